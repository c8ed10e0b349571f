// Metro's transformer for the app's sources, which also turns an environment file (`*.env`) into
// a module whose value is the file's text: the file is bundled with the code and read without a
// request.
const upstream = require('@expo/metro-config/build/babel-transformer');

module.exports = {
  ...upstream,
  transform(params) {
    if (!params.filename.endsWith('.env')) return upstream.transform(params);
    return upstream.transform({ ...params, src: `module.exports = ${JSON.stringify(params.src)};\n` });
  },
};
