/*
 * Lets the landlord edit the refund lines of a check-out and hands the result back through the
 * `onGoback` callback in the route params. The lines live in local state, so leaving without
 * saving changes nothing for the caller. The total is derived from the deposit and the lines on
 * each render, counted in fen, and turned into yuan when handed back. New lines come from the
 * AddBills screen, which receives `addLine` as its own callback.
 */
import React, {useCallback, useLayoutEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {AMOUNT_RULE_TEXT, fenToYuan, formatFen, isWrongAmount} from '../../utils/money';
import {colors} from '../../utils/theme';
import type {RefundResult} from './CheckOut_Index';
import type {AddedBill} from './AddBills';
import {AddedCharge, fenOf, RefundLine, refundTotal} from './parts/checkOutMoney';
import {MoneyField} from './parts/MoneyField';
import {CheckOutSaveBar, useSaveOnce} from './parts/CheckOutSaveBar';
import {checkOutListStyles} from './parts/checkOutStyles';
import {HeaderTextButton} from './parts/HeaderTextButton';

export interface ReturnWithholdParams {
  checkOutType?: 'return';
  contractData?: {deposit?: number};
  returnBill?: RefundLine[];
  withholdFee?: AddedCharge[];
  feeBillUids?: string[];
  onGoback?: (result: RefundResult) => void;
}

// What is refunded to the tenant: the deposit and the extra refunds, edited on a copy until 保存.
export default function ReturnWithhold({navigation, route}: ScreenProps<'ReturnWithhold'>) {
  const params = (route.params ?? {}) as ReturnWithholdParams;
  const deposit = params.contractData?.deposit ?? 0;
  // Each line is copied, so typing never alters the caller's objects. The params are read on the
  // first render; later changes to `returnBill` do not reach the state.
  const [lines, setLines] = useState<RefundLine[]>(() => (params.returnBill ?? []).map(l => ({...l})));
  // Lines whose typed text is no amount money can hold: 保存 refuses them.
  const [wrongLines, setWrongLines] = useState<number[]>([]);
  const totalFen = refundTotal(deposit, lines);

  // Runs while another screen is in front, so it appends to the state of that moment, not to a
  // captured list. An answer without a fee type adds nothing, and a missing amount counts as 0.
  // Its fixed identity keeps the header effect from running on each edit.
  const addLine = useCallback(({addReturnBill}: AddedBill) => {
    const {feeType, amount} = addReturnBill ?? {};
    if (feeType) {
      setLines(old => [...old, {feeType, amount: amount ?? 0}]);
    }
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '应退租客金额',
      headerRight: () => (
        <HeaderTextButton text="添加退还" onPress={() => navigation.navigate('AddBills', {checkOutType: 'return', onGoback: addLine})} />
      ),
    });
  }, [navigation, addLine]);

  // Returning false marks the save as refused: nothing is handed back and the screen stays open.
  const {saved, save} = useSaveOnce(() => {
    if (wrongLines.length > 0) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return false;
    }
    // `returnAmount` comes from the same `totalFen` the save bar shows, so both agree. The
    // withheld charges and bill uids pass through unedited, with empty lists for missing ones.
    params.onGoback?.({
      returnBill: lines.map(l => ({feeType: l.feeType, amount: fenToYuan(fenOf(l.amount))})),
      returnAmount: fenToYuan(totalFen),
      withholdFee: params.withholdFee ?? [],
      feeBillUids: params.feeBillUids ?? [],
    });
    navigation.goBack();
  });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {fenOf(deposit) !== 0 ? (
          <View style={styles.card}>
            <Text style={styles.label}>房屋押金</Text>
            <Text style={styles.grey}>{`¥${formatFen(fenOf(deposit))}`}</Text>
          </View>
        ) : null}
        {lines.length > 0 ? <Text style={styles.section}>添加退还</Text> : null}
        {lines.map((line, i) => (
          <View key={i} style={styles.card}>
            <Text style={styles.label}>{line.feeType}</Text>
            <View style={styles.amount}>
              <MoneyField
                accessibilityLabel={`${line.feeType}${i + 1}`}
                amount={line.amount}
                onChange={(text, amount) => {
                  setLines(old => old.map((l, k) => (k === i ? {...l, amount} : l)));
                  setWrongLines(old => [...old.filter(k => k !== i), ...(isWrongAmount(text) ? [i] : [])]);
                }}
              />
              <Text style={styles.unit}>元</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <CheckOutSaveBar label="退还合计" totalFen={totalFen} totalTestID="refund-total" saved={saved} onSave={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  ...checkOutListStyles,
  card: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.white, borderRadius: 8, padding: 15, marginBottom: 10},
  section: {marginVertical: 8, fontSize: 14, color: colors.textSecondary},
  label: {fontSize: 15, color: colors.text},
  grey: {fontSize: 15, color: colors.textMuted},
  amount: {flexDirection: 'row', alignItems: 'center'},
  unit: {marginLeft: 4, fontSize: 15, color: colors.text},
});
