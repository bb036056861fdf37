/*
 * Paints a static scene on a 300 by 170 canvas, back to front: gradient sky, stars, two cloud
 * layers, then the rocket. The caller sets just the box and style, and the gradient is tied to the
 * sky by its id.
 */
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import type {PictureProps} from '../picture';

// Header of the update prompt: a rocket lifting off over a blue sky.
export function UpdatePicture({width = '100%', height = 170, style}: PictureProps) {
  // The flame precedes the nozzle so that its pointed top at y 118 is hidden by the nozzle, which
  // ends at 122. The fins mirror each other about x 150. In a box 330 wide and 170 high the scale
  // is 1.1, so 8.5 points are cut at top and bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 170" preserveAspectRatio="xMidYMid slice" style={style}>
      <Defs>
        <LinearGradient id="updateSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2948FF" />
          <Stop offset="1" stopColor="#6BA3FE" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={170} fill="url(#updateSky)" />
      <Circle cx={40} cy={30} r={2} fill="#fff" opacity={0.8} />
      <Circle cx={250} cy={24} r={2.5} fill="#fff" opacity={0.8} />
      <Circle cx={220} cy={60} r={1.5} fill="#fff" opacity={0.7} />
      <Circle cx={70} cy={70} r={1.5} fill="#fff" opacity={0.7} />
      <Path d="M0 150 C40 125 80 140 110 132 C140 124 170 140 200 130 C235 120 270 135 300 128 V170 H0 Z" fill="#fff" opacity={0.35} />
      <Path d="M0 160 C50 145 90 158 140 150 C190 142 240 158 300 148 V170 H0 Z" fill="#fff" />
      <Path d="M150 118 C142 132 146 146 150 156 C154 146 158 132 150 118 Z" fill="#FFB547" />
      <Path d="M150 30 C166 44 172 74 168 112 H132 C128 74 134 44 150 30 Z" fill="#fff" />
      <Path d="M132 88 L116 110 L116 122 L132 112 Z" fill="#FF6B6B" />
      <Path d="M168 88 L184 110 L184 122 L168 112 Z" fill="#FF6B6B" />
      <Path d="M140 112 H160 L156 122 H144 Z" fill="#C9D4FA" />
      <Circle cx={150} cy={70} r={9} fill="#2948FF" />
      <Circle cx={150} cy={70} r={5} fill="#9DC1FF" />
    </Svg>
  );
}
