import type {CameraIdle, LatLng} from './types';

/** The whole level of a fractional zoom, halves rounding up. */
export function mapLevelOf(zoom: number): number {
  return Math.floor(zoom + 0.5);
}

// Web Mercator on 256-point tiles: what a view of this size shows at a zoom.
export function spansAt(zoom: number, latitude: number, width: number, height: number) {
  const longitudeDelta = (width * 360) / (256 * 2 ** zoom);
  const latitudeDelta = (height / width) * longitudeDelta * Math.cos((latitude * Math.PI) / 180);
  return {latitudeDelta, longitudeDelta};
}

/** A camera at rest without a drawn map (the phone stand-in and the fake). */
export function cameraAt(center: LatLng, zoom: number, width = 390, height = 700): CameraIdle {
  return {latitude: center.latitude, longitude: center.longitude, zoom, ...spansAt(zoom, center.latitude, width, height)};
}
