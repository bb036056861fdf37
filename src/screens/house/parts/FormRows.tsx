/*
 * Lays out the rows of a form: one to type in and one to press for a choice. Both are stateless
 * and share one stylesheet, so they line up when stacked. The caller owns each value and passes it
 * back in after a change.
 */
import React from 'react';
import {KeyboardTypeOptions, Pressable, StyleProp, StyleSheet, Text, TextInput, TextStyle, View, ViewStyle} from 'react-native';
import {Icon} from '../../../components/Icon';
import {colors} from '../../../utils/theme';

export interface InputRowProps {
  label: string;
  placeholder: string;
  value: string;
  /**
   * Optional along with onFocus, so a row can merely show its value, for instance together with
   * editable set to false.
   */
  onChange?: (t: string) => void;
  onFocus?: () => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Undefined leaves the TextInput editable, which is its default.
   */
  editable?: boolean;
  /** Laid over the row's own look, for forms with shorter rows. */
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
}

/** A label on the left, its text field right-aligned on the same line. */
export function InputRow(props: InputRowProps) {
  // The caller's styles come last in both arrays, so a height given in style wins over the row's
  // own 50.
  return (
    <View style={[styles.row, props.style]}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        editable={props.editable}
        keyboardType={props.keyboardType ?? 'default'}
        placeholder={props.placeholder}
        placeholderTextColor="#D3D3DB"
        value={props.value}
        onChangeText={props.onChange}
        onFocus={props.onFocus}
        style={[styles.field, props.fieldStyle]}
      />
    </View>
  );
}

export interface PickRowProps {
  label: string;
  value: string;
  /** Shown greyed while nothing is picked. */
  empty: string;
  /**
   * The row opens nothing itself; the caller shows its picker here and later passes the choice in
   * as value.
   */
  onPress: () => void;
  iconColor?: string;
}

/** A label with the picked value and an arrow; pressing opens the wheel. */
export function PickRow({label, value, empty, onPress, iconColor = colors.textMuted}: PickRowProps) {
  // An empty value selects both the grey style and the empty text, so the two tests must agree on
  // what counts as unpicked.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text style={value ? styles.value : styles.placeholder}>{value || empty}</Text>
        <Icon name="right" size={12} color={iconColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
  right: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 14, color: colors.text, marginRight: 6},
  placeholder: {fontSize: 14, color: '#D3D3DB', marginRight: 6},
  field: {flex: 1, marginLeft: 20, textAlign: 'right', fontSize: 14, color: colors.text, paddingVertical: 0},
});
