import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {PayPasswordInput} from '../../components/PayPasswordInput';
import {colors} from '../../utils/theme';

// A six-box entry that goes nowhere: the live ways to a password are the
// creation form and the SMS reset.
export default function SetPayPassword(_props: ScreenProps<'SetPayPassword'>) {
  return (
    <View style={styles.page}>
      <Text style={styles.hint}>请输入交易密码</Text>
      <PayPasswordInput maxLength={6} style={styles.entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white, paddingTop: 60, alignItems: 'center'},
  hint: {fontSize: 16, color: colors.text, marginBottom: 30},
  entry: {alignSelf: 'center'},
});
