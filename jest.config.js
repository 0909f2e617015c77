// Three projects. Plain Node for the core (HTTP, cache, records, dev-server), where better-sqlite3 and
// real sockets run; jest-expo for components. A test file's suffix decides: *.test.ts runs in Node
// and must not import react-native, *.test.tsx renders with React Native Testing Library, and
// e2e/*.e2e.ts drives the browser build.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  reporters: ['default', '<rootDir>/scripts/jestSummaryReporter.js'],
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/dev-server', '<rootDir>/scripts', '<rootDir>/bundler'],
      testMatch: ['**/*.test.ts'],
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest.virtualEnv.js', ...alias },
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(lossless-json)/)'],
      setupFiles: ['<rootDir>/jest.setup.log.ts'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      // Under jest-expo the phone's file variants would win; the device seams always resolve to
      // their default modules, which hand out the scriptable fakes.
      moduleNameMapper: { '^@/platform/(.*)$': '<rootDir>/src/platform/$1.ts', ...alias },
      setupFiles: ['<rootDir>/jest.setup.log.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ui.ts'],
    },
    {
      // End-to-end tests of the browser build in Chromium; scripts/run-tests.mjs builds it first.
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      moduleNameMapper: alias,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
