/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.env.js',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/fake-service/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // A fresh clone compiles every module the first time a test loads it (the screens load theirs
  // lazily, inside the tests), which on a busy machine takes seconds.
  testTimeout: 30000,
  // Half the cores: fewer workers ending at once hand their memory back sooner (see jest.env.js).
  maxWorkers: '50%',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  resolver: '<rootDir>/jest.resolver.js',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@tanstack/.*|i18next|react-i18next|socket\\.io-client|engine\\.io-client|@socket\\.io/.*))',
  ],
};
