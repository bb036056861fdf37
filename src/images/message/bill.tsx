/*
 * Draws a white receipt on the shared row disc, in its 44 by 44 grid.
 */
import React from 'react';
import {Path, Rect} from 'react-native-svg';
import type {PictureProps} from '../picture';
import {RowPicture} from './frame';

// Bill notices: a receipt with a yuan sign.
export function BillPicture(props: PictureProps) {
  // The sign repeats the disc colour, so both must change together.
  return (
    <RowPicture {...props} color="#FF9F2E">
      <Rect x={13} y={10} width={18} height={24} rx={2.5} fill="#fff" />
      <Path d="M18 15.5 L22 20 L26 15.5 M22 20 V28 M18.5 22 H25.5 M18.5 25 H25.5" stroke="#FF9F2E" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </RowPicture>
  );
}
