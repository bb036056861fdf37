/*
 * Lists kinds of notices with their unread counts and opens the screen of the pressed kind,
 * handing on the role. Each focus sends one count request per kind; every kind has its own guard
 * against late answers and updates only its own entry in the shared counts. The role is taken from
 * the route params once at mount and also decides whether the landlord row or the publish block is
 * shown.
 */
import React, {useEffect, useLayoutEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {bodyOf} from '../../models/action';
import {getunreadCount} from '../../services/search';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {PublishBlock} from './parts/PublishBlock';

type Kind = 'SYS' | 'ACTIVITY' | 'LANDLORD';

interface Row {
  label: string;
  kind: Kind;
  glyph: string;
  color: string;
  opens: 'Activity' | 'SystemMessage' | 'LordlandMessage';
}

const ROWS: Row[] = [
  {label: '活动中心', kind: 'ACTIVITY', glyph: 'hot', color: '#F5455C', opens: 'Activity'},
  {label: '系统消息', kind: 'SYS', glyph: 'xitongxiaoxi', color: '#396AFC', opens: 'SystemMessage'},
  {label: '房东通知', kind: 'LANDLORD', glyph: 'fangdongziping', color: '#2BC48A', opens: 'LordlandMessage'},
];

// The counts are asked for in this order; the system kind is "SYS" here.
const ASKED: Kind[] = ['SYS', 'ACTIVITY', 'LANDLORD'];

// The landlord's message tab: the unread count of each older list.
export default function MessageList({navigation, route}: ScreenProps<'Message'>) {
  // With || an empty role falls back to the landlord as well, not only a missing one.
  const [role] = useState<string>(() => (route.params as {role?: string} | undefined)?.role || 'LEASE_LANDLORD');
  const [counts, setCounts] = useState<Record<Kind, number>>({SYS: 0, ACTIVITY: 0, LANDLORD: 0});
  // Each kind on its own: a late answer of an earlier focus is dropped.
  const sys = useLatestRequest();
  // Written out one by one because hooks can't be called in a loop of varying length. A single
  // shared guard would not do: the ACTIVITY request would make the SYS one before it outdated.
  const activity = useLatestRequest();
  const landlord = useLatestRequest();

  useLayoutEffect(() => {
    navigation.setOptions({title: '消息列表'});
  }, [navigation]);

  useEffect(() => {
    const latest: Record<Kind, typeof sys> = {SYS: sys, ACTIVITY: activity, LANDLORD: landlord};
    const load = () => {
      for (const kind of ASKED) {
        latest[kind].run(
          () => getunreadCount({role, type: kind}),
          answer => {
            const qty = bodyOf(answer)?.qty;
            // Tests the type, not truthiness: a qty of 0 has to be stored so that the count
            // disappears once all is read. An answer without a number leaves the previous count
            // standing.
            if (typeof qty === 'number') {
              // The answers arrive in any order, so each builds on the newest counts; spreading
              // the counts of one render could undo a neighbour's update.
              setCounts(previous => ({...previous, [kind]: qty}));
            }
          },
        );
      }
    };
    return navigation.addListener('focus', load);
  }, [navigation, role, sys, activity, landlord]);

  // A landlord doesn't see the LANDLORD row, although its count is still asked for and stored.
  const shown = ROWS.filter(row => row.kind !== 'LANDLORD' || role !== 'LEASE_LANDLORD');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list}>
      {shown.map(row => (
        <TouchableOpacity
          key={row.kind}
          accessibilityRole="button"
          testID={`message-kind-${row.kind}`}
          style={styles.row}
          onPress={() => navigation.navigate(row.opens, {role})}>
          <Icon name={row.glyph} size={24} color={row.color} />
          <Text style={styles.label}>{row.label}</Text>
          {counts[row.kind] > 0 ? (
            <Text style={styles.unread}>
              <Text style={styles.count}>{counts[row.kind]}</Text>
              条未读消息
            </Text>
          ) : null}
          <Icon name="right" size={16} color="#C7C7CC" />
        </TouchableOpacity>
      ))}
      {role === 'LEASE_LANDLORD' ? <PublishBlock onPress={() => navigation.navigate('PublishMessage', {role: 'LEASE_LANDLORD'})} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  list: {paddingBottom: 30},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {flex: 1, marginLeft: 12, fontSize: 16, color: colors.text},
  unread: {marginRight: 8, fontSize: 13, color: colors.textMuted},
  count: {color: '#DB0A35'},
});
