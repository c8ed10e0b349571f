/** Runs the home-feed measurement in the app's own test set-up (its modules need the react-native preset). */
const base = require('../../jest.config');

module.exports = {
  ...base,
  // Relative to this file's folder: the repository root.
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/homeFeed/homeFeed.measure.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
