// The environment file is bundled as source text (see scripts/metro/envTextTransformer.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('env');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/envTextTransformer.js');

module.exports = config;
