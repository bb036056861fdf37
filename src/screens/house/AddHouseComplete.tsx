/*
 * Shows a fixed success notice with one button that leads to HouseDetail. It keeps no state, reads
 * no params and sends nothing, so it relies on the caller to open it after a successful save.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';

// The confirmation after a building was created on the older room screens.
export default function AddHouseComplete({navigation}: ScreenProps<'AddHouseComplete'>) {
  // The hook renders again when the window changes size, so the button stays at 70% of the current
  // width, for example 262.5 in a window 375 wide.
  const {width} = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <Icon name="succe" size={60} color="#008D31" accessibilityLabel="录入成功" />
      <Text style={styles.title}>房源录入成功</Text>
      <Text style={styles.text}>房源信息已上传，审核将在2小时内完成</Text>
      <Pressable role="button" style={[styles.button, {width: width * 0.7}]} onPress={() => navigation.navigate('HouseDetail')}>
        <Text style={styles.buttonText}>返回房产首页</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button has no width here because it is added inline from the window width.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white, alignItems: 'center', paddingTop: 60},
  title: {marginTop: 20, fontSize: 20, fontWeight: 'bold', color: colors.text},
  text: {marginTop: 10, fontSize: 14, color: colors.textSecondary},
  button: {marginTop: 40, height: 44, borderRadius: 4, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: colors.white},
});
