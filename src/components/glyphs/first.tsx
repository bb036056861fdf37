import React from 'react';
import {Circle} from 'react-native-svg';
import {line, ring, dot, box, CROSS, PIN, SCAN, type Draw} from './shapes';

// The glyphs the first screen draws (its tab bar, header, room rows, the
// campaign entries' close mark and the notification dialog): these come with
// the app's first load, every other one after it.
export const firstGlyphs: Record<string, Draw> = {
  left: c => line(c, 'M15 4 L7 12 L15 20', 2.2),
  down: c => line(c, 'M4 8 L12 16 L20 8', 2.2),
  tab_home: c => line(c, 'M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z'),
  tabxiaoxi: c => line(c, 'M4 5 H20 V17 H10 L6 20 V17 H4 Z'),
  tab_user: c => (
    <>
      {ring(c, 12, 8, 4)}
      {line(c, 'M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21')}
    </>
  ),
  lookhouselist1: c => (
    <>
      {box(c, 4, 4, 16, 17)}
      {line(c, 'M8 9 H16 M8 13 H16 M8 17 H12')}
    </>
  ),
  kaimen: c => (
    <>
      {box(c, 5, 10, 14, 11)}
      {line(c, 'M8 10 V7 A4 4 0 0 1 16 7')}
      {dot(c, 12, 15.5, 1.5)}
    </>
  ),
  search: c => (
    <>
      {ring(c, 10.8, 10.8, 6.5, 2)}
      {line(c, 'M15.6 15.6 L20.5 20.5', 2)}
    </>
  ),
  top_sweep: c => line(c, `${SCAN} M4 12 H20`),
  location: c => (
    <>
      {line(c, PIN)}
      {ring(c, 12, 9.6, 2.6)}
    </>
  ),
  qingchu: c => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      {line('#fff', CROSS, 1.8)}
    </>
  ),
  jinggao: c => (
    <>
      {line(c, 'M12 3.5 L21.5 20 H2.5 Z')}
      {line(c, 'M12 9.5 V14', 2)}
      {dot(c, 12, 17, 1.2)}
    </>
  ),
};
