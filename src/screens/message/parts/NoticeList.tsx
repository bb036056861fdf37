import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions} from 'react-native';
import type {ScreenProps} from '../../../app/navigation';
import {Icon} from '../../../components/Icon';
import {Spin} from '../../../components/Spin';
import {DefaultPicture} from '../../../images/default';
import {ListPicture} from '../../../platform/picture/ListPicture';
import type {NoticeRecord, NoticeType} from '../../../services/general';
import {resizedImage} from '../../../utils/imageSuffix';
import {storage, StorageKeys} from '../../../utils/storage';
import {colors} from '../../../utils/theme';
import {activityAddress} from './activityAddress';
import {ListEnd} from './ListEnd';
import {readThenOpen} from './openNotice';
import {SCROLL_SAMPLE_MS, useNoticePages} from './useNoticePages';

/** What sets the three older notice lists apart. */
export interface NoticeListKind {
  type: NoticeType;
  /** Activity notices open their web page; the others the detail screen. */
  opens: 'page' | 'detail';
  /** The card shows the notice's first picture. */
  picture: boolean;
  /** Colour of "查看详情"; the text colour when not given. */
  detailColor?: string;
  /** Only the loading overlay until the first answer, and the empty view only once the list ended empty. */
  overlayFirst: boolean;
}

/** The first of the comma-joined picture addresses, or none. */
export const firstPicture = (pic: string | null | undefined): string => (pic ?? '').split(',')[0] ?? '';

// One list design for the activity, system and landlord notices: newest
// first, 20 at a time, a notice marked read when it is opened.
export function NoticeList({navigation, route, kind}: ScreenProps & {kind: NoticeListKind}) {
  const [role] = useState(() => (route.params as {role?: string} | undefined)?.role || 'LEASE_LANDLORD');
  const pages = useNoticePages({role: role as 'LEASE_LANDLORD', type: kind.type});
  const {height} = useWindowDimensions();
  // Read once; a tap that comes before the read has finished waits for it.
  const token = useRef<Promise<string>>(Promise.resolve(''));
  const alive = useRef(true);

  useEffect(() => {
    if (kind.opens === 'page') {
      token.current = storage.load<unknown>({key: StorageKeys.token}).then(
        value => (value === undefined || value === null ? '' : String(value)),
        () => '',
      );
    }
    return () => {
      alive.current = false;
    };
  }, [kind.opens]);

  const {markRead} = pages;
  const open = useCallback(
    (notice: NoticeRecord) => {
      readThenOpen(notice, markRead, async read => {
        if (!alive.current) {
          return;
        }
        if (kind.opens === 'page') {
          const stored = await token.current;
          if (alive.current) {
            navigation.navigate('WebViewByUrl', {title: '消息详情', Url: activityAddress(read.url, read.uid, stored)});
          }
        } else {
          navigation.navigate('MessageDetail', {systemMessageDetail: read});
        }
      });
    },
    [markRead, kind.opens, navigation],
  );

  if (kind.overlayFirst && !pages.answered) {
    return (
      <View style={styles.page}>
        <Spin visable content="数据加载中" />
      </View>
    );
  }
  // A first page that failed says so in the footer, not as an empty list.
  const showEmpty = kind.overlayFirst ? pages.empty : pages.rows.length === 0 && !pages.failed;
  return (
    <View style={styles.page}>
      <ScrollView testID="notice-list" scrollEventThrottle={SCROLL_SAMPLE_MS} onScroll={pages.onScroll} contentContainerStyle={styles.list}>
        {pages.rows.map((notice, i) => (
          <NoticeCard key={`${notice.uid}-${i}`} notice={notice} kind={kind} onPress={open} />
        ))}
        {showEmpty ? (
          <View testID="empty-view" style={[styles.empty, {height: (height - 200) / 2}]}>
            {pages.loading ? null : (
              <>
                <DefaultPicture width={120} height={120} />
                <Text style={styles.emptyText}>暂无数据</Text>
              </>
            )}
          </View>
        ) : null}
        <View style={styles.end}>
          <ListEnd ended={pages.ended} empty={pages.empty} failed={pages.failed} onRetry={pages.retry} />
        </View>
      </ScrollView>
    </View>
  );
}

interface NoticeCardProps {
  notice: NoticeRecord;
  kind: NoticeListKind;
  onPress: (notice: NoticeRecord) => void;
}

// Memoised: a new page draws only its own cards.
const NoticeCard = memo(function NoticeCard({notice, kind, onPress}: NoticeCardProps) {
  const picture = kind.picture ? firstPicture(notice.pic) : '';
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.card} onPress={() => onPress(notice)}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{notice.title}</Text>
        {notice.isread === true ? null : <View testID="unread-dot" style={styles.dot} />}
      </View>
      <Text style={styles.time}>{notice.sendtime}</Text>
      {picture ? <ListPicture testID="notice-picture" uri={resizedImage(picture)} style={styles.picture} resizeMode="cover" /> : null}
      <Text style={styles.content}>{notice.content}</Text>
      <View style={styles.bottom}>
        <Text style={[styles.detail, kind.detailColor ? {color: kind.detailColor} : null]}>查看详情</Text>
        <Icon name="right" size={14} color="#C7C7CC" />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  list: {alignItems: 'center', paddingTop: 5},
  card: {width: '92%', backgroundColor: colors.white, borderRadius: 8, marginTop: 10, paddingHorizontal: 15, paddingTop: 15},
  titleLine: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text},
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: '#DB0A35', marginLeft: 10},
  time: {marginTop: 6, fontSize: 12, color: colors.textMuted},
  picture: {width: '100%', height: 125, marginTop: 10, borderRadius: 4},
  content: {marginTop: 10, fontSize: 13, color: colors.textMuted, lineHeight: 19},
  bottom: {
    marginTop: 12,
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  detail: {fontSize: 14, color: colors.text},
  empty: {alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: 6, fontSize: 14, color: colors.textMuted},
  end: {alignSelf: 'stretch'},
});
