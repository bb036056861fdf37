/*
 * Draws a static picture in flat colours on a 120 by 120 canvas, where later shapes cover earlier
 * ones and the caller sets just the box and style.
 */
import React from 'react';
import Svg, {Circle, Ellipse, Path, Rect} from 'react-native-svg';
import type {PictureProps} from './picture';

// Empty-state picture: an open, empty box with a few sparkles around it.
export function DefaultPicture({width = 120, height = 120, style}: PictureProps) {
  // Each tilted bar turns about its own centre: x 38 plus half of 5 gives 40.5, and y 28 plus half
  // of 10 gives 33. If a bar moves, its rotation centre must move too.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" preserveAspectRatio="xMidYMid slice" style={style}>
      <Circle cx={60} cy={60} r={52} fill="#F1F4FF" />
      <Ellipse cx={60} cy={94} rx={34} ry={5} fill="#DDE3F7" />
      <Path d="M30 52 L60 40 L90 52 L60 64 Z" fill="#C9D4FA" />
      <Path d="M30 52 L60 64 V92 L30 80 Z" fill="#AFC0F7" />
      <Path d="M90 52 L60 64 V92 L90 80 Z" fill="#9DB2F5" />
      <Path d="M30 52 L20 62 L50 74 L60 64 Z" fill="#D6DFFC" />
      <Path d="M90 52 L100 62 L70 74 L60 64 Z" fill="#D6DFFC" />
      <Rect x={57} y={20} width={6} height={12} rx={3} fill="#C9D4FA" />
      <Rect x={38} y={28} width={5} height={10} rx={2.5} fill="#DDE3F7" transform="rotate(-35 40.5 33)" />
      <Rect x={77} y={28} width={5} height={10} rx={2.5} fill="#DDE3F7" transform="rotate(35 79.5 33)" />
      <Circle cx={100} cy={36} r={3} fill="#C9D4FA" />
      <Circle cx={20} cy={40} r={2} fill="#C9D4FA" />
    </Svg>
  );
}
