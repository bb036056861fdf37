/*
 * Lists a door's tenants grouped by room and lets the user narrow them by access state, floor and
 * room. One request fills the filter's tree for each doorUid; another loads the tenants on focus,
 * on a filter choice and on retry. The chosen floor and room sit in a ref that load reads when it
 * is called, so onFilter must write the ref before loading. Pressing a tenant opens the
 * Authorization screen, and the focus event on coming back reloads the list.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {Icon} from '../../components/Icon';
import {LoadFailed} from '../../components/LoadFailed';
import {touchArea} from '../../components/touchArea';
import {Spin} from '../../components/Spin';
import {TopFilter, type FilterEntry, type FilterSelection} from '../../components/TopFilter';
import {DoorAuth, getDoorAuthRoom, queryContractPartyByRoom} from '../../services/doorLock';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {listOrToast} from './parts/answers';
import {cutName, groupsByRoom} from './parts/authGroups';
import {listOr} from '../../utils/answerList';

/**
 * The whole object may be missing as well as any field of it; the screen turns each gap into an
 * empty text.
 */
export type AccessAuthorizationParams = {houseId?: string; number?: string; houseName?: string; doorUid?: string} | undefined;

/**
 * As a room choice this means no room limit and is sent as an empty text.
 */
const ALL = '全部';

// What an access-state entry of the filter asks for.
const rightOf = (state: string | undefined): boolean | undefined => (state === '已授权' ? true : state === '未授权' ? false : undefined);

