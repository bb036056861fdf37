/*
 * Shows the outcome of a withdrawal that was just sent: bank, amount and the time by which the
 * money is expected. Everything but that time comes from the record in the route params; the time
 * is counted from the moment the page opens. The page replaces the usual ways back, with no left
 * header button, a right one that leads to the wallet, and a hardware back that leads to the
 * amount screen.
 */
import React, {useEffect, useLayoutEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {onHardwareBack} from '../../platform/backHandler';
import type {Withdrawal} from '../../services/accountMoney';
import {formatTime, now} from '../../utils/dates';
import {formatYuan} from '../../utils/money';
import {colors} from '../../utils/theme';

/**
 * Partial because the page draws whatever fields the record has; a missing bank name becomes an
 * empty line.
 */
export type ResultDetailsParams = {resultInfo?: Partial<Withdrawal>} | undefined;

/**
 * 2 × 60 × 60 × 1000 milliseconds. A page opened at 14:10 therefore names 16:10, and the sentence
 * on the page states the same two hours in words, so both must change together.
 */
const TWO_HOURS_MS = 7_200_000;
const BLUE = '#2948FF';
const GREY = '#D3D3DB';

// The page after a withdrawal was sent: what happens next and when.
export default function ResultDetails({navigation, route}: ScreenProps<'ResultDetails'>) {
  // Without params an empty object stands in, so the field reads below give undefined instead of
  // throwing.
  const info = route.params?.resultInfo ?? {};
  // Worked out once, when the page opens.
  const [arrival] = useState(() => formatTime(now().add(TWO_HOURS_MS, 'millisecond')));

  // A layout effect runs before the screen is painted, so the default back button does not flash
  // up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => (
        <Pressable accessibilityRole="button" style={styles.done} onPress={() => navigation.navigate('Wallet')}>
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // Back from the result is back to the amount, past the password step.
  useEffect(
    () =>
      onHardwareBack(() => {
        // The screen can stay mounted underneath another one, such as the bill it opens, and its
        // handler stays registered with it. Returning false there leaves the press to others;
        // returning true below marks it as handled, so the default step back to the password does
        // not follow.
        if (!navigation.isFocused()) {
          return false;
        }
        navigation.navigate('WithDraw');
        return true;
      }),
    [navigation],
  );

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={styles.progress}>
          <Icon name="tixianjindu3" size={22} color={BLUE} />
          <View style={[styles.line, {backgroundColor: BLUE}]} />
          <View style={[styles.line, {backgroundColor: GREY}]} />
          <Icon name="tixianjindu2" size={22} color={GREY} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.submitted}>提现申请已提交，等待银行处理</Text>
          <Text style={styles.bank}>{info.bankName ?? ''}</Text>
          <Text testID="result-amount" style={styles.amount}>
            {formatYuan(info.requestAmount)}元
          </Text>
          <Text testID="result-arrival" style={styles.arrival}>{`预计2小时内（${arrival}前）到账`}</Text>
        </View>
      </View>
      <View style={styles.button}>
        <CommonButton style={styles.buttonInner} onPress={() => navigation.navigate('WalletDealResult', {uid: info.uid})}>
          查看账单
        </CommonButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  done: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  doneText: {fontSize: 15, color: colors.text},
  card: {margin: 15, padding: 20, borderRadius: 10, backgroundColor: colors.white, flexDirection: 'row'},
  progress: {alignItems: 'center', width: 30},
  line: {width: 2, height: 30},
  texts: {flex: 1, marginLeft: 12},
  submitted: {fontSize: 15, color: BLUE},
  bank: {marginTop: 10, fontSize: 14, color: colors.text},
  amount: {marginTop: 6, fontSize: 14, color: colors.text},
  arrival: {marginTop: 22, fontSize: 14, color: colors.textSecondary},
  button: {marginTop: 30, alignItems: 'center'},
  buttonInner: {height: 48, borderRadius: 10},
});
