import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {colors} from '../utils/theme';

export const DESCRIPTION_MAX = 100;

export interface DescriptionBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The holder scrolls its form to the end. */
  onFocus?: () => void;
}

// The description of a template or room: at most 100 characters, with a counter.
export function DescriptionBox({value, onChangeText, onFocus}: DescriptionBoxProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID="description-box"
        accessibilityLabel="描述信息"
        multiline
        textAlignVertical="top"
        value={value}
        onFocus={onFocus}
        // A change that would pass the limit is dropped as a whole.
        onChangeText={text => (text.length > DESCRIPTION_MAX ? undefined : onChangeText(text))}
        style={styles.field}
      />
      <Text style={styles.counter}>{`字数 ${value ? value.length : ''}/${DESCRIPTION_MAX}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {paddingHorizontal: 15, paddingBottom: 10},
  field: {height: 120, padding: 8, fontSize: 14, color: colors.text, backgroundColor: colors.background, borderRadius: 4},
  counter: {alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: colors.textMuted},
});
