import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {cameraAt} from './camera';
import type {CameraIdle, MapAdapter, MapViewProps} from './types';

// The phone shells carry no map SDK yet: a plain surface that keeps the
// camera's numbers, reports its rests like a map and lists the markers, so
// the screens on it still load and can be used.
function StandInMap({ref, center, zoom, markers = [], onCameraIdle, interactive = true, style, testID}: MapViewProps) {
  const camera = useRef<CameraIdle>(cameraAt(center, zoom));
  const report = useRef(onCameraIdle);
  report.current = onCameraIdle;
  const rest = (next: CameraIdle) => {
    camera.current = next;
    report.current?.({...next});
  };

  useEffect(() => {
    rest(camera.current);
  }, []);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (camera.current.zoom !== zoom) {
      rest(cameraAt(camera.current, zoom));
    }
  }, [zoom]);
  useImperativeHandle(ref, () => ({
    animateTo: (to, level) => rest(cameraAt(to, level)),
  }));

  return (
    <View testID={testID} style={[styles.surface, style]}>
      <View style={styles.markers}>
        {markers.map(m => (
          <Pressable key={m.key} disabled={!interactive || !m.onPress} onPress={m.onPress}>
            {m.children}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {backgroundColor: '#EEF1F4', overflow: 'hidden'},
  markers: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', padding: 40, gap: 16},
});

export const mapImpl: MapAdapter = {View: StandInMap};
