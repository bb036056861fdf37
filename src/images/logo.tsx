import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import type {PictureProps} from './picture';

// The app's logo: a white house with a key hole on the brand blue; also the
// avatar of a user who has not set one.
export function LogoPicture({width = 80, height = 80, style}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" preserveAspectRatio="xMidYMid slice" style={style}>
      <Rect x={0} y={0} width={80} height={80} rx={18} fill="#396AFC" />
      <Path d="M16 40 L40 19 L64 40 H57 V62 H23 V40 Z" fill="#FFFFFF" />
      <Circle cx={40} cy={44} r={5} fill="#396AFC" />
      <Rect x={38} y={47} width={4} height={9} rx={2} fill="#396AFC" />
    </Svg>
  );
}
