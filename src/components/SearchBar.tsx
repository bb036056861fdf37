import React, {useImperativeHandle, useRef} from 'react';
import {ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View} from 'react-native';
import type {StyleProp, TextInputProps, TextStyle, ViewStyle} from 'react-native';
import {colors} from '../utils/theme';
import {Icon} from './Icon';

export interface SearchBarHandle {
  focus(): void;
  blur(): void;
}

export interface SearchBarProps extends Pick<TextInputProps, 'maxLength' | 'onFocus' | 'onBlur' | 'editable'> {
  value: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit?: (text: string) => void;
  /** The clear glyph: the owner empties its text; the keyboard closes. */
  onClear?: () => void;
  /** Shows the busy mark in place of the clear glyph. */
  loading?: boolean;
  /** The field takes the focus as it opens (on by default). */
  autoFocus?: boolean;
  /** Whether the clear glyph shows while there is text (on by default). */
  clearable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** A bare field: neither the search nor the clear glyph. */
  noIcons?: boolean;
  ref?: React.Ref<SearchBarHandle>;
}

// A rounded search field: search glyph, text, then the busy mark or the clear glyph.
export function SearchBar({
  value,
  placeholder,
  onChangeText,
  onSubmit,
  onClear,
  loading = false,
  autoFocus = true,
  clearable = true,
  containerStyle,
  noIcons = false,
  ref,
  ...field
}: SearchBarProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({focus: () => input.current?.focus(), blur: () => input.current?.blur()}), []);
  const clear = () => {
    Keyboard.dismiss();
    input.current?.blur();
    onClear?.();
  };
  return (
    <View style={[styles.bar, containerStyle]}>
      {noIcons ? null : <Icon name="search" size={16} color={colors.textMuted} />}
      <TextInput
        {...field}
        ref={input}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#B2B2B8"
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        onChangeText={onChangeText}
        onSubmitEditing={event => onSubmit?.(event.nativeEvent.text ?? value)}
        underlineColorAndroid="transparent"
      />
      {loading ? (
        <ActivityIndicator testID="search-bar-busy" size="small" color={colors.textMuted} />
      ) : clearable && !noIcons && value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="清除" hitSlop={8} onPress={clear}>
          <Icon name="qingchu" size={16} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

// Chromium draws its focus ring for outline-style auto whatever the width: the
// square ring inside the rounded bar goes only with "none" (not in RN's types).
const noFocusRing = {outlineStyle: 'none'} as unknown as TextStyle;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    backgroundColor: colors.background,
  },
  // The field sits in a rounded bar: no outline of its own in the browser.
  input: {flex: 1, height: 34, paddingVertical: 0, marginHorizontal: 6, fontSize: 14, color: colors.text, ...noFocusRing},
});
