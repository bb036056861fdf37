import React, {useCallback, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';

export interface CardWithActionProps {
  /** The card's own press: anywhere on it but the action. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** On the card's pressable. */
  testID?: string;
  accessibilityLabel?: string;
  /** The card dims while pressed, as a touchable opacity does. */
  pressedOpacity?: number;
  /** The card's content; `slot` stands where the action is seen. */
  children: (slot: React.ReactNode) => React.ReactNode;
  /** A control of its own (联系房东, 去签约): drawn over its slot. */
  action: React.ReactNode;
}

interface Place {
  left: number;
  top: number;
}

/**
 * A card pressed as a whole that holds an action of its own. Screen readers
 * and browsers take no control inside a button, so the action is the card's
 * sibling, not its child: an empty slot of the action's size keeps its room
 * in the card's layout, and the action lies over that slot.
 */
export function CardWithAction({onPress, style, testID, accessibilityLabel, pressedOpacity, children, action}: CardWithActionProps) {
  const frame = useRef<View>(null);
  const slot = useRef<View>(null);
  const [size, setSize] = useState<{width: number; height: number} | null>(null);
  const [place, setPlace] = useState<Place | null>(null);

  const measure = useCallback(() => {
    const from = frame.current;
    if (!from) {
      return;
    }
    slot.current?.measureLayout(
      from,
      (left, top) => setPlace(old => (old && old.left === left && old.top === top ? old : {left, top})),
      () => undefined,
    );
  }, []);

  const sized = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    setSize(old => (old && old.width === width && old.height === height ? old : {width, height}));
  };

  const cardStyle = pressedOpacity === undefined ? style : ({pressed}: {pressed: boolean}) => [style, pressed ? {opacity: pressedOpacity} : null];

  return (
    <View ref={frame} onLayout={measure}>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} style={cardStyle} onPress={onPress}>
        {children(<View ref={slot} style={size} onLayout={measure} />)}
      </Pressable>
      {/* Until its place is known it is laid out unseen, so it never flashes in the corner. */}
      <View style={[styles.over, place ?? styles.unplaced]} onLayout={sized}>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  over: {position: 'absolute'},
  unplaced: {left: 0, top: 0, opacity: 0},
});
