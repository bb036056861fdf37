/*
 * Closes the check-out flow: it shows the success message, takes away the header's back button and
 * offers two ways on. `settleNow` repacks the bill received in the route params into the separate
 * fields that the bill page takes, and the other buttons go to the home page.
 */
import React, {useLayoutEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import type {PeriodBill} from '../../services/landlordBill';
import {colors} from '../../utils/theme';

export interface CheckOutResultParams {
  /**
   * The dates are added here as optional, since `settleNow` reads them from the bill.
   */
  billInfo?: Partial<PeriodBill> & {startDate?: string; endDate?: string};
}

/**
 * A date that is missing or not a string gives an empty text, so `dateRange` has two strings even
 * without a bill.
 */
const day = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');

// After the check-out: settle its bill now, or go home.
export default function CheckOutResult({navigation, route}: ScreenProps<'CheckOutResult'>) {
  // Without params the bill is an empty object, and the page still renders.
  const bill = ((route.params ?? {}) as CheckOutResultParams).billInfo ?? {};

  // A layout effect, so the header is changed before the screen is painted and no back button
  // flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => (
        <Pressable role="button" style={styles.done} onPress={() => navigation.navigate('Home')}>
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // The whole bill goes along as `data`, beside the single fields; `tenantMoblie` must keep this
  // spelling, as it is the key on both sides.
  const settleNow = () =>
    navigation.navigate('NewBillDetail', {
      data: bill,
      roomName: bill.houseName,
      roomInfo: bill.roomInfo,
      dateRange: [day(bill.startDate), day(bill.endDate)],
      tenantName: bill.tenant,
      tenantMoblie: bill.tenantMoblie,
      periods: bill.period,
    });

  return (
    <View style={styles.page}>
      <Icon name="success" size={64} color={colors.primary} />
      <Text style={styles.title}>退房成功</Text>
      <Text style={styles.hint}>请尽快结账，保证您账务完整准确！</Text>
      <CommonButton style={styles.button} onPress={settleNow}>
        马上结账
      </CommonButton>
      <Pressable role="button" style={styles.home} onPress={() => navigation.navigate('Home')}>
        <Text style={styles.homeText}>返回首页</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: colors.white},
  title: {marginTop: 16, fontSize: 20, fontWeight: 'bold', color: colors.text},
  hint: {marginTop: 8, fontSize: 13, color: colors.textMuted},
  button: {marginTop: 40, borderRadius: 23, overflow: 'hidden'},
  home: {
    marginTop: 16,
    width: '92%',
    height: 46,
    borderRadius: 23,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  homeText: {fontSize: 16, color: colors.text},
  done: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  doneText: {fontSize: 15, color: colors.tint},
});
