/*
 * Shows a comma-joined string of names and sends the user to the RoomConfig screen to change it.
 * The string goes out as a route parameter together with a callback; the list that comes back
 * through the callback is joined again and handed to `onChange`. Nothing is stored here, so the
 * names change only once the holder passes the new `sets` down.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {toAppNavigation} from '../app/navigation';
import {colors} from '../utils/theme';
import {Icon} from './Icon';

/**
 * The comma is the separator in both directions, so a name must not contain one: "a,b" would be
 * drawn as two names.
 */
export interface FacilitySummaryProps {
  /** The row's label ("配置选择", "房间配置"). */
  label: string;
  /** Facility names joined by ","; "" for none. */
  sets: string;
  /** The new `sets` after every change in the picker. */
  onChange: (sets: string) => void;
  /** Grey text before the arrow ("请选择"). */
  hint?: string;
}

// A row that opens the facility picker, and the chosen names under it.
export function FacilitySummary({label, sets, onChange, hint}: FacilitySummaryProps) {
  const navigation = toAppNavigation(useNavigation());
  // The screen takes the joined string but answers with an array: ['x', 'y'] reaches `onChange` as
  // "x,y", and an empty list as "".
  const open = () => navigation.navigate('RoomConfig', {selected: sets, onSetsGoBack: (list: string[]) => onChange(list.join(','))});
  // The names block is skipped for "" because splitting an empty string gives one empty name,
  // which would draw a lone tick. The index in each key keeps repeated names apart.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={open} style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.right}>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
          <Icon name="right" size={12} color={colors.textMuted} />
        </View>
      </Pressable>
      {sets ? (
        <View style={styles.names} testID="facility-names">
          {sets.split(',').map((name, i) => (
            <View key={`${i}-${name}`} style={styles.name}>
              <Icon name="gou" size={12} color={colors.textMuted} />
              <Text style={styles.nameText}>{name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15},
  label: {fontSize: 15, color: colors.text},
  right: {flexDirection: 'row', alignItems: 'center'},
  hint: {marginRight: 6, fontSize: 14, color: colors.textMuted},
  names: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 10},
  name: {flexDirection: 'row', alignItems: 'center', marginRight: 14, marginBottom: 6},
  nameText: {marginLeft: 3, fontSize: 13, color: colors.textMuted},
});
