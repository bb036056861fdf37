import {wgs84ToGcj02} from './gcj02';
import type {LocationAdapter, PositionOptions} from './types';

/** A prompt nobody answers counts as no position after this long. */
export const DEFAULT_TIMEOUT_MS = 10000;

// The geolocation API's own time-out leaves out the time its prompt stays
// open, so an unanswered prompt would never end: our timer covers it.
// The part of the browser's geolocation API used here (typed locally, so the
// phone type check that sees this file through its test needs no DOM types).
interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: {coords: {latitude: number; longitude: number}}) => void,
    failure: (error: {code: number; message: string}) => void,
    options: {enableHighAccuracy: boolean; timeout: number; maximumAge: number},
  ): void;
}

const geolocation = (): BrowserGeolocation | undefined =>
  (globalThis as {navigator?: {geolocation?: BrowserGeolocation}}).navigator?.geolocation;

export const locationImpl: LocationAdapter = {
  // The browser needs no key.
  init: async () => undefined,
  getCurrentPosition(options: PositionOptions = {}) {
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    return new Promise((resolve, reject) => {
      const browser = geolocation();
      if (!browser) {
        reject(new Error('浏览器不支持定位'));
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
      browser.getCurrentPosition(
        ({coords}) => finish(() => resolve(wgs84ToGcj02(coords.latitude, coords.longitude))),
        error => finish(() => reject(new Error(error.message || '定位失败'))),
        {enableHighAccuracy: options.highAccuracy ?? true, timeout: timeoutMs, maximumAge: options.maximumAgeMs ?? 0},
      );
    });
  },
};
