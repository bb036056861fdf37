/*
 * Takes up to four extra check-out fees as typed text, shows their running total and hands the
 * result back. The texts sit in one array that runs parallel to FIELDS, so a position means the
 * same fee in the state, the inputs and the save step. Each edit cleans the text and works the
 * total out again in fen. Saving checks the texts first, then gives the total to the caller's
 * callback and navigates to CheckOut with the fee list.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {AMOUNT_RULE_TEXT, cleanMoneyInput, fenToYuan, formatFenPlain, isWrongAmount, toFen, UNREADABLE_FIGURE} from '../../utils/money';
import {colors} from '../../utils/theme';
import type {CheckOutReturn} from './CheckOut';
import {OTHER_FEE_TYPES, OtherFee, otherFeesFen, OverdueLine} from './parts/checkOutBilling';

export interface OtherCostParams {
  /**
   * Fees saved earlier; they refill the inputs when totalOtherFee is given too.
   */
  otherFee?: OtherFee[];
  totalOtherFee?: number;
  /**
   * Not shown or changed here; save returns these lines beside the new total.
   */
  NewUnpayBillData?: OverdueLine[];
  onGoback?: (result: CheckOutReturn) => void;
}

/**
 * The order fixes the index used by texts, change and save. A saved fee finds its input again by
 * feeType, so the order of the saved list doesn't matter.
 */
const FIELDS: {feeType: (typeof OTHER_FEE_TYPES)[number]; label: string; placeholder: string}[] = [
  {feeType: '煤气费', label: '煤气费（元）', placeholder: '请输入煤气费用'},
  {feeType: '宽带费', label: '宽带费（元）', placeholder: '请输入宽带费用'},
  {feeType: '违约金', label: '违约金（元）', placeholder: '请输入违约金'},
  {feeType: '换房费', label: '换房费（元）', placeholder: '请输入换房费用'},
];

/**
 * Zero and the empty string count as present, so a saved total of 0 still refills the form.
 */
const present = (value: unknown) => value !== undefined && value !== null;

// The check-out's other fees: four typed amounts and their total.
export default function OtherCost({navigation, route}: ScreenProps<'OtherCost'>) {
  const params = (route.params ?? {}) as OtherCostParams;
  const refill = present(params.otherFee) && present(params.totalOtherFee);
  // Worked out on the first render. A type with no saved fee starts as an empty text, which save
  // reads as not filled in.
  const [texts, setTexts] = useState<string[]>(() =>
    FIELDS.map(f => (refill ? String(params.otherFee?.find(o => o.feeType === f.feeType)?.amount ?? '') : '')),
  );
  // Until a field changes, the total is the one saved before.
  const [shownTotal, setShownTotal] = useState<string>(() =>
    refill ? formatFenPlain(toFen(params.totalOtherFee) ?? 0) : '0',
  );

  // The new list is built before the state is set, because texts still holds the old values in
  // this call and the total must include the latest key press.
  const change = (index: number, text: string) => {
    const next = texts.map((t, k) => (k === index ? cleanMoneyInput(text) : t));
    setTexts(next);
    // A fee money can't hold leaves the total unknown, not smaller.
    setShownTotal(next.some(isWrongAmount) ? UNREADABLE_FIGURE : formatFenPlain(otherFeesFen(next)));
  };

  const save = () => {
    // An empty field is left out but a zero is kept: texts of '12', '', '' and '0' give two
    // entries, 煤气费 with 12 and 换房费 with 0.
    const list: OtherFee[] = FIELDS.flatMap((f, i) => (texts[i] !== '' ? [{feeType: f.feeType, amount: texts[i]}] : []));
    if (list.length === 0) {
      Toast.show({data: '请完善费用'});
      return;
    }
    // Checked before the sum is handed over, so an amount money can't hold stops the save with the
    // screen still open.
    if (texts.some(isWrongAmount)) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return;
    }
    // The callback gets the sum in yuan, while the route parameter below carries the single fees.
    params.onGoback?.({totalFee: fenToYuan(otherFeesFen(texts)), OtherUnpayBillData: params.NewUnpayBillData});
    navigation.navigate('CheckOut', {otherFee: list});
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {FIELDS.map((f, i) => (
          <View key={f.feeType} style={styles.row}>
            <Text style={styles.label}>{f.label}</Text>
            <TextInput
              aria-label={f.label}
              value={texts[i]}
              placeholder={f.placeholder}
              placeholderTextColor="#C8C8CC"
              keyboardType="numeric"
              returnKeyType="done"
              onChangeText={text => change(i, text)}
              style={styles.input}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.totalLabel}>
          其他费用合计：<Text style={styles.total} testID="other-total">{`￥${shownTotal}`}</Text>
        </Text>
        <Pressable role="button" style={styles.button} onPress={save}>
          <Text style={styles.buttonText}>保存</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: 10},
  row: {height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {fontSize: 15, color: colors.text},
  input: {flex: 1, marginLeft: 12, padding: 0, fontSize: 14, textAlign: 'right', color: colors.text},
  footer: {height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15, backgroundColor: colors.white},
  totalLabel: {fontSize: 14, color: colors.text},
  total: {color: '#FF1B4F', fontWeight: 'bold'},
  button: {width: 120, alignSelf: 'stretch', backgroundColor: '#2948FF', alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16, color: colors.white},
});
