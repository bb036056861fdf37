/*
 * Draws a wide scenic header and three small square tiles as static vector shapes. The header
 * fills its box and may lose its edges, while the tiles share one helper that lays a rounded
 * gradient square and then paints the caller's drawing over it. Each tile picture supplies two
 * colours and its own shapes on a 34 by 34 grid.
 */
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import type {PictureProps} from './picture';

// Pictures of the tenant home: the header picture and the three entry tiles.

/** The header picture: a city skyline by the sea under a blue morning sky. */
export function IndexBackPicture({width = 375, height = 240, style}: PictureProps) {
  // At 390 by 240 the scale is 1.04, so the drawing is 249.6 high and 4.8 is cut at top and
  // bottom. In the waves, T mirrors the previous control point, so the crest at the first stretch
  // turns into a dip at the next.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 240" preserveAspectRatio="xMidYMid slice" style={style}>
      <Defs>
        <LinearGradient id="homeSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5B8CFF" />
          <Stop offset="1" stopColor="#BFD3FF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={240} fill="url(#homeSky)" />
      <Circle cx={300} cy={70} r={26} fill="#FFF4D6" opacity={0.9} />
      <Path d="M0 170 H30 V120 H55 V150 H75 V95 H105 V160 H125 V130 H150 V170 Z" fill="#8EAEFF" />
      <Path d="M150 170 V110 H178 V80 H196 V110 H215 V170 Z" fill="#7C9DF7" />
      <Path d="M215 170 V135 H240 V100 H268 V145 H290 V120 H318 V170 H375 V150 H350 V170 Z" fill="#8EAEFF" />
      <Rect x={0} y={170} width={375} height={70} fill="#E9F0FF" />
      <Path d="M0 190 Q47 182 94 190 T188 190 T282 190 T375 190 V240 H0 Z" fill="#D5E2FF" />
      <Path d="M0 212 Q47 204 94 212 T188 212 T282 212 T375 212 V240 H0 Z" fill="#FFFFFF" />
    </Svg>
  );
}

function Tile({width = 34, height = 34, style, from, to, children}: PictureProps & {from: string; to: string; children: React.ReactNode}) {
  // Drops the leading # so the id can be used inside url(#...): #6F9BFF gives tile6F9BFF. The end
  // colour is not part of the id, so tiles with the same start colour get the same id.
  const id = `tile${from.slice(1)}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 34 34" style={style}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={34} height={34} rx={10} fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}

/** "租房": a house with a key hole. */
export function RentHousePicture(props: PictureProps) {
  // The key hole is no real opening; it is painted in the tile's end colour, so the two should
  // change together.
  return (
    <Tile {...props} from="#6F9BFF" to="#396AFC">
      <Path d="M8 16 L17 8.5 L26 16 V25 H8 Z" fill="#fff" />
      <Circle cx={17} cy={18.5} r={2.2} fill="#396AFC" />
      <Rect x={16.2} y={19.5} width={1.6} height={3.2} fill="#396AFC" />
    </Tile>
  );
}

/** "地图找房": a folded map with a pin. */
export function FindMapPicture(props: PictureProps) {
  return (
    <Tile {...props} from="#4FD6B4" to="#14A884">
      <Path d="M7 11 L13 9 L21 11 L27 9 V24 L21 26 L13 24 L7 26 Z" fill="#fff" />
      <Path d="M17 12 C14.8 12 13.5 13.6 13.5 15.3 C13.5 17.8 17 21 17 21 C17 21 20.5 17.8 20.5 15.3 C20.5 13.6 19.2 12 17 12 Z" fill="#14A884" />
      <Circle cx={17} cy={15.4} r={1.3} fill="#fff" />
    </Tile>
  );
}

/** "线上支付": a card with a yen mark. */
export function PayOnlinePicture(props: PictureProps) {
  // Without fill none, the open V of the mark would be filled black, the SVG default.
  return (
    <Tile {...props} from="#FFB36B" to="#FF7A3D">
      <Rect x={6.5} y={10} width={21} height={14.5} rx={2.5} fill="#fff" />
      <Path d="M14 13.5 L17 17 L20 13.5 M17 17 V22 M14.6 18.3 H19.4 M14.6 20.3 H19.4" stroke="#FF7A3D" strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Tile>
  );
}
