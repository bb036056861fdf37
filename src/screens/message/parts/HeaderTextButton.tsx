/*
 * Draws a pressable header label; the one `label` string is both the visible text and the name
 * read by assistive technology.
 */
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {colors} from '../../../utils/theme';

/** A text button at the right of the header. */
export function HeaderTextButton({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Full height makes the whole header strip pressable, not just the text.
 */
const styles = StyleSheet.create({
  button: {paddingHorizontal: 15, height: '100%', justifyContent: 'center'},
  text: {fontSize: 15, color: colors.primary},
});
