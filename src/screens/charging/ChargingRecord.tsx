/*
 * Draws its cards from constants alone: no request, no state and no use of the screen's props. The
 * position in RECORDS is the one thing that makes a card differ from another.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {colors} from '../../utils/theme';

/**
 * The numbers serve as React keys and as the position that picks the status; 0 gives the running
 * card, 1 to 4 the closed ones.
 */
const RECORDS = [0, 1, 2, 3, 4];

// A sketch of the charging record: five fixed cards, the first still charging.
export default function ChargingRecord(_props: ScreenProps<'ChargingRecord'>) {
  // Time, duration and amount are literals inside the map, so they repeat on each card. The status
  // takes its text and its style from the same test, i === 0, and both must change together.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      {RECORDS.map(i => (
        <View key={i} style={styles.card} testID="charging-record">
          <View style={styles.head}>
            <Text style={styles.time}>2020-04-21 02:10</Text>
            <Text style={i === 0 ? styles.running : styles.closed}>{i === 0 ? '充电中' : '已关闭'}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>预充时长</Text>
            <Text style={styles.value}>04:00:00</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>预设金额</Text>
            <Text style={styles.value}>1.00元</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed label width of 80 makes the values of both lines start at the same place.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  content: {padding: 12},
  card: {marginBottom: 12, padding: 14, borderRadius: 8, backgroundColor: colors.white},
  head: {flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8},
  time: {fontSize: 15, color: colors.text},
  running: {fontSize: 14, color: colors.danger},
  closed: {fontSize: 14, color: colors.textMuted},
  line: {flexDirection: 'row', marginTop: 4},
  label: {width: 80, fontSize: 13, color: colors.textMuted},
  value: {fontSize: 13, color: colors.text},
});
