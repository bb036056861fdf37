/*
 * Draws a fixed-height row of two pressables around a one-line title and keeps no state: each
 * press goes straight to its callback, and the picker panel that supplies them reads the wheels
 * and closes itself.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

export interface PickerToolbarProps {
  /**
   * Without a title the text element is still drawn, holding an empty string: its flex of 1 is
   * what pushes the two buttons to the edges.
   */
  title?: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

// The bar above the wheels: cancel on the left, the title, confirm on the right.
export function PickerToolbar({title, cancelText, confirmText, onCancel, onConfirm}: PickerToolbarProps) {
  return (
    <View style={styles.toolbar}>
      <Pressable role="button" style={styles.button} onPress={onCancel}>
        <Text style={styles.buttonText}>{cancelText}</Text>
      </Pressable>
      <Text numberOfLines={1} style={styles.title}>
        {title ?? ''}
      </Text>
      <Pressable role="button" style={styles.button} onPress={onConfirm}>
        <Text style={styles.buttonText}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads.
 */
const FONT_SIZE = 16;

const styles = StyleSheet.create({
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 1)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  button: {height: 44, paddingHorizontal: 15, justifyContent: 'center'},
  buttonText: {color: 'rgba(41, 72, 255, 1)', fontSize: FONT_SIZE},
  title: {flex: 1, textAlign: 'center', color: '#030029', fontSize: FONT_SIZE},
});
