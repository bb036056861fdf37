import type {ComponentType, ReactNode, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera came to rest; `zoom` may be fractional. */
export interface CameraIdle extends LatLng {
  /** Span of latitude shown, in degrees. */
  latitudeDelta: number;
  /** Span of longitude shown, in degrees. */
  longitudeDelta: number;
  zoom: number;
}

/** A point on the map drawn as the holder's own view; it opens no info window. */
export interface MapMarker {
  key: string;
  lat: number;
  lng: number;
  children: ReactNode;
  onPress?: () => void;
}

/** What a holder of the map can ask of it. */
export interface MapHandle {
  /** Moves the camera there in `durationMs`; the rest afterwards is reported as any other. */
  animateTo(center: LatLng, zoom: number, durationMs: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  /** Where the camera starts; a changed position moves it there. */
  center: LatLng;
  /** A whole zoom level; a changed value sets the camera's zoom. */
  zoom: number;
  showsUserLocation?: boolean;
  /** false: a still picture that takes no gesture (previews). Default true. */
  interactive?: boolean;
  markers?: readonly MapMarker[];
  /** After the first drawing, every gesture, animation and set zoom. */
  onCameraIdle?: (camera: CameraIdle) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapAdapter {
  View: ComponentType<MapViewProps>;
}
