import React from 'react';
import {Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {colors} from '../utils/theme';
import {Icon} from './Icon';
import {SearchBar} from './SearchBar';

export interface HeaderSearchBarProps {
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  /** The clear glyph, shown while there is text. */
  onClear: () => void;
  /** "取消" at the right: the holder closes the bar. */
  onCancel: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A search field that takes the place of a screen's title, with "取消" beside
 * it. Put it in the header as the title; the header's own right button stays
 * empty while it shows.
 */
export function HeaderSearchBar({value, placeholder, onChangeText, onClear, onCancel, style}: HeaderSearchBarProps) {
  const {width} = useWindowDimensions();
  return (
    <View style={[styles.row, {width: width - 104}, style]}>
      <SearchBar value={value} placeholder={placeholder} onChangeText={onChangeText} onClear={onClear} containerStyle={styles.field} />
      <Pressable role="button" aria-label="取消" hitSlop={6} style={styles.cancel} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** The search glyph at the right of a header, which opens the bar. */
export function HeaderSearchButton({onPress, label = '搜索'}: {onPress: () => void; label?: string}) {
  return (
    <Pressable role="button" aria-label={label} style={styles.glyph} onPress={onPress}>
      <Icon name="search" size={18} color={colors.tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  field: {flex: 1},
  cancel: {height: 44, justifyContent: 'center', paddingLeft: 12, paddingRight: 4},
  cancelText: {fontSize: 15, color: colors.tint},
  glyph: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
});
