/*
 * Puts a fresh test double behind each platform adapter imported here and keeps the set where a
 * test can reach it. installFakes builds the whole set, stores it in the module's `current`, then
 * passes each double to its adapter's use(). fakes() returns that same set, so a test scripts the
 * very objects the adapters were given. Installing has to come first; jest.setup.ts does it in a
 * beforeEach with 'ios'. A further install replaces the whole set, not a single double.
 */
import {alertAdapter} from '../platform/alert';
import {FakeAlert} from '../platform/alert/fake';
import {appState} from '../platform/appState';
import {FakeAppState} from '../platform/appState/fake';
import {backHandler} from '../platform/backHandler';
import {FakeBackHandler} from '../platform/backHandler/fake';
import {device, OS} from '../platform/device';
import {FakeDevice} from '../platform/device/fake';
import {keyValueStore} from '../platform/keyValueStore';
import {FakeKeyValueStore} from '../platform/keyValueStore/fake';
import {secureStore} from '../platform/secureStore';
import {FakeSecureStore} from '../platform/secureStore/fake';
import {alipay} from '../platform/alipay';
import {FakeAlipay} from '../platform/alipay/fake';
import {wechat} from '../platform/wechat';
import {FakeWechat} from '../platform/wechat/fake';
import {urlOpener} from '../platform/urlOpener';
import {FakeUrlOpener} from '../platform/urlOpener/fake';
import {objectStore} from '../platform/objectStore';
import {FakeObjectStore} from '../platform/objectStore/fake';
import {permissions} from '../platform/permissions';
import {FakePermissions} from '../platform/permissions/fake';
import {downloadManager} from '../platform/downloadManager';
import {FakeDownloadManager} from '../platform/downloadManager/fake';
import {packageInstaller} from '../platform/packageInstaller';
import {FakePackageInstaller} from '../platform/packageInstaller/fake';
import {carrierSignIn} from '../platform/carrierSignIn';
import {FakeCarrierSignIn} from '../platform/carrierSignIn/fake';
import {push} from '../platform/push';
import {FakePush} from '../platform/push/fake';
import {backgroundTimer} from '../platform/backgroundTimer';
import {FakeBackgroundTimer} from '../platform/backgroundTimer/fake';
import {splash} from '../platform/splash';
import {FakeSplash} from '../platform/splash/fake';
import {webView} from '../platform/webView';
import {FakeWebView} from '../platform/webView/fake';
import {qrScanner} from '../platform/qrScanner';
import {FakeQRScanner} from '../platform/qrScanner/fake';
import {camera} from '../platform/camera';
import {FakeCamera} from '../platform/camera/fake';
import {imagePicker} from '../platform/imagePicker';
import {vectorAnimation} from '../platform/vectorAnimation';
import {FakeVectorAnimation} from '../platform/vectorAnimation/fake';
import {FakeImagePicker} from '../platform/imagePicker/fake';
import {actionSheet} from '../platform/actionSheet';
import {FakeActionSheet} from '../platform/actionSheet/fake';
import {signaturePad} from '../platform/signaturePad';
import {FakeSignaturePad} from '../platform/signaturePad/fake';
import {location} from '../platform/location';
import {FakeLocation} from '../platform/location/fake';
import {keyboard} from '../platform/keyboard';
import {FakeKeyboard} from '../platform/keyboard/fake';
import {network} from '../platform/network';
import {FakeNetwork} from '../platform/network/fake';
import {map} from '../platform/map';
import {FakeMap} from '../platform/map/fake';
import {focus} from '../platform/focus';
import {FakeFocus} from '../platform/focus/fake';

