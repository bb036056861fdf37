import {
  check as checkPermission,
  checkNotifications as checkNotificationPermission,
  openSettings as openAppSettings,
  type Permission as LibraryPermission,
  type PermissionStatus as LibraryStatus,
  request as requestPermission,
  requestMultiple as requestPermissions,
} from 'react-native-permissions';
import {device, isAndroid} from '../device';
import type {Permission, PermissionsAdapter, PermissionStatus} from './types';

// Names as strings: the library's constants of the other platform are not
// meant to be read, and our platform is decided at call time.
function libraryName(permission: Permission): LibraryPermission | undefined {
  if (!isAndroid()) {
    const ios: Partial<Record<Permission, string>> = {
      camera: 'ios.permission.CAMERA',
      location: 'ios.permission.LOCATION_WHEN_IN_USE',
      photoLibrary: 'ios.permission.PHOTO_LIBRARY',
    };
    return ios[permission] as LibraryPermission | undefined;
  }
  const level = device.get().androidApiLevel();
  // Android 13 took the storage permissions away and gave pictures their own.
  const android: Record<Permission, string | undefined> = {
    camera: 'android.permission.CAMERA',
    location: 'android.permission.ACCESS_FINE_LOCATION',
    storageWrite: level < 33 ? 'android.permission.WRITE_EXTERNAL_STORAGE' : undefined,
    storageRead: level < 33 ? 'android.permission.READ_EXTERNAL_STORAGE' : undefined,
    photoLibrary: level < 33 ? 'android.permission.READ_EXTERNAL_STORAGE' : 'android.permission.READ_MEDIA_IMAGES',
  };
  return android[permission] as LibraryPermission | undefined;
}

// A partial picture library still lets the user pick.
function fromLibrary(status: LibraryStatus | undefined): PermissionStatus {
  switch (status) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
    case 'blocked':
      return status;
    default:
      return 'unavailable';
  }
}

async function safely(run: () => Promise<LibraryStatus>): Promise<PermissionStatus> {
  try {
    return fromLibrary(await run());
  } catch {
    return 'unavailable';
  }
}

export const permissionsImpl: PermissionsAdapter = {
  async check(permission) {
    const name = libraryName(permission);
    return name ? safely(() => checkPermission(name)) : 'unavailable';
  },
  async request(permission) {
    const name = libraryName(permission);
    return name ? safely(() => requestPermission(name)) : 'unavailable';
  },
  async requestMultiple(list) {
    const names = list.map(libraryName);
    const asked = names.filter((n, i): n is LibraryPermission => !!n && names.indexOf(n) === i);
    const results: Partial<Record<string, LibraryStatus>> = asked.length
      ? await requestPermissions(asked).catch(() => ({}))
      : {};
    const answers = {} as Record<Permission, PermissionStatus>;
    list.forEach((p, i) => {
      const name = names[i];
      answers[p] = name ? fromLibrary(results[name]) : 'unavailable';
    });
    return answers;
  },
  checkNotifications: () => safely(async () => (await checkNotificationPermission()).status),
  async openSettings() {
    await openAppSettings('application').catch(() => undefined);
  },
  openNotificationSettings() {
    return permissionsImpl.openSettings();
  },
};
