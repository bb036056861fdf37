/*
 * Draws a white loudspeaker on the shared row disc.
 */
import React from 'react';
import {Path} from 'react-native-svg';
import type {PictureProps} from '../picture';
import {RowPicture} from './frame';

// System notices: a loudspeaker.
export function SystemPicture(props: PictureProps) {
  // The sound waves are open curves, so without fill none they would be filled in black.
  return (
    <RowPicture {...props} color="#396AFC">
      <Path d="M12 18.5 H17 L25 13 V31 L17 25.5 H12 Z" fill="#fff" />
      <Path d="M28.5 17.5 C30.5 19.5 30.5 24.5 28.5 26.5 M31.5 14.5 C35 18 35 26 31.5 29.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" fill="none" />
    </RowPicture>
  );
}
