/*
 * Draws the map with whatever adapter `map` holds at the time of rendering.
 */
import {createElement} from 'react';
import {adapter} from '../adapter';
import {mapImpl} from './impl';
import type {MapAdapter, MapViewProps} from './types';

export type {CameraIdle, LatLng, MapAdapter, MapHandle, MapMarker, MapViewProps} from './types';
export {mapLevelOf, spansAt} from './camera';

export const map = adapter<MapAdapter>(mapImpl);

/** The map of the running platform. */
export function MapView(props: MapViewProps) {
  // React remounts the map if `View` changes identity, so an adapter must keep one component.
  return createElement(map.get().View, props);
}