// The tenants behind one door lock, room by room, with their access.
export default function AccessAuthorization({navigation, route}: ScreenProps<'AccessAuthorization'>) {
  // The defaults are plain strings, so the effects and load that depend on them see equal values
  // from render to render. number also seeds the room of the first query.
  const {houseId = '', number = '', houseName = '', doorUid = ''} = (route.params ?? {}) as NonNullable<AccessAuthorizationParams>;
  const {height} = useWindowDimensions();
  // Three levels: the access state, its floors, and each floor's rooms. It stays empty until an
  // answer with a list arrives.
  const [tree, setTree] = useState<FilterEntry[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [groups, setGroups] = useState<{number: string; rows: DoorAuth[]}[]>([]);
  const [loading, setLoading] = useState(true);
  // A failed load is not an empty list: it says so and can be asked again.
  const [failed, setFailed] = useState(false);
  // The access state of the last query, for 重试.
  const right = useRef<boolean | undefined>(undefined);
  // The floor and room sent with every query; the room starts as the door's.
  const filter = useRef({floor: '', room: number});
  // load depends on this object, and the focus listener depends on load: if its identity changed,
  // load would be rebuilt and the listener added again.
  const latest = useLatestRequest();

  useEffect(() => {
    // The cleanup clears this on unmount or when doorUid changes, so a late answer for the former
    // door can't replace the newer tree.
    let alive = true;
    void getDoorAuthRoom({doorUid}).then(answer => {
      if (!alive || !Array.isArray(answer?.body)) {
        return;
      }
      // Floor 3 becomes the text '3层', which comes back unchanged in the selection; load takes the
      // '层' off again before sending it.
      setTree(
        answer.body.map(type => ({
          text: String(type.type ?? ''),
          children: listOr(type.rooms).map(floor => ({
            text: `${floor.floor ?? ''}层`,
            children: listOr(floor.rooms).map(room => ({text: String(room.roomNum ?? '')})),
          })),
        })),
      );
    });
    return () => {
      alive = false;
    };
  }, [doorUid]);

  const load = useCallback(
    (isRight?: boolean) => {
      // The groups are not cleared here, so rows already listed stay on screen under the spinner
      // during a reload.
      setLoading(true);
      setFailed(false);
      // Stored before the request starts, so a retry after a failure repeats the same access
      // state.
      right.current = isRight;
      // Read from the ref at call time rather than from state: a choice made just before in
      // onFilter is already seen, and load doesn't have to be recreated for it.
      const {floor, room} = filter.current;
      // '3层' is sent as '3', and an empty floor stays empty. An undefined isRight names neither
      // access state.
      void latest.run(
        () => queryContractPartyByRoom({houseId, floor: floor.replace('层', ''), number: room, doorUid, isRight}),
        answer => {
          setLoading(false);
          if (!answer) {
            // The failure panel is drawn only when there are no groups, so after a failed reload
            // the earlier rows remain visible.
            setFailed(true);
            return;
          }
          // An empty list is still truthy, so it replaces the groups and leads to the empty panel;
          // only an answer that yields no list counts as failed.
          const rows = listOrToast(answer);
          if (rows) {
            setGroups(groupsByRoom(rows));
          } else {
            setFailed(true);
          }
        },
      );
    },
    [latest, houseId, doorUid],
  );

  // A focus reload lists every access state.
  useEffect(() => navigation.addListener('focus', () => load()), [navigation, load]);

  // Choosing 已授权, 3层, 301 stores floor '3层' and room '301' and loads with true. With 全部 as the
  // room, the floor is kept and the room is emptied. A selection with neither a second nor a third
  // level clears floor and room and loads every access state.
  const onFilter = (selection: FilterSelection) => {
    setFilterOpen(false);
    let state: string | undefined;
    let floor = '';
    let room = '';
    if (selection.level3) {
      state = selection.level1?.value;
      floor = selection.level2?.value ?? '';
      room = selection.level3.value === ALL ? '' : selection.level3.value;
    } else if (selection.level2) {
      // "全部" in the floor column comes with the access state's name.
      state = selection.level2.value;
    }
    // Must come before load, which reads this ref. The choice also lasts for later retries and
    // focus reloads, whereas a focus reload drops the access state.
    filter.current = {floor, room};
    load(rightOf(state));
  };

  // houseName comes from the route, the rest from the row. uid is the row's authUid, the same
  // field that decides between 已授权 and 未授权 in the list, so it is empty for a tenant without
  // access.
  const open = (row: DoorAuth) =>
    navigation.navigate('Authorization', {
      authInDate: row.authInDate,
      authOutDate: row.authOutDate,
      checkInDate: row.checkInDate,
      checkOutDate: row.checkOutDate,
      houseName,
      number: row.number,
      tenant: row.tenant,
      tenantMoblie: row.tenantMoblie,
      door: row.doorUid,
      uid: row.authUid,
    });

  // With no groups the body is blank while loading, then shows either the retry panel or the empty
  // one. The tenant key includes the index because one tenant may appear twice in a room.
  // TopFilter comes last in the body and is placed absolutely, so it covers the list instead of
  // pushing it down; in an 800-high window it may take 640.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Icon name="gongyu" size={18} color={colors.primary} />
        <Text style={styles.house} numberOfLines={1}>
          {cutName(houseName)}
          {'   '}
          <Text style={styles.door}>{number}</Text>
        </Text>
        <Pressable accessibilityRole="button" onPress={() => setFilterOpen(o => !o)} style={filterTouch}>
          <Text style={styles.filterText}>租客筛选</Text>
          <Icon name={filterOpen ? 'shaixuan-shang' : 'shaixuan-xia'} size={12} color={colors.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {groups.length === 0 ? (
          loading ? null : failed ? (
            <LoadFailed onRetry={() => load(right.current)} />
          ) : (
            <CommonEmptyPanel />
          )
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {groups.map(group => (
              <View key={group.number} testID="auth-room" style={styles.card}>
                <Text style={styles.cardTitle}>{` ${group.rows[0]?.floor ?? ''} 层 ${group.number}室`}</Text>
                {group.rows.map((row, i) => (
                  <View key={`${row.tenantUid}-${i}`} style={styles.tenant}>
                    <Text style={styles.tenantName}>{`${row.tenant ?? ''} （承租人）`}</Text>
                    <Pressable accessibilityRole="button" testID={`auth-${row.tenantUid}`} onPress={() => open(row)} style={styles.state}>
                      {row.authUid ? <Text style={styles.granted}>已授权</Text> : <Text style={styles.refused}>未授权</Text>}
                      <Icon name="right" size={12} color={colors.textMuted} />
                    </Pressable>
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        )}
        <TopFilter data={tree} areaTopIsVisible={filterOpen} hideMask maxHeight={height * 0.8} callback={onFilter} style={styles.filter} />
      </View>
      <Spin visable={loading} />
    </View>
  );
}

/**
 * Must stay above filterTouch, which reads filterButton from it while the module loads.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  bar: {flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15, backgroundColor: colors.white},
  house: {flex: 1, marginLeft: 8, fontSize: 15, color: colors.text},
  door: {color: colors.textMuted},
  filterButton: {flexDirection: 'row', alignItems: 'center', padding: 6},
  filterText: {fontSize: 14, color: colors.textSecondary, marginRight: 4},
  body: {flex: 1},
  filter: {position: 'absolute', top: 0, left: 0},
  list: {padding: 12},
  card: {borderRadius: 8, backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10, marginBottom: 12},
  cardTitle: {fontSize: 15, fontWeight: 'bold', color: colors.text, paddingVertical: 6},
  tenant: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44},
  tenantName: {fontSize: 14, color: colors.text},
  state: {flexDirection: 'row', alignItems: 'center', padding: 4},
  granted: {fontSize: 14, color: colors.text, marginRight: 4},
  refused: {fontSize: 14, color: colors.danger, marginRight: 4},
});

// 租客筛选 is one line in the 48-high bar: it takes a finger within it.
const filterTouch = touchArea(84, 32, styles.filterButton);
