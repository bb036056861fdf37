import React from 'react';
import {StyleProp, TouchableOpacity, View, ViewStyle} from 'react-native';
import {colors} from '../utils/theme';
import {Icon} from './Icon';
import {touchArea} from './touchArea';
import type {TouchSides} from './touchArea';

export interface CheckBoxProps {
  checked: boolean;
  /** A tap on the box; the holder decides what the new state is. */
  onPress?: () => void;
  size?: number;
  /** Colour of the ticked glyph. */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Where its finger's area grows, when a neighbour needs a side. */
  touchSides?: TouchSides;
  testID?: string;
  accessibilityLabel?: string;
  /** Drawn ticked whatever it holds; a screen reader still hears what it holds. */
  drawnTicked?: boolean;
}

/** The tick's glyph alone, for a row that is itself the check box. */
export function CheckMark({checked, size = 20, color = colors.primary, style}: Pick<CheckBoxProps, 'checked' | 'size' | 'color' | 'style'>) {
  return (
    <View style={style}>
      <Icon name={checked ? 'selectednormal' : 'unselectednormal'} size={size} color={checked ? color : colors.textMuted} />
    </View>
  );
}

// A round check box drawn with the app's ticked and unticked glyphs.
export function CheckBox({
  checked,
  onPress,
  size = 20,
  color = colors.primary,
  disabled,
  style,
  touchSides,
  testID,
  accessibilityLabel,
  drawnTicked,
}: CheckBoxProps) {
  const ticked = checked || !!drawnTicked;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{disabled: !!disabled}}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={touchArea(size, size, style, touchSides)}>
      <Icon name={ticked ? 'selectednormal' : 'unselectednormal'} size={size} color={ticked ? color : colors.textMuted} />
    </TouchableOpacity>
  );
}
