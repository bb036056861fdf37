/*
 * Draws one door opening as a timeline row from a record and an optional glyph name. The record's
 * time is cut by position into day, year and clock, while name, phone and type are printed as they
 * come. The caller picks the glyph, so this row doesn't interpret the type. Being memoised, it
 * redraws only when the record object or the glyph changes.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from '../../../components/Icon';
import type {DoorOpenRecord} from '../../../services/doorLock';
import {colors} from '../../../utils/theme';

export interface OpenRecordEntryProps {
  record: DoorOpenRecord;
  /** The glyph of the way the door was opened; none shows no glyph. */
  glyph?: string;
}

// One opening on the records' timeline: the day at the left, the card at the right.
export const OpenRecordEntry = memo(function OpenRecordEntry({record, glyph}: OpenRecordEntryProps) {
  // The cuts below rely on fixed positions: '2027-01-01 08:30:15' gives '01-01', '2027' and,
  // trimmed, '08:30:15'. A missing time becomes '' and leaves all three texts blank.
  const time = String(record.time ?? '');
  return (
    <View style={styles.entry}>
      <View style={styles.day}>
        <Text style={styles.monthDay}>{time.slice(5, 10)}</Text>
        <Text style={styles.year}>{time.slice(0, 4)}</Text>
      </View>
      <View style={styles.track}>
        <View style={styles.dot} />
        <View style={styles.line} />
      </View>
      <View style={styles.card}>
        <View style={styles.cardHead}>
          {glyph ? <Icon name={glyph} size={18} color={colors.primary} /> : null}
          <Text style={styles.clock}>{time.slice(10).trim()}</Text>
        </View>
        <Text style={styles.detail}>开锁人：{record.name}</Text>
        <Text style={styles.detail}>手机号：{record.mobile}</Text>
        <Text style={styles.detail}>开锁方式：{record.type}</Text>
      </View>
    </View>
  );
});

/**
 * The row stretches the track to the card's height, and flex 1 lets the line fill what remains
 * under the dot.
 */
const styles = StyleSheet.create({
  entry: {flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12},
  day: {width: 50, alignItems: 'flex-end'},
  monthDay: {fontSize: 15, color: colors.text},
  year: {fontSize: 12, color: colors.textMuted},
  track: {width: 24, alignItems: 'center'},
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary, marginTop: 5},
  line: {flex: 1, width: 1, backgroundColor: colors.border},
  card: {flex: 1, borderRadius: 8, backgroundColor: colors.background, padding: 12, marginBottom: 4},
  cardHead: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  clock: {marginLeft: 8, fontSize: 14, color: colors.text},
  detail: {fontSize: 13, color: colors.textSecondary, marginTop: 3},
});
