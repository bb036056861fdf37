/*
 * Shows the rows handed over in the route params, either bills or check-out fees depending on the
 * lease's status text, and passes their uids, total and contract on to the RentCheckout screen. No
 * rows are fetched here: the params are read once at mount, and the payment marks decide whether a
 * card or the button reads as pending. A press on the button first asks about a pending payment of
 * the same target and navigates only if that does not stop it. Opened with neither list, the
 * screen shows a toast and leaves.
 */
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {goBackOr} from '../../app/leaving';
import {FormStyles} from '../../components/FormStyles';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {statusColor} from '../../utils/constants';
import {isAndroid} from '../../platform/device';
import {colors, sizes} from '../../utils/theme';
import {BillTicket, TICKET_RED} from './parts/BillTicket';
import {deadlineLine, TicketBill} from './parts/billTicket';
import {useLeaveAfterPayment} from '../../payment/paidBills';
import {MarkTarget, PENDING_BILL_TEXT} from '../../payment/pendingPayments';
import {usePaymentMarks} from '../../payment/usePaymentMarks';

export interface RentBillDetailParams {
  billData?: TicketBill[];
  /** 元, as the opener computed it. */
  totalMoney?: number;
  /**
   * Listed when the status is 退房待支付 or 已退房; for any other status, a missing one included, billData
   * is listed instead.
   */
  evicFeesData?: TicketBill[];
  evicTotalMoney?: number;
  /** The lease's status text. */
  status?: string;
  /**
   * RentCheckout orders check-out fees by this uid instead of the rows' uids, so a lease in 退房待支付
   * needs it.
   */
  contractUid?: string;
  removePayButton?: boolean;
}

/**
 * Must stay the same text as CHECKOUT_STATUS in RentCheckout: the status is handed on unchanged,
 * and both screens choose between fees and bills by comparing it.
 */
const CHECKOUT_DUE = '退房待支付';
const CHECKED_OUT = '已退房';

/** Whether the screen lists the check-out fees rather than the bills. */
export const showsCheckoutFees = (status: string | undefined): boolean => status === CHECKOUT_DUE || status === CHECKED_OUT;

/** The uids of the rows in list order, joined by ",". */
export const joinedUids = (rows: readonly TicketBill[] | undefined): string => (rows ?? []).map(r => r.uid ?? '').join(',');

// The bills of a lease, or its check-out fees, on their way to the cashier.
export default function RentBillDetail({navigation, route}: ScreenProps<'RentBillDetail'>) {
  // The initialiser keeps the params of the first render, so a later change of route.params does
  // not alter the rows or the total shown here.
  const [params] = useState<RentBillDetailParams>(() => route.params ?? {});
  useLeaveAfterPayment(navigation);
  const {height} = useWindowDimensions();
  const left = useRef(false);
  // An empty array is truthy, so a lease with no bills still gets its empty list and is not
  // treated as opened without data.
  const noData = !params.billData && !params.evicFeesData;

  useEffect(() => {
    // The ref limits the toast and the departure to one run, even when the effect runs again
    // because navigation changed.
    if (noData && !left.current) {
      left.current = true;
      Toast.show({data: '没有账单数据'});
      goBackOr(navigation, ['TenantsHome']);
    }
  }, [noData, navigation]);

  const fees = showsCheckoutFees(params.status);
  const rows = (fees ? params.evicFeesData : params.billData) ?? [];
  // 已退房 still lists its fees but has nothing left to pay, while 退房待支付 lists them with the button
  // unless the opener removed it.
  const showPay = params.status !== CHECKED_OUT && !params.removePayButton;
  const eviction = params.status === CHECKOUT_DUE;
  const payMarks = usePaymentMarks();
  // What 立即支付 would pay; a payment of it that waits for the backend's word is not made again.
  const paying = (eviction ? params.evicFeesData : params.billData) ?? [];
  // Dropping rows without a uid gives the same list as the cashier's paymentTarget: uids a, none
  // and b travel as "a,,b", are split there and filtered to a and b again.
  const target: MarkTarget = {kind: eviction ? 'EVICTION' : 'BILL', bills: paying.map(r => r.uid ?? '').filter(Boolean), contractUid: params.contractUid};
  const pendingPay = payMarks.pendingFor(target);
  const rowPending = (row: TicketBill) => !!row.uid && !!payMarks.pendingFor({kind: 'BILL', bills: [row.uid]});

  const pay = async () => {
    // Paid meanwhile, its bills are no longer to pay here.
    if (await payMarks.askIfPending(target, () => navigation.goBack())) {
      return;
    }
    // The amount is the opener's total, not a sum over the rows, so the two must belong together.
    // An undefined status is left out of the params altogether.
    navigation.navigate('RentCheckout', {
      waitToPay: eviction ? params.evicTotalMoney : params.totalMoney,
      uidString: joinedUids(eviction ? params.evicFeesData : params.billData),
      ...(params.status !== undefined ? {status: params.status} : null),
      contractUid: params.contractUid,
    });
  };

  const renderCard = ({item, index}: {item: TicketBill; index: number}) => {
    // A pending mark wins over the row's own status, which comes from evicStatus for fees and
    // billStatus for bills.
    const text = rowPending(item) ? PENDING_BILL_TEXT : ((fees ? item.evicStatus : item.billStatus) ?? '');
    return (
      <BillTicket
        testID={`bill-card-${index}`}
        bill={item}
        glyph="apartment_side"
        glyphSize={16}
        status={{text, color: statusColor('未支付') ?? TICKET_RED}}
        subLine={deadlineLine(item.billDate)}
        separator="~">
        <View style={[FormStyles.formItem, styles.coupon]}>
          <Text style={styles.couponLabel}>优惠券</Text>
          <View style={styles.couponRight}>
            <Text style={styles.couponValue}>暂无优惠券</Text>
            <Icon name="right" size={10} color={colors.textMuted} />
          </View>
        </View>
      </BillTicket>
    );
  };

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. It draws a bare background until the effect has left.
  if (noData) {
    return <View style={styles.body} />;
  }
  // Serves as both the button's height and the list footer's bottom margin: a window 800 high
  // gives 56 for each, so the last line can scroll clear of the button laid over the list.
  const buttonHeight = Math.round(height * 0.07);
  return (
    // In the browser a screen grows with its content: capped below the header, the button stays in view.
    <View style={[styles.body, {maxHeight: height - (isAndroid() ? sizes.headerHeightAndroid : 0)}]}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.uid ?? ''}-${index}`}
        renderItem={renderCard}
        ListFooterComponent={
          <View style={[styles.end, showPay ? {marginBottom: buttonHeight} : null]}>
            <View style={styles.rule} />
            <Text style={styles.endText}>没有更多了</Text>
            <View style={styles.rule} />
          </View>
        }
      />
      {showPay ? (
        <TouchableOpacity accessibilityRole="button" style={[styles.pay, {height: buttonHeight}]} onPress={() => void pay()}>
          <Text style={styles.payText}>{pendingPay ? PENDING_BILL_TEXT : '立即支付'}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  coupon: {width: 'auto', paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  couponLabel: {fontSize: 14, color: colors.text},
  couponRight: {flexDirection: 'row', alignItems: 'center'},
  couponValue: {marginRight: 6, fontSize: 14, color: colors.textMuted},
  end: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16},
  rule: {width: 40, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc'},
  endText: {marginHorizontal: 10, fontSize: 12, color: colors.textMuted},
  pay: {position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary},
  payText: {fontSize: 16, color: colors.white},
});
