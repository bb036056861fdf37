/*
 * Provides the heading and the read-only rows from which a tenant screen builds an information
 * section. Both are stateless and independent of each other; the screen decides their order.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../../../utils/theme';

// A section heading after a short vertical blue bar (fading downwards), as on the person pages.
export function SectionHeading({title}: {title: string}) {
  // The fade is imitated without a gradient: a lighter, partly transparent strip covers the lower
  // 8 of the bar's 16 points.
  return (
    <View style={styles.heading}>
      <View style={styles.bar}>
        <View style={styles.barFade} />
      </View>
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/** A read-only row: the label on the left, the value in full on the right. */
export function InfoRow({label, value, children}: {label: string; value?: string; children?: React.ReactNode}) {
  // `children` replace the value text when given. The fallback applies to null and undefined only,
  // so a condition that yields false shows neither children nor `value`.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value ?? ''}</Text>}
    </View>
  );
}

/**
 * `minHeight` lets a row grow with a long value, which wraps because it may shrink beside the
 * label.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  bar: {width: 4, height: 16, borderRadius: 2, overflow: 'hidden', backgroundColor: '#2948FF'},
  barFade: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 8, backgroundColor: '#396AFC', opacity: 0.6},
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
