// Android's run-time permissions, as far as the app asks for them.

export const PERMISSIONS = Object.freeze({
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const);

export type AndroidPermission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The answers of a request: only "granted" gives the permission. */
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionsFacility {
  /** Whether the app holds the permission now. */
  check(permission: AndroidPermission): Promise<boolean>;
  /** Asks the member (the system dialog) and answers what they chose. */
  request(permission: AndroidPermission): Promise<PermissionResult>;
}
