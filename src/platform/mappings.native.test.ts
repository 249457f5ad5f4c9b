import { NetInfoStateType } from '@react-native-community/netinfo';
import { PermissionStatus as Expo, type PermissionResponse } from 'expo-media-library/legacy';
import { kindOf } from './connectivity.native';
import { statusOf } from './permissions.native';

describe('phone link kinds', () => {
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
  const answer = (a: Partial<PermissionResponse>): PermissionResponse => ({
    status: Expo.DENIED,
    granted: false,
    canAskAgain: true,
    expires: 'never',
    ...a,
  });

  it.each([
    [answer({ status: Expo.GRANTED, granted: true, accessPrivileges: 'all' }), 'granted'],
    [answer({ status: Expo.GRANTED, granted: true }), 'granted'],
    [answer({ status: Expo.GRANTED, granted: true, accessPrivileges: 'limited' }), 'limited'],
    [answer({ status: Expo.UNDETERMINED }), 'undetermined'],
    [answer({ status: Expo.DENIED }), 'denied'],
    [answer({ status: Expo.DENIED, canAskAgain: false }), 'permanentlyDenied'],
  ])('%o is %s', (response, status) => {
    expect(statusOf(response)).toBe(status);
  });
});
