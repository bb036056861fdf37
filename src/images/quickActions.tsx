import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import type {PictureProps} from './picture';

// Pictures of the landlord tab bar's quick actions.

const BLUE = '#396AFC';
const LIGHT = '#DCE5FF';

/** The raised centre button: a blue disc with a white plus. */
export function QuickActionPicture({width = 60, height = 60, style}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60" style={style}>
      <Circle cx={30} cy={30} r={29} fill="#fff" />
      <Circle cx={30} cy={30} r={25} fill={BLUE} />
      <Path d="M30 19 V41 M19 30 H41" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The sheet's close button: a round cross over a soft shadow. */
export function QuickCloseButtonPicture({width = 75, height = 60, style}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 75 60" style={style}>
      <Circle cx={37.5} cy={30} r={20} fill="#fff" stroke="#E3E6EF" strokeWidth={1} />
      <Path d="M30.5 23 L44.5 37 M44.5 23 L30.5 37" stroke="#92949E" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export type QuickCellPictureName = 'selfBuilt' | 'commodity' | 'renterRegister' | 'appointment' | 'transactionFlow';

function Frame({children, width = 33, height = 34, style}: PictureProps & {children: React.ReactNode}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 33 34" preserveAspectRatio="xMidYMid meet" style={style}>
      {children}
    </Svg>
  );
}

const cells: Record<QuickCellPictureName, React.ReactNode> = {
  // A tall building of many floors.
  selfBuilt: (
    <>
      <Rect x={7} y={4} width={19} height={27} rx={2} fill={LIGHT} stroke={BLUE} strokeWidth={2} />
      <Path d="M12 10 H15 M18 10 H21 M12 16 H15 M18 16 H21 M12 22 H15 M18 22 H21" stroke={BLUE} strokeWidth={2} strokeLinecap="round" />
      <Rect x={14} y={26} width={5} height={5} fill={BLUE} />
    </>
  ),
  // A flat in a block, with its door.
  commodity: (
    <>
      <Path d="M4 15 L16.5 5 L29 15 V31 H4 Z" fill={LIGHT} stroke={BLUE} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={13} y={21} width={7} height={10} fill={BLUE} />
    </>
  ),
  // A person beside a form.
  renterRegister: (
    <>
      <Rect x={4} y={5} width={20} height={25} rx={2} fill={LIGHT} stroke={BLUE} strokeWidth={2} />
      <Path d="M9 12 H19 M9 17 H19 M9 22 H14" stroke={BLUE} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={25} cy={22} r={4} fill={BLUE} />
      <Path d="M19 32 C19 28 22 27 25 27 C28 27 31 28 31 32 Z" fill={BLUE} />
    </>
  ),
  // A calendar with a tick.
  appointment: (
    <>
      <Rect x={4} y={7} width={25} height={23} rx={2} fill={LIGHT} stroke={BLUE} strokeWidth={2} />
      <Path d="M4 13 H29 M11 4 V9 M22 4 V9" stroke={BLUE} strokeWidth={2} strokeLinecap="round" />
      <Path d="M11 21 L15 25 L22 18" stroke={BLUE} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  // Bars of a statement.
  transactionFlow: (
    <>
      <Rect x={4} y={4} width={25} height={27} rx={2} fill={LIGHT} stroke={BLUE} strokeWidth={2} />
      <Path d="M10 25 V19 M16.5 25 V12 M23 25 V16" stroke={BLUE} strokeWidth={3} strokeLinecap="round" />
    </>
  ),
};

/** The picture of one quick-action cell, 33 by 34. */
export function QuickCellPicture({name, ...props}: PictureProps & {name: QuickCellPictureName}) {
  return <Frame {...props}>{cells[name]}</Frame>;
}
