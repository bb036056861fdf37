import {NativeModules, PermissionsAndroid} from 'react-native';
import {fakes} from '../../../testing/fakes';
import {permissionsImpl} from '../impl';

// The phone implementation over Android's runtime permissions.
function android(apiLevel: number) {
  fakes().device.platform = 'android';
  fakes().device.apiLevel = apiLevel;
}

afterEach(() => jest.restoreAllMocks());

describe('phone permissions on Android', () => {
  it('asks in one request and maps the answers, refused for good as blocked', async () => {
    android(30);
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'never_ask_again',
      'android.permission.READ_EXTERNAL_STORAGE': 'denied',
    } as never);
    const answers = await permissionsImpl.requestMultiple(['location', 'storageWrite', 'storageRead']);
    expect(requestMultiple).toHaveBeenCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    expect(answers).toEqual({location: 'granted', storageWrite: 'blocked', storageRead: 'denied'});
  });

  it.each([
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
  ])('asks API %i for pictures with %s', async (level, name) => {
    android(level);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(permissionsImpl.request('photoLibrary')).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(name);
  });

  it('treats notifications as allowed below Android 13 and checks them from 13 on', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    android(32);
    await expect(permissionsImpl.checkNotifications()).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
    android(33);
    await expect(permissionsImpl.checkNotifications()).resolves.toBe('denied');
    expect(check).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it('opens the app settings through OpenSettings.gotoSet', async () => {
    android(33);
    const gotoSet = jest.fn();
    NativeModules.OpenSettings = {gotoSet};
    try {
      await permissionsImpl.openSettings();
      expect(gotoSet).toHaveBeenCalledTimes(1);
    } finally {
      delete NativeModules.OpenSettings;
    }
  });
});

describe('phone permissions on iOS', () => {
  it('answers unavailable without the permissions module, and for storage always', async () => {
    fakes().device.platform = 'ios';
    await expect(permissionsImpl.request('camera')).resolves.toBe('unavailable');
    NativeModules.AppPermissions = {
      check: jest.fn(async () => 'granted'),
      request: jest.fn(async () => 'blocked'),
      checkNotifications: jest.fn(async () => 'granted'),
    };
    try {
      await expect(permissionsImpl.request('camera')).resolves.toBe('blocked');
      await expect(permissionsImpl.request('storageWrite')).resolves.toBe('unavailable');
      await expect(permissionsImpl.checkNotifications()).resolves.toBe('granted');
    } finally {
      delete NativeModules.AppPermissions;
    }
  });
});