// Test doubles of every platform interface, installed before each test.
export interface Fakes {
  /**
   * A new platform double needs a place here, in the literal inside installFakes and in the run of
   * use() calls after it. The type checker reports a field left out of the literal, but nothing
   * reports a forgotten use(): the double would exist and its adapter would never receive it.
   */
  device: FakeDevice;
  alert: FakeAlert;
  backHandler: FakeBackHandler;
  appState: FakeAppState;
  splash: FakeSplash;
  objectStore: FakeObjectStore;
  permissions: FakePermissions;
  downloadManager: FakeDownloadManager;
  packageInstaller: FakePackageInstaller;
  carrierSignIn: FakeCarrierSignIn;
  push: FakePush;
  wechat: FakeWechat;
  alipay: FakeAlipay;
  urlOpener: FakeUrlOpener;
  keyValueStore: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  backgroundTimer: FakeBackgroundTimer;
  webView: FakeWebView;
  qrScanner: FakeQRScanner;
  camera: FakeCamera;
  imagePicker: FakeImagePicker;
  actionSheet: FakeActionSheet;
  signaturePad: FakeSignaturePad;
  location: FakeLocation;
  keyboard: FakeKeyboard;
  network: FakeNetwork;
  map: FakeMap;
  vectorAnimation: FakeVectorAnimation;
  focus: FakeFocus;
}

/**
 * Undefined only until the first install. Nothing sets it back after a test, so between tests it
 * still holds the last set, and fakes() would return that one rather than throw.
 */
let current: Fakes | undefined;

/**
 * A test that needs another OS can call this again with it. Only FakeDevice receives the value,
 * yet the other doubles are rebuilt too, so whatever was scripted on the earlier set stays behind
 * on it, and a reference kept from an earlier fakes() call still points at the old set.
 */
export function installFakes(os: OS = 'ios'): Fakes {
  current = {
    device: new FakeDevice(os),
    alert: new FakeAlert(),
    backHandler: new FakeBackHandler(),
    appState: new FakeAppState(),
    splash: new FakeSplash(),
    objectStore: new FakeObjectStore(),
    permissions: new FakePermissions(),
    downloadManager: new FakeDownloadManager(),
    packageInstaller: new FakePackageInstaller(),
    carrierSignIn: new FakeCarrierSignIn(),
    push: new FakePush(),
    wechat: new FakeWechat(),
    alipay: new FakeAlipay(),
    urlOpener: new FakeUrlOpener(),
    keyValueStore: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    backgroundTimer: new FakeBackgroundTimer(),
    webView: new FakeWebView(),
    qrScanner: new FakeQRScanner(),
    camera: new FakeCamera(),
    imagePicker: new FakeImagePicker(),
    actionSheet: new FakeActionSheet(),
    signaturePad: new FakeSignaturePad(),
    location: new FakeLocation(),
    keyboard: new FakeKeyboard(),
    network: new FakeNetwork(),
    map: new FakeMap(),
    vectorAnimation: new FakeVectorAnimation(),
    focus: new FakeFocus(),
  };
  // Each use() is given the object held in `current`, not a second instance. With a separate `new
  // FakeDevice(os)` here, a test would script one object while the adapter had been handed
  // another.
  device.use(current.device);
  // The one pair whose names differ: the field is `alert`, its adapter is exported as
  // alertAdapter.
  alertAdapter.use(current.alert);
  backHandler.use(current.backHandler);
  appState.use(current.appState);
  splash.use(current.splash);
  objectStore.use(current.objectStore);
  permissions.use(current.permissions);
  downloadManager.use(current.downloadManager);
  packageInstaller.use(current.packageInstaller);
  carrierSignIn.use(current.carrierSignIn);
  push.use(current.push);
  wechat.use(current.wechat);
  alipay.use(current.alipay);
  urlOpener.use(current.urlOpener);
  keyValueStore.use(current.keyValueStore);
  secureStore.use(current.secureStore);
  webView.use(current.webView);
  backgroundTimer.use(current.backgroundTimer);
  qrScanner.use(current.qrScanner);
  camera.use(current.camera);
  imagePicker.use(current.imagePicker);
  actionSheet.use(current.actionSheet);
  signaturePad.use(current.signaturePad);
  location.use(current.location);
  keyboard.use(current.keyboard);
  network.use(current.network);
  map.use(current.map);
  vectorAnimation.use(current.vectorAnimation);
  focus.use(current.focus);
  return current;
}

/**
 * Call this when a double is needed rather than once at module load: no beforeEach has run by
 * then, so it would throw, and a set saved from one test is not the set of the next.
 */
export function fakes(): Fakes {
  if (!current) {
    throw new Error('fakes are installed before each test');
  }
  return current;
}
