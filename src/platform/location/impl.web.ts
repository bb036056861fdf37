/*
 * Feeds the browser's geolocation into the shared request logic, which handles time-out and
 * conversion.
 */
import {currentPosition, type Geolocation} from './geolocation';
import type {LocationAdapter, PositionOptions} from './types';

export {DEFAULT_TIMEOUT_MS} from './geolocation';

/**
 * Read on every request; a missing navigator gives undefined, which becomes a rejection.
 */
const geolocation = (): Geolocation | undefined =>
  (globalThis as {navigator?: {geolocation?: Geolocation}}).navigator?.geolocation;

export const locationImpl: LocationAdapter = {
  // The browser needs no key.
  init: async () => undefined,
  getCurrentPosition: (options: PositionOptions = {}) => currentPosition(geolocation(), options, '浏览器不支持定位'),
};
