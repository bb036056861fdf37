/*
 * Tests the coordinate shift by itself, then the browser location built on it. Each test gets a
 * fake navigator that only collects requests in pending, and the test plays the browser by calling
 * the stored success or failure callback. The adapter looks navigator up on every request, so
 * swapping it after import takes effect.
 */
import {wgs84ToGcj02} from '../gcj02';
import {DEFAULT_TIMEOUT_MS, locationImpl} from '../impl.web';

// Metres between two positions (small distances).
function metres(a: {latitude: number; longitude: number}, b: {latitude: number; longitude: number}) {
  const rad = Math.PI / 180;
  // A degree of latitude is taken as 111320 metres, so 0.001 degrees is about 111 metres.
  const dy = (b.latitude - a.latitude) * 111320;
  // Degrees of longitude shrink with the cosine of the latitude: near 24.48 degrees, 0.001 degrees
  // is about 101 metres.
  const dx = (b.longitude - a.longitude) * 111320 * Math.cos(a.latitude * rad);
  return Math.hypot(dx, dy);
}

type Success = (p: {coords: {latitude: number; longitude: number}}) => void;
type Failure = (e: {code: number; message: string}) => void;

let pending: {success: Success; failure: Failure; options: object}[];
const holder = globalThis as unknown as {navigator?: {geolocation?: unknown}};
/**
 * Kept so that afterEach can put the real navigator back for whatever runs next.
 */
const saved = holder.navigator;

beforeEach(() => {
  pending = [];
  holder.navigator = {
    geolocation: {
      getCurrentPosition: (success: Success, failure: Failure, options: object) =>
        pending.push({success, failure, options}),
    },
  };
});
afterEach(() => {
  holder.navigator = saved;
  jest.useRealTimers();
});

describe('WGS-84 to GCJ-02', () => {
  it('moves a Xiamen position by the few hundred metres of the offset', () => {
    const wgs = {latitude: 24.4826, longitude: 118.0905};
    const gcj = wgs84ToGcj02(wgs.latitude, wgs.longitude);
    const offset = metres(wgs, gcj);
    // The bounds are loose because this checks the size of the shift, not its exact value.
    expect(offset).toBeGreaterThan(300);
    expect(offset).toBeLessThan(800);
    // In Xiamen the shift goes north-east.
    expect(gcj.longitude).toBeGreaterThan(wgs.longitude);
  });

  it('leaves a position outside China unchanged', () => {
    // Exact equality is meant: outside the shifted area the numbers pass through without any
    // rounding.
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual({latitude: 48.8566, longitude: 2.3522});
  });
});

describe('browser location', () => {
  it('answers the browser position converted to GCJ-02', async () => {
    const answer = locationImpl.getCurrentPosition({highAccuracy: true, timeoutMs: 5000});
    // Matches only these two fields; maximumAge is sent too, as 0 when the caller gives none.
    expect(pending[0].options).toMatchObject({enableHighAccuracy: true, timeout: 5000});
    pending[0].success({coords: {latitude: 24.4826, longitude: 118.0905}});
    expect(await answer).toEqual(wgs84ToGcj02(24.4826, 118.0905));
  });

  it('rejects with the browser message when the position is refused', async () => {
    const answer = locationImpl.getCurrentPosition();
    pending[0].failure({code: 1, message: 'User denied Geolocation'});
    await expect(answer).rejects.toThrow('User denied Geolocation');
  });

  it('gives up on a prompt nobody answers', async () => {
    jest.useFakeTimers();
    const answer = locationImpl.getCurrentPosition();
    // Handles the rejection before the clock moves, so it is never left unhandled.
    const outcome = answer.then(
      () => 'answered',
      (e: Error) => e.message,
    );
    // No time-out was passed, so the default one applies and this advance just reaches it.
    jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS);
    expect(await outcome).toBe('定位超时');
    // A late answer changes nothing.
    pending[0].success({coords: {latitude: 1, longitude: 2}});
  });

  it('rejects when the browser has no geolocation', async () => {
    // A navigator without geolocation is rejected at once, before any timer starts.
    holder.navigator = {};
    await expect(locationImpl.getCurrentPosition()).rejects.toThrow('浏览器不支持定位');
  });
});
