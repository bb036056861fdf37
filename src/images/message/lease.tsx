/*
 * Draws a white sheet on the shared row disc, with its writing in the disc's colour.
 */
import React from 'react';
import {Path, Rect} from 'react-native-svg';
import type {PictureProps} from '../picture';
import {RowPicture} from './frame';

// Lease notices: a signed sheet.
export function LeasePicture(props: PictureProps) {
  // The third line stops at x 22.5, leaving room for the signature that starts at 23.
  return (
    <RowPicture {...props} color="#2BC48A">
      <Rect x={12.5} y={10} width={19} height={24} rx={2.5} fill="#fff" />
      <Path d="M16.5 16 H27.5 M16.5 20.5 H27.5 M16.5 25 H22.5" stroke="#2BC48A" strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M23 29.5 C24.5 27.5 25.5 30.5 27 28.5 C27.8 27.6 28.3 28.6 28.8 29" stroke="#2BC48A" strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </RowPicture>
  );
}
