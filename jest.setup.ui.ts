// Native modules without a JavaScript fallback are mocked here, with their packages' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// A cold transform cache on a busy machine makes the first render of a suite slow: tests and
// waiting queries (findBy…, waitFor) allow for it.
jest.setTimeout(30000);
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
