/*
 * Draws two card sides, a framed sample photo and a shield as static vector shapes. The three card
 * pictures share a 160 by 101 canvas and two colours, so they look like one set, while the shield
 * has its own canvas and amber tones. The card sides fill their box and may be cropped, but the
 * sample and the shield are fitted whole.
 */
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import type {PictureProps} from './picture';

const CARD = '#EAF0FF';
/**
 * Stands for all printed matter on the cards: the text bars, the portrait's figure and the emblem.
 */
const LINE = '#B9C8F5';

// The portrait side of an ID card, drawn flat: photo at the right, text lines at the left.
export function IdCardFrontPicture({width = 160, height = 101, style}: PictureProps) {
  // In a box 160 by 80 the scale is 1 and 10.5 units go at top and bottom. The bars and photo lie
  // between y 16 and 87, so they stay in view.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 101" preserveAspectRatio="xMidYMid slice" style={style}>
      <Rect x={0} y={0} width={160} height={101} rx={8} fill={CARD} />
      <Rect x={14} y={18} width={56} height={6} rx={3} fill={LINE} />
      <Rect x={14} y={32} width={44} height={6} rx={3} fill={LINE} />
      <Rect x={14} y={46} width={64} height={6} rx={3} fill={LINE} />
      <Rect x={14} y={60} width={50} height={6} rx={3} fill={LINE} />
      <Rect x={14} y={80} width={96} height={7} rx={3.5} fill={LINE} />
      <Rect x={104} y={16} width={42} height={52} rx={4} fill="#D6E0FC" />
      <Circle cx={125} cy={35} r={9} fill={LINE} />
      <Path d="M110 64 C112 50 138 50 140 64 Z" fill={LINE} />
    </Svg>
  );
}

// The emblem side of an ID card.
export function IdCardBackPicture({width = 160, height = 101, style}: PictureProps) {
  // The ring needs fill none, or it would be a black disc by default.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 101" preserveAspectRatio="xMidYMid slice" style={style}>
      <Rect x={0} y={0} width={160} height={101} rx={8} fill={CARD} />
      <Circle cx={30} cy={30} r={16} fill="none" stroke={LINE} strokeWidth={3} />
      <Path d="M30 20 L34 28 L42 29 L36 34 L38 42 L30 38 L22 42 L24 34 L18 29 L26 28 Z" fill={LINE} />
      <Rect x={56} y={20} width={84} height={8} rx={4} fill={LINE} />
      <Rect x={56} y={36} width={60} height={6} rx={3} fill={LINE} />
      <Rect x={40} y={66} width={100} height={6} rx={3} fill={LINE} />
      <Rect x={40} y={80} width={80} height={6} rx={3} fill={LINE} />
    </Svg>
  );
}

// How a well-taken photo looks: the whole card, corners square in the frame.
export function IdCardExamplePicture({width = 120, height = 76, style}: PictureProps) {
  // Uses meet because the corner marks sit just 4 units from the edge, where a crop would remove
  // them. At the default 120 by 76 the scale is 0.75, set by the width, and the drawing is 75.75
  // high.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 101" preserveAspectRatio="xMidYMid meet" style={style}>
      <Rect x={0} y={0} width={160} height={101} rx={8} fill="#F3F6FF" />
      <Rect x={10} y={8} width={140} height={85} rx={6} fill={CARD} stroke="#396AFC" strokeWidth={1.5} />
      <Rect x={20} y={22} width={52} height={6} rx={3} fill={LINE} />
      <Rect x={20} y={36} width={40} height={6} rx={3} fill={LINE} />
      <Rect x={20} y={50} width={58} height={6} rx={3} fill={LINE} />
      <Rect x={20} y={72} width={86} height={6} rx={3} fill={LINE} />
      <Rect x={102} y={20} width={36} height={44} rx={4} fill="#D6E0FC" />
      <Circle cx={120} cy={36} r={8} fill={LINE} />
      <Path d="M4 22 V4 H22 M138 4 H156 V22 M156 79 V97 H138 M22 97 H4 V79" fill="none" stroke="#396AFC" strokeWidth={3} />
    </Svg>
  );
}

// The corner ornament of the verified-identity card: a shield with a tick.
export function VerifiedShieldPicture({width = 64, height = 64, style}: PictureProps) {
  // The tick is an open stroke, so fill none keeps its inner angle from being filled.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" preserveAspectRatio="xMidYMid meet" style={style}>
      <Path d="M32 4 L56 13 V31 C56 46 45 56 32 60 C19 56 8 46 8 31 V13 Z" fill="#FFF5E0" stroke="#FFCF70" strokeWidth={2} />
      <Path d="M21 32 L29 40 L44 24" fill="none" stroke="#FFAA00" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
