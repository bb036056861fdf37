import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {GestureResponderEvent, StyleProp, TextStyle, ViewStyle} from 'react-native';

export interface CButtonProps {
  children?: React.ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** Style of the pressable area. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The box drawn inside the pressable area (a pill smaller than a finger):
   * the area can then grow around it unseen.
   */
  look?: StyleProp<ViewStyle>;
  /** Style of the text when the children are a text. */
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
  styleDisabled?: StyleProp<TextStyle>;
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
  /** Touch area beyond the drawn one (small text links). */
  hitSlop?: number | {top?: number; bottom?: number; left?: number; right?: number};
  /** Passed by some holders; the look does not depend on them. */
  color?: string;
  toggle?: boolean;
}

const isText = (children: React.ReactNode): boolean => {
  const list = React.Children.toArray(children);
  return list.length > 0 && list.every(c => typeof c === 'string' || typeof c === 'number');
};

// The plain button: a text (or any views) in a pressable area.
export function CButton({
  children,
  onPress,
  containerStyle,
  look,
  style,
  disabled,
  styleDisabled,
  activeOpacity,
  testID,
  accessibilityLabel,
  hitSlop,
}: CButtonProps) {
  const content = isText(children) ? (
    <Text numberOfLines={1} style={[styles.text, style, disabled ? styleDisabled : null]}>
      {children}
    </Text>
  ) : (
    children
  );
  const press = (event: GestureResponderEvent) => {
    if (!disabled) {
      onPress?.(event);
    }
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{disabled: !!disabled}}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      activeOpacity={activeOpacity}
      onPress={press}
      hitSlop={hitSlop}
      style={containerStyle}>
      {look ? (
        <View style={look} testID={testID && `${testID}-look`}>
          {content}
        </View>
      ) : (
        content
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: {fontSize: 14, color: '#030029', textAlign: 'center'},
});
