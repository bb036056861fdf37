/*
 * Draws a tariff card and a list of piles from constants, with SocketCount from the shared samples
 * repeated on each pile. It reads no route params, so it looks the same wherever it is opened
 * from.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';
import {SocketCount} from './parts/samples';

/**
 * Only the length and the distinct values matter: each number is a React key and is not shown.
 */
const PILES = [0, 1, 2, 3, 4, 5, 6];

// A sketch of a station's detail: its tariff and seven fixed piles.
export default function SideDetail(_props: ScreenProps<'SideDetail'>) {
  // The pile's name is a literal, so all the rows read alike and the name could not serve as a
  // key. The rows are plain Views and open nothing.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.label}>收费标准</Text>
        <Text style={styles.tariff}>1元/4小时（0W～200W）</Text>
      </View>
      <Text style={styles.heading}>站点充电桩</Text>
      <View style={styles.card}>
        {PILES.map(i => (
          <View key={i} style={styles.pile} testID="station-pile">
            <View style={styles.pileText}>
              <Text style={styles.pileName}>1号充电桩00000001</Text>
              <SocketCount />
            </View>
            <Icon name="right" size={14} color={colors.textMuted} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * pileText has flex 1, which pushes the arrow to the right edge and leaves the name and the socket
 * count stacked in the remaining width.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  content: {padding: 12},
  card: {paddingHorizontal: 14, paddingVertical: 10, borderRadius: 8, backgroundColor: colors.white},
  label: {fontSize: 15, color: colors.text},
  tariff: {marginTop: 6, fontSize: 14, color: colors.primary},
  heading: {paddingTop: 16, paddingBottom: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
  pile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pileText: {flex: 1},
  pileName: {marginBottom: 4, fontSize: 15, color: colors.text},
});
