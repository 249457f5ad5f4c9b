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
// The preset's stand-in of the native animation module ends every run by a timer 16 ms after its start, which
// stopping the run does not cancel: a screen unmounted mid-run left that timer behind its test. Stopping a run
// now cancels it.
// (The web form, in a document, has no native modules.)
if (typeof document === 'undefined') {
  const { NativeAnimatedModule } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const endings = new Map();
  NativeAnimatedModule.startAnimatingNode.mockImplementation((id, _tag, _config, end) => {
    endings.set(
      id,
      setTimeout(() => {
        endings.delete(id);
        end({ finished: true });
      }, 16),
    );
  });
  NativeAnimatedModule.stopAnimation.mockImplementation((id) => {
    clearTimeout(endings.get(id));
    endings.delete(id);
  });
}
