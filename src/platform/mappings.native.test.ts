/*
 * Checks the two mappings from what the phone's libraries report to the app's own words, one for
 * the network link and one for Android's permission answers.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';
import { PermissionsAndroid } from 'react-native';
import { kindOf } from './connectivity.native';
import { statusOf } from './permissions.native';

describe('phone link kinds', () => {
  // A false isConnected wins over the type, so wifi without a connection is "none"; the null of an
  // unknown type does not count as disconnected and gives "other".
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.ethernet, true, 'other'],
    [NetInfoStateType.vpn, true, 'other'],
    [NetInfoStateType.unknown, null, 'other'],
  ])('%s connected=%p is %s', (type, isConnected, kind) => {
    expect(kindOf({ type, isConnected })).toBe(kind);
  });
});

describe('phone permission answers', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
  ] as const)('%s is %s', (answer, status) => {
    expect(statusOf(answer)).toBe(status);
  });
});
