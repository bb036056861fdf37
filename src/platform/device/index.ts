import {adapter} from '../adapter';
import {deviceImpl} from './impl';

export type OS = 'android' | 'ios';

export interface DeviceAdapter {
  os(): OS;
  /** The app's version name, e.g. "1.0.0". */
  versionName(): string;
  /** Android API level; 0 elsewhere. */
  androidApiLevel(): number;
  /** An iPhone with a home indicator below the screen. */
  hasHomeIndicator(): boolean;
  /** Height of Android's soft navigation bar; 0 elsewhere. */
  androidNavigationBarHeight(): number;
}

export const device = adapter<DeviceAdapter>(deviceImpl);

// Read at call time so a test (or the web setting) can switch platforms.
export const isAndroid = (): boolean => device.get().os() === 'android';
export const isIOS = (): boolean => device.get().os() === 'ios';
export const getVersionName = (): string => device.get().versionName();
