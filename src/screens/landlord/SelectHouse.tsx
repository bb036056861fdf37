/*
 * Lists the houses passed in the route params and reports the tapped one to the opener through the
 * onGoback callback. It loads nothing itself: the list and the marked house both come from the
 * params and are copied into state on the first render. A tap marks the row, calls back and then
 * leaves the screen.
 */
import React, {useLayoutEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import type {HouseSummary} from '../../services/general';
import {colors} from '../../utils/theme';

/** What the picker hands back. */
export interface HouseChoice {
  /**
   * Holds the house's name, taken from houseName; the district-level name from areaL3Name travels
   * separately in areaName.
   */
  area: string;
  houseUid: string;
  areaName?: string;
}

export interface SelectHouseParams {
  allHouseData?: HouseSummary[];
  houseUid?: string;
  onGoback?: (choice: HouseChoice) => void;
}

// The home's house picker: the list it was handed, the current house marked.
export default function SelectHouse({navigation, route}: ScreenProps<'SelectHouse'>) {
  const params = (route.params ?? {}) as SelectHouseParams;
  const insets = useSafeAreaInsets();
  // The initializer runs once, so later changes to the params do not alter the list. Anything that
  // is not an array gives an empty list instead of failing in map.
  const [houses] = useState<HouseSummary[]>(() => (Array.isArray(params.allHouseData) ? params.allHouseData : []));
  const [chosen, setChosen] = useState(params.houseUid ?? '');

  // The built-in header is hidden, so the screen draws its own and pads it by the top inset to
  // stay clear of the status bar.
  useLayoutEffect(() => navigation.setOptions({headerShown: false}), [navigation]);

  // The callback runs before goBack, so the opener has the choice by the time it is shown again.
  // The back arrow skips the callback, leaving the opener's choice unchanged.
  const pick = (house: HouseSummary) => {
    setChosen(house.uid);
    params.onGoback?.({area: house.houseName, houseUid: house.uid, areaName: house.areaL3Name});
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.header, {paddingTop: insets.top}]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => navigation.goBack()}>
          <Icon name="left" size={20} color={colors.text} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>请选择房源</Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {houses.map((house, i) => {
          // Rows are matched by uid, so two entries sharing one are both marked. Their keys still
          // differ because the index is added: uid "a" at positions 0 and 1 gives "a-0" and "a-1".
          const on = house.uid === chosen;
          return (
            <Pressable
              key={`${house.uid}-${i}`}
              role="radio"
              aria-checked={on}
              testID={`house-${i}`}
              style={[styles.row, on && styles.rowOn]}
              onPress={() => pick(house)}>
              <Text style={on ? styles.textOn : styles.text} numberOfLines={1}>
                {house.houseName}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The back style also sizes an empty view at the right of the header; equal 44-point ends keep the
 * title centred.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  list: {paddingHorizontal: 15, paddingBottom: 20},
  row: {height: 45, justifyContent: 'center', paddingHorizontal: 15, borderRadius: 6},
  rowOn: {backgroundColor: colors.background},
  text: {fontSize: 15, color: colors.textMuted},
  textOn: {fontSize: 16, fontWeight: 'bold', color: colors.text},
});
