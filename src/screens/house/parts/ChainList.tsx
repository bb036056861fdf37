import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {CommonEmptyPanel} from '../../../components/CommonEmptyPanel';
import {SearchBar} from '../../../components/SearchBar';
import {touchArea} from '../../../components/touchArea';
import {colors} from '../../../utils/theme';

export interface ChainListProps<T> {
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  /** The search glyph: runs the search again for the current text. */
  onSearch: () => void;
  /** Without it the bar shows no clear glyph. */
  onClear?: () => void;
  busy: boolean;
  rows: readonly T[];
  label: (row: T) => string;
  onPick: (row: T) => void;
  /** Shown instead of the empty notice while no row is shown. */
  emptyRow?: {label: string; onPick: () => void};
}

// The one layout of the police-address chain: a focused search bar, the
// hint band and a list of text rows.
export function ChainList<T>({placeholder, text, onChangeText, onSearch, onClear, busy, rows, label, onPick, emptyRow}: ChainListProps<T>) {
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <SearchBar
          containerStyle={styles.bar}
          value={text}
          clearable={!!onClear}
          placeholder={placeholder}
          loading={busy}
          onChangeText={onChangeText}
          onClear={onClear}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="搜索" style={searchTouch} onPress={onSearch}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <Text style={styles.hint}>您可以直接选择（不会对外公开）</Text>
      <FlatList
        data={rows as T[]}
        keyExtractor={(_row, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          emptyRow ? (
            <Pressable accessibilityRole="button" style={styles.row} onPress={emptyRow.onPick}>
              <Text style={styles.rowText}>{emptyRow.label}</Text>
            </Pressable>
          ) : (
            <CommonEmptyPanel />
          )
        }
        renderItem={({item}) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(item)}>
            <Text style={styles.rowText} numberOfLines={1}>
              {label(item)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  top: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8},
  bar: {flex: 1},
  searchButton: {marginLeft: 10, paddingVertical: 6},
  searchText: {fontSize: 14, color: colors.primary},
  hint: {paddingHorizontal: 15, paddingVertical: 8, fontSize: 12, color: '#999', backgroundColor: colors.background},
  row: {height: 49, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  rowText: {fontSize: 14, color: colors.text},
});

// 搜索 is one word beside the field: it takes a finger around it.
const searchTouch = touchArea(28, 32, styles.searchButton);
