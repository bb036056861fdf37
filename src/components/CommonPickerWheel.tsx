import React, {useEffect, useRef} from 'react';
import {NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

export const WHEEL_ROW_HEIGHT = 36;
const VISIBLE_ROWS = 5;
const PAD = WHEEL_ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
// Quiet time after the last scroll event before the wheel snaps to a row.
export const WHEEL_SETTLE_MS = 120;

const WHEEL_KEYS: Record<string, number> = {
  ArrowDown: 1,
  ArrowUp: -1,
  PageDown: VISIBLE_ROWS,
  PageUp: -VISIBLE_ROWS,
  End: Infinity,
  Home: -Infinity,
};

export interface WheelProps {
  /** What the wheel chooses, read before its value. */
  name: string;
  labels: string[];
  index: number;
  onChange: (index: number) => void;
  fontSize: number;
  testID?: string;
}

// One wheel: a plain scroll view that snaps to the nearest row once it comes
// to rest. The web has neither snapping nor momentum events, so the rest is
// found with a short timer on every platform.
export function Wheel({name, labels, index, onChange, fontSize, testID}: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(index * WHEEL_ROW_HEIGHT);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({index, count: labels.length, onChange});
  latest.current = {index, count: labels.length, onChange};

  const scrollTo = (i: number, animated: boolean) => {
    offset.current = i * WHEEL_ROW_HEIGHT;
    scroller.current?.scrollTo({x: 0, y: offset.current, animated});
  };

  const pick = (i: number) => {
    const {count, index: current, onChange: report} = latest.current;
    if (count === 0) {
      return;
    }
    const target = Math.max(0, Math.min(i, count - 1));
    if (Math.abs(offset.current - target * WHEEL_ROW_HEIGHT) > 0.5) {
      scrollTo(target, true);
    }
    if (target !== current) {
      report(target);
    }
  };

  const settle = () => {
    settleTimer.current = undefined;
    pick(Math.round(offset.current / WHEEL_ROW_HEIGHT));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
    }
    settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  };

  // Follow positions set from outside (first values, a linked wheel reset).
  useEffect(() => {
    if (Math.round(offset.current / WHEEL_ROW_HEIGHT) !== index || offset.current % WHEEL_ROW_HEIGHT !== 0) {
      scrollTo(index, false);
    }
  }, [index, labels.length]);

  useEffect(() => {
    scrollTo(latest.current.index, false);
    return () => {
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
      }
    };
  }, []);

  // The keyboard moves the wheel a row at a time (a page at a time, or to an end).
  const onKeyDown = (e: {key: string; preventDefault(): void}) => {
    const step = WHEEL_KEYS[e.key];
    if (step !== undefined) {
      e.preventDefault();
      pick(Number.isFinite(step) ? index + step : step > 0 ? labels.length - 1 : 0);
    }
  };

  return (
    <View
      testID={testID}
      style={styles.wheel}
      accessible
      focusable
      accessibilityRole="adjustable"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={Math.max(labels.length - 1, 0)}
      aria-valuenow={index}
      aria-valuetext={labels[index] ?? ''}
      accessibilityValue={{text: labels[index] ?? ''}}
      accessibilityActions={[{name: 'increment'}, {name: 'decrement'}]}
      onAccessibilityAction={e => pick(index + (e.nativeEvent.actionName === 'increment' ? 1 : -1))}
      // The browser's keys; a phone moves the wheel through the actions above.
      {...({onKeyDown} as object)}>
      <ScrollView
        ref={scroller}
        // Only the wheel takes focus: a row that took it would scroll itself in and be chosen.
        focusable={false}
        testID={testID ? `${testID}-scroll` : undefined}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{x: 0, y: index * WHEEL_ROW_HEIGHT}}
        contentContainerStyle={styles.content}>
        {labels.map((label, i) => (
          <Pressable key={i} tabIndex={-1} style={styles.row} onPress={() => pick(i)}>
            <Text numberOfLines={1} style={[styles.label, {fontSize}, i === index && styles.current]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {flex: 1, height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden'},
  content: {paddingVertical: PAD},
  row: {height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4},
  label: {color: '#999999'},
  current: {color: '#030029'},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
});
