import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {BankAccount, withdraw} from '../../services/accountMoney';
import {formatFen, toFen} from '../../utils/money';
import {colors} from '../../utils/theme';
import {CardFace} from './parts/CardTile';
import {SixDigitBoxes} from './parts/SixDigitBoxes';
import {useParamTitle} from './parts/walletLoads';

export interface PayPasswordParams {
  title?: string;
  /** The amount as typed, or the balance as the backend gave it. */
  moneynum?: string | number;
  bankAccountUid?: string;
  /** The chosen card, shown with the amount the password confirms. */
  bankcardData?: BankAccount;
}

/** The amount as the prompt shows it: two decimals, or the text as given when it can't be read. */
export function shownAmount(moneynum: string | number): string {
  const fen = toFen(moneynum);
  return `¥${fen === null ? String(moneynum) : formatFen(fen)}`;
}

const FULL = 6;

// The trade password that sends a withdrawal.
export default function PayPassword({navigation, route}: ScreenProps<'PayPassword'>) {
  const {title, moneynum = '', bankAccountUid = '', bankcardData} = route.params ?? {};
  // The card drawn is the one the withdrawal goes to, or none.
  const card = bankcardData && bankcardData.uid === bankAccountUid ? bankcardData : undefined;
  const [entry, setEntry] = useState('');
  const input = useRef<TextInput | null>(null);
  const sending = useRef(false);
  const alive = useRef(true);

  useParamTitle(navigation, title);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = async (pwd: string) => {
    // One withdrawal at a time: digits typed meanwhile send nothing.
    if (sending.current) {
      return;
    }
    sending.current = true;
    try {
      const answer = await withdraw({pwd, requestAmount: moneynum, bankAccountUid});
      if (!answer || !alive.current) {
        return;
      }
      const record = answer.body;
      if (record && record.uid) {
        Toast.show({data: '提现成功'});
        // The screen stays below the result; it keeps no digits.
        setEntry('');
        navigation.navigate('ResultDetails', {resultInfo: record});
      } else {
        Toast.show({data: answer.error?.message || '提现失败'});
      }
    } finally {
      sending.current = false;
    }
  };

  const type = (text: string) => {
    setEntry(text);
    if (text.length === FULL) {
      void send(text);
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.summary} testID="withdrawal-summary">
        <Text style={styles.label}>提现金额</Text>
        <Text style={styles.amount} testID="withdrawal-amount">
          {shownAmount(moneynum)}
        </Text>
        {card ? (
          <>
            <Text style={styles.label}>到账账户</Text>
            <CardFace card={card} />
          </>
        ) : null}
      </View>
      <Text style={styles.prompt}>请输入支付密码，以验证身份</Text>
      <SixDigitBoxes testID="pay-password" value={entry} onChange={type} inputRef={input} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white, paddingTop: 24},
  summary: {marginHorizontal: 20, marginBottom: 24, paddingBottom: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {fontSize: 14, color: colors.textSecondary, marginTop: 8},
  amount: {fontSize: 28, fontWeight: 'bold', color: colors.text, marginVertical: 6},
  prompt: {textAlign: 'center', fontSize: 16, color: colors.text, marginBottom: 30},
});
