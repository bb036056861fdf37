/*
 * Spreads its children along one padded row, sized from the current window width.
 */
import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

export interface CommonContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// The white rounded box that groups the rows of a form.
export function CommonContainer({style, children}: CommonContainerProps) {
  const {width} = useWindowDimensions();
  // On a 400-wide window the box is 368 wide after a 16 left margin, leaving 16 on the right;
  // `style` comes last, so it overrides these.
  return <View style={[styles.box, {width: width * 0.92, marginLeft: width * 0.04}, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
