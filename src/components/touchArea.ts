import {StyleSheet} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

/** The least touch area of a control, in points: a finger's width. */
export const MIN_TOUCH = 44;

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const SIDES: [Side, 'Vertical' | 'Horizontal'][] = [
  ['Top', 'Vertical'],
  ['Bottom', 'Vertical'],
  ['Left', 'Horizontal'],
  ['Right', 'Horizontal'],
];

const numberOr = (...values: unknown[]) => {
  for (const value of values) {
    if (value !== undefined) {
      return typeof value === 'number' ? value : null;
    }
  }
  return 0;
};

/**
 * The style of a control drawn smaller than a finger (a tick, a text link),
 * grown to MIN_TOUCH by MIN_TOUCH from inside: padding in its pressable, as
 * the browser ignores `hitSlop`, and the same amount taken off its margins,
 * so that the page is laid out and drawn as before. `width` and `height` are
 * the size the control is drawn at.
 */
export function touchArea<S extends ViewStyle | TextStyle>(width: number, height: number, style?: StyleProp<S>): S {
  const flat = {...((StyleSheet.flatten(style) ?? {}) as Record<string, unknown>)};
  // Whole points, so that nothing drawn moves by a fraction of a pixel.
  const grow = {Vertical: Math.max(0, Math.ceil((MIN_TOUCH - height) / 2)), Horizontal: Math.max(0, Math.ceil((MIN_TOUCH - width) / 2))};
  const out: Record<string, unknown> = {...flat};
  for (const [side, axis] of SIDES) {
    const padding = numberOr(flat[`padding${side}`], flat[`padding${axis}`], flat.padding);
    const margin = numberOr(flat[`margin${side}`], flat[`margin${axis}`], flat.margin);
    // A margin such as 'auto' can't be offset: that side keeps its look and grows less.
    if (padding === null || margin === null) {
      continue;
    }
    out[`padding${side}`] = padding + grow[axis];
    out[`margin${side}`] = margin - grow[axis];
  }
  for (const shorthand of ['padding', 'paddingVertical', 'paddingHorizontal', 'margin', 'marginVertical', 'marginHorizontal']) {
    delete out[shorthand];
  }
  if (typeof flat.width === 'number') {
    out.width = flat.width + 2 * grow.Horizontal;
  }
  if (typeof flat.height === 'number') {
    out.height = flat.height + 2 * grow.Vertical;
  }
  return out as S;
}
