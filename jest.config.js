/** Unit and screen tests (jest-expo). Browser flows live in e2e/ and run separately. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup_files.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    // axios' browser build sends nothing under jest-expo; the node build talks to real servers
    // (tests that play the platform's fetch use it).
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The back-end client's fetch: Node's own, since the set-up stubs the global one for pictures.
    '^(\\./|@/shared/network/)platform_fetch$': '<rootDir>/jest/node_fetch.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
    '^@testkit$': '<rootDir>/src/shared/network/testing/index.ts',
  },
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase/.*|@lottiefiles/.*|lottie-react-native))',
  ],
  testEnvironmentOptions: {},
  // The first render of a suite loads much of React Native; on a busy machine that alone can pass
  // the default 5 s.
  testTimeout: 20000,
};
