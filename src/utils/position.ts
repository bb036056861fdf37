import {isAndroid} from '../platform/device';
import {location} from '../platform/location';
import {permissions} from '../platform/permissions';
import {settings} from './settings';

/** Where the tenant screens search when the device gives no position (central Xiamen). */
export const FALLBACK_POSITION = {lat: 24.485428, lon: 118.095878} as const;

export interface UserPosition {
  lat: number;
  lon: number;
  /** The device gave a position (false: the fallback). */
  located: boolean;
}

/** How long one position request may take, the permission prompt included. */
export const POSITION_TIMEOUT_MS = 10000;

/** Sets up the location service with the running platform's map key. */
export function initLocation(): Promise<void> {
  return location.get().init({key: isAndroid() ? settings.mapAndroidKey : settings.mapIosKey});
}

/**
 * One position request; the fallback position when there is none. With
 * `ask: false` the device is asked only when the position is allowed already,
 * so no permission prompt comes up.
 */
export async function locateUser({ask = true}: {ask?: boolean} = {}): Promise<UserPosition> {
  try {
    if (!ask && (await permissions.get().check('location')) !== 'granted') {
      return {...FALLBACK_POSITION, located: false};
    }
    await initLocation();
    const {latitude, longitude} = await location
      .get()
      .getCurrentPosition({highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS, maximumAgeMs: 60000});
    return {lat: latitude, lon: longitude, located: true};
  } catch {
    return {...FALLBACK_POSITION, located: false};
  }
}
