// Metro's transform worker: Expo's, with the browser build's pictures picking the file of the
// screen's density (see densityUri.js). Native builds keep React Native's own asset registry.
const path = require('node:path');

const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { densityScales, withDensityPick } = require('./densityUri');

async function transform(config, projectRoot, filename, data, options) {
  const result = await upstream.transform(config, projectRoot, filename, data, options);
  if (options.type !== 'asset' || options.platform !== 'web') return result;
  const scales = densityScales(path.resolve(projectRoot, filename));
  if (scales.length === 0) return result;
  return {
    ...result,
    output: result.output.map((output) => ({ ...output, data: { ...output.data, code: withDensityPick(output.data.code, scales) } })),
  };
}

module.exports = { ...upstream, transform };
