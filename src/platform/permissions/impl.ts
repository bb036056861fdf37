import {Linking, NativeModules, Permission as AndroidPermission, PermissionsAndroid} from 'react-native';
import {device, isAndroid} from '../device';
import type {Permission, PermissionsAdapter, PermissionStatus} from './types';

const android: Partial<Record<Permission, AndroidPermission>> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  storageWrite: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  storageRead: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  photoLibrary: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

// Android 13 replaced the read permission for pictures by its own.
function androidName(permission: Permission): AndroidPermission | undefined {
  if (permission === 'photoLibrary' && device.get().androidApiLevel() >= 33) {
    return 'android.permission.READ_MEDIA_IMAGES' as AndroidPermission;
  }
  return android[permission];
}

function fromAndroid(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
    return 'blocked';
  }
  return 'denied';
}

// iOS has no permission API in the core; the shell's module answers with our statuses.
interface NativeIOSPermissions {
  check(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
}

const iosModule = (): NativeIOSPermissions | undefined => NativeModules.AppPermissions as NativeIOSPermissions | undefined;

// iOS has no storage permissions: the module is not asked about them.
const iosModuleFor = (permission: Permission): NativeIOSPermissions | undefined =>
  permission === 'storageWrite' || permission === 'storageRead' ? undefined : iosModule();

async function safely(run: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    return await run();
  } catch {
    return 'unavailable';
  }
}

async function check(permission: Permission): Promise<PermissionStatus> {
  if (isAndroid()) {
    const name = androidName(permission);
    if (!name) {
      return 'unavailable';
    }
    return safely(async () => ((await PermissionsAndroid.check(name)) ? 'granted' : 'denied'));
  }
  const module = iosModuleFor(permission);
  return module ? safely(() => module.check(permission)) : 'unavailable';
}

async function request(permission: Permission): Promise<PermissionStatus> {
  if (isAndroid()) {
    const name = androidName(permission);
    if (!name) {
      return 'unavailable';
    }
    return safely(async () => fromAndroid(await PermissionsAndroid.request(name)));
  }
  const module = iosModuleFor(permission);
  return module ? safely(() => module.request(permission)) : 'unavailable';
}

export const permissionsImpl: PermissionsAdapter = {
  check,
  request,
  async requestMultiple(list) {
    const answers = {} as Record<Permission, PermissionStatus>;
    if (isAndroid()) {
      const names = list.map(androidName).filter((n): n is AndroidPermission => !!n);
      const results = await PermissionsAndroid.requestMultiple(names).catch(
        () => ({}) as Record<string, string | undefined>,
      );
      list.forEach(p => {
        const name = androidName(p);
        const result = name ? (results as Record<string, string | undefined>)[name] : undefined;
        answers[p] = result ? fromAndroid(result) : 'unavailable';
      });
      return answers;
    }
    for (const p of list) {
      answers[p] = await request(p);
    }
    return answers;
  },
  async checkNotifications() {
    if (isAndroid()) {
      // Below Android 13 notifications need no runtime permission.
      if (device.get().androidApiLevel() < 33) {
        return 'granted';
      }
      return safely(async () =>
        (await PermissionsAndroid.check('android.permission.POST_NOTIFICATIONS' as AndroidPermission))
          ? 'granted'
          : 'denied',
      );
    }
    const module = iosModule();
    return module ? safely(() => module.checkNotifications()) : 'unavailable';
  },
  async openSettings() {
    const openSettings = NativeModules.OpenSettings as {gotoSet?: () => void} | undefined;
    if (isAndroid() && openSettings?.gotoSet) {
      openSettings.gotoSet();
      return;
    }
    await Linking.openSettings().catch(() => undefined);
  },
  openNotificationSettings() {
    return permissionsImpl.openSettings();
  },
};
