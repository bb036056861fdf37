/*
 * Draws a row of boxes with a dot in one box for each character typed, while a transparent text
 * field laid over the row takes the input. The text lives in this component: a change is stored,
 * then reported to the owner. No prop sets or clears it, so an owner that wants an empty field has
 * to remount the component.
 */
import React, {useRef, useState} from 'react';
import {Pressable, StyleProp, StyleSheet, TextInput, View, ViewStyle} from 'react-native';
import {HiddenCodeField} from './HiddenCodeField';

export interface PayPasswordInputProps {
  /** Number of boxes and longest text the field takes; without it no box is drawn. */
  maxLength: number | string;
  /** Every change of the field; the owner decides when the code is complete. */
  onChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  inputItemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

export function PayPasswordInput({maxLength, onChange, style, inputItemStyle, iconStyle}: PayPasswordInputProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Turns the number or string into a usable box count: '6' gives 6, 6.9 gives 6, while 'abc', a
  // missing value and -2 all give 0. `Array.from` and the field's `maxLength` both rely on it
  // being a whole number of at least 0.
  const count = Math.max(0, parseInt(String(maxLength ?? ''), 10) || 0);

  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };

  return (
    <Pressable testID="pay-password-input" tabIndex={-1} style={[styles.row, style]} onPress={() => input.current?.focus()}>
      {Array.from({length: count}, (_, i) => (
        <View key={i} testID="pay-password-input-box" style={[styles.box, i > 0 && styles.divider, inputItemStyle]}>
          {i < text.length ? <View testID="pay-password-input-dot" style={[styles.dot, iconStyle]} /> : null}
        </View>
      ))}
      <HiddenCodeField
        ref={input}
        testID="pay-password-input-field"
        accessibilityLabel="支付密码"
        style={styles.field}
        value={text}
        onChangeText={change}
        maxLength={count}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignSelf: 'flex-start', borderWidth: 1, borderColor: '#ccc', backgroundColor: '#fff'},
  box: {width: 45, height: 45, alignItems: 'center', justifyContent: 'center'},
  divider: {borderLeftWidth: 1, borderLeftColor: '#ccc'},
  dot: {width: 16, height: 16, borderRadius: 8, backgroundColor: '#222'},
  field: {...StyleSheet.absoluteFill, opacity: 0},
});
