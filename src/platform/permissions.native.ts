import { PermissionsAndroid, Platform, type PermissionStatus as AndroidAnswer } from 'react-native';
import type { PermissionStatus, Permissions } from './permissions.types';

export function statusOf(answer: AndroidAnswer): PermissionStatus {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

// Writing to shared storage is the only runtime permission asked for (Android 9 and earlier, for receipts);
// iOS has no such permission, so it counts as granted there.
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

export function createPermissions(): Permissions {
  const android = Platform.OS === 'android';
  return {
    status: async () => (!android || (await PermissionsAndroid.check(WRITE)) ? 'granted' : 'undetermined'),
    request: async () => (android ? statusOf(await PermissionsAndroid.request(WRITE)) : 'granted'),
  };
}
