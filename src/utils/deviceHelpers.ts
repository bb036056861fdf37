import {Dimensions} from 'react-native';
import {NavigationService} from '../app/NavigationService';
import {Toast} from '../components/Toast';
import {showAlert} from '../platform/alert';
import {appState} from '../platform/appState';
import {carrierSignIn} from '../platform/carrierSignIn';
import {device, getVersionName, isAndroid} from '../platform/device';
import {downloadManager} from '../platform/downloadManager';
import {packageInstaller} from '../platform/packageInstaller';
import {permissions} from '../platform/permissions';
import {version} from '../services/general';
import {onekeyLogin} from '../services/signIn';
import {customConfigParams} from './constants';
import {settings} from './settings';
import {storage, StorageKeys} from './storage';

const APK_TYPE = 'application/vnd.android.package-archive';

/** An https address on one of the hosts the update package may come from. */
export function isAllowedUpdateUrl(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  const match = /^https:\/\/([^/?#@:\s]+)(?::\d+)?(?:[/?#]|$)/i.exec(url.trim());
  if (!match) {
    return false;
  }
  const host = match[1].toLowerCase();
  return settings.updateHosts.some(allowed => allowed.toLowerCase() === host);
}

// Android 10 and later refuse the storage permission to every app, and the
// download manager needs none there.
function needsStoragePermission(): boolean {
  return !isAndroid() || device.get().androidApiLevel() <= 28;
}

// The installer shows over the app and reads the package while it is open;
// once the app is in front again the package has served (an installed update
// restarts the app, and the next download replaces a leftover).
async function installThenRemove(path: string): Promise<void> {
  let left = appState.get().current() !== 'active';
  const remove = () => {
    stop();
    downloadManager.get().remove(path).catch(() => undefined);
  };
  const stop = appState.get().addListener(status => {
    if (status !== 'active') {
      left = true;
    } else if (left) {
      remove();
    }
  });
  try {
    await packageInstaller.get().install(path, APK_TYPE);
  } catch (error) {
    remove();
    throw error;
  }
}

/** Downloads the new version's package and opens the installer (Android). */
export async function updateAPP(url: string): Promise<void> {
  if (!isAllowedUpdateUrl(url)) {
    return;
  }
  if (needsStoragePermission()) {
    const status = await permissions
      .get()
      .request('storageWrite')
      .catch(() => 'unavailable' as const);
    if (status !== 'granted') {
      Toast.show({data: '该设备没有下载权限'});
      return;
    }
  }
  if (!isAndroid()) {
    return;
  }
  try {
    const path = await downloadManager.get().download({
      url: url.trim(),
      fileName: 'Mirelo.apk',
      title: 'app-armeabi-v7a-release.apk',
      description: '下载完成之后将会自动安装',
      mimeType: APK_TYPE,
      mediaScannable: true,
    });
    if (path) {
      await installThenRemove(path);
    }
  } catch {
    // A failed download shows nothing; the next update dialog offers it again.
  }
}

/** Compares the published version with the installed one and offers the update (Android). */
export async function getAppUpdate(): Promise<void> {
  const answer = await version();
  const latest = answer?.body;
  if (!latest || latest.version === getVersionName() || !isAndroid()) {
    return;
  }
  showAlert('更新提示', latest.intro, [
    {text: '暂不更新'},
    {text: '立即更新', onPress: () => void updateAPP(latest.url)},
  ]);
}


/** Sets up the carrier one-key sign-in (Android). Nothing starts it. */
export async function JValidateInit(): Promise<void> {
  if (!isAndroid()) {
    return;
  }
  const carrier = carrierSignIn.get();
  try {
    await carrier.init({
      timeout: 5000,
      appKey: settings.carrierAppKey,
      channel: 'channel',
      advertisingId: 'advertisingId',
      production: false,
    });
  } catch {
    return;
  }
  carrier.isAvailable().catch(() => false);
  const {width, height} = Dimensions.get('window');
  carrier.setPageLook(customConfigParams, [
    {name: 'LinkButton', left: 20, top: 270, width: 315, height: 45},
    {name: 'OnekeyWechat', left: 0, top: 0.7 * height, width, height: 100},
  ]);
  carrier.onEvent(event => {
    if (event.code !== 6000 || !event.content) {
      return;
    }
    onekeyLogin({loginToken: event.content}).then(answer => {
      const uid = answer?.body?.uid;
      if (uid) {
        storage.save({key: StorageKeys.token, data: uid}).catch(() => undefined);
        setTimeout(() => {
          carrier.closeLoginPage();
          NavigationService.navigate('TenantsUsercenter');
          NavigationService.navigate('TenantsHome');
        }, 1000);
      } else {
        carrier.closeLoginPage();
        Toast.show({data: '一键登录失败，请重试'});
      }
    });
  });
}

/** Opens the carrier one-key sign-in, or the sign-in screen when it cannot be used. */
export async function jgOnekeyLogin(): Promise<void> {
  const carrier = carrierSignIn.get();
  const answer = await carrier.preLogin(5000).catch(() => undefined);
  if (answer?.code === 7000) {
    carrier.openLoginPage();
  } else {
    NavigationService.navigate('OtherLogin');
  }
}
