/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The map is a native view with no JS fallback; tests only need its props to reach a plain view.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Plain = (props) => React.createElement(View, props, props.children);
  return { __esModule: true, default: Plain, Marker: Plain, Callout: Plain, PROVIDER_GOOGLE: 'google' };
});
// Jest draws no faces: every face counts as loaded, so an icon draws in its first render instead of in a
// state update after an await that no test step wraps.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
