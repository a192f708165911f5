/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|algoliasearch|@algolia|react-redux|react-instantsearch-core|instantsearch.js|immer|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // apisauce must reach real local servers in tests: axios's browser build cannot
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.ts'],
  testTimeout: 15000,
  // each test file leaves memory behind in its worker; a worker that had grown past ~600 MB took
  // longer than jest's half second to exit at the end of a full run and was killed. A worker past
  // this limit after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '400MB',
};
