/*
 * Renders one line of a details list, with a title on the left and one of three kinds of value on
 * the right. The kind is settled by precedence: a non-empty args list wins, then call, then plain
 * text. The row keeps no state; a tap on a callable value goes straight to dialPhone with the text
 * being shown.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {dialPhone} from '../utils/dialPhone';
import {colors} from '../utils/theme';
import {Icon} from './Icon';

export interface LabelValueRowProps {
  title?: string;
  txt?: string | number;
  /** Sub-values, shown instead of `txt`. */
  args?: {title: string; value: string}[];
  /** The value is a phone number a tap dials. */
  call?: boolean;
}

const ACCENT = '#2948FF';

// A label on the left and its value on the right, over a thin line.
export function LabelValueRow({title, txt, args = [], call = false}: LabelValueRowProps) {
  // Tests for absence rather than falsiness, so a txt of 0 is shown as "0" while null and
  // undefined become an empty string.
  const text = txt === undefined || txt === null ? '' : String(txt);
  let value: React.ReactNode;
  // An empty list falls through to txt. With entries present, txt is not drawn and call has no
  // effect.
  if (args.length > 0) {
    value = (
      <View style={styles.args}>
        {args.map((a, i) => (
          <View key={i} style={styles.arg}>
            <Text style={styles.argText}>{a.title}</Text>
            <Text style={[styles.argText, styles.argValue]}>{a.value}</Text>
          </View>
        ))}
      </View>
    );
  } else if (call) {
    // The string shown, announced and dialled is the same, so a number given as txt is dialled in
    // its text form.
    value = (
      <Pressable role="button" aria-label={`拨打${text}`} style={styles.callable} onPress={() => dialPhone(text)}>
        <Text style={styles.callText}>{text}</Text>
        <Icon name="dianhua" size={14} color={ACCENT} />
      </Pressable>
    );
  } else {
    value = <Text style={styles.value}>{text}</Text>;
  }
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {value}
    </View>
  );
}

/**
 * Plain values may shrink, so a long text wraps inside the row instead of pushing out the title.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: {fontSize: 15, color: colors.text, marginRight: 12},
  value: {flexShrink: 1, fontSize: 14, color: colors.textSecondary, textAlign: 'right'},
  callable: {flexDirection: 'row', alignItems: 'center'},
  callText: {fontSize: 14, color: ACCENT, marginRight: 4},
  args: {alignItems: 'flex-end'},
  arg: {flexDirection: 'row', marginVertical: 2},
  argText: {fontSize: 13, color: colors.textMuted},
  argValue: {marginLeft: 8},
});
