// Stand-in for @react-native-community/geolocation in jest: requests stay open
// until a test answers them, as the phone's location service would.
type Success = (position: {coords: {latitude: number; longitude: number; accuracy: number}; timestamp: number}) => void;
type Failure = (error: {code: number; message: string; PERMISSION_DENIED: 1; POSITION_UNAVAILABLE: 2; TIMEOUT: 3}) => void;

interface PositionRequest {
  options: Record<string, unknown>;
  /** The service found the device at this WGS-84 position. */
  answer(latitude: number, longitude: number, accuracy?: number): void;
  /** 1 permission denied, 2 position unavailable, 3 time-out, as the library's codes. */
  fail(code: 1 | 2 | 3, message: string): void;
}

/** Position requests asked for, oldest first. */
export const positionRequests: PositionRequest[] = [];

const codes = {PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3} as const;

const Geolocation = {
  setRNConfiguration: jest.fn(),
  requestAuthorization: jest.fn(),
  getCurrentPosition: jest.fn((success: Success, error?: Failure, options: Record<string, unknown> = {}) => {
    if (typeof success !== 'function') {
      throw new Error('Must provide a valid geo_success callback.');
    }
    positionRequests.push({
      options,
      answer: (latitude, longitude, accuracy = 20) => success({coords: {latitude, longitude, accuracy}, timestamp: Date.now()}),
      fail: (code, message) => error?.({code, message, ...codes}),
    });
  }),
  watchPosition: jest.fn(() => 1000),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
};

/** Forgets what earlier tests did. */
export function resetGeolocation(): void {
  positionRequests.length = 0;
  Geolocation.setRNConfiguration.mockClear();
  Geolocation.getCurrentPosition.mockClear();
}

export default Geolocation;
