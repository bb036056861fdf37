import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import type {PictureProps} from './picture';

// An identity card seen from the front: a pale card, lines of text at the left,
// the portrait at the right. Stands for "a photo of this kind goes here".
export function IdCardFrontPicture({width = 160, height = 100, style}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 100" preserveAspectRatio="xMidYMid slice" style={style}>
      <Rect x={0} y={0} width={160} height={100} rx={8} fill="#EEF2FF" />
      <Rect x={8} y={8} width={144} height={84} rx={6} fill="#F8FAFF" stroke="#C9D4FA" strokeWidth={1.2} />
      {[22, 36, 50, 64].map(y => (
        <Rect key={y} x={18} y={y} width={y === 64 ? 70 : 54} height={5} rx={2.5} fill="#C9D4FA" />
      ))}
      <Rect x={18} y={78} width={88} height={5} rx={2.5} fill="#AFC0F7" />
      <Rect x={108} y={20} width={34} height={44} rx={3} fill="#DDE3F7" />
      <Circle cx={125} cy={36} r={8} fill="#AFC0F7" />
      <Path d="M112 62 C114 50 136 50 138 62 Z" fill="#AFC0F7" />
    </Svg>
  );
}

// The back of the card: an emblem at the top left and two lines below.
export function IdCardBackPicture({width = 160, height = 100, style}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 100" preserveAspectRatio="xMidYMid slice" style={style}>
      <Rect x={0} y={0} width={160} height={100} rx={8} fill="#EEF2FF" />
      <Rect x={8} y={8} width={144} height={84} rx={6} fill="#F8FAFF" stroke="#C9D4FA" strokeWidth={1.2} />
      <Circle cx={32} cy={32} r={12} fill="none" stroke="#AFC0F7" strokeWidth={2} />
      <Path d="M32 24 L36 32 L32 40 L28 32 Z" fill="#AFC0F7" />
      <Rect x={54} y={26} width={84} height={7} rx={3.5} fill="#C9D4FA" />
      <Rect x={30} y={62} width={108} height={5} rx={2.5} fill="#C9D4FA" />
      <Rect x={30} y={76} width={108} height={5} rx={2.5} fill="#C9D4FA" />
    </Svg>
  );
}
