/*
 * Shows a row for each notice type with the title and send time of its newest notice and a dot
 * while that is unread; a press opens the list of that type. Every focus of the screen queries the
 * whole row table in parallel, one record per type, and the answers replace the old map in one
 * step. The role is fixed at mount from the route name; it goes into each query and decides which
 * rows are drawn and whether the publish block appears. A counter in a ref keeps overlapping loads
 * from overwriting each other.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Spin} from '../../components/Spin';
import type {PictureProps} from '../../images/picture';
import {ActivityPicture} from '../../images/message/activity';
import {BillPicture} from '../../images/message/bill';
import {LandlordPicture} from '../../images/message/fangdong';
import {LeasePicture} from '../../images/message/lease';
import {SystemPicture} from '../../images/message/system';
import {bodyOf} from '../../models/action';
import {queryNotice, type NoticeRecord, type NoticeRole, type NoticeType} from '../../services/general';
import {colors} from '../../utils/theme';
import {PublishBlock} from './parts/PublishBlock';
import {sendTimeText} from './parts/sendTime';

interface Row {
  label: string;
  type: NoticeType;
  Picture: (props: PictureProps) => React.ReactElement;
  /**
   * Hides the row from a landlord at render time only; the load doesn't look at it.
   */
  tenantOnly?: boolean;
}

// In the order they are asked for and shown.
const ROWS: Row[] = [
  {label: '系统消息', type: 'SYSTEM', Picture: SystemPicture},
  {label: '账单服务', type: 'BILL', Picture: BillPicture},
  {label: '租约服务', type: 'CONTRACT', Picture: LeasePicture},
  {label: '房东消息', type: 'LANDLORD', Picture: LandlordPicture, tenantOnly: true},
  {label: '活动消息', type: 'ACTIVITY', Picture: ActivityPicture},
];

/**
 * Partial, because a type whose page came back empty gets no key. Its row then shows 暂无消息 without
 * time or dot.
 */
type Newest = Partial<Record<NoticeType, NoticeRecord>>;

// The newest notice of each type. The tenant tab shows the tenant's notices,
// the root route of the same screen the landlord's.
export default function Message({navigation, route}: ScreenProps<'Message'>) {
  // The cast is needed because the route type knows only the name 'Message', while the tenant tab
  // mounts this component under another one. As a state initialiser it runs once per mount.
  const [role] = useState<NoticeRole>(() => ((route.name as string) === 'TenantsMessage' ? 'LEASE_TENANT' : 'LEASE_LANDLORD'));
  const [newest, setNewest] = useState<Newest>({});
  const [loading, setLoading] = useState(false);
  // Only the newest load may change the rows: an older one that answers late
  // would bring back dots that a later one has cleared.
  const latest = useRef(0);

  useLayoutEffect(() => {
    navigation.setOptions({title: '消息'});
  }, [navigation]);

  useEffect(() => {
    const load = async () => {
      const mine = ++latest.current;
      setLoading(true);
      // All five in both roles, the landlord's own row included although it is hidden.
      const answers = await Promise.all(ROWS.map(row => queryNotice({role, type: row.type}, 0, 1).catch(() => undefined)));
      // With two quick focuses, loads 1 and 2 are under way. If load 1 answers last, mine is 1 and
      // the ref holds 2, so it leaves here before touching the spinner, which still belongs to
      // load 2.
      if (mine !== latest.current) {
        return;
      }
      setLoading(false);
      const pages = answers.map(bodyOf);
      // All or nothing: one missing body drops this load, and the rows keep the result of the last
      // complete one.
      if (pages.some(page => !page)) {
        return;
      }
      // Started empty rather than copied from the state, so a type that no longer has a notice
      // loses its old one. The index fits because Promise.all keeps the order of ROWS.
      const next: Newest = {};
      ROWS.forEach((row, i) => {
        const first = pages[i]?.content?.[0];
        if (first) {
          next[row.type] = first;
        }
      });
      setNewest(next);
    };
    // The returned unsubscribe function is the effect's cleanup.
    return navigation.addListener('focus', load);
  }, [navigation, role]);

  const shown = ROWS.filter(row => !row.tenantOnly || role === 'LEASE_TENANT');
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        {shown.map(row => (
          <NoticeTypeRow
            key={row.type}
            row={row}
            notice={newest[row.type]}
            onPress={() => navigation.navigate('leaseMessage', {role, from: row.label})}
          />
        ))}
        {role === 'LEASE_LANDLORD' ? (
          <PublishBlock onPress={() => navigation.navigate('PublishMessage', {role: 'LEASE_LANDLORD'})} />
        ) : null}
      </ScrollView>
      <Spin visable={loading} />
    </View>
  );
}

/**
 * Only an exact true in isread hides the dot, so a record without that field counts as unread.
 */
function NoticeTypeRow({row, notice, onPress}: {row: Row; notice?: NoticeRecord; onPress: () => void}) {
  const {Picture} = row;
  return (
    <TouchableOpacity accessibilityRole="button" testID={`notice-type-${row.type}`} style={styles.row} onPress={onPress}>
      <Picture width={44} height={44} />
      <View style={styles.rowBody}>
        <View style={styles.rowTop}>
          <View style={styles.labelLine}>
            <Text style={styles.label}>{row.label}</Text>
            {notice && notice.isread !== true ? <View testID="unread-dot" style={styles.dot} /> : null}
          </View>
          {notice ? <Text style={styles.time}>{sendTimeText(notice.sendtime)}</Text> : null}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {notice ? notice.title : '暂无消息'}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  list: {paddingBottom: 30},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  rowBody: {flex: 1, marginLeft: 12},
  rowTop: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  labelLine: {flexDirection: 'row', alignItems: 'center'},
  label: {fontSize: 16, color: colors.text, fontWeight: 'bold'},
  dot: {width: 8, height: 8, borderRadius: 4, backgroundColor: '#DB0A35', marginLeft: 6},
  time: {fontSize: 12, color: colors.textMuted},
  title: {marginTop: 6, fontSize: 13, color: colors.textSecondary},
});
