/*
 * Confirms a withdrawn reservation with a fixed success message. It sends no request and reads no
 * params, so the withdrawal has to be complete before this screen is opened. The header button and
 * the button in the body both navigate to Home.
 */
import React, {useLayoutEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';
import {reservationColors} from './parts/reservationRules';

const GREEN = '#1AAD19';

// Shown after a reservation was withdrawn; both ways out lead to the landlord home.
export default function Revoke({navigation}: ScreenProps<'Revoke'>) {
  // Goes to Home by name rather than one step back, so the user does not return to the screen that
  // led here.
  const home = () => navigation.navigate('Home');

  // The header button calls `navigation` directly instead of `home`, which is a new function on
  // each render; the effect therefore depends on `navigation` alone and does not reset the header
  // each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '操作成功',
      headerRight: () => (
        <Pressable role="button" style={styles.done} onPress={() => navigation.navigate('Home')}>
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.root}>
      <Icon name="check_on" size={64} color={GREEN} />
      <Text style={styles.title}>撤销成功</Text>
      <Text style={styles.line}>撤销预定订单成功，房源可正常对外展示</Text>
      <Pressable role="button" style={styles.button} onPress={home}>
        <Text style={styles.buttonText}>返回首页</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: colors.white},
  title: {marginTop: 16, fontSize: 22, fontWeight: 'bold', color: colors.text},
  line: {marginTop: 10, fontSize: 14, color: colors.textSecondary},
  button: {marginTop: 40, width: '80%', height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: reservationColors.band},
  buttonText: {fontSize: 16, color: colors.white},
  done: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  doneText: {fontSize: 15, color: colors.tint},
});
