/*
 * Draws the user-centre pictures as static vector shapes in a shared palette of blue, pale blue
 * and orange. The two wide banners fill their box and may be cropped, while the menu icons and the
 * two house tiles keep their whole square in view. The menu icons live in one table keyed by name,
 * and a single component looks up the entry and supplies the surrounding Svg and its grid.
 */
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import type {PictureProps} from './picture';

// Pictures of the tenant's own pages: the user centre's header and menu, the
// property-type sheet and the landlord application banner.

const BLUE = '#396AFC';
/**
 * Pale ground for the shapes outlined in blue, and the tile behind the self-built building.
 */
const LIGHT = '#DCE5FF';
/**
 * The accent: it marks a second detail in each menu icon, the door of the self-built building and
 * the outline of the commodity flat.
 */
const ORANGE = '#FF9A3C';

/** The user centre's header: a blue sky with soft roofs along the bottom. */
export function UserCenterHeaderPicture({width = '100%', height = 170, style}: PictureProps) {
  // At 450 wide and 170 high the scale is 1.2, so the drawing is 204 high and 17 is cut at top and
  // bottom. The circles and roofs are white at low opacity, so they lighten the gradient beneath
  // them and must be painted after it.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 170" preserveAspectRatio="xMidYMid slice" style={style}>
      <Defs>
        <LinearGradient id="ucSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2948FF" />
          <Stop offset="1" stopColor="#4B8BFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={170} fill="url(#ucSky)" />
      <Circle cx={320} cy={40} r={60} fill="#FFFFFF" opacity={0.07} />
      <Circle cx={40} cy={150} r={80} fill="#FFFFFF" opacity={0.05} />
      <Path d="M0 170 V140 L40 118 L80 140 L120 112 L170 140 L220 120 L260 140 L310 110 L375 138 V170 Z" fill="#FFFFFF" opacity={0.1} />
    </Svg>
  );
}

/** The landlord application banner: a blue field with light streaks. */
export function ApplyBannerPicture({width = '100%', height = 146, style}: PictureProps) {
  // The gradient runs from left to right, as its y does not change. Both streaks are one path; the
  // second is cut off by the canvas edge, going down from (375, 0) to (375, 20) before it slants
  // back.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 146" preserveAspectRatio="xMidYMid slice" style={style}>
      <Defs>
        <LinearGradient id="applySky" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#2948FF" />
          <Stop offset="1" stopColor="#396AFC" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={146} fill="url(#applySky)" />
      <Path d="M220 146 L300 0 H330 L250 146 Z M280 146 L360 0 H375 V20 L310 146 Z" fill="#FFFFFF" opacity={0.08} />
    </Svg>
  );
}

/**
 * Adding a name here without an entry in the table below is a type error, since the table must
 * hold every name.
 */
export type MenuPictureName = 'chargingPile' | 'co_lord' | 'edit_advice' | 'contact' | 'sel_role' | 'lease' | 'setting';

/**
 * The entries are bare shapes without an Svg, created once when the module loads and reused on
 * each render. They must keep to the 22 by 22 grid. In sel_role the second arrow is the first
 * turned half round about (11, 11): (4, 9) becomes (18, 13) and (17, 7) becomes (5, 15).
 */
