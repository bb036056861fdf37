/*
 * Lets the user choose one of the bound bank cards. The list is loaded on opening and again on
 * retry, and one state value tells loading, failed, empty and filled apart. A choice is passed on
 * as an index into that list, both to the optional callback and to the WithDraw screen.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import type {BankAccount} from '../../services/accountMoney';
import {colors} from '../../utils/theme';
import {CardTile} from './parts/CardTile';
import {loadBoundCards} from './parts/walletLoads';
import {LoadFailed} from '../../components/LoadFailed';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';

/**
 * Cards are named by position, so an index is only meaningful for a list in the same order as the
 * one loaded here.
 */
export interface SelectCardParams {
  /** Index of the current card. */
  setIndex?: number;
  onGoback?: (index: number) => void;
}

// A picker over the bound cards that marks the current one.
export default function SelectCard({navigation, route}: ScreenProps<'SelectCard'>) {
  const {setIndex, onGoback} = route.params ?? {};
  // Undefined until the cards came; null when they could not be loaded.
  const [cards, setCards] = useState<BankAccount[] | null | undefined>(undefined);
  const alive = useRef(true);

  // Going back to undefined first takes the failure panel away while a retry runs. A missing
  // result is stored as null, whereas an empty array stays as it is and leads to the empty panel.
  // The empty dependency list keeps the function the same, so the effect below loads once and not
  // after each render.
  const load = useCallback(() => {
    setCards(undefined);
    void loadBoundCards(() => alive.current).then(rows => {
      if (alive.current) {
        setCards(rows ?? null);
      }
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Tells the caller first, then opens WithDraw with the same index: tapping the second card sends
  // 1 both ways.
  const pick = (index: number) => {
    onGoback?.(index);
    navigation.navigate('WithDraw', {urls: index});
  };

  return (
    <ScrollView style={styles.page}>
      {cards === null ? <LoadFailed text="获取银行卡失败" onRetry={load} /> : null}
      {cards?.length === 0 ? <CommonEmptyPanel /> : null}
      {(cards ?? []).map((card, index) => (
        <Pressable key={card.uid ?? index} accessibilityRole="button" onPress={() => pick(index)}>
          <CardTile
            card={card}
            right={
              index === setIndex ? (
                <View style={styles.current}>
                  <Text style={styles.currentText}>当前</Text>
                  <Icon name="gou" size={16} color={colors.primary} />
                </View>
              ) : null
            }
          />
        </Pressable>
      ))}
      <View style={styles.tail} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  current: {flexDirection: 'row', alignItems: 'center'},
  currentText: {fontSize: 13, color: colors.primary, marginRight: 4},
  tail: {height: 200},
});
