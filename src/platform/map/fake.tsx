import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {Pressable, View} from 'react-native';
import {cameraAt} from './camera';
import type {CameraIdle, LatLng, MapMarker, MapViewProps} from './types';

export interface Animation {
  center: LatLng;
  zoom: number;
  durationMs: number;
}

// A map a test drives. Like a real one it reports a rest after its first
// drawing, after a set zoom that changes the camera and after an animation;
// `emitIdle` stands for the user's gestures.
export class FakeMap {
  /** Mounted maps. */
  shown = 0;
  /** The camera as last reported. */
  camera: CameraIdle | undefined;
  /** Every zoom the holder set after the first drawing, in order. */
  zoomSets: number[] = [];
  animations: Animation[] = [];
  private props: MapViewProps | undefined;
  private report: ((camera: CameraIdle) => void) | undefined;

  get lastZoom(): number | undefined {
    return this.props?.zoom;
  }
  get markers(): readonly MapMarker[] {
    return this.props?.markers ?? [];
  }
  get interactive(): boolean {
    return this.props?.interactive ?? true;
  }
  get showsUserLocation(): boolean {
    return !!this.props?.showsUserLocation;
  }

  /** The camera comes to rest here after a gesture; unset members stay as they were. */
  emitIdle(camera: Partial<CameraIdle> = {}) {
    if (!this.camera) {
      throw new Error('no map is shown');
    }
    this.rest({...this.camera, ...camera});
  }
  pressMarker(key: string) {
    const marker = this.markers.find(m => m.key === key);
    if (!marker) {
      throw new Error(`no marker ${key}`);
    }
    marker.onPress?.();
  }

  private rest(camera: CameraIdle) {
    this.camera = camera;
    this.report?.({...camera});
  }

  View = (props: MapViewProps) => {
    const {ref, center, zoom, markers = [], testID} = props;
    this.props = props;
    this.report = props.onCameraIdle;
    useEffect(() => {
      this.shown += 1;
      this.rest(cameraAt(center, zoom));
      return () => {
        this.shown -= 1;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const first = useRef(true);
    useEffect(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      this.zoomSets.push(zoom);
      if (this.camera && this.camera.zoom !== zoom) {
        this.rest(cameraAt(this.camera, zoom));
      }
    }, [zoom]);
    useImperativeHandle(ref, () => ({
      animateTo: (to: LatLng, level: number, durationMs: number) => {
        this.animations.push({center: {...to}, zoom: level, durationMs});
        // The animation ends after the press that started it.
        Promise.resolve().then(() => this.rest(cameraAt(to, level)));
      },
    }));
    return (
      <View testID={testID ?? 'map-view'}>
        {markers.map(m => (
          <Pressable key={m.key} testID={`map-marker-${m.key}`} onPress={m.onPress}>
            {m.children}
          </Pressable>
        ))}
      </View>
    );
  };
}
