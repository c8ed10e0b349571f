// Exports one fixed string as the module's whole value.
module.exports = 'test-env-asset';
