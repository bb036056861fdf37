/*
 * Draws a full promotion page on a 375 by 667 canvas, with its text kept in an exported list so
 * the same words can be read outside the drawing. The picture takes the words by index, so their
 * order decides where each one appears.
 */
import React from 'react';
import Svg, {Circle, Path, Rect, Text as SvgText} from 'react-native-svg';
import type {PictureProps} from './picture';

/** The words drawn on the picture, in reading order. */
export const houseKeepingWords = ['家政服务', '日常保洁 · 深度清洁 · 开荒保洁', '点击拨打热线预约'] as const;

// The home-cleaning promotion: a bright room, a mop and bucket, the offer.
export function HouseKeepingPicture({width = '100%', height = '100%', style}: PictureProps) {
  // With meet the whole page stays visible: a box 375 by 812 leaves 72.5 free above and below. SVG
  // text does not wrap, so longer words run on sideways from the centre at x 187. The button is
  // just drawn and has no press handler here.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 667" preserveAspectRatio="xMidYMid meet" style={style}>
      <Rect x={0} y={0} width={375} height={667} fill="#EAF4FF" />
      <Rect x={0} y={470} width={375} height={197} fill="#CFE6FA" />
      <Circle cx={318} cy={62} r={34} fill="#FFE8A3" />
      <SvgText x={187} y={120} fontSize={36} fontWeight="bold" textAnchor="middle" fill="#1F4FD8">
        {houseKeepingWords[0]}
      </SvgText>
      <SvgText x={187} y={168} fontSize={18} textAnchor="middle" fill="#3D5A99">
        {houseKeepingWords[1]}
      </SvgText>
      <Rect x={60} y={230} width={120} height={150} rx={6} fill="#FFFFFF" stroke="#9CC3F0" strokeWidth={3} />
      <Path d="M60 305 H180 M120 230 V380" stroke="#9CC3F0" strokeWidth={3} />
      <Path d="M250 250 L250 460" stroke="#8D6E63" strokeWidth={8} strokeLinecap="round" />
      <Path d="M225 460 H275 L285 490 H215 Z" fill="#5C9DFF" />
      <Path d="M150 420 H230 L220 500 H160 Z" fill="#FFB74D" />
      <Path d="M150 420 C170 400 210 400 230 420" stroke="#F57C00" strokeWidth={4} fill="none" />
      <Rect x={57} y={560} width={261} height={56} rx={28} fill="#1F4FD8" />
      <SvgText x={187} y={595} fontSize={20} fontWeight="bold" textAnchor="middle" fill="#FFFFFF">
        {houseKeepingWords[2]}
      </SvgText>
    </Svg>
  );
}
