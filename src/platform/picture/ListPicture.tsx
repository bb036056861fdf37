import React from 'react';
import {Image, ImageStyle, StyleProp} from 'react-native';

export interface ListPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}

// A picture of a list row or of the first screen. The phone draws it as any
// other picture; the browser's own file draws it without measuring it.
export function ListPicture({uri, style, resizeMode = 'cover', testID}: ListPictureProps) {
  return <Image testID={testID} source={{uri}} style={style} resizeMode={resizeMode} />;
}
