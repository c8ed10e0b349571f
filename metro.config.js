// The environment file is bundled as source text (see scripts/metro/envTextTransformer.js);
// the browser build's fonts are woff2 files.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

config.resolver.sourceExts.push('env');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/envTextTransformer.js');
// The transform cache lives with the project. The shared one in the system's temporary folder
// is keyed by file contents only, so another checkout's build could hand this one its build
// settings (they are inlined into a module whose contents are the same everywhere).
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
