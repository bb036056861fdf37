import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {colors} from '../utils/theme';
import {Icon} from './Icon';

/** The arrow at the left of a header; pages that must do more on the way back pass their own press. */
export function HeaderBackButton({onPress}: {onPress?: () => void}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onPress} style={styles.back}>
      <Icon name="left" size={16} color={colors.tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
});
