import React, {useReducer} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {HiddenCodeField} from '../../../components/HiddenCodeField';
import {colors} from '../../../utils/theme';

const LENGTH = 6;
const DIGITS = /^[0-9]*$/;

export interface SixDigitBoxesProps {
  value: string;
  onChange(text: string): void;
  inputRef: React.RefObject<TextInput | null>;
  testID: string;
  /** Off where the holder moves the focus itself, later. */
  autoFocus?: boolean;
}

// Six boxes over a hidden number field: a dot for each digit typed.
export function SixDigitBoxes({value, onChange, inputRef, testID, autoFocus = true}: SixDigitBoxesProps) {
  // An edit with anything but digits is dropped: redraw the field with its old value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const change = (text: string) => {
    if (!DIGITS.test(text)) {
      redraw();
      return;
    }
    onChange(text);
  };
  return (
    <Pressable testID={`${testID}-boxes`} tabIndex={-1} style={styles.row} onPress={() => inputRef.current?.focus()}>
      {Array.from({length: LENGTH}, (_, i) => (
        <View key={i} style={[styles.box, i > 0 ? styles.divider : null]}>
          <Text style={styles.dot}>{i < value.length ? '●' : ''}</Text>
        </View>
      ))}
      <HiddenCodeField ref={inputRef} testID={testID} accessibilityLabel="支付密码" style={styles.field} value={value} onChangeText={change} maxLength={LENGTH} autoFocus={autoFocus} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignSelf: 'center', borderWidth: 1, borderColor: '#D3D3DB', borderRadius: 6, backgroundColor: colors.white},
  box: {width: 50, height: 50, alignItems: 'center', justifyContent: 'center'},
  divider: {borderLeftWidth: 1, borderLeftColor: '#D3D3DB'},
  dot: {fontSize: 16, color: colors.text},
  field: {...StyleSheet.absoluteFill, opacity: 0},
});
