/*
 * Takes one refund or one charge from the user and hands it to the caller as a record. The side
 * comes from the route parameters and decides the offered types, the wording, the record built and
 * the screen gone to afterwards. Picked and typed values live in state, which each render copies
 * into a ref. Saving reads that ref, checks type, text and amount in this order, calls `onGoback`
 * and only then navigates.
 */
import React, {useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonPicker} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {AMOUNT_RULE_TEXT, isWrongAmount} from '../../utils/money';
import {colors} from '../../utils/theme';
import type {ChargeLine, RefundLine} from './parts/checkOutMoney';
import {checkOutListStyles} from './parts/checkOutStyles';
import {MoneyField} from './parts/MoneyField';
import {HeaderTextButton} from './parts/HeaderTextButton';
import {useScreenPicker} from '../../components/useScreenPicker';

/** What 保存 hands back: the record of this side, the other one empty. */
export interface AddedBill {
  /**
   * Partial because the side not being saved is handed back as `{}`.
   */
  addBillData: Partial<ChargeLine>;
  addReturnBill: Partial<RefundLine>;
}

export interface AddBillsParams {
  checkOutType?: 'return' | 'withhold';
  /** Passed by the charge screen; not read here. */
  withholdFeeData?: unknown;
  /**
   * Called before the navigation, and not at all when a check stops the save.
   */
  onGoback?: (added: AddedBill) => void;
}

const TYPES = {
  return: ['额外退款'],
  withhold: ['水费', '电费', '房屋租金', '违约金', '换房费', '其他折损'],
};

// One refund or one charge added by hand.
export default function AddBills({navigation, route}: ScreenProps<'AddBills'>) {
  const params = (route.params ?? {}) as AddBillsParams;
  // Any value but 'return', a missing one included, means a charge.
  const side = params.checkOutType === 'return' ? 'return' : 'withhold';
  const [feeType, setFeeType] = useState<string | undefined>(undefined);
  const [text, setText] = useState('');
  // Kept beside the text because 0 alone cannot tell an empty field from a typed "0".
  const [amount, setAmount] = useState(0);
  // Set by the first save that passes the checks and not reset, so a quick second press cannot
  // hand the record over twice.
  const saving = useRef(false);
  // Read by the header button, which is drawn once.
  const current = useRef({feeType, text, amount});
  // Written on each render, so a press sees the values last drawn.
  current.current = {feeType, text, amount};

  const save = () => {
    if (saving.current) {
      return;
    }
    const now = current.current;
    if (!now.feeType) {
      Toast.show({data: '请选择账单类型'});
      return;
    }
    // The entered text counts, not its value: "0" is an entry.
    if (now.text === '') {
      Toast.show({data: '请输入金额'});
      return;
    }
    // Judges the typed text, not the parsed number, and leaves the form open for correction.
    if (isWrongAmount(now.text)) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return;
    }
    saving.current = true;
    // A refund's type is written out here, as that side offers just one; a charge takes the picked
    // type and is flagged as new and not free.
    const added: AddedBill =
      side === 'return'
        ? {addBillData: {}, addReturnBill: {feeType: '额外退款', amount: now.amount}}
        : {addBillData: {feeType: now.feeType, amount: now.amount, free: false, isNewBill: true}, addReturnBill: {}};
    params.onGoback?.(added);
    navigation.navigate(side === 'return' ? 'ReturnWithhold' : 'CheckOut_debt', {checkOutType: side});
  };

  // The header keeps the `save` of the render in which this effect last ran. A form value that
  // `save` read directly would be stale there, so new fields belong in the ref too.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: side === 'return' ? '添加退还' : '添加收款',
      headerRight: () => <HeaderTextButton text="保存" onPress={save} />,
    });
    // The button reads the form through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, side]);

  // The wheel lies over every screen: it goes when this one does, however it leaves.
  const openPicker = useScreenPicker(navigation);
  const pickType = () => {
    // The keyboard is closed first so it does not compete with the wheel for the bottom of the
    // screen.
    Keyboard.dismiss();
    const types = TYPES[side];
    openPicker({
      data: types,
      title: '请选择账单',
      selectedValue: [types[0]],
      // The wheel has one column, so the choice is the first value; confirming must also hide the
      // wheel.
      onPickerConfirm: values => {
        setFeeType(String(values[0]));
        CommonPicker.hide();
      },
      onPickerCancel: () => CommonPicker.hide(),
      // The dimmed area around the wheel does nothing.
      maskTouch: () => undefined,
    });
  };

  return (
    <View style={styles.page}>
      <View style={styles.form}>
        <Pressable role="button" style={styles.row} onPress={pickType}>
          <Text style={styles.label}>费用类型</Text>
          <View style={styles.right}>
            <Text style={feeType ? styles.value : styles.placeholder}>{feeType ?? '请选择'}</Text>
            <Icon name="right" size={12} color={colors.textMuted} />
          </View>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.label}>{side === 'return' ? '金额' : '扣款'}</Text>
          <View style={styles.right}>
            <MoneyField
              accessibilityLabel="金额"
              amount={amount}
              filled={text !== ''}
              onChange={(typed, value) => {
                // Both change together, so the emptiness check and the saved amount describe the
                // same entry.
                setText(typed);
                setAmount(value);
              }}
            />
            <Text style={styles.unit}>元</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The shared styles are spread first, so a key repeated below wins; `page` comes from them.
 */
const styles = StyleSheet.create({
  ...checkOutListStyles,
  form: {marginTop: 12, backgroundColor: colors.white},
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
  right: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 15, color: colors.text, marginRight: 6},
  placeholder: {fontSize: 15, color: '#C8C8CC', marginRight: 6},
  unit: {marginLeft: 4, fontSize: 15, color: colors.text},
});
