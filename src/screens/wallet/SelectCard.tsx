import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {BankAccount, getCards} from '../../services/accountMoney';
import {colors} from '../../utils/theme';
import {CardTile} from './parts/CardTile';

export interface SelectCardParams {
  /** Index of the current card. */
  setIndex?: number;
  onGoback?: (index: number) => void;
}

// A picker over the bound cards that marks the current one.
export default function SelectCard({navigation, route}: ScreenProps<'SelectCard'>) {
  const {setIndex, onGoback} = route.params ?? {};
  const [cards, setCards] = useState<BankAccount[]>([]);

  useEffect(() => {
    let alive = true;
    void getCards().then(answer => {
      if (!alive || !answer) {
        return;
      }
      if (!answer.body) {
        Toast.show({data: '获取银行卡失败'});
        return;
      }
      const rows = answer.body.content;
      setCards(Array.isArray(rows) ? rows : []);
    });
    return () => {
      alive = false;
    };
  }, []);

  const pick = (index: number) => {
    onGoback?.(index);
    navigation.navigate('WithDraw', {urls: index});
  };

  return (
    <ScrollView style={styles.page}>
      {cards.map((card, index) => (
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
