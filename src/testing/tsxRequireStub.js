// Jest compiles TypeScript itself: the scoped loader app.config.ts uses at build time becomes
// Jest's own require here.
const { dirname, resolve } = require('node:path');

module.exports = {
  require: (id, fromFile) => require(resolve(dirname(fromFile), id)),
};
