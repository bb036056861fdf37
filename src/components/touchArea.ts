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

const firstGiven = (...values: unknown[]) => values.find(value => value !== undefined);

const numberOr = (...values: unknown[]) => {
  for (const value of values) {
    if (value !== undefined) {
      return typeof value === 'number' ? value : null;
    }
  }
  return 0;
};

/**
 * Where a control grows: evenly (the default), to one side where the other
 * side's neighbour is a control that needs all of its own area, or by the
 * given points on each side where two neighbours share the space between them.
 */
export interface TouchSides {
  vertical?: 'both' | 'top' | 'bottom' | readonly [top: number, bottom: number];
  horizontal?: 'both' | 'left' | 'right' | readonly [left: number, right: number];
}

/**
 * The style of a control drawn smaller than a finger (a tick, a text link),
 * grown to MIN_TOUCH by MIN_TOUCH from inside: padding in its pressable, as
 * the browser ignores `hitSlop`, and the same amount taken off its margins,
 * so that the page is laid out and drawn as before. `width` and `height` are
 * the size the control is drawn at.
 */
export function touchArea<S extends ViewStyle | TextStyle>(width: number, height: number, style?: StyleProp<S>, sides: TouchSides = {}): S {
  const flat = {...((StyleSheet.flatten(style) ?? {}) as Record<string, unknown>)};
  const lack = {Vertical: Math.max(0, MIN_TOUCH - height), Horizontal: Math.max(0, MIN_TOUCH - width)};
  const toward = {Top: sides.vertical ?? 'both', Bottom: sides.vertical ?? 'both', Left: sides.horizontal ?? 'both', Right: sides.horizontal ?? 'both'};
  // Whole points, so that nothing drawn moves by a fraction of a pixel.
  const growOf = (side: Side, axis: 'Vertical' | 'Horizontal') => {
    const how = toward[side];
    if (typeof how !== 'string') {
      return how[side === 'Top' || side === 'Left' ? 0 : 1];
    }
    return how === 'both' ? Math.ceil(lack[axis] / 2) : how === side.toLowerCase() ? Math.ceil(lack[axis]) : 0;
  };
  const grown = {Top: 0, Bottom: 0, Left: 0, Right: 0};
  const out: Record<string, unknown> = {...flat};
  for (const [side, axis] of SIDES) {
    const padding = numberOr(flat[`padding${side}`], flat[`padding${axis}`], flat.padding);
    const margin = numberOr(flat[`margin${side}`], flat[`margin${axis}`], flat.margin);
    // A margin such as 'auto' can't be offset: that side keeps its look (its
    // own values, as the shorthands go) and grows less.
    if (padding === null || margin === null) {
      const keep = {
        [`padding${side}`]: firstGiven(flat[`padding${side}`], flat[`padding${axis}`], flat.padding),
        [`margin${side}`]: firstGiven(flat[`margin${side}`], flat[`margin${axis}`], flat.margin),
      };
      for (const [key, value] of Object.entries(keep)) {
        if (value !== undefined) {
          out[key] = value;
        }
      }
      continue;
    }
    grown[side] = growOf(side, axis);
    out[`padding${side}`] = padding + grown[side];
    out[`margin${side}`] = margin - grown[side];
  }
  for (const shorthand of ['padding', 'paddingVertical', 'paddingHorizontal', 'margin', 'marginVertical', 'marginHorizontal']) {
    delete out[shorthand];
  }
  if (typeof flat.width === 'number') {
    out.width = flat.width + grown.Left + grown.Right;
  }
  if (typeof flat.height === 'number') {
    out.height = flat.height + grown.Top + grown.Bottom;
  }
  return out as S;
}

/**
 * How far a button stretched over a filter bar reaches below it: the bars are
 * 40 to 44 points high and drawn over the top of the list below, whose rows
 * are tall enough to spare it, while the header above needs all of its own.
 */
export const BAR_REACH = 4;

/** A button stretched over a filter bar, reaching into the list below; its label stays where it was. */
export const barReach: ViewStyle = {marginBottom: -BAR_REACH, paddingBottom: BAR_REACH, minHeight: MIN_TOUCH};

/**
 * A 16 tick at a page's 15-point edge with its link 6 after it: the gap is
 * too narrow for its area, which takes the whole edge and the link's first
 * points (the tick is drawn over them; the link stays far wider than a finger).
 */
export const EDGE_TICK_SIDES: TouchSides = {horizontal: [15, 13]};

// Where a box is laid out, as against how it is drawn.
const PLACE_KEYS = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
]);

/**
 * A drawn control's style cut in two: where it is laid out (for the pressable
 * area around it) and how it is drawn (for the box inside).
 */
export function splitPlace(style: StyleProp<ViewStyle>): {place: ViewStyle; drawn: ViewStyle} {
  const place: Record<string, unknown> = {};
  const drawn: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (PLACE_KEYS.has(key) ? place : drawn)[key] = value;
  }
  return {place: place as ViewStyle, drawn: drawn as ViewStyle};
}

/**
 * Where a chip of a grid (`perRow` to a row, rows `gap` apart) grows: rows
 * share the gap between them, and the first row takes the rest above it, the
 * last below it. (A middle row of three or more gets the gaps only.)
 */
export function chipRowSides(index: number, count: number, perRow: number, height: number, gap: number): TouchSides {
  const rows = Math.ceil(count / perRow);
  const row = Math.floor(index / perRow);
  const lack = Math.max(0, MIN_TOUCH - height);
  const shared = Math.min(Math.floor(gap / 2), Math.ceil(lack / 2));
  if (rows < 2) {
    return {};
  }
  if (row === 0) {
    return {vertical: [lack - shared, shared]};
  }
  return {vertical: row === rows - 1 ? [shared, lack - shared] : [shared, shared]};
}
