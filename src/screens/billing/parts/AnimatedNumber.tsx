/*
 * Holds the displayed amount twice: in state for drawing, and in a ref the effect reads without
 * depending on it, so an amount that changes halfway counts on from the figure on screen.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {Fen, formatFen} from '../../../utils/money';

export const STEP_MS = 5;
export const STEPS = 20;

/** An amount that counts from the value it showed to the new one, a step every 5 ms. */
export function AnimatedNumber({fen, style, testID}: {fen: Fen; style?: StyleProp<TextStyle>; testID?: string}) {
  const [shown, setShown] = useState(fen);
  const current = useRef(fen);
  useEffect(() => {
    const from = current.current;
    if (from === fen) {
      return;
    }
    let step = 0;
    const timer = setInterval(() => {
      step += 1;
      // From 100 to 200, step 1 gives 105. The last step takes `fen` itself, so the count ends
      // exactly there.
      const value = step >= STEPS ? fen : Math.round(from + ((fen - from) * step) / STEPS);
      current.current = value;
      setShown(value);
      if (step >= STEPS) {
        clearInterval(timer);
      }
    }, STEP_MS);
    return () => clearInterval(timer);
  }, [fen]);
  return (
    <Text style={style} testID={testID}>
      {formatFen(shown)}
    </Text>
  );
}
