/*
 * Draws one bill in either of two shapes, chosen by `kind`, and for landlord bills lets a metered
 * reading be corrected. The bill from the route is copied once into state; status, amount due,
 * dates and fees are read from that copy on each render. Pressing a fee's pen fills `correction`,
 * which opens the popup; confirming checks the text, saves it and writes it into the copy, so the
 * screen shows it without loading the bill again. Collecting payment hands the same copy to the
 * next screen.
 */
import React, {useCallback, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {AppNavigation} from '../../../app/navigation';
import {CommonButton, Popup} from '../../../components';
import {Icon} from '../../../components/Icon';
import {Toast} from '../../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../../components/touchArea';
import {onHardwareBack} from '../../../platform/backHandler';
import type {BillFee, LandlordBill, PeriodBill} from '../../../services/landlordBill';
import {saveCheck} from '../../../services/meterReading';
import {billStatus} from '../../../utils/constants';
import {dialPhone} from '../../../utils/dialPhone';
import {formatFen, formatYuan, toFen} from '../../../utils/money';
import {colors} from '../../../utils/theme';
import {
  cleanReading,
  corrected,
  isMetered,
  meteredValueFen,
  priceUnitOf,
  unitOf,
  workingCopy,
  WorkingCopy,
  WorkingFee,
} from './billCopy';

export interface BillDetailParams<T> {
  data: T;
  roomName?: string;
  roomInfo?: string;
  periods?: string | number;
  tenantName?: string;
  tenantMoblie?: string;
  dateRange?: string[];
}

/** `landlord`: a LandlordBill (BillDetail); `period`: a PeriodBill (NewBillDetail). */
type Kind = 'landlord' | 'period';

/**
 * Both bill shapes at once with their fields optional, so a read needs a fallback or a check of
 * `kind`. `tenantPayAmt` is left out of the landlord side and takes its type from `PeriodBill`
 * alone.
 */
type AnyBill = Partial<Omit<LandlordBill, 'tenantPayAmt'>> & Partial<PeriodBill>;

interface Props {
  kind: Kind;
  params: BillDetailParams<AnyBill> | undefined;
  navigation: AppNavigation;
}

const RED = '#DB0A35';

/**
 * A landlord bill's status is already the text to show, while a period bill's is a code that
 * `billStatus` turns into text. Grey and blue belong to one status each per kind; whatever else
 * comes, a missing status included, gets red.
 */
function badgeOf(kind: Kind, status: string | undefined): {text: string; color: string} {
  if (kind === 'landlord') {
    const text = status ?? '';
    return {text, color: text === '已收' ? '#999' : text === '未收' ? '#003EC8' : RED};
  }
  return {text: billStatus(status) ?? '', color: status === 'PAID' ? '#999' : status === 'UNPAY' ? '#003EC8' : RED};
}

/**
 * Decides whether a bill can still be acted on: a paid one has neither the pens for correcting
 * readings nor the collect button.
 */
const isPaid = (kind: Kind, status: string | undefined) =>
  kind === 'landlord' ? status === '已收' || status === '已收款' : status === 'PAID';

const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * A null from `toFen` counts as no amount, so a discount that cannot be converted hides the
 * payment box just as a zero does.
 */
const nonZero = (value: unknown) => {
  const fen = toFen(value);
  return fen !== null && fen !== 0;
};

/**
 * The popup's draft: the fee as it was when the pen was pressed, and the text typed so far.
 * Keeping it apart from the bill means that cancelling has nothing to undo.
 */
interface Correction {
  fee: WorkingFee;
  entered: string;
}

/** One bill as the landlord sees it; the landlord's own bills can have a reading corrected. */
export function BillDetailView({kind, params, navigation}: Props) {
  const landlord = kind === 'landlord';
  // The initialiser runs on the first render only, so a later change of `params.data` does not
  // reach this state. Missing params give an empty bill instead of a crash.
  const [bill, setBill] = useState<WorkingCopy<AnyBill>>(() => workingCopy<AnyBill>(params?.data ?? ({} as AnyBill)));
  const [correction, setCorrection] = useState<Correction | null>(null);
  // A ref, not state, because it must change at once: a second confirm before the next render
  // would still see the old state value.
  const saving = useRef(false);

  const status = bill.status;
  const paid = isPaid(kind, status);
  const badge = badgeOf(kind, status);
  // The two shapes keep the amount due under different names. This one value feeds the headline
  // total, the received line and the payment screen.
  const due = landlord ? bill.totalFee : bill.amount;
  const separator = landlord ? '-' : '~';
  // The first ten characters keep the date and drop a time: "2026-12-24 10:00:00" becomes
  // "2026-12-24". With both dates missing only the separator is left.
  const term = `${(bill.startDate ?? '').slice(0, 10)}${separator}${(bill.endDate ?? '').slice(0, 10)}`;
  const feeSign = landlord ? '¥' : '￥';
  const discount = landlord ? bill.redpacketAmount : bill.tenantDiscountAmt;
  // `||` and not `??`, so that an empty `mobile` also falls back to the number from the route.
  const contact = landlord ? bill.mobile || params?.tenantMoblie : params?.tenantMoblie;

  // Back closes the correction first, only while this screen shows.
  const dialogOpen = correction !== null;
  // The handler is registered again when its dependencies change, which is why it needs
  // `useCallback`. It depends on `dialogOpen` and not on `correction`, as the latter changes with
  // each typed character. What `onHardwareBack` returns is passed on as the cleanup for when the
  // screen loses focus.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          if (dialogOpen) {
            setCorrection(null);
          } else {
            navigation.goBack();
          }
          return true;
        }),
      [dialogOpen, navigation],
    ),
  );

  // A falsy result from `dialPhone` brings up the toast for landlord bills only; for a period bill
  // nothing more happens.
  const call = () => {
    if (!dialPhone(contact) && landlord) {
      Toast.show({data: '暂无联系电话'});
    }
  };

  const confirmCorrection = async () => {
    Keyboard.dismiss();
    // Leaves early when the popup has no draft or an earlier save is still out, so a double press
    // sends one request.
    if (!correction || saving.current) {
      return;
    }
    // The entry has to be strictly above the fee's present `endValue`: with 120 there, "120" is
    // refused and "120.5" passes. A missing `endValue` counts as 0, so "0" is refused as well.
    const {fee, entered} = correction;
    // Written so that a text that is no number (a lone ".") is refused too.
    if (!(Number(entered) > Number(fee.endValue ?? 0))) {
      Toast.show({data: '本期读数需大于上一次读数'});
      return;
    }
    saving.current = true;
    try {
      // The reading is sent as the typed string. An answer without a truthy `body` counts as a
      // failure: the popup stays open with its text, and the bill is left as it was.
      const answer = await saveCheck({uid: fee.uid, qty: entered});
      if (answer?.body) {
        Toast.show({data: '修改成功'});
        // The updater form works on the bill as it is after the wait, not on the one captured when
        // confirm was pressed. `uid` tells `corrected` which fee to change.
        setBill(b => corrected(b, fee.uid, entered));
        setCorrection(null);
      } else {
        Toast.show({data: '修改失败'});
      }
    } finally {
      // Also runs when `saveCheck` throws. Without it the guard above would turn away each later
      // attempt for as long as the screen lives.
      saving.current = false;
    }
  };

  // Passes the working copy and not the route's data, so a reading corrected here goes along to
  // the payment screen. The id comes from `uid` or `billUid`, depending on the shape.
  const collect = () =>
    navigation.navigate('Payy', {
      contractData: bill,
      totalFee: due,
      uid: landlord ? bill.uid : bill.billUid,
    });

  // A fee without a meter shows its own `amount`. For a metered one the value is worked out by
  // `meteredValueFen`, so it can follow a corrected reading; when that gives null, a zero is
  // shown, written differently for each kind.
  const feeValue = (fee: BillFee) => {
    if (!isMetered(fee)) {
      return formatYuan(fee.amount);
    }
    const fen = meteredValueFen(fee);
    return fen !== null ? formatFen(fen) : landlord ? '0.00' : '0';
  };

  // Draws one fee, with a box of readings if it is metered. The list index stands in for a missing
  // `uid` in the key and the test id. The pen, on unpaid landlord bills only, opens the popup with
  // the present reading as text: 0 becomes "0", while null or undefined becomes an empty field and
  // not the word "null" or "undefined".
  const renderFee = (fee: WorkingFee, i: number) => {
    const unit = unitOf(fee.feeType);
    return (
      <View key={fee.uid ?? i} testID={`fee-${fee.uid ?? i}`}>
        <View style={styles.row}>
          <Text style={styles.label}>{fee.feeType}</Text>
          <Text style={styles.value}>{`${feeSign}${feeValue(fee)}`}</Text>
        </View>
        {isMetered(fee) ? (
          <View style={styles.meterBox}>
            <Text style={styles.meterText}>{`上期读数：${fee.startValue || 0}${unit}`}</Text>
            <Text style={styles.meterText}>{`本期用量：${landlord ? formatYuan(fee.usage, '0.00') : fee.usage}${unit}`}</Text>
            <View style={styles.meterLine}>
              <Text style={styles.meterText}>{`本期读数：${landlord ? formatYuan(fee.endValue) : fee.endValue ?? ''}${unit}`}</Text>
              {landlord && !paid ? (
                <Pressable
                  role="button"
                  aria-label={`修改${fee.feeType}读数`}
                  hitSlop={8}
                  style={styles.pen}
                  onPress={() => setCorrection({fee, entered: fee.endValue === undefined || fee.endValue === null ? '' : String(fee.endValue)})}>
                  <Icon name="bianjixiaoxi" size={14} color={colors.primary} />
                </Pressable>
              ) : null}
            </View>
            <Text style={styles.meterText}>{`单价：${fee.price ?? ''}${priceUnitOf(fee.feeType)}`}</Text>
          </View>
        ) : null}
      </View>
    );
  };

  // Such a bill shows its total as it came, without `formatYuan`, and leaves out the period and
  // term above the fees. The empty `View` in its row keeps the total on the right, because the row
  // spreads its children apart.
  const contractBill = landlord && bill.type === 'CONTRACT';

  // The payment box depends on the discount alone, not on the bill being paid. The popup stays
  // mounted for landlord bills and is only shown or hidden, so its title and content must cope
  // with a null `correction`. The input's updater leaves null as null, so a text event arriving
  // after closing cannot open the popup again.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Icon name="gongyu" size={16} color={colors.text} />
            <Text style={styles.room} numberOfLines={2}>
              {landlord ? params?.roomName ?? '' : `${params?.roomName ?? ''}${params?.roomInfo ?? ''}`}
            </Text>
            <View testID="bill-badge" style={[styles.badge, {backgroundColor: badge.color}]}>
              <Text style={styles.badgeText}>{badge.text}</Text>
            </View>
          </View>
          {contractBill ? (
            <View style={styles.amountBlock}>
              <View />
              <Text style={styles.total}>{`￥${due ?? ''}`}</Text>
            </View>
          ) : (
            <View style={styles.amountBlock}>
              <View>
                {hasText(params?.periods) ? <Text style={styles.period}>{`第${params?.periods}期`}</Text> : null}
                <Text style={styles.term}>{term}</Text>
              </View>
              <Text style={styles.total}>{`￥${formatYuan(due)}`}</Text>
            </View>
          )}
          <View style={styles.section}>{bill.fees.map(renderFee)}</View>
          <View style={styles.section}>
            <View style={styles.row}>
              <Text style={styles.label}>应收款日</Text>
              <Text style={styles.value}>{bill.billDate ?? ''}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>起止日期</Text>
              <Text style={styles.value}>{term}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>承租人</Text>
              <Text style={styles.value}>{params?.tenantName ?? ''}</Text>
            </View>
            <Pressable role="button" style={callTouch} onPress={call}>
              <Text style={styles.label}>联系电话</Text>
              <View style={styles.phone}>
                <Text style={styles.value}>{landlord ? contact || '暂无联系方式' : contact ?? ''}</Text>
                <Icon name="dianhua" size={16} color={colors.primary} />
              </View>
            </Pressable>
          </View>
          {nonZero(discount) ? (
            <View style={styles.payBox} testID="pay-box">
              <Text style={styles.payHeading}>付款</Text>
              <View style={styles.row}>
                <Text style={styles.label}>租客付款</Text>
                <Text style={styles.value}>{`${landlord ? '' : '￥'}${formatYuan(bill.tenantPayAmt)}`}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>平台补助</Text>
                <Text style={styles.value}>{`￥${formatYuan(discount)}`}</Text>
              </View>
              <View style={styles.rule} />
              <Text style={styles.received}>{`实收：￥${formatYuan(due)}`}</Text>
            </View>
          ) : null}
        </View>
        {paid ? null : (
          <CommonButton style={styles.button} onPress={collect}>
            确认收款
          </CommonButton>
        )}
      </ScrollView>
      {landlord ? (
        <Popup
          visable={correction !== null}
          rounded
          title={correction ? `${correction.fee.feeType}抄表` : ''}
          content={
            correction ? (
              <View style={styles.dialog}>
                <View style={styles.dialogRow}>
                  <Text style={styles.dialogLabel}>上期读数</Text>
                  <Text style={styles.dialogValue}>{`${correction.fee.startValue || 0}${unitOf(correction.fee.feeType)}`}</Text>
                </View>
                <View style={styles.dialogRow}>
                  <Text style={styles.dialogLabel}>本期读数</Text>
                  <TextInput
                    style={styles.input}
                    value={correction.entered}
                    keyboardType="numeric"
                    placeholder="请输入本期读数"
                    onChangeText={text => setCorrection(c => (c ? {...c, entered: cleanReading(text)} : c))}
                  />
                  <Text style={styles.dialogValue}>{unitOf(correction.fee.feeType)}</Text>
                </View>
              </View>
            ) : null
          }
          cancelCallback={() => setCorrection(null)}
          confirmCallback={confirmCorrection}
          maskTouch={() => setCorrection(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * `callTouch` below is computed from `styles.row` when the module loads, so this sheet has to be
 * created before it, and a change to the row's padding alters that touch area too.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  scroll: {paddingBottom: 30},
  card: {backgroundColor: colors.white, margin: 12, borderRadius: 8, padding: 15},
  header: {flexDirection: 'row', alignItems: 'center'},
  room: {flex: 1, marginHorizontal: 6, fontSize: 16, fontWeight: 'bold', color: colors.text},
  badge: {minWidth: 20, minHeight: 18, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3},
  badgeText: {fontSize: 12, color: colors.white},
  amountBlock: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  period: {fontSize: 14, color: colors.text, marginBottom: 4},
  term: {fontSize: 13, color: colors.textSecondary},
  total: {fontSize: 24, fontWeight: 'bold', color: colors.text},
  section: {paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8},
  label: {fontSize: 14, color: colors.textSecondary},
  value: {fontSize: 14, color: colors.text},
  meterBox: {backgroundColor: colors.background, borderRadius: 4, padding: 10, marginBottom: 6},
  meterLine: {flexDirection: 'row', alignItems: 'center'},
  meterText: {fontSize: 13, color: colors.textSecondary, lineHeight: 22},
  pen: {marginLeft: 8},
  phone: {flexDirection: 'row', alignItems: 'center', gap: 6},
  payBox: {marginTop: 10, padding: 10, borderRadius: 4, backgroundColor: colors.background},
  payHeading: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  rule: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6},
  received: {textAlign: 'right', fontSize: 15, fontWeight: 'bold', color: colors.text},
  button: {alignSelf: 'center', marginTop: 10},
  dialog: {alignSelf: 'stretch'},
  dialogRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 12},
  dialogLabel: {width: 70, fontSize: 14, color: colors.textSecondary},
  dialogValue: {fontSize: 14, color: colors.text},
  input: {flex: 1, height: 36, marginRight: 6, paddingHorizontal: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, borderRadius: 4, fontSize: 14, color: colors.text},
});

// The phone line is one line between its padding: its finger's area reaches
// over the line above and the section's own padding below.
const callTouch = touchArea(MIN_TOUCH, 36, styles.row);
