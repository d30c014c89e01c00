/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // A busy machine can take several seconds to start the stand-in or a first route tree;
  // the stand-in helper itself allows 20 s.
  testTimeout: 20_000,
  // .stryker-tmp holds the mutation tool's copies of this checkout.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist',
    '/e2e/',
    '<rootDir>/.tmp/',
    '<rootDir>/.stryker-tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/.stryker-tmp/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-google-signin|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@tanstack|standard-navigation|cookie/))',
  ],
};
