/*
 * Fetches the landlord's reservations once on mount and shows them in two tabs fed by one array.
 * The answer goes through `pageRows`: rows replace `orders`, and anything it turns down sets
 * `failed`. The waiting tab is a filter over `orders` worked out at render, so switching tabs
 * sends no request. Pressing a row hands its whole record to the detail screen, which can then
 * draw before its own request is answered.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel, TabView} from '../../components';
import {Icon} from '../../components/Icon';
import {LoadFailed} from '../../components/LoadFailed';
import {HouseOrder, queryHouseOrder} from '../../services/landlordHouse';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {cutRoomName, reservationColors} from './parts/reservationRules';
import {pageRows} from '../../utils/answerList';

/**
 * `key` does more than identify a tab: the scene compares it with 'wait' to choose the rows, and
 * it ends up in the list's testID, as in `order-list-wait`.
 */
const TABS = [
  {key: 'wait', title: '待签约'},
  {key: 'all', title: '全部预定'},
];

// The landlord's reservations: those waiting for their lease, and all.
// Loaded once: the list is neither paged nor refreshed on return.
export default function Appointment({navigation}: ScreenProps<'Appointment'>) {
  const [index, setIndex] = useState(0);
  const [orders, setOrders] = useState<HouseOrder[]>([]);
  // A failed load is not an empty list: it says so and can be asked again.
  const [failed, setFailed] = useState(false);
  const latest = useLatestRequest();

  // Serves both the first load and the retry button. Its identity follows `latest`, and the effect
  // below runs again whenever that identity changes.
  const load = useCallback(() => {
    setFailed(false);
    void latest.run(
      () => queryHouseOrder({status: ''}),
      answer => {
        const rows = pageRows(answer);
        // An empty array is truthy, so an answer with no reservations lands in `orders` and leads
        // to the empty panel, not to the failure panel.
        if (rows) {
          setOrders(rows);
        } else {
          setFailed(true);
        }
      },
    );
  }, [latest]);

  useEffect(load, [load]);

  // With three orders of which one is 待签约, the first tab gets one row and the second all three. An
  // order without a status appears in the second tab alone.
  const waiting = orders.filter(o => o.status === '待签约');

  // `failed` is looked at only when there are no rows to draw, so rows already held win over the
  // failure panel. The array index stands in as key for an order without a uid.
  const renderRows = (rows: HouseOrder[], key: string) =>
    rows.length === 0 ? (
      failed ? (
        <LoadFailed onRetry={load} />
      ) : (
        <CommonEmptyPanel />
      )
    ) : (
      <ScrollView testID={`order-list-${key}`}>
        {rows.map((order, i) => (
          <Pressable key={order.uid ?? i} role="button" style={styles.row} onPress={() => navigation.navigate('AppointmentDetail', {info: order})}>
            <View style={styles.top}>
              <Icon name="apartment_side" size={18} color={colors.text} />
              <Text style={styles.room}>{cutRoomName(order.roomName)}</Text>
              <View testID={`badge-${order.uid}`} style={[styles.badge, {backgroundColor: order.status === '待签约' ? reservationColors.open : reservationColors.closed}]}>
                <Text style={styles.badgeText}>{order.status ?? ''}</Text>
              </View>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>租客姓名</Text>
              <Text style={styles.value}>{order.person ?? ''}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>最晚签约日</Text>
              <Text style={[styles.value, styles.grey]}>{order.expireDate ?? ''}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    );

  return (
    <View style={styles.root}>
      <TabView routes={TABS} index={index} onIndexChange={setIndex} renderScene={route => renderRows(route.key === 'wait' ? waiting : orders, route.key)} />
    </View>
  );
}

/**
 * `grey` changes nothing but the colour; it has to follow `value` in a style array, because later
 * entries win in React Native.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  row: {backgroundColor: colors.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 12},
  top: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  room: {flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: colors.text},
  badge: {paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, marginLeft: 8},
  badgeText: {fontSize: 12, color: colors.white},
  line: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 6},
  label: {fontSize: 13, color: colors.textMuted},
  value: {fontSize: 13, color: colors.text},
  grey: {color: colors.textMuted},
});
