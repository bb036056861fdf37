/*
 * Lets the user choose a bound card and an amount, then hands both to the PayPassword screen; no
 * withdrawal request leaves from here. Cards and balance are loaded independently on mount, and
 * either may arrive first or not at all. The amount is kept as text, with a flag beside it telling
 * whether the untouched balance should go out in its place. Checks against the balance use fen,
 * while the value passed on is the typed text or the balance as received. A bottom sheet changes
 * the card or leads to binding a new one.
 */
import React, {useEffect, useLayoutEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {touchArea} from '../../components/touchArea';
import {Toast} from '../../components/Toast';
import {balance, BankAccount} from '../../services/accountMoney';
import {cleanMoneyInput, Fen, toFen} from '../../utils/money';
import {colors} from '../../utils/theme';
import {isWithdrawable} from './parts/bankCardRules';
import {CardFace} from './parts/CardTile';
import {loadBoundCards} from './parts/walletLoads';

export type WithDrawParams = {urls?: number} | undefined;

// The balance as the backend gave it (sent back as such after "全部提现") and in fen.
interface Balance {
  /**
   * Shown and passed on without conversion, so its format survives. It is set together with fen
   * from one answer, so the two describe the same balance.
   */
  raw: string | number;
  fen: Fen;
}

// Amount and card of a withdrawal; the password step sends it.
export default function WithDraw({navigation, route}: ScreenProps<'WithDraw'>) {
  const {height} = useWindowDimensions();
  // Empty until the load succeeds; the screen can be used meanwhile, but confirm does nothing
  // without a card.
  const [cards, setCards] = useState<BankAccount[]>([]);
  // An index into cards, not a uid. It stays valid because the list is loaded once per mount and
  // not reordered here.
  const [selected, setSelected] = useState(0);
  const [amount, setAmount] = useState('');
  // Set by "全部提现" until the field is edited: the balance goes out as given.
  const [wholeBalance, setWholeBalance] = useState(false);
  // Null means not known, which is different from a balance of 0: both make takeAll clear the
  // field, but only 0 is printed.
  const [money, setMoney] = useState<Balance | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The screen draws its own coloured bar with a back button, so the navigator's header is turned
  // off; a layout effect does this before the user sees both.
  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  useEffect(() => {
    // One flag serves both requests: after unmount neither answer may set state or show a toast.
    let alive = true;
    // The loader receives a function rather than the flag's value, so it can ask for the current
    // state after its own waits. A falsy result leaves the list as it was.
    void loadBoundCards(() => alive).then(rows => rows && setCards(rows));
    void balance().then(answer => {
      if (!alive || !answer) {
        return;
      }
      // A balance of 0 is a balance (and refuses every amount); only a missing one fails.
      const body = answer.body as unknown;
      // Missing bodies are sorted out before toFen; 0 goes through it and gives a usable balance.
      const fen = body === undefined || body === null ? null : toFen(body);
      // The typeof tests do two jobs: they turn away a body of another type even if toFen made a
      // number of it, and they narrow unknown to the string or number that raw needs.
      if (fen === null || (typeof body !== 'number' && typeof body !== 'string')) {
        Toast.show({data: '获取余额失败'});
        return;
      }
      setMoney({raw: body, fen});
    });
    return () => {
      alive = false;
    };
  }, []);

  // Derived on each render, so a new selection shows at once. The annotation adds the undefined
  // that indexing an empty list gives, which the compiler does not add by default.
  const card: BankAccount | undefined = cards[selected];
  const arrow = <Icon name="right" size={14} color={colors.textMuted} />;

  // Any edit ends the whole-balance mode, even one that leaves the same figure in the field. From
  // then on the text is what gets checked and passed on.
  const type = (text: string) => {
    setAmount(cleanMoneyInput(text));
    setWholeBalance(false);
  };

  // The balance is written into the field without cleanMoneyInput, so it appears as given. With no
  // balance, or one of 0 or less, the field is emptied and the flag cleared, so an older amount
  // can't be left behind.
  const takeAll = () => {
    if (money && money.fen > 0) {
      setAmount(String(money.raw));
      setWholeBalance(true);
    } else {
      setAmount('');
      setWholeBalance(false);
    }
  };

  // The card is checked first and its absence ends the call silently; a bad amount is answered
  // with a toast.
  const confirm = () => {
    if (!card) {
      return;
    }
    // After "全部提现" the field holds the balance as given, decimals and all.
    const fits = wholeBalance && money ? money.fen > 0 : isWithdrawable(amount, money?.fen ?? null);
    if (!fits) {
      Toast.show({data: '请输入正确金额'});
      return;
    }
    // moneynum can be a number or a string. A balance received as the number 88.5 and taken whole
    // goes out as that number, while 88.5 typed by hand goes out as text.
    navigation.navigate('PayPassword', {
      title: '提现',
      moneynum: wholeBalance && money ? money.raw : amount,
      bankAccountUid: card.uid,
      bankcardData: card,
    });
  };

  // The sheet is closed before leaving, so someone who comes back without binding a card finds the
  // form, not the open sheet.
  const addCard = () => {
    setSheetOpen(false);
    // The new card ends the withdrawal: the wallet is shown again and reloads.
    navigation.navigate('BankCard', {callback: () => navigation.goBack(route.key)});
  };

  // The sheet comes after the ScrollView so that it lies on top of it. With "handled", a tap on a
  // button works while the keyboard is open instead of merely closing it. The sheet takes 0.67 of
  // the window, for example 536 of 800, and its list scrolls inside that.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <View style={styles.bandBar}>
            <Pressable accessibilityRole="button" accessibilityLabel="返回" style={backTouch} onPress={() => navigation.goBack()}>
              <Icon name="left" size={18} color={colors.white} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.bandTitle}>提现</Text>
            <View style={styles.back} />
          </View>
          <Text style={styles.bandLabel}>到账账户</Text>
        </View>
        <Pressable testID="withdraw-card" accessibilityRole="button" style={styles.cardBox} onPress={() => setSheetOpen(true)}>
          {card ? <CardFace card={card} right={arrow} /> : null}
        </Pressable>
        <View style={styles.amountBox}>
          <Text style={styles.heading}>提现金额</Text>
          <View style={styles.amountRow}>
            <Text style={styles.sign}>¥</Text>
            <TextInput
              testID="withdraw-amount"
              accessibilityLabel="提现金额"
              style={styles.amountField}
              value={amount}
              onChangeText={type}
              keyboardType="numeric"
              returnKeyType="done"
              placeholder=""
            />
            <Pressable accessibilityRole="button" onPress={takeAll} style={allTouch}>
              <Text style={styles.all}>全部提现</Text>
            </Pressable>
          </View>
          <Text testID="withdraw-balance" style={styles.available}>
            可提现金额：{money ? String(money.raw) : ''}元
          </Text>
        </View>
        <View style={styles.confirm}>
          <CommonButton style={styles.confirmButton} onPress={confirm}>
            预计两小时后到账，确认提现
          </CommonButton>
        </View>
      </ScrollView>
      {sheetOpen ? (
        <View style={styles.layer}>
          <Pressable testID="card-sheet-mask" style={styles.mask} onPress={() => setSheetOpen(false)} />
          <View testID="card-sheet" style={[styles.sheet, {height: height * 0.67}]}>
            <Text style={styles.sheetTitle}>选择银行卡账户</Text>
            <ScrollView>
              {cards.map((c, i) => (
                <Pressable
                  key={c.uid ?? i}
                  accessibilityRole="button"
                  style={styles.sheetCard}
                  onPress={() => {
                    // Only the index changes; the card box follows through card, and an amount
                    // already entered is kept.
                    setSelected(i);
                    setSheetOpen(false);
                  }}>
                  <CardFace card={c} right={arrow} />
                </Pressable>
              ))}
              <Pressable accessibilityRole="button" style={styles.addCard} onPress={addCard}>
                <Text style={styles.addCardText}>添加银行卡</Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative margin pulls the card box over the coloured band: the band is 170 high, so the box
 * starts at 120. The layer and its mask both fill the page, and the sheet is pinned to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  band: {height: 170, backgroundColor: colors.primary, paddingTop: 30, paddingHorizontal: 15},
  bandBar: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  back: {width: 30, height: 30, justifyContent: 'center'},
  bandTitle: {fontSize: 17, fontWeight: 'bold', color: colors.white},
  bandLabel: {marginTop: 20, fontSize: 14, color: 'rgba(255,255,255,0.85)'},
  cardBox: {marginTop: -50, marginHorizontal: 15, minHeight: 80, borderRadius: 10, backgroundColor: colors.white, padding: 18},
  amountBox: {marginTop: 15, marginHorizontal: 15, borderRadius: 10, backgroundColor: colors.white, padding: 18},
  heading: {fontSize: 15, color: colors.text},
  amountRow: {flexDirection: 'row', alignItems: 'center', marginTop: 14, borderBottomWidth: 1, borderBottomColor: colors.border},
  sign: {fontSize: 28, fontWeight: 'bold', color: colors.text},
  amountField: {flex: 1, minWidth: 0, fontSize: 28, paddingVertical: 6, marginHorizontal: 8, color: colors.text},
  all: {fontSize: 14, color: colors.primary},
  available: {marginTop: 12, fontSize: 13, color: colors.textMuted},
  confirm: {marginTop: 40, alignItems: 'center'},
  confirmButton: {height: 48, borderRadius: 10},
  layer: {...StyleSheet.absoluteFill, zIndex: 50},
  mask: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)'},
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10},
  sheetTitle: {textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.text, paddingVertical: 16},
  sheetCard: {marginHorizontal: 15, marginBottom: 12, padding: 16, borderRadius: 10, borderWidth: 1, borderColor: colors.border},
  addCard: {
    marginHorizontal: 15,
    marginBottom: 30,
    height: 56,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCardText: {fontSize: 15, color: colors.textSecondary},
});

/**
 * Has to stand below styles, because styles.back is read while the module loads; the component
 * itself reads backTouch only when it renders.
 */
const backTouch = touchArea(30, 30, styles.back);

// 全部提现 is one short line of text beside the field: it takes a finger around it.
const allTouch = touchArea(56, 20);
