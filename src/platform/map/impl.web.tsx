import React, {useEffect, useImperativeHandle, useLayoutEffect, useRef, useState} from 'react';
import {createPortal} from 'react-dom';
import {StyleSheet, View} from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {settings} from '../../utils/settings';
import {location} from '../location';
import type {MapAdapter, MapMarker, MapViewProps} from './types';

interface Placed {
  marker: L.Marker;
  element: HTMLElement;
}

// Browser map on Leaflet (plain DOM, no WebGL). Tiles come only from the
// tile setting; without one the map is a light surface with the markers and
// the user's dot, which is enough to search by.
function BrowserMap({
  ref,
  center,
  zoom,
  showsUserLocation,
  interactive = true,
  markers = [],
  onCameraIdle,
  style,
  testID,
}: MapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const placed = useRef(new Map<string, Placed>());
  const presses = useRef(new Map<string, (() => void) | undefined>());
  const report = useRef(onCameraIdle);
  report.current = onCameraIdle;
  const [portals, setPortals] = useState<{key: string; element: HTMLElement}[]>([]);

  useLayoutEffect(() => {
    const element = container.current;
    if (!element) {
      return;
    }
    const map = L.map(element, {
      center: [center.latitude, center.longitude],
      zoom,
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: !!settings.mapTileAttribution,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    if (settings.mapTileUrl) {
      L.tileLayer(settings.mapTileUrl, {attribution: settings.mapTileAttribution || undefined}).addTo(map);
    }
    const rest = () => {
      const c = map.getCenter();
      const b = map.getBounds();
      report.current?.({
        latitude: c.lat,
        longitude: c.lng,
        latitudeDelta: b.getNorth() - b.getSouth(),
        longitudeDelta: b.getEast() - b.getWest(),
        zoom: map.getZoom(),
      });
    };
    map.on('moveend', rest);
    mapRef.current = map;
    // Leaflet measures its box when it starts; the box may still grow.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    // The first drawing counts as a rest, so the holder loads what it shows.
    const first = setTimeout(rest, 0);
    const all = placed.current;
    return () => {
      clearTimeout(first);
      resize.disconnect();
      map.off();
      map.remove();
      mapRef.current = null;
      all.clear();
    };
    // The map is made once; later props move it below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A changed position or zoom from the holder sets the camera.
  const seenCenter = useRef(center);
  useEffect(() => {
    const map = mapRef.current;
    const before = seenCenter.current;
    seenCenter.current = center;
    if (map && (before.latitude !== center.latitude || before.longitude !== center.longitude)) {
      map.setView([center.latitude, center.longitude], map.getZoom());
    }
  }, [center]);
  const seenZoom = useRef(zoom);
  useEffect(() => {
    const map = mapRef.current;
    const before = seenZoom.current;
    seenZoom.current = zoom;
    if (map && before !== zoom && map.getZoom() !== zoom) {
      map.setZoom(zoom);
    }
  }, [zoom]);

  useImperativeHandle(ref, () => ({
    animateTo(to, level, durationMs) {
      mapRef.current?.setView([to.latitude, to.longitude], level, {animate: true, duration: durationMs / 1000});
    },
  }));

  // Markers: one divIcon per key, its React child drawn into it.
  useLayoutEffect(() => {
    const map = mapRef.current;
    if (!map) {
      return;
    }
    const wanted = new Map<string, MapMarker>(markers.map(m => [m.key, m]));
    let changed = false;
    for (const [key, p] of placed.current) {
      if (!wanted.has(key)) {
        p.marker.remove();
        placed.current.delete(key);
        changed = true;
      }
    }
    for (const m of markers) {
      presses.current.set(m.key, m.onPress);
      const existing = placed.current.get(m.key);
      if (existing) {
        existing.marker.setLatLng([m.lat, m.lng]);
        continue;
      }
      const icon = L.divIcon({className: 'map-marker', html: '', iconSize: undefined, iconAnchor: undefined});
      // Tab reaches a marker (a button named by what it shows) and Enter presses it.
      const marker = L.marker([m.lat, m.lng], {icon, interactive, keyboard: interactive}).addTo(map);
      marker.on('click', () => presses.current.get(m.key)?.());
      const element = marker.getElement();
      if (element) {
        // The icon box has no size of its own: centre the child on the point.
        element.style.width = '0';
        element.style.height = '0';
        element.style.overflow = 'visible';
        placed.current.set(m.key, {marker, element});
        changed = true;
      }
    }
    if (changed) {
      setPortals([...placed.current].map(([key, p]) => ({key, element: p.element})));
    }
  }, [markers, interactive]);

  // The user's own position as a blue dot.
  useEffect(() => {
    if (!showsUserLocation) {
      return;
    }
    let dot: L.CircleMarker | undefined;
    let gone = false;
    location
      .get()
      .getCurrentPosition({highAccuracy: true, maximumAgeMs: 60000})
      .then(({latitude, longitude}) => {
        const map = mapRef.current;
        if (!gone && map) {
          dot = L.circleMarker([latitude, longitude], {
            radius: 7,
            color: '#fff',
            weight: 2,
            fillColor: '#396AFC',
            fillOpacity: 1,
            interactive: false,
          }).addTo(map);
        }
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      dot?.remove();
    };
  }, [showsUserLocation]);

  const byKey = new Map(markers.map(m => [m.key, m]));
  return (
    <View testID={testID} style={[styles.surface, style]}>
      <div ref={container} role="region" aria-label="地图" style={{position: 'absolute', inset: 0, background: '#EEF1F4'}} />
      {portals.map(({key, element}) => {
        const m = byKey.get(key);
        return m
          ? createPortal(
              <div style={{position: 'absolute', transform: 'translate(-50%, -50%)', width: 'max-content', whiteSpace: 'nowrap', cursor: 'pointer'}}>{m.children}</div>,
              element,
              key,
            )
          : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {overflow: 'hidden', backgroundColor: '#EEF1F4'},
});

export const mapImpl: MapAdapter = {View: BrowserMap};
