/*
 * Draws a round publish button with a hint under it and passes a press straight to the caller,
 * keeping no state.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Icon} from '../../../components/Icon';
import {colors} from '../../../utils/theme';

/** The landlord's way to a new notice, below the rows of the message screens. */
export function PublishBlock({onPress}: {onPress: () => void}) {
  // The hint tells the user to press the button above, so it has to stay below it.
  return (
    <View style={styles.block}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="发布通知" style={styles.button} onPress={onPress}>
        <Icon name="bianjixiaoxi" size={26} color="#fff" />
        <Text style={styles.text}>发布通知</Text>
      </TouchableOpacity>
      <Text style={styles.hint}>请点击上面按钮发布通知</Text>
    </View>
  );
}

/**
 * The radius of 45 is half of the 90 side, which makes the button a circle; change them together.
 */
const styles = StyleSheet.create({
  block: {alignItems: 'center', marginTop: 60},
  button: {width: 90, height: 90, borderRadius: 45, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  text: {marginTop: 4, fontSize: 13, color: '#fff'},
  hint: {marginTop: 14, fontSize: 13, color: colors.textMuted},
});
