/*
 * Edits the charges of a check-out in local state and hands the outcome back through a callback
 * from the route params. The lines and the waived uids are seeded from those params, then changed
 * by the switches and by lines returned from AddBills. The two states move together, since a
 * switch sets the line's own flag and, where the line has a uid, updates the uid list as well. The
 * caller gets the result only on save, so leaving any other way drops the edits.
 */
import React, {useCallback, useLayoutEffect, useState} from 'react';
import {ScrollView, StyleSheet, Switch, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {fenToYuan, formatFen} from '../../utils/money';
import {colors} from '../../utils/theme';
import type {AddedBill} from './AddBills';
import type {ChargeResult} from './CheckOut_Index';
import {addedCharges, ChargeLine, chargedTotal, fenOf, RefundLine, waivedTotal} from './parts/checkOutMoney';
import {CheckOutSaveBar, useSaveOnce} from './parts/CheckOutSaveBar';
import {checkOutListStyles} from './parts/checkOutStyles';
import {HeaderTextButton} from './parts/HeaderTextButton';

export interface CheckOutDebtParams {
  checkOutType?: 'withhold';
  withholdFeeData?: ChargeLine[];
  /**
   * Not edited on this screen: it goes back in the result as it came, or as an empty list when
   * absent.
   */
  returnBill?: RefundLine[];
  feeBillUids?: string[];
  onGoback?: (result: ChargeResult) => void;
}

/** "租金" reads "房屋租金" here, like the charge type of that name. */
const typeText = (feeType: string) => (feeType === '租金' ? `房屋${feeType}` : feeType);

// What is charged to the tenant: the unpaid fee lines, each of which can be
// waived, and the charges added by hand, edited on a copy until 保存.
export default function CheckOut_debt({navigation, route}: ScreenProps<'CheckOut_debt'>) {
  const params = (route.params ?? {}) as CheckOutDebtParams;
  // The array and each line are copied on the first render only, so the caller's objects stay
  // untouched and later params do not overwrite edits in progress.
  const [lines, setLines] = useState<ChargeLine[]>(() => (params.withholdFeeData ?? []).map(l => ({...l})));
  const [waived, setWaived] = useState<string[]>(() => [...(params.feeBillUids ?? [])]);

  const addLine = useCallback(({addBillData}: AddedBill) => {
    // A result without a fee type adds nothing. The new line gets no uid, and that absence is what
    // the code below uses to tell it from a line that came with one.
    const {feeType, amount, free, isNewBill} = addBillData ?? {};
    if (feeType) {
      setLines(old => [...old, {feeType, amount, free: !!free, isNewBill}]);
    }
  }, []);

  // Depends on the lines because the button passes them to AddBills; otherwise the header would
  // keep handing over the list of an earlier render. addLine itself stays stable, as it appends
  // through a functional update.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '扣除租客金额',
      headerRight: () => (
        <HeaderTextButton
          text="添加收款"
          onPress={() => navigation.navigate('AddBills', {checkOutType: 'withhold', withholdFeeData: lines, onGoback: addLine})}
        />
      ),
    });
  }, [navigation, addLine, lines]);

  // Sets a given state rather than toggling, so a repeated call is harmless. With waived ['a'],
  // waiving line 'b' gives ['a', 'b'], waiving it again changes nothing, and charging it again
  // gives ['a']. A line without a uid carries its waiver in its own flag alone.
  const flip = (index: number, free: boolean) => {
    const line = lines[index];
    setLines(old => old.map((l, k) => (k === index ? {...l, free} : l)));
    if (line.uid) {
      const uid = line.uid;
      setWaived(old => (free ? (old.includes(uid) ? old : [...old, uid]) : old.filter(u => u !== uid)));
    }
  };

  const {saved, save} = useSaveOnce(() => {
    // The result is handed over before navigating back. Waivers travel twice, as flags on the
    // lines and as the uid list, and the charged total is converted from fen to yuan here.
    params.onGoback?.({
      withholdAmount: fenToYuan(chargedTotal(lines)),
      withholdFeeData: lines,
      feeBillUids: waived,
      returnBill: params.returnBill ?? [],
      withholdFee: addedCharges(lines),
    });
    navigation.navigate('CheckOut_Index');
  });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {lines.map((line, i) => {
          // Zero is written out as ¥0 and skips formatFen. Lines are only ever appended on this
          // screen, so the index in the key of a line without a uid stays the same.
          const fen = fenOf(line.amount);
          return (
            <View key={line.uid ?? `new-${i}`} style={styles.card} testID={`charge-${i}`}>
              <View style={styles.top}>
                <View>
                  <Text style={styles.type}>{typeText(line.feeType)}</Text>
                  {line.uid ? <Text style={styles.date}>{`应收日期：${(line.billDate ?? '').slice(0, 10)}`}</Text> : null}
                </View>
                <Text style={styles.amount}>{fen === 0 ? '¥0' : `¥${formatFen(fen)}`}</Text>
              </View>
              <View style={styles.rule} />
              <View style={styles.waive}>
                {/* The word toggles its switch too. */}
                <Text style={styles.waiveText} onPress={() => flip(i, !line.free)}>
                  免收
                </Text>
                <Switch aria-label={`免收${i + 1}`} value={line.free} onValueChange={v => flip(i, v)} />
              </View>
            </View>
          );
        })}
        {lines.length > 0 ? (
          <View style={styles.end}>
            <View style={styles.short} />
            <Text style={styles.endText}>没有更多了</Text>
            <View style={styles.short} />
          </View>
        ) : null}
      </ScrollView>
      <CheckOutSaveBar label="免收合计" totalFen={waivedTotal(lines)} totalTestID="waived-total" saved={saved} onSave={save} />
    </View>
  );
}

/**
 * page, content and card come from the shared styles, which are spread first so that a key of the
 * same name below would win.
 */
const styles = StyleSheet.create({
  ...checkOutListStyles,
  top: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start'},
  type: {fontSize: 15, color: colors.text},
  date: {marginTop: 6, fontSize: 12, color: colors.textMuted},
  amount: {fontSize: 15, color: colors.text},
  rule: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 10},
  waive: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  waiveText: {fontSize: 14, color: colors.textSecondary},
  end: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10},
  short: {width: 40, height: StyleSheet.hairlineWidth, backgroundColor: colors.textMuted},
  endText: {marginHorizontal: 8, fontSize: 12, color: colors.textMuted},
});
