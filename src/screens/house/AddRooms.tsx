/*
 * Lets the user enter how many rooms to add on each floor a building already has, and append new
 * floors with a room count of their own. Two lists hold the entries: `toAdd` runs parallel to the
 * existing floors by index, while `added` keeps whole records for the new ones. Rows of both kinds
 * are edited through the same number control, which reports a value and leaves storing it to the
 * screen.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';
import {listOr} from '../../utils/answerList';

/**
 * Each level is optional: without `houseInfo` the name is blank and only new floors are listed.
 * The rooms are typed as unknown because nothing but their count is read.
 */
export interface AddRoomsParams {
  houseInfo?: {houseName?: string; floors?: {floor: number | string; rooms?: unknown[]}[]};
}

/**
 * Both fields are plain numbers, unlike the floors from the route, whose `floor` may also be a
 * string.
 */
interface NewFloor {
  floor: number;
  rooms: number;
}

/** A typed count: its leading whole number, 0 for anything else (never below 0). */
export function typedCount(text: string): number {
  // Reading stops at the first character that is not a digit: '12间' gives 12 and '3.7' gives 3.
  const n = parseInt(text.trim(), 10);
  // Both the NaN from 'abc' or an empty field and a negative such as '-5' end as 0.
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Holds no value of its own, so a change shows only once the parent stores it. Minus stops at 0
 * and plus has no upper limit. Clearing the field reports 0, which then appears as '0'; typing 5
 * behind it gives '05', read as 5.
 */
function Spinner({value, label, onChange}: {value: number; label: string; onChange: (n: number) => void}) {
  return (
    <View style={styles.spinner}>
      <Pressable role="button" aria-label={`${label}减少`} style={styles.step} onPress={() => onChange(Math.max(0, value - 1))}>
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <TextInput
        aria-label={label}
        style={styles.count}
        keyboardType="numeric"
        value={String(value)}
        onChangeText={text => onChange(typedCount(text))}
      />
      <Pressable role="button" aria-label={`${label}增加`} style={styles.step} onPress={() => onChange(value + 1)}>
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

// The older way of adding rooms to a building; what is entered stays here.
export default function AddRooms({navigation, route}: ScreenProps<'AddRooms'>) {
  const {houseInfo} = (route.params ?? {}) as AddRoomsParams;
  // Derived at each render, so the rows follow the params, whereas `toAdd` below gets its length
  // only once.
  const existing = listOr(houseInfo?.floors);
  // One zero per existing floor: `toAdd[i]` belongs to `existing[i]`, and the two must keep the
  // same order. The row falls back to 0 where no entry exists.
  const [toAdd, setToAdd] = useState<number[]>(() => existing.map(() => 0));
  const [added, setAdded] = useState<NewFloor[]>([]);

  // The suggested number comes from how many floors there are, not from their numbers: three
  // existing and one added give 3 + 1 + 1 = 5. Reading the length inside the updater makes two
  // quick presses give 5 and 6 instead of 5 twice.
  const addFloor = () => setAdded(list => [...list, {floor: existing.length + list.length + 1, rooms: 1}]);
  // Merges into one record, so a new floor number keeps the room count and the other way round.
  const changeNew = (i: number, change: Partial<NewFloor>) => setAdded(list => list.map((f, j) => (j === i ? {...f, ...change} : f)));

  // Index keys suit both lists, as new floors are only appended and never removed or reordered;
  // the 'e-' and 'n-' prefixes tell the two kinds of row apart.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.houseRow}>
          <Icon name="gongyulou" size={20} color={colors.text} />
          <Text style={styles.houseName}>{houseInfo?.houseName ?? ''}</Text>
        </View>
        {existing.map((floor, i) => (
          <View key={`e-${i}`} style={styles.row} testID={`existing-floor-${floor.floor}`}>
            <View style={styles.grow}>
              <Text style={styles.floorText}>{`所在楼层“${floor.floor}”层`}</Text>
              <Text style={styles.grey}>{`已有房间数：${floor.rooms?.length ?? 0}间`}</Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.label}>添加房间数</Text>
              <Spinner
                label={`${floor.floor}层添加房间数`}
                value={toAdd[i] ?? 0}
                onChange={n => setToAdd(list => list.map((v, j) => (j === i ? n : v)))}
              />
            </View>
          </View>
        ))}
        {added.map((floor, i) => (
          <View key={`n-${i}`} style={styles.row} testID={`new-floor-${i}`}>
            <View style={styles.grow}>
              <Text style={styles.label}>所在楼层</Text>
              <Spinner label={`新楼层${i + 1}所在楼层`} value={floor.floor} onChange={n => changeNew(i, {floor: n})} />
            </View>
            <View style={styles.right}>
              <Text style={styles.label}>房间数</Text>
              <Spinner label={`新楼层${i + 1}房间数`} value={floor.rooms} onChange={n => changeNew(i, {rooms: n})} />
            </View>
          </View>
        ))}
        <Pressable role="button" style={styles.outlined} onPress={addFloor}>
          <Text style={styles.outlinedText}>添加公寓楼层</Text>
        </Pressable>
      </ScrollView>
      <Pressable role="button" style={styles.next} onPress={() => navigation.navigate('SetRoomTemplate')}>
        <Text style={styles.nextText}>下一步</Text>
      </Pressable>
    </View>
  );
}

/**
 * `step` and `count` share a height of 30, so the buttons and the field form one even strip inside
 * the `spinner` border.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: 20},
  houseRow: {flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: colors.white},
  houseName: {marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: colors.text},
  row: {flexDirection: 'row', alignItems: 'center', padding: 15, marginTop: 1, backgroundColor: colors.white},
  grow: {flex: 1},
  right: {alignItems: 'flex-end'},
  floorText: {fontSize: 15, color: colors.text},
  grey: {marginTop: 6, fontSize: 13, color: colors.textMuted},
  label: {fontSize: 13, color: colors.textSecondary, marginBottom: 6},
  spinner: {flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.border, borderRadius: 4},
  step: {width: 32, height: 30, alignItems: 'center', justifyContent: 'center'},
  stepText: {fontSize: 18, color: colors.text},
  count: {width: 44, height: 30, padding: 0, textAlign: 'center', fontSize: 14, color: colors.text, borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.border},
  outlined: {margin: 15, height: 44, borderRadius: 4, borderWidth: 1, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  outlinedText: {fontSize: 15, color: colors.primary},
  next: {height: 50, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  nextText: {fontSize: 16, color: colors.white},
});
