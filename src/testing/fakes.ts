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
import {splash} from '../platform/splash';
import {FakeSplash} from '../platform/splash/fake';

// Test doubles of every platform interface, installed before each test.
export interface Fakes {
  device: FakeDevice;
  alert: FakeAlert;
  backHandler: FakeBackHandler;
  appState: FakeAppState;
  splash: FakeSplash;
  keyValueStore: FakeKeyValueStore;
}

let current: Fakes | undefined;

export function installFakes(os: OS = 'ios'): Fakes {
  current = {
    device: new FakeDevice(os),
    alert: new FakeAlert(),
    backHandler: new FakeBackHandler(),
    appState: new FakeAppState(),
    splash: new FakeSplash(),
    keyValueStore: new FakeKeyValueStore(),
  };
  device.use(current.device);
  alertAdapter.use(current.alert);
  backHandler.use(current.backHandler);
  appState.use(current.appState);
  splash.use(current.splash);
  keyValueStore.use(current.keyValueStore);
  return current;
}

export function fakes(): Fakes {
  if (!current) {
    throw new Error('fakes are installed before each test');
  }
  return current;
}
