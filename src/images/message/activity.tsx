/*
 * Draws a white gift on the shared row disc, using the frame's 44 by 44 grid.
 */
import React from 'react';
import {Path, Rect} from 'react-native-svg';
import type {PictureProps} from '../picture';
import {RowPicture} from './frame';

// Activity notices: a gift box.
export function ActivityPicture(props: PictureProps) {
  // The ribbon repeats the disc colour so that it looks cut out; change both together.
  return (
    <RowPicture {...props} color="#F5455C">
      <Rect x={11.5} y={19} width={21} height={14} rx={2} fill="#fff" />
      <Rect x={10} y={15} width={24} height={5} rx={1.5} fill="#fff" />
      <Path d="M22 15 V33" stroke="#F5455C" strokeWidth={2} />
      <Path d="M22 15 C19 10 14.5 11 16 14 C16.8 15.2 19 15 22 15 C25 15 27.2 15.2 28 14 C29.5 11 25 10 22 15 Z" fill="#fff" />
    </RowPicture>
  );
}
