import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {balance, BankAccount, getCards, hastradepwd, isValified} from '../../services/accountMoney';
import {toFen} from '../../utils/money';
import {colors} from '../../utils/theme';

type Gate = 'withdraw' | 'cards';

// BankCard calls it once a card is bound; the wallet reloads on focus anyway.
const afterCardAdded = () => undefined;

// The wallet home: the balance, and the two gates (trade password, the
// wallet's real-name check, a bound card) in front of withdrawal and cards.
export default function Wallet({navigation}: ScreenProps<'Wallet'>) {
  // Shown exactly as the backend sent it; toFen only tells a balance from junk.
  // Null until a balance came: a figure the backend didn't give is not 0.
  const [balanceShown, setBalanceShown] = useState<string | number | null>(null);
  const [loading, setLoading] = useState(true);
  const cards = useRef<BankAccount[]>([]);
  // Only the newest answer of each kind is applied.
  const balanceRun = useRef(0);
  const cardsRun = useRef(0);
  const gateRunning = useRef(false);
  const alive = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('DealFlow')} style={styles.headerButton}>
          <Text style={styles.headerButtonText}>交易明细</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    alive.current = true;
    const loadBalance = async () => {
      const run = ++balanceRun.current;
      const answer = await balance();
      // Without an answer the request layer has said why; the balance stays unknown.
      if (!answer || !alive.current || run !== balanceRun.current) {
        return;
      }
      // A balance of 0 is a balance; only a missing one is a failure.
      const body = answer.body as unknown;
      const fen = body === undefined || body === null ? null : toFen(body);
      if (fen === null || (typeof body !== 'number' && typeof body !== 'string')) {
        Toast.show({data: '获取余额失败'});
      } else {
        setBalanceShown(body);
      }
    };
    const loadCards = async () => {
      const run = ++cardsRun.current;
      const answer = await getCards();
      if (!alive.current || run !== cardsRun.current) {
        return;
      }
      const rows = answer?.body?.content;
      cards.current = Array.isArray(rows) && rows.length > 0 ? rows : [];
      setLoading(false);
    };
    void loadBalance();
    const stopFocus = navigation.addListener('focus', () => {
      void loadBalance();
      void loadCards();
    });
    return () => {
      alive.current = false;
      stopFocus();
    };
  }, [navigation]);

  const runGate = async (gate: Gate) => {
    if (gateRunning.current) {
      return;
    }
    gateRunning.current = true;
    try {
      const password = await hastradepwd();
      if (!password) {
        return;
      }
      if (!password.body) {
        Toast.show({data: '请先设置交易密码'});
        navigation.navigate('SetPwd');
        return;
      }
      const verified = await isValified();
      if (!verified) {
        return;
      }
      if (!verified.body) {
        if (gate === 'cards') {
          Toast.show({data: '请先实名认证'});
        }
        navigation.navigate('Valified');
        return;
      }
      const hasCard = cards.current.length > 0;
      if (gate === 'withdraw') {
        if (hasCard) {
          navigation.navigate('WithDraw');
        } else {
          Toast.show({data: '请先添加银行卡'});
          navigation.navigate('BankCard', {callback: afterCardAdded});
        }
      } else {
        navigation.navigate(hasCard ? 'AddBankCard' : 'BankCard');
      }
    } finally {
      gateRunning.current = false;
    }
  };

  if (loading) {
    return (
      <View style={styles.page}>
        <Spin visable />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.balanceBlock}>
        <Icon name="zhanghuyue" size={48} color={colors.primary} />
        <Text style={styles.balanceLabel}>账户余额</Text>
        <Text style={styles.balanceLine}>
          <Text style={styles.currency}>￥</Text>
          <Text testID="wallet-balance" style={styles.amount}>
            {balanceShown === null ? '--' : String(balanceShown)}
          </Text>
        </Text>
      </View>
      {/* Nothing to withdraw from while the balance is not known. */}
      {balanceShown === null ? null : (
        <CommonButton style={styles.withdraw} onPress={() => void runGate('withdraw')}>
          提现
        </CommonButton>
      )}
      <Pressable accessibilityRole="button" style={styles.cardsButton} onPress={() => void runGate('cards')}>
        <Text style={styles.cardsText}>银行卡管理</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white, alignItems: 'center'},
  headerButton: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  headerButtonText: {fontSize: 14, color: colors.text},
  balanceBlock: {alignItems: 'center', marginTop: 50, marginBottom: 50},
  balanceLabel: {marginTop: 12, fontSize: 14, color: colors.textSecondary},
  balanceLine: {marginTop: 10, color: colors.text},
  currency: {fontSize: 18, fontWeight: 'bold'},
  amount: {fontSize: 36, fontWeight: 'bold'},
  withdraw: {height: 48, borderRadius: 10},
  cardsButton: {
    marginTop: 15,
    width: '92%',
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardsText: {fontSize: 16, color: colors.primary},
});
