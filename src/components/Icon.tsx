import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

// Our own drawings, addressed by the glyph names the screens use.
type Draw = (color: string) => React.ReactNode;

const glyphs: Record<string, Draw> = {
  left: c => <Path d="M15 4 L7 12 L15 20" stroke={c} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />,
  tab_home: c => (
    <Path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z" stroke={c} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
  ),
  tab_apartment: c => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={1.5} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M8 7 H10 M14 7 H16 M8 11 H10 M14 11 H16 M8 15 H10 M14 15 H16" stroke={c} strokeWidth={1.8} />
    </>
  ),
  tabxiaoxi: c => (
    <Path d="M4 5 H20 V17 H10 L6 20 V17 H4 Z" stroke={c} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
  ),
  tab_user: c => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21" stroke={c} strokeWidth={1.8} fill="none" />
    </>
  ),
  lookhouselist1: c => (
    <>
      <Rect x={4} y={4} width={16} height={17} rx={2} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M8 9 H16 M8 13 H16 M8 17 H12" stroke={c} strokeWidth={1.8} />
    </>
  ),
  kaimen: c => (
    <>
      <Rect x={5} y={10} width={14} height={11} rx={2} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M8 10 V7 A4 4 0 0 1 16 7" stroke={c} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={15.5} r={1.5} fill={c} />
    </>
  ),
};

const fallback: Draw = c => <Circle cx={12} cy={12} r={8} stroke={c} strokeWidth={1.8} fill="none" />;

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
}

export function Icon({name, size = 16, color = '#030029'}: IconProps) {
  const draw = glyphs[name] ?? fallback;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={name}>
      {draw(color)}
    </Svg>
  );
}

export const iconNames = Object.keys(glyphs);
