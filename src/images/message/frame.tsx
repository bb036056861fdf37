import React from 'react';
import Svg, {Circle} from 'react-native-svg';
import type {PictureProps} from '../picture';

// The message centre's row pictures: a coloured disc with a white drawing.
export function RowPicture({width = 44, height = 44, style, color, children}: PictureProps & {color: string; children: React.ReactNode}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44" preserveAspectRatio="xMidYMid slice" style={style}>
      <Circle cx={22} cy={22} r={22} fill={color} />
      {children}
    </Svg>
  );
}
