import {wgs84ToGcj02} from './gcj02';
import type {Position, PositionOptions} from './types';

/** A prompt nobody answers counts as no position after this long. */
export const DEFAULT_TIMEOUT_MS = 10000;

/**
 * The part of the geolocation API used here: the browser's, and the phone
 * library's, which follows it. Typed locally, so the phone type check needs
 * no DOM types.
 */
export interface Geolocation {
  getCurrentPosition(
    success: (position: {coords: {latitude: number; longitude: number}}) => void,
    failure: (error: {code: number; message: string}) => void,
    options: {enableHighAccuracy: boolean; timeout: number; maximumAge: number},
  ): void;
}

/**
 * One position from a geolocation API, which answers in WGS-84, as GCJ-02
 * (the map provider's and the backend's). The API's own time-out leaves out
 * the time its prompt stays open, so an unanswered prompt would never end:
 * our timer covers it.
 */
export function currentPosition(
  geolocation: Geolocation | undefined,
  options: PositionOptions,
  unsupported: string,
): Promise<Position> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new Error(unsupported));
      return;
    }
    let done = false;
    const timer = setTimeout(() => finish(() => reject(new Error('定位超时'))), timeoutMs);
    function finish(settle: () => void) {
      if (!done) {
        done = true;
        clearTimeout(timer);
        settle();
      }
    }
    geolocation.getCurrentPosition(
      ({coords}) =>
        finish(() =>
          Number.isFinite(coords?.latitude) && Number.isFinite(coords?.longitude)
            ? resolve(wgs84ToGcj02(coords.latitude, coords.longitude))
            : reject(new Error('定位失败')),
        ),
      error => finish(() => reject(new Error(error?.message || '定位失败'))),
      {enableHighAccuracy: options.highAccuracy ?? true, timeout: timeoutMs, maximumAge: options.maximumAgeMs ?? 0},
    );
  });
}
