/*
 * Draws a white figure and house on the shared row disc.
 */
import React from 'react';
import {Circle, Path} from 'react-native-svg';
import type {PictureProps} from '../picture';
import {RowPicture} from './frame';

// Landlord notices: a person beside a small house.
export function LandlordPicture(props: PictureProps) {
  // The door is an open path, but filling closes it; its colour matches the disc so it looks cut
  // out.
  return (
    <RowPicture {...props} color="#7B61FF">
      <Circle cx={17.5} cy={17} r={4.5} fill="#fff" />
      <Path d="M9.5 32 C9.5 26.5 13 24 17.5 24 C22 24 25.5 26.5 25.5 32 Z" fill="#fff" />
      <Path d="M24.5 21 L30 16 L35.5 21 V29.5 H24.5 Z" fill="#fff" />
      <Path d="M28.6 29.5 V25 H31.4 V29.5" fill="#7B61FF" />
    </RowPicture>
  );
}
