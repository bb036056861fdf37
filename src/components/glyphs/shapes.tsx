import React from 'react';
import {Circle, Path, Rect} from 'react-native-svg';

// The strokes of our own line drawings on a 24 by 24 grid: lines take the
// colour, a few glyphs fill with it.
export type Draw = (color: string) => React.ReactNode;

export const W = 1.8;
export const line = (c: string, d: string, width = W) => (
  <Path d={d} stroke={c} strokeWidth={width} fill="none" strokeLinecap="round" strokeLinejoin="round" />
);
export const solid = (c: string, d: string) => <Path d={d} fill={c} />;
export const ring = (c: string, cx: number, cy: number, r: number, width = W) => (
  <Circle cx={cx} cy={cy} r={r} stroke={c} strokeWidth={width} fill="none" />
);
export const dot = (c: string, cx: number, cy: number, r = 1.2) => <Circle cx={cx} cy={cy} r={r} fill={c} />;
export const box = (c: string, x: number, y: number, w: number, h: number, rx = 2) => (
  <Rect x={x} y={y} width={w} height={h} rx={rx} stroke={c} strokeWidth={W} fill="none" />
);
// Parts of the first screen's drawings that other drawings share.
export const CROSS = 'M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5';
export const PIN = 'M12 21.5 C12 21.5 5 14.6 5 9.6 A7 7 0 0 1 19 9.6 C19 14.6 12 21.5 12 21.5 Z';
export const SCAN = 'M4 8.5 V4 H8.5 M15.5 4 H20 V8.5 M20 15.5 V20 H15.5 M8.5 20 H4 V15.5';
