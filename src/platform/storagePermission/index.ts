import { PermissionsAndroid, Platform } from 'react-native';

import type { RequestStoragePermission } from './types';

export type { RequestStoragePermission } from './types';

/** Android 13 (API 33) dropped the external-storage permissions: they are never granted there. */
const LAST_API_WITH_STORAGE_PERMISSIONS = 32;

/** Whether this system has the external-storage permissions to ask for. */
export function hasStoragePermissions(os: string, version: string | number): boolean {
  return os === 'android' && Number(version) <= LAST_API_WITH_STORAGE_PERMISSIONS;
}

/**
 * The downloads folder is private to the app; older Android versions still want the storage
 * permissions granted before it writes there. iOS and newer Android ask for nothing.
 */
export const requestStoragePermission: RequestStoragePermission = async () => {
  if (!hasStoragePermissions(Platform.OS, Platform.Version)) return true;
  try {
    const asked = [
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    ];
    const answers = await PermissionsAndroid.requestMultiple(asked);
    return asked.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    return false;
  }
};
