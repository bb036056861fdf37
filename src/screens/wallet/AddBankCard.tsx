/*
 * Shows the wallet's bound cards, or an empty view with a button when there are none. Both the
 * header button and that button run the same checks in order: trade password first, then real-name
 * verification. A failed check shows a toast and moves to the matching setup screen after a delay;
 * passing both opens the card form, which gets a callback that reloads this list. Refs hold the
 * guards, so changing them causes no render.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Toast} from '../../components/Toast';
import {BankAccount, getCards, hastradepwd, isValified} from '../../services/accountMoney';
import {colors} from '../../utils/theme';
import {CardTile} from './parts/CardTile';

const TO_SET_PWD_MS = 500;
const TO_VERIFY_MS = 2000;

// The cards bound to the wallet, and the way to bind another one.
export default function AddBankCard({navigation}: ScreenProps<'AddBankCard'>) {
  const [cards, setCards] = useState<BankAccount[]>([]);
  const loadRun = useRef(0);
  // A ref rather than state: a second tap before the next render already sees it and is dropped.
  const gateRunning = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  const load = useCallback(async () => {
    // Only the newest load may fill the list. If run 1 answers after run 2 has started, 1 no
    // longer equals the counter's 2 and its rows are dropped.
    const run = ++loadRun.current;
    const answer = await getCards();
    if (!alive.current || run !== loadRun.current) {
      return;
    }
    const rows = answer?.body?.content;
    setCards(Array.isArray(rows) && rows.length > 0 ? rows : []);
  }, []);

  useEffect(() => {
    // Set again here, not just in `useRef`, because a repeated effect run would otherwise find the
    // `false` its own cleanup left.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, [load]);

  // One timer serves both delays, so a newer move replaces a pending one and the unmount cleanup
  // has just one to cancel.
  const later = (ms: number, go: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(go, ms);
  };

  const addCard = useCallback(async () => {
    if (gateRunning.current) {
      return;
    }
    gateRunning.current = true;
    try {
      const password = await hastradepwd();
      // No answer at all ends the attempt without a toast from here; an answer with a falsy `body`
      // is what means no password is set.
      if (!password || !alive.current) {
        return;
      }
      if (!password.body) {
        Toast.show({data: '请先设置交易密码'});
        later(TO_SET_PWD_MS, () => navigation.navigate('SetPwd'));
        return;
      }
      const verified = await isValified();
      if (!verified || !alive.current) {
        return;
      }
      if (!verified.body) {
        Toast.show({data: '请先实名认证'});
        later(TO_VERIFY_MS, () => navigation.navigate('Valified'));
        return;
      }
      navigation.navigate('BankCard', {callback: () => void load()});
    } finally {
      // Runs after the early returns too, otherwise one failed check would block the button for
      // good.
      gateRunning.current = false;
    }
  }, [navigation, load]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" onPress={() => void addCard()} style={styles.headerButton}>
          <Text style={styles.headerButtonText}>添加银行卡</Text>
        </Pressable>
      ),
    });
  }, [navigation, addCard]);

  if (cards.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyTitle}>未添加银行卡</Text>
        <Text style={styles.emptyNote}>添加银行卡可以快捷支付和提现哦</Text>
        <CommonButton Gradient={false} style={styles.emptyButton} onPress={() => void addCard()}>
          添加银行卡
        </CommonButton>
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list}>
      {cards.map(card => (
        <CardTile key={card.uid} card={card} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  list: {paddingBottom: 30},
  headerButton: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  headerButtonText: {fontSize: 14, color: colors.text},
  empty: {flex: 1, alignItems: 'center', paddingTop: 120, backgroundColor: colors.background},
  emptyTitle: {fontSize: 16, color: colors.text},
  emptyNote: {marginTop: 10, fontSize: 13, color: colors.textMuted},
  emptyButton: {marginTop: 25, width: 140, height: 40, borderRadius: 20},
});
