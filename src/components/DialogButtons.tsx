import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {CButton} from './CButton';
import {MIN_TOUCH, splitPlace, touchArea} from './touchArea';

export interface DialogButtonsProps {
  cancelText: string;
  confirmText: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  hideCancel?: boolean;
  /** Added to the row's own style. */
  style?: StyleProp<ViewStyle>;
  /** Each of these replaces the flat look of its part when given. */
  cancelStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  confirmStyle?: StyleProp<ViewStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
}

// The cancel / confirm pair under a dialog; by default two equal halves split by thin rules.
export function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  hideCancel,
  style,
  cancelStyle,
  cancelTextStyle,
  confirmStyle,
  confirmTextStyle,
}: DialogButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      {hideCancel ? null : (
        <CButton {...touchOf(cancelStyle ?? styles.button)} style={cancelTextStyle ?? styles.cancelText} onPress={onCancel}>
          {cancelText}
        </CButton>
      )}
      <CButton {...touchOf(confirmStyle ?? styles.button)} style={confirmTextStyle ?? styles.confirmText} onPress={onConfirm}>
        {confirmText}
      </CButton>
    </View>
  );
}

/**
 * A button drawn lower than a finger is drawn inside its pressable area,
 * which reaches up over the dialog above it (the row ends the dialog).
 */
function touchOf(style: StyleProp<ViewStyle>): {containerStyle: StyleProp<ViewStyle>; look?: StyleProp<ViewStyle>} {
  const {place, drawn} = splitPlace(style);
  if (typeof drawn.height !== 'number' || drawn.height >= MIN_TOUCH) {
    return {containerStyle: style};
  }
  return {containerStyle: touchArea(MIN_TOUCH, drawn.height, place, {vertical: 'top'}), look: drawn};
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  button: {
    flex: 1,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: '#D8D8D8',
  },
  cancelText: {fontSize: 14, color: '#030029'},
  confirmText: {fontSize: 14, color: '#3D7FFF'},
});
