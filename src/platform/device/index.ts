import {adapter} from '../adapter';
import {deviceImpl} from './impl';
import type {DeviceAdapter} from './types';

export type {OS, DeviceAdapter} from './types';

export const device = adapter<DeviceAdapter>(deviceImpl);

// Read at call time so a test (or the web setting) can switch platforms.
export const isAndroid = (): boolean => device.get().os() === 'android';
export const isIOS = (): boolean => device.get().os() === 'ios';
export const inBrowser = (): boolean => device.get().inBrowser();
export const getVersionName = (): string => device.get().versionName();
