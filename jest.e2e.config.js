// End-to-end tests of the browser build in Chromium; `npm run e2e` builds the app first.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60000,
};
