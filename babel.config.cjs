// The phone bundler's and the phone tests' compiler: Expo's preset. The kit's class components type
// their React context with `declare` fields, which the preset's Flow pass refuses, so a TypeScript
// pass that knows them runs first.
const typescript = (isTSX) => ({
  test: (file) => !!file && file.endsWith(isTSX ? '.tsx' : '.ts'),
  plugins: [
    ['@babel/plugin-transform-typescript', { isTSX, allowDeclareFields: true, allowNamespaces: true }],
  ],
});

// Jest runs modules as CommonJS without the bundler's lazy chunks: the lazily loaded pages' `import()`
// becomes a `require` behind a promise.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], load)],
          ),
        );
      },
    },
  };
}

module.exports = (api) => {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [],
    overrides: [typescript(false), typescript(true)],
  };
};
