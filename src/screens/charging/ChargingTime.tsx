/*
 * Lays out a timer, a card of details and two actions in a scrolling area, with a stop button
 * beneath it. The values are literals or come from the shared samples module, and nothing here
 * holds state, so the screen does not change after it is drawn. Line gives the details in the card
 * their common form.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';
import {SAMPLE_PILE_NO, SAMPLE_SOCKET, SAMPLE_STATION} from './parts/samples';

/**
 * Takes ready text only: units and the currency sign are part of the value the caller passes, as
 * in "¥1.00". The label goes to the left edge and the value to the right, through space-between in
 * the line style.
 */
function Line({label, value}: {label: string; value: string}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

// A sketch of a running charge; its figures are fixed and its buttons do nothing.
export default function ChargingTime(_props: ScreenProps<'ChargingTime'>) {
  // The stop button is a sibling of the ScrollView, not its child, so it keeps its place at the
  // bottom while the content scrolls. The elapsed time is a plain string and no timer advances it.
  // None of the three CButtons is given an onPress. Station, pile and socket come from the same
  // constants that FaultReport shows, so both screens name the same pile.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.timer}>
          <Text style={styles.timerLabel}>已充时长</Text>
          <Text style={styles.timerValue}>00:00:22</Text>
        </View>
        <View style={styles.card}>
          <Line label="预付金额" value="¥1.00" />
          <Line label="充电时长" value="4小时" />
          <Line label="站点名称" value={SAMPLE_STATION} />
          <Line label="充电桩编号" value={SAMPLE_PILE_NO} />
          <Line label="充电座编号" value={SAMPLE_SOCKET} />
        </View>
        <View style={styles.actions}>
          <CButton containerStyle={styles.action}>
            <Icon name="serviceTelephone" size={22} color={colors.primary} />
            <Text style={styles.actionText}>联系客服</Text>
          </CButton>
          <CButton containerStyle={styles.action}>
            <Icon name="baoxiusvg" size={22} color={colors.primary} />
            <Text style={styles.actionText}>故障报修</Text>
          </CButton>
        </View>
      </ScrollView>
      <CButton containerStyle={styles.stop} style={styles.stopText}>
        结束充电
      </CButton>
    </View>
  );
}

/**
 * The outer body has flex 1 so that the scrolling area can fill what the stop button's 50 leaves
 * free. Each Line draws its own bottom border, the last one in the card included.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  content: {padding: 12},
  timer: {alignItems: 'center', paddingVertical: 24},
  timerLabel: {fontSize: 14, color: colors.textMuted},
  timerValue: {marginTop: 8, fontSize: 40, fontWeight: 'bold', color: colors.danger},
  card: {paddingHorizontal: 14, borderRadius: 8, backgroundColor: colors.white},
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 14, color: colors.textMuted},
  value: {fontSize: 14, color: colors.text},
  actions: {flexDirection: 'row', justifyContent: 'space-around', marginTop: 24},
  action: {alignItems: 'center'},
  actionText: {marginTop: 6, fontSize: 13, color: colors.text},
  stop: {height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary},
  stopText: {fontSize: 16, color: colors.white},
});
