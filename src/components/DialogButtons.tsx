import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {CButton} from './CButton';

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
        <CButton containerStyle={cancelStyle ?? styles.button} style={cancelTextStyle ?? styles.cancelText} onPress={onCancel}>
          {cancelText}
        </CButton>
      )}
      <CButton containerStyle={confirmStyle ?? styles.button} style={confirmTextStyle ?? styles.confirmText} onPress={onConfirm}>
        {confirmText}
      </CButton>
    </View>
  );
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
