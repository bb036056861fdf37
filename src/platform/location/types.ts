/** A position in degrees, in the coordinates the map provider and the backend use. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  highAccuracy?: boolean;
  /** How long to wait for an answer, the permission prompt included. */
  timeoutMs?: number;
  /** An older fix of at most this age may answer. */
  maximumAgeMs?: number;
}

export interface LocationAdapter {
  /** Sets up the location service with the map key of the running platform. */
  init(options: {key: string}): Promise<void>;
  /** Rejects with an Error whose message says why no position came. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}
