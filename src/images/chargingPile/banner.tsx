/*
 * Draws a static vector scene on a 375 by 146 canvas, with just the size and style taken from the
 * caller. Shapes paint in the order they are written, so the sky and its pale circles come first
 * and the pile, cable and car land on top. The sky rectangle finds its gradient by id, so that id
 * and the url naming it must change together.
 */
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import type {PictureProps} from '../picture';

// Banner of the charging screens: a charging pile with its cable plugged into
// a small car, under a green-to-blue sky.
export function ChargingBanner({width = '100%', height = 146, style}: PictureProps) {
  // With slice, the larger of the two scale ratios wins and the overflow is cut evenly. In a box
  // 320 wide and 146 high the scale is 1, so 27.5 units are lost at each side. The cable comes
  // before the car so that its end at (196, 108) lies under the body, which starts at x 190.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 146" preserveAspectRatio="xMidYMid slice" style={style}>
      <Defs>
        <LinearGradient id="chargingSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1FC8A0" />
          <Stop offset="1" stopColor="#396AFC" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={146} fill="url(#chargingSky)" />
      <Circle cx={320} cy={30} r={46} fill="#fff" opacity={0.08} />
      <Circle cx={40} cy={120} r={60} fill="#fff" opacity={0.06} />
      <Path d="M0 128 C70 116 130 126 190 120 C260 113 320 124 375 118 V146 H0 Z" fill="#fff" opacity={0.25} />
      {/* the pile */}
      <Rect x={96} y={34} width={44} height={86} rx={8} fill="#fff" />
      <Rect x={104} y={44} width={28} height={20} rx={3} fill="#DDE6FF" />
      <Path d="M120 70 L112 84 H119 L116 96 L126 80 H119 Z" fill="#1FC8A0" />
      <Rect x={90} y={118} width={56} height={6} rx={3} fill="#fff" />
      {/* the cable */}
      <Path d="M140 88 C170 88 168 112 196 108" stroke="#fff" strokeWidth={4} fill="none" strokeLinecap="round" />
      {/* the car */}
      <Path
        d="M190 112 V98 C190 94 192 92 196 91 L214 88 L230 74 C233 71 236 70 240 70 H270 C275 70 278 72 281 76 L292 90 C298 91 302 94 302 100 V112 Z"
        fill="#fff"
      />
      <Path d="M234 78 C235 77 237 76 239 76 H252 V90 H222 Z" fill="#BFD0FF" />
      <Path d="M257 76 H268 C270 76 272 77 273 79 L281 90 H257 Z" fill="#BFD0FF" />
      <Circle cx={214} cy={113} r={10} fill="#030029" />
      <Circle cx={214} cy={113} r={4} fill="#fff" />
      <Circle cx={280} cy={113} r={10} fill="#030029" />
      <Circle cx={280} cy={113} r={4} fill="#fff" />
      {/* sparkles */}
      <Circle cx={60} cy={30} r={2} fill="#fff" opacity={0.8} />
      <Circle cx={180} cy={40} r={1.6} fill="#fff" opacity={0.8} />
      <Circle cx={345} cy={90} r={2} fill="#fff" opacity={0.7} />
    </Svg>
  );
}
