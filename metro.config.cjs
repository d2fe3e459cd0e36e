// The phone bundler: Expo's defaults, SVG pictures through the SVG transformer, and the preview's
// and test tools' folders left out of the module graph.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const config = getDefaultConfig(__dirname);

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
const own = (folder) => new RegExp(`^${escapeRegExp(path.join(__dirname, folder))}[\\\\/]`);
config.resolver.blockList = [].concat(
  config.resolver.blockList ?? [],
  ['dist', 'dist-e2e', 'demo-server', 'e2e', 'bench', 'android', 'ios'].map(own),
);

module.exports = config;
