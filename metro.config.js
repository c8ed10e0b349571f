// The environment file is bundled as source text (see scripts/metro/envTextTransformer.js);
// the browser build's fonts are woff2 files; zod brings its English messages only.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const zodLocales = path.join(__dirname, 'scripts/metro/zodLocales.js');
const zodV4 = `${path.sep}zod${path.sep}v4${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodV4)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};
config.resolver.sourceExts.push('env');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/envTextTransformer.js');

module.exports = config;
