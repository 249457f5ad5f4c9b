/**
 * Loads the parts of React Native the app's views and controllers use when a test file starts (a Jest set-up
 * file), not on their first use inside a test: React Native hands them out lazily, and on a cold transform
 * cache the first test to touch them paid seconds of loading against its time limit.
 */
import * as ReactNative from 'react-native';

const USED = [
  'AccessibilityInfo',
  'ActivityIndicator',
  'Animated',
  'BackHandler',
  'Dimensions',
  'Easing',
  'Image',
  'ImageBackground',
  'Keyboard',
  'Linking',
  'Platform',
  'Pressable',
  'ScrollView',
  'StyleSheet',
  'Text',
  'TextInput',
  'View',
  'useWindowDimensions',
] as const;

for (const name of USED) void ReactNative[name];
