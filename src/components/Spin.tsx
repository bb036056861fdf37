/*
 * Covers the window with a pale mask and a dark centred box holding a busy mark and a text, for as
 * long as the flag is set.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View, useWindowDimensions} from 'react-native';

export interface SpinProps {
  visable?: boolean;
  content?: string;
  color?: string;
  /**
   * Applies to the mask alone; the box is its sibling and keeps its own darkness.
   */
  opacity?: number;
}

// Loading overlay over the whole screen while the holder's flag is set.
export function Spin({visable = false, content = '加载中', color = '#fff', opacity = 0.6}: SpinProps) {
  // Read before the early return, since hooks must run on each render.
  const {width, height} = useWindowDimensions();
  if (!visable) {
    return null;
  }
  // In a 390 by 844 window the box stands at left 150, top about 241.
  return (
    <View style={[styles.layer, {width, height}]} accessibilityViewIsModal>
      <View testID="spin-mask" style={[styles.mask, {width, height, opacity}]} />
      <View style={[styles.box, {top: height / 3.5, left: (width - 90) / 2}]}>
        <ActivityIndicator size="large" color={color} aria-label={content} />
        <Text style={[styles.text, {color}]}>{content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: 0, left: 0, zIndex: 9999, elevation: 20},
  mask: {position: 'absolute', top: 0, left: 0, backgroundColor: '#fff'},
  box: {
    position: 'absolute',
    width: 90,
    height: 90,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {marginTop: 5, textAlign: 'center', fontSize: 13},
});
