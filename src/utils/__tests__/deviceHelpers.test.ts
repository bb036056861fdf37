/*
 * Runs the device helpers against fakes of the platform, permissions, downloads, installer,
 * alerts, carrier sign-in and server, then reads what those fakes recorded. A case sets the
 * platform or API level first, because the helpers branch on it. The update path goes from the
 * address check through permission and download to the installer. The carrier path goes from setup
 * through an event and a server request to the stored token and the closed page. Toast texts are
 * gathered in one shared array that is emptied before each case, and the exact counts need fakes
 * that start empty as well.
 */
import {waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../app/NavigationService';
import {Toast} from '../../components/Toast';
import {backend} from '../../testing/fakeBackend/server';
import {fakes} from '../../testing/fakes';
import {customConfigParams} from '../constants';
import {getAppUpdate, isAllowedUpdateUrl, JValidateInit, jgOnekeyLogin, updateAPP} from '../deviceHelpers';
import {settings} from '../settings';
import {permissionManager, PushRegister} from '../startupAsks';
import {storage} from '../storage';

/**
 * Taking the host from the settings keeps the accepted addresses in step with the configured list.
 */
const host = settings.updateHosts[0];
const apkUrl = `https://${host}/releases/mirelo-1.6.0.apk`;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The spy replaces the real toast, so nothing is drawn and just the text is kept, in order of
  // appearance.
  jest.spyOn(Toast, 'show').mockImplementation(({data}) => {
    toasts.push(data);
  });
});
// Also undoes the spies that single cases put on NavigationService.
afterEach(() => jest.restoreAllMocks());

function android(apiLevel: number) {
  fakes().device.platform = 'android';
  fakes().device.apiLevel = apiLevel;
}

describe('permissionManager', () => {
  it('asks Android for fine location and storage in one request', async () => {
    android(33);
    await permissionManager();
    // The outer list holds requests and the inner one the permissions of a request, so this proves
    // one combined request and not three in a row.
    expect(fakes().permissions.requests).toEqual([['location', 'storageWrite', 'storageRead']]);
  });

  it('asks iOS for camera, location and the photo library', async () => {
    fakes().device.platform = 'ios';
    await permissionManager();
    expect(fakes().permissions.requests).toEqual([['camera', 'location', 'photoLibrary']]);
  });

  it('never reports a failed request', async () => {
    // The rejection has to be swallowed inside permissionManager, as the promise it returns must
    // still resolve.
    fakes().permissions.requestMultiple = () => Promise.reject(new Error('no activity'));
    await expect(permissionManager()).resolves.toBeUndefined();
  });
});

