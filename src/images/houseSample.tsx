/*
 * Draws a static house front in flat colours on a 300 by 400 canvas, fitted whole into the
 * caller's box.
 */
import React from 'react';
import Svg, {Path, Rect} from 'react-native-svg';
import type {PictureProps} from './picture';

// A sample house: a two-storey front under a blue sky.
export function HouseSamplePicture({width = 300, height = 400, style}: PictureProps) {
  // The wall and the door both end at y 305, five units below the top of the grass, so no gap
  // shows. A 300 by 300 box gives scale 0.75 and leaves 37.5 free at each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 400" preserveAspectRatio="xMidYMid meet" style={style}>
      <Rect x={0} y={0} width={300} height={400} fill="#E8EEFF" />
      <Rect x={0} y={300} width={300} height={100} fill="#CFE3C2" />
      <Path d="M50 170 L150 95 L250 170 Z" fill="#7D93D9" />
      <Rect x={70} y={170} width={160} height={135} fill="#FFFFFF" />
      <Rect x={88} y={190} width={40} height={36} fill="#B9CAFD" />
      <Rect x={172} y={190} width={40} height={36} fill="#B9CAFD" />
      <Rect x={88} y={245} width={40} height={36} fill="#B9CAFD" />
      <Rect x={172} y={245} width={40} height={60} fill="#8D6E63" />
    </Svg>
  );
}
