// The phone bundler's and the phone tests' compiler: Expo's preset. The kit's class components type
// their React context with `declare` fields, which the preset's Flow pass refuses, so a TypeScript
// pass that knows them runs first.
const typescript = (isTSX) => ({
  test: (file) => !!file && file.endsWith(isTSX ? '.tsx' : '.ts'),
  plugins: [
    ['@babel/plugin-transform-typescript', { isTSX, allowDeclareFields: true, allowNamespaces: true }],
  ],
});

module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'], overrides: [typescript(false), typescript(true)] };
};