describe('updateAPP', () => {
  it('on Android 9 asks for storage, downloads the package and opens the installer', async () => {
    // API level 28 is Android 9, where the storage permission is still asked for. From 29 on the
    // question is skipped.
    android(28);
    await updateAPP(apkUrl);
    expect(fakes().permissions.requests).toEqual([['storageWrite']]);
    expect(fakes().downloadManager.downloads).toEqual([
      {
        url: apkUrl,
        fileName: 'Mirelo.apk',
        title: 'app-armeabi-v7a-release.apk',
        description: '下载完成之后将会自动安装',
        mimeType: 'application/vnd.android.package-archive',
        mediaScannable: true,
      },
    ]);
    // The installer gets the path of the finished download, which ends in the fileName given above
    // and not in the title.
    expect(fakes().packageInstaller.installed).toEqual([
      {path: '/storage/emulated/0/Android/data/com.mirelo.app/files/Download/Mirelo.apk', mimeType: 'application/vnd.android.package-archive'},
    ]);
    expect(toasts).toEqual([]);
  });

  it.each(['denied', 'blocked', 'unavailable'] as const)(
    'on Android 9 with the storage permission %s shows the toast and downloads nothing',
    async status => {
      android(28);
      fakes().permissions.set('storageWrite', status);
      await updateAPP(apkUrl);
      expect(toasts).toEqual(['该设备没有下载权限']);
      expect(fakes().downloadManager.downloads).toEqual([]);
    },
  );

  it.each([29, 33, 34])('on API %i downloads without the storage permission, which is always refused there', async level => {
    android(level);
    // Blocking the permission makes the case strict: had the helper asked, it would have shown the
    // toast and stopped before the download.
    fakes().permissions.set('storageWrite', 'blocked');
    await updateAPP(apkUrl);
    expect(fakes().permissions.requested('storageWrite')).toBe(false);
    expect(fakes().downloadManager.downloads).toHaveLength(1);
    expect(fakes().packageInstaller.installed).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // The whole host has to match over https. Rows three and four contain the allowed host merely as
  // the start of a longer name or as the user part before the @, and both lead elsewhere.
  it.each([
    `http://${host}/mirelo.apk`,
    'https://evil.test/mirelo.apk',
    `https://${host}.evil.test/mirelo.apk`,
    `https://${host}@evil.test/mirelo.apk`,
    `file:///sdcard/mirelo.apk`,
    '',
  ])('downloads nothing from %p', async url => {
    android(33);
    await updateAPP(url);
    expect(fakes().downloadManager.downloads).toEqual([]);
    // The address is checked before any permission is requested, so a refused one brings up no
    // system question.
    expect(fakes().permissions.requests).toEqual([]);
    expect(isAllowedUpdateUrl(url)).toBe(false);
  });

  // Letter case, the default port 443, a query and a missing path make no difference to the host
  // comparison.
  it.each([`https://${host}/a.apk`, `https://${host.toUpperCase()}:443/a.apk?v=2`, `https://${host}`])(
    'accepts %s',
    url => {
      expect(isAllowedUpdateUrl(url)).toBe(true);
    },
  );

  it('shows nothing when the download or the installer fails', async () => {
    android(33);
    fakes().downloadManager.fail = true;
    await expect(updateAPP(apkUrl)).resolves.toBeUndefined();
    expect(fakes().packageInstaller.installed).toEqual([]);

    // The download has to work again here, or the installer step would not be reached.
    fakes().downloadManager.fail = false;
    fakes().packageInstaller.fail = true;
    await expect(updateAPP(apkUrl)).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
    expect(fakes().alert.shown).toEqual([]);
  });

  it('downloads nothing on iOS', async () => {
    fakes().device.platform = 'ios';
    await updateAPP(apkUrl);
    expect(fakes().downloadManager.downloads).toEqual([]);
    // The permission step comes into play on iOS too: an unavailable permission gives the toast,
    // although no download would follow there in either case.
    fakes().permissions.set('storageWrite', 'unavailable');
    await updateAPP(apkUrl);
    expect(toasts).toEqual(['该设备没有下载权限']);
  });
});

describe('getAppUpdate', () => {
  beforeEach(async () => {
    await storage.save({key: 'token', data: 'session-token'});
  });

  const latest = {version: '1.6.0', intro: '修复了一些问题。', url: apkUrl};

  it('on Android offers a different version and starts the download from the alert', async () => {
    android(33);
    backend.answer('get', 'v1/lease/version', {body: latest});
    // The call resolves once the alert is up and does not wait for an answer. The download starts
    // from the button, which is why its result is awaited below.
    await getAppUpdate();
    expect(backend.lastRequestTo('v1/lease/version').method).toBe('GET');
    const shown = fakes().alert.last();
    expect(shown).toMatchObject({title: '更新提示', message: '修复了一些问题。'});
    expect(shown?.buttons.map(b => b.text)).toEqual(['暂不更新', '立即更新']);

    fakes().alert.press('立即更新');
    await waitFor(() => expect(fakes().downloadManager.downloads.map(d => d.url)).toEqual([apkUrl]));
  });

  it('closes without downloading on 暂不更新', async () => {
    android(33);
    backend.answer('get', 'v1/lease/version', {body: latest});
    await getAppUpdate();
    fakes().alert.press('暂不更新');
    expect(fakes().downloadManager.downloads).toEqual([]);
  });

  it.each([
    ['the installed version', 'android', {body: {...latest, version: '1.0.0'}}],
    ['an iPhone', 'ios', {body: latest}],
    ['an answer without body', 'android', {error: {message: '服务异常'}}],
  ] as const)('shows nothing for %s', async (_case, os, answer) => {
    fakes().device.platform = os;
    fakes().device.version = '1.0.0';
    backend.answer('get', 'v1/lease/version', answer);
    await getAppUpdate();
    // The server is asked in all three cases, even on iOS, so the silence comes from how the
    // answer is handled and not from a skipped request.
    expect(backend.requestsTo('v1/lease/version')).toHaveLength(1);
    expect(fakes().alert.shown).toEqual([]);
  });
});

describe('PushRegister', () => {
  it('completes without calling anything', async () => {
    await expect(PushRegister()).resolves.toBeUndefined();
    expect(backend.requests()).toEqual([]);
  });
});

describe('JValidateInit', () => {
  const path = '/v1.4/lease/token/jgVerifyLogin';

  it('sets the carrier service up on Android with our key, page look and views', async () => {
    android(33);
    const carrier = fakes().carrierSignIn;
    await JValidateInit();
    expect(carrier.setups).toEqual([
      {timeout: 5000, appKey: settings.carrierAppKey, channel: 'channel', advertisingId: 'advertisingId', production: false},
    ]);
    // toBe requires the same object, so the page look must be passed on without copying it.
    expect(carrier.look).toBe(customConfigParams);
    expect(carrier.views.map(v => v.name)).toEqual(['LinkButton', 'OnekeyWechat']);
    expect(carrier.views[0]).toEqual({name: 'LinkButton', left: 20, top: 270, width: 315, height: 45});
    expect(carrier.views[1]).toMatchObject({left: 0, height: 100});
    // One listener per setup matters, because a second one would sign in twice for a single event.
    expect(carrier.listening()).toBe(1);
  });

  it('does nothing on iOS', async () => {
    fakes().device.platform = 'ios';
    await JValidateInit();
    expect(fakes().carrierSignIn.setups).toEqual([]);
  });

  it('signs in with the carrier token, stores the uid and leaves the carrier page after a second', async () => {
    android(33);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    backend.answer('post', path, {body: {uid: 'account-uid'}});
    await JValidateInit();
    // Timers are faked after the setup and before the event, so the one-second delay that follows
    // the sign-in is under the case's control.
    jest.useFakeTimers();
    try {
      fakes().carrierSignIn.emit({code: 6000, content: 'carrier-login-token'});
      await waitFor(() => expect(backend.requestsTo(path)).toHaveLength(1));
      expect(backend.lastRequestTo(path).json()).toEqual({loginToken: 'carrier-login-token'});
      await waitFor(async () => expect(await storage.load({key: 'token'})).toBe('account-uid'));
      // The token is already stored while the page is still open, which fixes the order: store
      // first, close later.
      expect(fakes().carrierSignIn.closed).toBe(0);
      // The async form also lets pending promises run between timers, which a plain advance would
      // not.
      await jest.advanceTimersByTimeAsync(1000);
      expect(fakes().carrierSignIn.closed).toBe(1);
      expect(navigate.mock.calls).toEqual([['TenantsUsercenter'], ['TenantsHome']]);
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers on for later
      // cases.
      jest.useRealTimers();
    }
  });

  it('closes the page with a toast when the sign-in answers no body', async () => {
    android(33);
    backend.answer('post', path, {error: {message: 'token invalid'}});
    await JValidateInit();
    fakes().carrierSignIn.emit({code: 6000, content: 'carrier-login-token'});
    await waitFor(() => expect(toasts).toEqual(['一键登录失败，请重试']));
    // A failed sign-in closes the page without the one-second delay, and no token is stored, so
    // loading it rejects.
    expect(fakes().carrierSignIn.closed).toBe(1);
    await expect(storage.load({key: 'token'})).rejects.toBeDefined();
  });

  it('ignores the other events of the page', async () => {
    android(33);
    await JValidateInit();
    fakes().carrierSignIn.emit({code: 6001, content: 'cancelled'});
    // A short real wait gives a wrongly started request time to show up before the empty list is
    // checked.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(backend.requests()).toEqual([]);
  });
});

describe('jgOnekeyLogin', () => {
  it('opens the carrier page when the pre-sign-in answers 7000', async () => {
    await jgOnekeyLogin();
    expect(fakes().carrierSignIn.preLogins).toEqual([5000]);
    expect(fakes().carrierSignIn.pageOpen).toBe(true);
  });

  it('goes to the sign-in screen otherwise', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // An answer other than 7000 must leave the carrier page closed and lead to the ordinary
    // sign-in screen.
    fakes().carrierSignIn.preLoginAnswer = {code: 7001, content: 'no sim'};
    await jgOnekeyLogin();
    expect(fakes().carrierSignIn.pageOpen).toBe(false);
    expect(navigate).toHaveBeenCalledWith('OtherLogin');
  });
});
