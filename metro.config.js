// The environment file is bundled as source text (see scripts/metro/envTextTransformer.js);
// the browser build's fonts are woff2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.sourceExts.push('env');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/envTextTransformer.js');

module.exports = config;
