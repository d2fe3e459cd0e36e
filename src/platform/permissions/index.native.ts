// Phone run-time permissions: Android's PermissionsAndroid. Writing pictures to shared storage needs no
// permission from Android 10 on (the album module writes through the media store), nor on iOS.
import { PermissionsAndroid, Platform } from 'react-native';
import type { AndroidPermission, PermissionResult, PermissionsFacility } from './types';

export { PERMISSIONS } from './types';
export type { AndroidPermission, PermissionResult, PermissionsFacility } from './types';

const SCOPED_STORAGE_SDK = 29;

const needsNoAsking = (permission: AndroidPermission): boolean =>
  Platform.OS !== 'android' ||
  (permission === 'android.permission.WRITE_EXTERNAL_STORAGE' &&
    Number(Platform.Version) >= SCOPED_STORAGE_SDK);

export const permissions: PermissionsFacility = {
  async check(permission) {
    if (needsNoAsking(permission)) return true;
    return PermissionsAndroid.check(permission as never);
  },
  async request(permission): Promise<PermissionResult> {
    if (needsNoAsking(permission)) return 'granted';
    const answer = await PermissionsAndroid.request(permission as never);
    return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
  },
};

export default permissions;
