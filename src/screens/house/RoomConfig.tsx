/*
 * Lets the user tick facility names from a grouped catalogue. The selection starts from the joined
 * text in the route params, and each tap hands the new one to the opener's callback, so there is
 * no save step. A ref mirrors the selected state for code that can't wait for a render: quick taps
 * and the blur listener.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useDispatch} from 'react-redux';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import type {FacilityGroup} from '../../services/roomTemplate';
import {colors} from '../../utils/theme';
import {facilityCatalogue} from './parts/templateStore';
import {listOr} from '../../utils/answerList';

export interface RoomConfigParams {
  /** Facility names joined by ","; empty or missing for none. */
  selected?: string;
  /**
   * The shapes differ: selected comes in as joined text, while the callback gets an array, which
   * is empty once the last name is taken out.
   */
  onSetsGoBack?: (selected: string[]) => void;
}

/**
 * The one name given 0.8 of the window width instead of 0.2. It has to match the catalogue's text
 * exactly, or it falls back to a narrow cell and is cut off.
 */
const WIDE = '生活必需品：毛巾、床单、洗浴用品、卫生纸和枕头';

/** Tapping a name adds it at the end, or takes it out. */
export function toggled(selected: readonly string[], name: string): string[] {
  // Both branches build a new array, so React sees a change: ['a', 'b'] with 'a' gives ['b'], and
  // with 'c' gives ['a', 'b', 'c'].
  return selected.includes(name) ? selected.filter(n => n !== name) : [...selected, name];
}

// The facility catalogue in groups; every tap reports the whole selection.
export default function RoomConfig({navigation, route}: ScreenProps<'RoomConfig'>) {
  const {selected: given, onSetsGoBack} = (route.params ?? {}) as RoomConfigParams;
  const {width} = useWindowDimensions();
  const dispatch = useDispatch();
  const [groups, setGroups] = useState<FacilityGroup[]>([]);
  // An empty text is caught first because ''.split(',') gives [''], which would count as one
  // chosen name.
  const [selected, setSelected] = useState<string[]>(() => (given ? given.split(',') : []));
  const latest = useRef(selected);
  latest.current = selected;

  useEffect(() => {
    let live = true;
    facilityCatalogue(dispatch).then(body => {
      if (live && Array.isArray(body)) {
        setGroups(body);
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // addListener returns its own unsubscribe function, which the effect passes on as cleanup. The
  // ref is read because the listener is registered once and would otherwise keep seeing the first
  // selection. The toast is only a notice and doesn't stop the user from leaving.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (latest.current.length === 0) {
          Toast.show({data: '请至少选择一项配置'});
        }
      }),
    [navigation],
  );

  // Starts from the ref and writes it back at once. Two taps before a re-render would otherwise
  // both start from the same selection, and the first would be lost.
  const tap = (name: string) => {
    const next = toggled(latest.current, name);
    latest.current = next;
    setSelected(next);
    onSetsGoBack?.(next);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      {groups.map((group, g) => (
        <View key={`${g}-${group.type}`}>
          <View style={styles.heading}>
            <View style={styles.bar} />
            <Text style={styles.headingText}>{group.type}</Text>
          </View>
          <View style={styles.names}>
            {listOr(group.sets).map(name => {
              const on = selected.includes(name);
              return (
                <Pressable
                  key={name}
                  role="checkbox"
                  aria-checked={on}
                  onPress={() => tap(name)}
                  style={[styles.name, {width: width * (name === WIDE ? 0.8 : 0.2) - 8}, on && styles.nameOn]}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.nameText, on && styles.nameTextOn]}>
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The 8 taken off each cell's width makes room for its two side margins of 4. In a 375 wide window
 * a normal name is 67 plus 8, so 75; the container's padding leaves 359, and four names fit in a
 * row.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {paddingBottom: 30},
  heading: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 18, paddingBottom: 10},
  bar: {width: 3, height: 14, backgroundColor: colors.primary, marginRight: 8},
  headingText: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  names: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8},
  name: {
    height: 44,
    marginHorizontal: 4,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: '#F2F3F7',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  nameOn: {backgroundColor: colors.primary},
  nameText: {fontSize: 13, color: colors.textSecondary},
  nameTextOn: {color: colors.white},
});
