// Native modules without a JavaScript fallback are mocked here, with their packages' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// Waiting queries (findBy…, waitFor) allow for a slow first render on a cold, busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
