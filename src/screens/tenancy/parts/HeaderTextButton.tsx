import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {colors} from '../../../utils/theme';

interface Props {
  text: string;
  onPress: () => void;
  /** Named for assistive technology as well, beyond its visible text. */
  ariaLabel?: string;
}

// A word in the header's right corner that acts on the page.
export function HeaderTextButton({text, onPress, ariaLabel}: Props) {
  return (
    <Pressable role="button" aria-label={ariaLabel} style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  text: {fontSize: 15, color: colors.tint},
});
