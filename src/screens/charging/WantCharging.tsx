/*
 * Serves as a menu: each Row and the round scan button call navigate and do nothing else. No
 * request is made and no state is kept, so the line about an unfinished order shows whether or not
 * there is one.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {ChargingBanner} from '../../images/chargingPile/banner';
import {colors} from '../../utils/theme';
import {SAMPLE_STATION} from './parts/samples';

/**
 * The whole row is the pressable area, and onPress is required, so a row cannot be added without a
 * target. The label's flex 1 moves the value and the arrow to the right.
 */
function Row({label, value, onPress}: {label: string; value: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
      <Icon name="right" size={14} color={colors.textMuted} />
    </Pressable>
  );
}

// A sketch of an in-app charging start: fixed rows into the other sketches
// and a scan button whose code nobody uses.
export default function WantCharging({navigation}: ScreenProps<'WantCharging'>) {
  // The targets are opened without params. For QRScanScreen this means that no onGoback is handed
  // over, unlike in Chargehome, where that callback receives the scanned text and opens the pile.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <ChargingBanner width="100%" height={146} />
      <Text style={styles.heading}>我要充电</Text>
      <View style={styles.card}>
        <Row label="常用站点" value={SAMPLE_STATION} onPress={() => navigation.navigate('CommonSide')} />
        <Row label="充电记录" value="查看" onPress={() => navigation.navigate('ChargingRecord')} />
        <Row label="您有未完成的充电订单" value="查看" onPress={() => navigation.navigate('ChargingTime')} />
      </View>
      <View style={styles.scanArea}>
        <Pressable accessibilityRole="button" style={styles.scan} onPress={() => navigation.navigate('QRScanScreen')}>
          <Icon name="top_sweep" size={34} color={colors.white} />
          <Text style={styles.scanText}>扫一扫</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The scan button is a circle because its radius of 60 is half of its equal width and height of
 * 120; change the three together. The card has side margins but the content has no side padding,
 * which lets the banner run the full width.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 40},
  heading: {paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, fontSize: 17, fontWeight: 'bold', color: colors.text},
  card: {marginHorizontal: 12, borderRadius: 8, backgroundColor: colors.white},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLabel: {flex: 1, fontSize: 15, color: colors.text},
  rowValue: {marginRight: 6, fontSize: 13, color: colors.textMuted},
  scanArea: {marginTop: 40, alignItems: 'center'},
  scan: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanText: {marginTop: 6, fontSize: 15, color: colors.white},
});
