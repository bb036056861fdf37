import React, {useMemo, useRef} from 'react';
import {Animated, PanResponder, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

/** Where a drag of `dx` leaves a row that stood at `start`: only to the left, at most `width`. */
export function swipeOffset(start: number, dx: number, width: number): number {
  return Math.max(-width, Math.min(0, start + dx));
}

/** Whether a row let go at `offset` (moving at `vx`) snaps open. */
export function snapsOpen(offset: number, vx: number, width: number): boolean {
  if (vx < -0.3) {
    return true;
  }
  if (vx > 0.3) {
    return false;
  }
  return offset <= -width / 2;
}

export interface SwipeRowProps {
  /** How far the row opens to the left; the buttons fill that width. */
  openWidth: number;
  /** The buttons behind the row, at its right end. */
  buttons: React.ReactNode;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A list row that a horizontal drag to the left slides open over its buttons;
// dragging right closes it again (it never opens to the right).
export function SwipeRow({openWidth, buttons, children, style, testID}: SwipeRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const start = useRef(0);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => {
          start.current = at.current;
        },
        onPanResponderMove: (_e, g) => {
          at.current = swipeOffset(start.current, g.dx, openWidth);
          x.setValue(at.current);
        },
        onPanResponderRelease: (_e, g) => {
          at.current = snapsOpen(at.current, g.vx, openWidth) ? -openWidth : 0;
          Animated.timing(x, {toValue: at.current, duration: 150, useNativeDriver: false}).start();
        },
        onPanResponderTerminate: () => {
          Animated.timing(x, {toValue: at.current, duration: 150, useNativeDriver: false}).start();
        },
      }),
    [openWidth, x],
  );

  return (
    <View style={[styles.holder, style]} testID={testID}>
      <View style={[styles.buttons, {width: openWidth}]}>{buttons}</View>
      <Animated.View style={[styles.front, {transform: [{translateX: x}]}]} {...pan.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {overflow: 'hidden'},
  buttons: {position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row'},
  front: {backgroundColor: '#fff'},
});
