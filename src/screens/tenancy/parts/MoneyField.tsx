import React, {useState} from 'react';
import {StyleProp, StyleSheet, TextInput, TextStyle} from 'react-native';
import {cleanMoneyInput, formatFen, toFen, UNREADABLE_FIGURE} from '../../../utils/money';

export interface MoneyFieldProps {
  /** The amount in yuan; shown with two decimals while the field is not being edited. */
  amount: number | undefined;
  /** Whether the field counts as filled; an unfilled field shows its placeholder. */
  filled?: boolean;
  /** The typed text (after the money-input rule) and its amount in yuan (0 when empty). */
  onChange: (text: string, amount: number) => void;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}

// An amount field that keeps what is typed while it has the focus (a "5." or a
// "0.0" on the way to "0.05" survives) and shows two decimals otherwise.
export function MoneyField({amount, filled = true, onChange, accessibilityLabel, style}: MoneyFieldProps) {
  const [typing, setTyping] = useState<string | null>(null);
  const fen = toFen(amount ?? 0);
  // An amount beyond what the app counts shows as no figure, never as 0.00.
  const shown = typing ?? (filled ? (fen === null ? UNREADABLE_FIGURE : formatFen(fen)) : '');
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      value={shown}
      placeholder="请输入金额"
      placeholderTextColor="#C8C8CC"
      keyboardType="numeric"
      returnKeyType="done"
      style={[styles.input, style]}
      onFocus={() => setTyping(filled && fen !== null ? shown : '')}
      onBlur={() => setTyping(null)}
      onChangeText={text => {
        const cleaned = cleanMoneyInput(text);
        setTyping(cleaned);
        onChange(cleaned, Number(cleaned) || 0);
      }}
    />
  );
}

const styles = StyleSheet.create({
  input: {minWidth: 80, padding: 0, fontSize: 15, textAlign: 'right', color: '#030029'},
});
