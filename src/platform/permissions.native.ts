import * as MediaLibrary from 'expo-media-library/legacy';
import type { AppPermission, PermissionStatus, Permissions } from './permissions';

export function statusOf(answer: MediaLibrary.PermissionResponse): PermissionStatus {
  if (answer.status === MediaLibrary.PermissionStatus.GRANTED)
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === MediaLibrary.PermissionStatus.UNDETERMINED) return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

// Storage means saving files into the media library (write access only); photos means reading it too.
const writeOnly = (permission: AppPermission): boolean => permission === 'storage';
const granular = (permission: AppPermission): MediaLibrary.GranularPermission[] | undefined =>
  permission === 'photos' ? ['photo'] : undefined;

export function createPermissions(): Permissions {
  return {
    status: async (p) => statusOf(await MediaLibrary.getPermissionsAsync(writeOnly(p), granular(p))),
    request: async (p) => statusOf(await MediaLibrary.requestPermissionsAsync(writeOnly(p), granular(p))),
  };
}
