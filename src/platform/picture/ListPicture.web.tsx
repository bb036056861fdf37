import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ListPictureProps} from './ListPicture';

export type {ListPictureProps} from './ListPicture';

const SIZES = {cover: 'cover', contain: 'contain', stretch: '100% 100%'} as const;

// react-native-web's Image measures itself after mount (a resize observer,
// then a measure in a timer) even when nothing reads the size: in a list that
// is a layout read per row. This draws the same boxes it draws, without that:
// the picture as the background of a box of the given size, and beneath it
// the hidden <img> that gives the browser's picture menu.
export function ListPicture({uri, style, resizeMode = 'cover', testID}: ListPictureProps) {
  const source = uri ? `url("${uri}")` : undefined;
  return (
    <View testID={testID} style={[styles.root, style as object]}>
      <View style={[styles.image, {backgroundImage: source, backgroundSize: SIZES[resizeMode]} as object]} />
      {uri ? <img alt="" draggable={false} src={uri} style={hidden} /> : null}
    </View>
  );
}

const hidden = {position: 'absolute', inset: 0, height: '100%', width: '100%', opacity: 0, zIndex: -1} as const;

const styles = StyleSheet.create({
  root: {flexBasis: 'auto', overflow: 'hidden', zIndex: 0},
  image: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as object,
});
