import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {colors} from '../../../utils/theme';

// A section heading after a short vertical blue bar, as on the person pages.
export function SectionHeading({title}: {title: string}) {
  return (
    <View style={styles.heading}>
      <Svg width={4} height={16}>
        <Defs>
          <LinearGradient id="sectionBar" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#396AFC" />
            <Stop offset="1" stopColor="#2948FF" stopOpacity={0.5} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={4} height={16} rx={2} fill="url(#sectionBar)" />
      </Svg>
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/** A read-only row: the label on the left, the value in full on the right. */
export function InfoRow({label, value, children}: {label: string; value?: string; children?: React.ReactNode}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value ?? ''}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  headingText: {
    marginLeft: 8,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
  value: {
    flexShrink: 1,
    marginLeft: 20,
    fontSize: 15,
    color: colors.textMuted,
    textAlign: 'right',
  },
});
