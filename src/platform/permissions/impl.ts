import {
  check as checkPermission,
  checkMultiple as checkPermissions,
  checkNotifications as checkNotificationPermission,
  openSettings as openAppSettings,
  type Permission as LibraryPermission,
  type PermissionStatus as LibraryStatus,
  request as requestPermission,
  requestMultiple as requestPermissions,
  requestNotifications as requestNotificationPermission,
} from 'react-native-permissions';
import {device, isAndroid} from '../device';
import type {Permission, PermissionsAdapter, PermissionStatus} from './types';

// Names as strings: the library's constants of the other platform are not
// meant to be read, and our platform is decided at call time. A permission of
// several names is granted when any of them is.
function libraryNames(permission: Permission): LibraryPermission[] {
  if (!isAndroid()) {
    const ios: Partial<Record<Permission, string>> = {
      camera: 'ios.permission.CAMERA',
      location: 'ios.permission.LOCATION_WHEN_IN_USE',
      photoLibrary: 'ios.permission.PHOTO_LIBRARY',
    };
    return (ios[permission] ? [ios[permission]] : []) as LibraryPermission[];
  }
  const level = device.get().androidApiLevel();
  // Android 13 took the storage permissions away and gave pictures their own.
  // Location is asked fine and coarse together, as Android 12 wants it, so
  // that the user may give the approximate one only: a town is enough here.
  const android: Record<Permission, string[]> = {
    camera: ['android.permission.CAMERA'],
    location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
    storageWrite: level < 33 ? ['android.permission.WRITE_EXTERNAL_STORAGE'] : [],
    storageRead: level < 33 ? ['android.permission.READ_EXTERNAL_STORAGE'] : [],
    photoLibrary: [level < 33 ? 'android.permission.READ_EXTERNAL_STORAGE' : 'android.permission.READ_MEDIA_IMAGES'],
  };
  return android[permission] as LibraryPermission[];
}

// Any name granted grants; else one the system can still ask about is denied;
// blocked only when all of them are.
function anyOf(statuses: PermissionStatus[]): PermissionStatus {
  for (const status of ['granted', 'denied', 'blocked'] as const) {
    if (statuses.includes(status)) {
      return status;
    }
  }
  return 'unavailable';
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

async function askAll(names: LibraryPermission[], ask: 'check' | 'request'): Promise<PermissionStatus> {
  if (!names.length) {
    return 'unavailable';
  }
  if (names.length === 1) {
    return safely(() => (ask === 'check' ? checkPermission : requestPermission)(names[0]));
  }
  try {
    const answers: Partial<Record<string, LibraryStatus>> = await (ask === 'check' ? checkPermissions : requestPermissions)(names);
    return anyOf(names.map(n => fromLibrary(answers[n])));
  } catch {
    return 'unavailable';
  }
}

// Android asks for notifications at run time from 13 on; iOS asks once.
const NOTIFICATION_PROMPT_LEVEL = 33;

export const permissionsImpl: PermissionsAdapter = {
  check: async permission => askAll(libraryNames(permission), 'check'),
  request: async permission => askAll(libraryNames(permission), 'request'),
  async requestMultiple(list) {
    const wanted = list.map(libraryNames);
    const asked = [...new Set(wanted.flat())];
    const results: Partial<Record<string, LibraryStatus>> = asked.length
      ? await requestPermissions(asked).catch(() => ({}))
      : {};
    const answers = {} as Record<Permission, PermissionStatus>;
    list.forEach((p, i) => {
      answers[p] = anyOf(wanted[i].map(name => fromLibrary(results[name])));
    });
    return answers;
  },
  checkNotifications: () => safely(async () => (await checkNotificationPermission()).status),
  async openSettings() {
    await openAppSettings('application').catch(() => undefined);
  },
  // While the system may still ask, it asks in place; only a refusal for good
  // needs the settings, opened at their notification page.
  async openNotificationSettings() {
    const status = await permissionsImpl.checkNotifications();
    const canPrompt = !isAndroid() || device.get().androidApiLevel() >= NOTIFICATION_PROMPT_LEVEL;
    if (canPrompt && status === 'denied') {
      await requestNotificationPermission(['alert', 'sound', 'badge']).catch(() => undefined);
      return;
    }
    await openAppSettings('notifications').catch(() => undefined);
  },
};
