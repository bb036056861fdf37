/*
 * Runs the phone permissions against a mocked library, with platform and API level set on the fake
 * device. A test queues the library's next answers, calls the implementation, then checks the
 * resulting status and often the exact names sent. Order matters: the device must be set before
 * the call, because the names and even the library function used depend on it.
 */
import * as library from 'react-native-permissions';
import {fakes} from '../../../testing/fakes';
import type {Permission} from '../types';
import {permissionsImpl} from '../impl';

// The phone implementation over react-native-permissions (its own jest mock).
const lib = jest.mocked(library);

/**
 * Call this before the implementation. Level 33 is the default for cases that do not depend on the
 * level; the iOS rows pass 0.
 */
function phone(platform: 'android' | 'ios', apiLevel = 33) {
  fakes().device.platform = platform;
  fakes().device.apiLevel = apiLevel;
}

// Clears the recorded calls, which the `not.toHaveBeenCalled` checks rely on. It does not drop
// queued answers, so a test should use up each one it queues.
afterEach(() => jest.clearAllMocks());

describe('phone permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
  ] as const)('maps the answer %s to %s', async (answer, status) => {
    // Camera suits this table because it maps to a single library permission; location on Android
    // goes through the library's multiple calls instead.
    phone('android');
    lib.request.mockResolvedValueOnce(answer);
    lib.check.mockResolvedValueOnce(answer);
    // The notification answer is an object, and its `status` goes through the same mapping:
    // `limited` comes out as `granted` here too.
    lib.checkNotifications.mockResolvedValueOnce({status: answer, settings: {}});
    await expect(permissionsImpl.request('camera')).resolves.toBe(status);
    await expect(permissionsImpl.check('camera')).resolves.toBe(status);
    await expect(permissionsImpl.checkNotifications()).resolves.toBe(status);
  });

  it.each<[string, 'android' | 'ios', number, Permission, string]>([
    ['Android', 'android', 33, 'camera', 'android.permission.CAMERA'],
    ['Android 12', 'android', 32, 'photoLibrary', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['Android 13', 'android', 33, 'photoLibrary', 'android.permission.READ_MEDIA_IMAGES'],
    ['Android 12', 'android', 32, 'storageWrite', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['Android 12', 'android', 32, 'storageRead', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['iOS', 'ios', 0, 'camera', 'ios.permission.CAMERA'],
    ['iOS', 'ios', 0, 'location', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['iOS', 'ios', 0, 'photoLibrary', 'ios.permission.PHOTO_LIBRARY'],
  ])('on %s asks for %s as %s', async (_name, platform, level, permission, name) => {
    phone(platform, level);
    // No answer is queued, so `granted` is the mock's own default. The name sent is what this test
    // is about; levels 32 and 33 sit on either side of the change in Android's photo permission.
    await expect(permissionsImpl.request(permission)).resolves.toBe('granted');
    expect(lib.request).toHaveBeenCalledWith(name);
  });

  it.each<[string, 'android' | 'ios', number, Permission]>([
    ['Android 13', 'android', 33, 'storageWrite'],
    ['Android 13', 'android', 33, 'storageRead'],
    ['iOS', 'ios', 0, 'storageWrite'],
    ['iOS', 'ios', 0, 'storageRead'],
  ])('on %s answers %s unavailable without asking', async (_name, platform, level, permission) => {
    phone(platform, level);
    await expect(permissionsImpl.request(permission)).resolves.toBe('unavailable');
    await expect(permissionsImpl.check(permission)).resolves.toBe('unavailable');
    // The status is settled before the library is reached: these storage permissions have no name
    // to ask for on iOS or from Android 13 on.
    expect(lib.request).not.toHaveBeenCalled();
    expect(lib.check).not.toHaveBeenCalled();
  });

  it('asks in one request and maps each answer, refused for good as blocked', async () => {
    // Level 30 is below 33, so both storage permissions still have names to ask for.
    phone('android', 30);
    lib.requestMultiple.mockResolvedValueOnce({
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
      'android.permission.ACCESS_COARSE_LOCATION': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'blocked',
      'android.permission.READ_EXTERNAL_STORAGE': 'denied',
    } as never);
    // Three permissions become four names, because location stands for the fine and the coarse
    // one.
    const answers = await permissionsImpl.requestMultiple(['location', 'storageWrite', 'storageRead']);
    expect(lib.requestMultiple).toHaveBeenCalledTimes(1);
    expect(lib.requestMultiple).toHaveBeenCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    // The four answers fold back into three keys, the location pair giving a single status.
    expect(answers).toEqual({location: 'granted', storageWrite: 'blocked', storageRead: 'denied'});
  });

  // Android 12 asks fine and coarse location in one dialog and lets the user
  // give the approximate one only; a town is all the home's search needs.
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['blocked', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['blocked', 'denied', 'denied'],
    ['blocked', 'blocked', 'blocked'],
    ['unavailable', 'unavailable', 'unavailable'],
  ] as const)('Android: location fine %s and coarse %s count as %s', async (fine, coarse, status) => {
    // One grant is enough, so `blocked` with `granted` counts as `granted`. Without a grant,
    // `denied` wins over `blocked`, because the system can still ask about one of the two:
    // `blocked` with `denied` gives `denied`.
    phone('android', 31);
    const answer = {'android.permission.ACCESS_FINE_LOCATION': fine, 'android.permission.ACCESS_COARSE_LOCATION': coarse} as never;
    // Queued twice, since `request` and `requestMultiple` below each take one; `check` takes the
    // answer queued on `checkMultiple`.
    lib.requestMultiple.mockResolvedValueOnce(answer).mockResolvedValueOnce(answer);
    lib.checkMultiple.mockResolvedValueOnce(answer);
    await expect(permissionsImpl.request('location')).resolves.toBe(status);
    await expect(permissionsImpl.check('location')).resolves.toBe(status);
    await expect(permissionsImpl.requestMultiple(['location'])).resolves.toEqual({location: status});
    expect(lib.requestMultiple).toHaveBeenCalledWith(['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION']);
    expect(lib.checkMultiple).toHaveBeenCalledWith(['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION']);
    // Even a request for location alone must go through the multiple call, so that both names
    // reach the system together.
    expect(lib.request).not.toHaveBeenCalled();
  });

  it('answers unavailable when the library fails, and a permission it does not know as unavailable', async () => {
    phone('ios');
    // A rejection of the library becomes a status, so callers need no catch of their own for it.
    lib.request.mockRejectedValueOnce(new Error('no native module'));
    await expect(permissionsImpl.request('camera')).resolves.toBe('unavailable');
    lib.requestMultiple.mockRejectedValueOnce(new Error('no native module'));
    // The two get there by different ways: camera through the rejection, `storageRead` because iOS
    // has no such permission.
    await expect(permissionsImpl.requestMultiple(['camera', 'storageRead'])).resolves.toEqual({
      camera: 'unavailable',
      storageRead: 'unavailable',
    });
    lib.checkNotifications.mockRejectedValueOnce(new Error('no native module'));
    await expect(permissionsImpl.checkNotifications()).resolves.toBe('unavailable');
  });

  it.each(['android', 'ios'] as const)('opens the app page of the settings on %s', async platform => {
    phone(platform);
    await permissionsImpl.openSettings();
    expect(lib.openSettings).toHaveBeenCalledWith('application');
  });

  // "denied" is what the system can still ask about; "blocked" only the settings change.
  it.each<[string, 'ask' | 'settings', 'android' | 'ios', number, 'denied' | 'blocked']>([
    ['Android 13, not asked yet', 'ask', 'android', 33, 'denied'],
    ['Android 13, refused for good', 'settings', 'android', 33, 'blocked'],
    ['Android 12 (no runtime permission)', 'settings', 'android', 32, 'denied'],
    ['iOS, not asked yet', 'ask', 'ios', 0, 'denied'],
    ['iOS, refused', 'settings', 'ios', 0, 'blocked'],
  ])('notifications on %s: %s', async (_name, road, platform, level, status) => {
    // The level decides for `denied`: at 33 the app can ask, while at 32 there is no runtime
    // permission for notifications, so the same status leads to the settings.
    phone(platform, level);
    lib.checkNotifications.mockResolvedValueOnce({status, settings: {}});
    await permissionsImpl.openNotificationSettings();
    if (road === 'ask') {
      // Each case checks that one road was taken and the other left alone, so asking and opening
      // the settings cannot both happen.
      expect(lib.requestNotifications).toHaveBeenCalledWith(['alert', 'sound', 'badge']);
      expect(lib.openSettings).not.toHaveBeenCalled();
    } else {
      expect(lib.requestNotifications).not.toHaveBeenCalled();
      expect(lib.openSettings).toHaveBeenCalledWith('notifications');
    }
  });
});
