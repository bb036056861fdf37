/*
 * Shows a fixed success message with a reminder to settle the bill. It reads no route params and
 * keeps no state, so nothing about the finished check-out is passed on from here.
 */
import React, {useLayoutEffect} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';

// The end of a check-out: on to the landlord home, by the button or the header arrow.
export default function CheckOut_Result({navigation}: ScreenProps<'CheckOut_Result'>) {
  // A layout effect puts the replacement arrow in place before the screen is painted. Without it
  // the stack's own arrow would go back one screen, into the check-out, instead of to Home.
  useLayoutEffect(() => {
    navigation.setOptions({headerLeft: () => <HeaderBackButton onPress={() => navigation.navigate('Home')} />});
  }, [navigation]);

  return (
    <View style={styles.body}>
      <Icon name="chenggongzhuang" size={64} color="#008D31" />
      <Text style={styles.title}>退房成功</Text>
      <Text style={styles.hint}>请尽快结账，保证您账务完整准确！</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('Home')}>
        <Text style={styles.buttonText}>返回首页</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title's 20 and the hint's 13 keep the reminder below the result in weight.
 */
const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: colors.background},
  title: {marginTop: 20, fontSize: 20, fontWeight: 'bold', color: colors.text},
  hint: {marginTop: 10, fontSize: 13, color: colors.textMuted},
  button: {marginTop: 40, width: 200, height: 44, borderRadius: 22, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: colors.text},
});
