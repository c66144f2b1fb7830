// The paged-list benchmark renders through the same Jest setup as the tests
// (React Native's renderer and the kit's doubles), but only files named *.bench.tsx.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
