/*
 * Draws a pressable label in a pill-shaped outline of the theme's primary colour and passes
 * presses straight to the caller.
 */
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {colors} from '../utils/theme';

/** The outlined button of a failed page: 重试, or the way back beside it. */
export function OutlineButton({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height (22 of 44), which keeps the ends round for a one-line
 * label.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 12,
    marginHorizontal: 8,
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 15, color: colors.primary},
});
