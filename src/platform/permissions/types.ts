/** Location: fine or approximate on Android (either grants), "while in use" on iOS. */
export type Permission = 'camera' | 'location' | 'storageWrite' | 'storageRead' | 'photoLibrary';

/** blocked: refused for good, only the system settings can change it. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsAdapter {
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user (the system shows nothing for a permission already decided). */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Asks for several permissions in one request. */
  requestMultiple(permissions: Permission[]): Promise<Record<Permission, PermissionStatus>>;
  checkNotifications(): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  /** Takes the user where notifications are turned on: the app's settings on a phone, the browser's own prompt on the web. */
  openNotificationSettings(): Promise<void>;
}
