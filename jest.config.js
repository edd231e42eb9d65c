// Tests run on a phone set to Seoul (UTC+9, no summer time): a local date or time written from UTC fields
// shows as wrong, and every run sees the same zone.
process.env.TZ = 'Asia/Seoul';

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // A fresh checkout transforms each module the first time a test imports it, lazily loaded views included,
  // and that time counts against the test: jest's 5 s is too short on a fresh CI machine.
  testTimeout: 20_000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-.*|lottie-react-native|@lottiefiles)/)',
  ],
};
