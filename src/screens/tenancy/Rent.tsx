/*
 * Shows the rent figure of a check-out on a single card, with the room's head and the lease dates.
 * It reads what it needs from the route parameters, keeps no state and sends nothing back.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import type {EvictionFeeInfo} from '../../services/landlordHouse';
import type {LeaseContract} from '../../services/lease';
import {colors} from '../../utils/theme';
import {RoomStatusHead} from './parts/RoomStatusHead';

/**
 * Both parts are optional; a missing one leads to empty dates or a rent of 0, not to an error.
 */
export interface RentParams {
  contractData?: Partial<LeaseContract>;
  EvicFeeData?: Partial<EvictionFeeInfo>;
}

/**
 * Keeps the date part of a date with time: '2024-03-01 08:30:00' becomes '2024-03-01'. Anything
 * that isn't a text gives an empty string.
 */
const day = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');

// The rent of the current period, as the check-out counts it; nothing to change here.
export default function Rent({route}: ScreenProps<'Rent'>) {
  const {contractData: lease = {}, EvicFeeData: figures} = (route.params ?? {}) as RentParams;
  // Used for both the large figure and the 租金 line, so the two can't differ.
  const rental = figures?.rental ?? 0;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <RoomStatusHead roomName={lease.roomName} status={lease.status} />
        <View style={styles.top}>
          <Text style={styles.dates}>{`${day(lease.checkInDate)} 至 ${day(lease.checkOutDate)}`}</Text>
          <Text style={styles.big}>{`￥${rental}`}</Text>
        </View>
        <View style={styles.tear} />
        <View style={styles.line}>
          <Text style={styles.label}>租金</Text>
          <Text style={styles.label}>{`¥${rental}`}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The tear style is an empty view whose dashed top border draws the line between the head and the
 * detail.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 12},
  card: {backgroundColor: colors.white, borderRadius: 8, padding: 15},
  top: {marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  dates: {fontSize: 13, color: colors.textMuted},
  big: {fontSize: 24, fontWeight: 'bold', color: '#FF1B4F'},
  tear: {marginVertical: 14, borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border},
  line: {flexDirection: 'row', justifyContent: 'space-between'},
  label: {fontSize: 14, color: colors.text},
});
