/*
 * Tells the tenant that the key application was sent and offers one way on, the button to the
 * SmartHardware route. It asks the backend for nothing and reads no parameters, so it shows the
 * same success however it is reached.
 */
import React, {useLayoutEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import Svg, {Circle, Path} from 'react-native-svg';
import type {ScreenProps} from '../../app/navigation';
import {colors} from '../../utils/theme';

// The application is in: the landlord reviews it elsewhere.
export default function LockSubmit({navigation}: ScreenProps<'LockSubmit'>) {
  // Set in a layout effect, so the title is in place before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({title: '提交申请'});
  }, [navigation]);

  // The viewBox equals the drawn 96, so one unit is one point: the radii 44 and 32 leave a pale
  // ring of 12 around the disc.
  return (
    <View style={styles.page}>
      <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Circle cx={48} cy={48} r={44} fill="#EAF0FF" />
        <Circle cx={48} cy={48} r={32} fill={colors.primary} />
        <Path d="M33 49 L44 60 L64 38" stroke={colors.white} strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
      <Text style={styles.title}>提交成功</Text>
      <Text style={styles.hint}>提交申请成功，请耐心等待房东审核！</Text>
      {/* With the tenant tabs below, this is the 开门 tab, which reloads its locks. */}
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SmartHardware')} style={styles.done}>
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: colors.white},
  title: {marginTop: 20, fontSize: 18, fontWeight: 'bold', color: colors.text},
  hint: {marginTop: 10, fontSize: 14, color: colors.textMuted},
  done: {
    marginTop: 40,
    width: 280,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: {fontSize: 16, color: colors.white},
});
