/** The unit-test setup, pointed at the measuring scripts in bench/ (`*.jest.tsx`). */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.jest.tsx'],
};
