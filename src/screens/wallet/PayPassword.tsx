import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {BankAccount, withdraw} from '../../services/accountMoney';
import {colors} from '../../utils/theme';
import {SixDigitBoxes} from './parts/SixDigitBoxes';
import {useParamTitle} from './parts/walletLoads';

export interface PayPasswordParams {
  title?: string;
  /** The amount as typed, or the balance as the backend gave it. */
  moneynum?: string | number;
  bankAccountUid?: string;
  /** The chosen card; not read here. */
  bankcardData?: BankAccount;
}

const FULL = 6;

// The trade password that sends a withdrawal.
export default function PayPassword({navigation, route}: ScreenProps<'PayPassword'>) {
  const {title, moneynum = '', bankAccountUid = ''} = route.params ?? {};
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
      <Text style={styles.prompt}>请输入支付密码，以验证身份</Text>
      <SixDigitBoxes testID="pay-password" value={entry} onChange={type} inputRef={input} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white, paddingTop: 60},
  prompt: {textAlign: 'center', fontSize: 16, color: colors.text, marginBottom: 30},
});
