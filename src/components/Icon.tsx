import React, {useEffect, useState} from 'react';
import Svg from 'react-native-svg';
import {glyphNames, glyphOf, whenGlyphsArrive} from '../platform/glyphs/delivery';
import {ring, type Draw} from './glyphs/shapes';

// Our own line drawings on a 24 by 24 grid, addressed by the glyph names the
// screens use (drawn in ./glyphs).

const fallback: Draw = c => ring(c, 12, 12, 8);

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  /** What the glyph means, where nothing beside it says so; without it the glyph is decoration. */
  accessibilityLabel?: string;
}

export function Icon({name, size = 16, color = '#030029', accessibilityLabel}: IconProps) {
  const draw = glyphOf(name);
  // Decoration unless the holder names what it means: a screen reader would
  // otherwise read out the glyph's name.
  const a11y = accessibilityLabel
    ? {accessibilityLabel, accessibilityRole: 'image' as const}
    : {'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const};
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`} {...a11y}>
      {draw === undefined ? <ArrivingGlyph name={name} color={color} /> : (draw ?? fallback)(color)}
    </Svg>
  );
}

// A glyph whose drawing is still on its way: the box keeps its size, the
// drawing comes in once it is there.
function ArrivingGlyph({name, color}: {name: string; color: string}) {
  const [, arrived] = useState(0);
  useEffect(() => whenGlyphsArrive(() => arrived(n => n + 1)), []);
  const draw = glyphOf(name);
  return draw === undefined ? null : <>{(draw ?? fallback)(color)}</>;
}

export const iconNames = glyphNames();

export function hasGlyph(name: string): boolean {
  return !!glyphOf(name);
}
