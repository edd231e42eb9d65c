/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  const React = require('react');
  const LottieView = React.forwardRef((props, _ref) => React.createElement(View, { testID: props.testID }));
  return { __esModule: true, default: LottieView };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Unit tests must never reach a back end that happens to run on this machine: an address that refuses at once.
process.env.QUORLEN_BACKEND_ORIGIN = process.env.QUORLEN_TEST_BACKEND_ORIGIN || 'http://127.0.0.1:9';
