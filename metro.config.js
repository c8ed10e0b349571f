// The environment file is bundled as source text (see scripts/metro/envTextTransformer.js);
// the browser build's fonts are woff2 files and its pictures follow the screen's density.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The browser build loads the recap's animation and gesture libraries on demand: the app's own
// imports of them resolve to forwarding modules (src/platform/recapMotion/forwarding.ts), so the
// libraries land in a chunk of their own that shares nothing with the app's other chunks.
const recapMotion = path.join(__dirname, 'src', 'platform', 'recapMotion');
const recapLibraries = path.join(recapMotion, 'libraries.ts');
const appSource = path.join(__dirname, 'src') + path.sep;
const forwardedLibraries = {
  'react-native-reanimated': 'reanimated.ts',
  'react-native-gesture-handler': 'gestureHandler.ts',
  'react-native-worklets': 'worklets.ts',
};
// The parts of the UI toolkit that the libraries share with the app's screens are handed over by
// the app (src/platform/recapMotion/host.ts) instead of being imported by both chunks.
const libraryFolders = Object.keys(forwardedLibraries).map((name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`);
const hostedNames = new Set(require('./src/platform/recapMotion/hostedNames.json'));
const toolkitExport = /^react-native-web\/dist\/exports\/(\w+)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (platform === 'web') {
    const forwarding = Object.hasOwn(forwardedLibraries, moduleName) ? forwardedLibraries[moduleName] : undefined;
    if (forwarding !== undefined && origin.startsWith(appSource) && origin !== recapLibraries) {
      return { type: 'sourceFile', filePath: path.join(recapMotion, forwarding) };
    }
    const hosted = toolkitExport.exec(moduleName)?.[1];
    if (hosted !== undefined && hostedNames.has(hosted) && libraryFolders.some((folder) => origin.includes(folder))) {
      return { type: 'sourceFile', filePath: path.join(recapMotion, 'host', `${hosted}.ts`) };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};
config.resolver.sourceExts.push('env');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/envTextTransformer.js');
// The browser build's pictures load the file of the screen's density (@2x, @3x), as phones do.
config.transformerPath = require.resolve('./scripts/metro/densityAssetWorker.js');
// The transform cache lives with the project. The shared one in the system's temporary folder
// is keyed by file contents only, so another checkout's build could hand this one its build
// settings (they are inlined into a module whose contents are the same everywhere).
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