const menu: Record<MenuPictureName, React.ReactNode> = {
  // A charging column with its bolt.
  chargingPile: (
    <>
      <Rect x={5} y={3} width={10} height={16} rx={2} fill={LIGHT} stroke={BLUE} strokeWidth={1.6} />
      <Path d="M11 6 L8 11 H11 L9 16" stroke={ORANGE} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Path d="M15 9 H17 V15 A1.5 1.5 0 0 0 20 15 V8" stroke={BLUE} strokeWidth={1.4} fill="none" />
    </>
  ),
  // Two people side by side.
  co_lord: (
    <>
      <Circle cx={8} cy={7} r={3} fill={LIGHT} stroke={BLUE} strokeWidth={1.6} />
      <Circle cx={15} cy={8} r={2.6} fill={LIGHT} stroke={ORANGE} strokeWidth={1.6} />
      <Path d="M2.5 19 C2.5 14.5 5 12.5 8 12.5 C11 12.5 13.5 14.5 13.5 19 Z" fill={LIGHT} stroke={BLUE} strokeWidth={1.6} />
      <Path d="M14 13.2 C17 12.8 19.5 14.5 19.5 18.5" stroke={ORANGE} strokeWidth={1.6} fill="none" />
    </>
  ),
  // A sheet with a pen.
  edit_advice: (
    <>
      <Rect x={3} y={3} width={12} height={16} rx={2} fill={LIGHT} stroke={BLUE} strokeWidth={1.6} />
      <Path d="M6 8 H12 M6 11.5 H10" stroke={BLUE} strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M18.5 7 L11.5 14 L11 17 L14 16.5 L21 9.5 Z" fill="#FFFFFF" stroke={ORANGE} strokeWidth={1.4} strokeLinejoin="round" />
    </>
  ),
  // A headset.
  contact: (
    <>
      <Path d="M4 13 V11 A7 7 0 0 1 18 11 V13" stroke={BLUE} strokeWidth={1.6} fill="none" />
      <Rect x={3} y={12} width={4} height={6} rx={1.5} fill={LIGHT} stroke={BLUE} strokeWidth={1.6} />
      <Rect x={15} y={12} width={4} height={6} rx={1.5} fill={LIGHT} stroke={BLUE} strokeWidth={1.6} />
      <Path d="M17 18 C16 20 14 20.5 11.5 20.5" stroke={ORANGE} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </>
  ),
  // Two arrows turning round each other.
  sel_role: (
    <>
      <Path
        d="M4 9 A7 7 0 0 1 17 7 M17 3 V7 H13"
        stroke={BLUE}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M18 13 A7 7 0 0 1 5 15 M5 19 V15 H9"
        stroke={ORANGE}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  // A house with a key.
  lease: (
    <>
      <Path d="M2.5 11 L11 3.5 L19.5 11 V19 H2.5 Z" fill={LIGHT} stroke={BLUE} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={9} cy={13.5} r={2.2} fill="none" stroke={ORANGE} strokeWidth={1.5} />
      <Path d="M11 13.5 H15.5 M14 13.5 V15.5" stroke={ORANGE} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
  // A cog.
  setting: (
    <>
      <Path
        d="M11 2.5 L13 4.5 L16 3.8 L16.8 6.8 L19.5 8.2 L18.5 11 L19.5 13.8 L16.8 15.2 L16 18.2 L13 17.5 L11 19.5 L9 17.5 L6 18.2 L5.2 15.2 L2.5 13.8 L3.5 11 L2.5 8.2 L5.2 6.8 L6 3.8 L9 4.5 Z"
        fill={LIGHT}
        stroke={BLUE}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={11} r={3} fill="#FFFFFF" stroke={ORANGE} strokeWidth={1.5} />
    </>
  ),
};

/** One picture of the user centre's menu rows, on a 22 by 22 grid. */
export function MenuPicture({name, width = 22, height = 22, style}: PictureProps & {name: MenuPictureName}) {
  // The test id carries the name, so contact gives picture-contact; renaming a key changes it too.
  // No aspect setting is given, so the SVG default applies and the icon is centred whole in its
  // box.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" style={style} testID={`picture-${name}`}>
      {menu[name]}
    </Svg>
  );
}

/** The sheet's self-built building: a block of many floors. */
export function SelfHousePicture({width = 49, height = 49, style}: PictureProps) {
  // The building and its door are both centred on x 24.5, and both end at y 41. The door is
  // painted last, over the lower outline.
  return (
    <Svg width={width} height={height} viewBox="0 0 49 49" style={style}>
      <Rect x={0} y={0} width={49} height={49} rx={10} fill={LIGHT} />
      <Rect x={13} y={8} width={23} height={33} rx={2} fill="#FFFFFF" stroke={BLUE} strokeWidth={2} />
      <Path d="M18 15 H21 M28 15 H31 M18 22 H21 M28 22 H31 M18 29 H21 M28 29 H31" stroke={BLUE} strokeWidth={2} strokeLinecap="round" />
      <Rect x={22} y={34} width={5} height={7} fill={ORANGE} />
    </Svg>
  );
}

/** The sheet's commodity flat: a house with its door. */
export function CommercialHousePicture({width = 49, height = 49, style}: PictureProps) {
  // Swaps the roles of the two strong colours, with an orange outline and a blue door, which sets
  // it apart from the self-built tile.
  return (
    <Svg width={width} height={height} viewBox="0 0 49 49" style={style}>
      <Rect x={0} y={0} width={49} height={49} rx={10} fill="#FFF1E3" />
      <Path d="M9 23 L24.5 10 L40 23 V40 H9 Z" fill="#FFFFFF" stroke={ORANGE} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={20.5} y={28} width={8} height={12} fill={BLUE} />
    </Svg>
  );
}
