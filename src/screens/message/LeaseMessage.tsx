/*
 * Lists the notices of one type page by page and keeps the unread counters in step. The label in
 * the route is turned into a type, useNoticePages loads the rows for it, and afterPage follows up
 * on a page's outcome by updating the server's read state and then the counts in the Redux store.
 * A pressed bill or contract notice goes through readThenOpen before the app navigates.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useDispatch} from 'react-redux';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {Spin} from '../../components/Spin';
import {bodyOf} from '../../models/action';
import {setAllread, type NoticeRecord, type NoticeRole, type NoticeType} from '../../services/general';
import {getRedDotInfo} from '../../services/houseMap';
import {colors} from '../../utils/theme';
import {ListEnd} from './parts/ListEnd';
import {readThenOpen} from './parts/openNotice';
import {SCROLL_SAMPLE_MS, useNoticePages, type PageOutcome} from './parts/useNoticePages';

// The message centre's row labels and the type each one lists.
const TYPE_OF: Record<string, NoticeType> = {
  系统消息: 'SYSTEM',
  账单服务: 'BILL',
  租约服务: 'CONTRACT',
  房东消息: 'LANDLORD',
  活动消息: 'ACTIVITY',
};

export interface LeaseMessageParams {
  role?: NoticeRole;
  /** The message centre's row label, also the header. */
  from?: string;
}

// Every notice of one type. Each page that loads marks the whole type read
// and refreshes the counters behind the tab badges.
export default function LeaseMessage({navigation, route}: ScreenProps<'leaseMessage'>) {
  const dispatch = useDispatch();
  // The initialiser runs on mount only, so later param changes don't switch the list. A missing or
  // empty role falls back to LEASE_LANDLORD; the label 账单服务 gives BILL.
  const [{role, from, type}] = useState(() => {
    const label = route.params?.from ?? '';
    // A label outside the table asks with an empty type, as it is.
    return {role: route.params?.role || 'LEASE_LANDLORD', from: label, type: (TYPE_OF[label] ?? '') as NoticeType};
  });

  useLayoutEffect(() => {
    navigation.setOptions({title: from});
  }, [navigation, from]);

  const refreshCounters = useCallback(async () => {
    // A failed request becomes undefined here; without a body nothing is dispatched and the store
    // keeps its earlier counts.
    const counts = bodyOf(await getRedDotInfo().catch(() => undefined));
    if (counts) {
      dispatch({type: 'RedDot/getRedDot', payload: counts});
    }
  }, [dispatch]);

  const afterPage = useCallback(
    async (outcome: PageOutcome) => {
      if (outcome === 'arrived') {
        // Awaited so that the counters are fetched after the type has been marked read. A failure
        // is swallowed, and the refresh still runs.
        await setAllread({type}).catch(() => undefined);
      }
      // Also after a page lost to the network: the counters may have moved meanwhile.
      await refreshCounters();
    },
    [type, refreshCounters],
  );

  const pages = useNoticePages({role, type}, afterPage);
  // Lets the late callback in open notice that the screen has unmounted, so it doesn't navigate
  // after the user has left.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Taken out so that open depends on this function and not on the whole pages object; the rows'
  // memo only helps while open stays the same.
  const {markRead} = pages;
  const open = useCallback(
    (notice: NoticeRecord) => {
      // Leaves before readThenOpen, so pressing a notice of another type neither marks it nor
      // navigates. It also means the else branch below can only be CONTRACT.
      if (type !== 'BILL' && type !== 'CONTRACT') {
        return;
      }
      readThenOpen(notice, markRead, read => {
        if (!alive.current) {
          return;
        }
        if (type === 'BILL') {
          navigation.navigate('SelfServicePayment');
        } else {
          navigation.navigate('TenantsWait', {uid: read.docNo, from: 'message'});
        }
      });
    },
    [type, markRead, navigation],
  );

  // Until the first answer the spinner stands in for the list, so the empty panel can't show too
  // early.
  if (!pages.answered) {
    return (
      <View style={styles.page}>
        <Spin visable content="数据加载中" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScrollView testID="notice-list" scrollEventThrottle={SCROLL_SAMPLE_MS} onScroll={pages.onScroll}>
        {pages.rows.map((notice, i) => (
          <LeaseNotice key={`${notice.uid}-${i}`} notice={notice} onPress={open} />
        ))}
        {pages.empty && !pages.loading ? (
          <CommonEmptyPanel />
        ) : null}
        <ListEnd ended={pages.ended} empty={pages.empty} failed={pages.failed} onRetry={pages.retry} />
      </ScrollView>
    </View>
  );
}

// Memoised: a new page draws only its own notices.
const LeaseNotice = memo(function LeaseNotice({notice, onPress}: {notice: NoticeRecord; onPress: (notice: NoticeRecord) => void}) {
  // The row binds its own notice on press, which lets the parent give every row the same onPress.
  return (
    <View style={styles.item}>
      <Text style={styles.time}>{notice.sendtime}</Text>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.card} onPress={() => onPress(notice)}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.content}>{notice.content}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  item: {alignItems: 'center', marginTop: 15},
  time: {fontSize: 12, color: colors.textMuted, marginBottom: 8},
  card: {width: '92%', backgroundColor: colors.white, borderRadius: 8, padding: 15},
  title: {fontSize: 15, color: colors.text, fontWeight: 'bold'},
  content: {marginTop: 8, fontSize: 13, color: colors.textMuted, lineHeight: 19},
});
