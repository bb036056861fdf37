/*
 * Drives the phone location through a mocked geolocation library whose requests a test answers or
 * fails by hand. A request is recorded as soon as getCurrentPosition is called, so tests start it,
 * settle positionRequests[0], and only then await the result.
 */
import Geolocation, {positionRequests, resetGeolocation} from '../../../testing/nativeMocks/geolocation';
import {wgs84ToGcj02} from '../gcj02';
import {locationImpl} from '../impl';

// The phone location over @react-native-community/geolocation (WGS-84 fixes).
beforeEach(resetGeolocation);
afterEach(() => jest.useRealTimers());

// The configured flag lives in the module and outlasts each test, so the count of one holds only
// while no earlier test here calls init.
it('configures the library once, to ask "while in use" itself', async () => {
  await locationImpl.init({key: 'map-key'});
  await locationImpl.init({key: 'map-key'});
  expect(Geolocation.setRNConfiguration).toHaveBeenCalledTimes(1);
  expect(Geolocation.setRNConfiguration).toHaveBeenCalledWith({skipPermissionRequests: false, authorizationLevel: 'whenInUse'});
});

// The three options are renamed on their way to the library, and the fix is converted on its way
// back.
it("answers the service's WGS-84 fix as GCJ-02, the map's coordinates", async () => {
  const answer = locationImpl.getCurrentPosition({highAccuracy: false, timeoutMs: 3000, maximumAgeMs: 60000});
  expect(positionRequests[0].options).toEqual({enableHighAccuracy: false, timeout: 3000, maximumAge: 60000});
  positionRequests[0].answer(24.4826, 118.0905);
  const position = await answer;
  expect(position).toEqual(wgs84ToGcj02(24.4826, 118.0905));
  // Xiamen moves by the few hundred metres of the offset.
  expect(position.longitude).not.toBeCloseTo(118.0905, 3);
});

it.each([
  [1, 'Location permission was not granted.'],
  [2, 'No location provider available.'],
  [3, 'Location request timed out'],
] as const)('rejects with the service message on error %s', async (code, message) => {
  const answer = locationImpl.getCurrentPosition();
  positionRequests[0].fail(code, message);
  await expect(answer).rejects.toThrow(message);
});

it('gives up when the service (or its permission prompt) never answers', async () => {
  // Fake timers must be in place before the request, since the adapter starts its own timer inside
  // that call.
  jest.useFakeTimers();
  // Both handlers are attached before time moves, so the rejection is never unhandled and its
  // message can be compared as a plain value.
  const outcome = locationImpl.getCurrentPosition({timeoutMs: 5000}).then(
    () => 'answered',
    (e: Error) => e.message,
  );
  jest.advanceTimersByTime(5000);
  expect(await outcome).toBe('定位超时');
  // An answer after the time-out must be ignored without throwing.
  positionRequests[0].answer(1, 2);
});
