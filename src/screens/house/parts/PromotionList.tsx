/*
 * Lists the rooms of one promotion mode page by page and lets the user tick them and put them up
 * or take them down. Answers pass through load, which appends the rows and lets withArrived bring
 * the selection up to date; taps and 全选 change the same selection through the imported rules. A
 * new filter or a finished action is reported to the host through refreshingCallback, and the list
 * does not reload itself for either. Refs hold the paging and sending guards, so that they take
 * effect at once, without waiting for a render.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {CommonEmptyPanel, CommonListFooter, Spin, TopFilter, TopFilterButton} from '../../../components';
import type {FilterEntry, FilterSelection} from '../../../components';
import {Icon} from '../../../components/Icon';
import {Toast} from '../../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../../components/touchArea';
import {getAreaPicker} from '../../../services/general';
import type {Envelope, Page} from '../../../services/helpers';
import {addPopularize, cancelPopularize, PromotionRoom, queryPopularizeRoom} from '../../../services/landlordHouse';
import {useLatestRequest} from '../../../utils/latestRequest';
import {colors} from '../../../utils/theme';
import {areaChoice, PromotionMode, promotionListFilter, SharedPromotionFilter} from './promotionFilter';
import {allTicked, pressAll, Selection, tapRow, withArrived} from './promotionSelection';
import {refusalText} from '../../../utils/refusal';
import {asList, bodyList} from '../../../utils/answerList';

/**
 * Page size and also the test for the end: an answer with fewer rows than this is taken as the
 * last page.
 */
const SIZE = 20;
const TYPES: FilterEntry[] = ['集中式', '商品房'];

export interface PromotionListProps extends SharedPromotionFilter {
  mode: PromotionMode;
  /** A new filter, or nothing after rooms were put up or taken down. */
  refreshingCallback: (filter?: SharedPromotionFilter) => void;
}

/** One tab of the promotion screen; the host creates it afresh for every change. */
export function PromotionList({mode, houseType, areaL3, houseName, refreshingCallback}: PromotionListProps) {
  // True on the tab of rooms still to be put up; it decides the action, the spinner, the messages
  // and the row layout.
  const off = mode === '未推广';
  const [filter, setFilter] = useState<SharedPromotionFilter>({houseType, areaL3: areaL3 ?? '', houseName: houseName ?? ''});
  // One value for both panels, so opening one closes the other.
  const [panel, setPanel] = useState<'type' | 'area' | null>(null);
  const [tree, setTree] = useState<FilterEntry[]>([]);
  const [rows, setRows] = useState<PromotionRoom[]>([]);
  const [nomore, setNomore] = useState(false);
  // A further page failed: the footer offers it again instead of a spinner.
  const [moreFailed, setMoreFailed] = useState(false);
  // Holds back the empty panel while set, and drives the Spin that only the 未推广 tab renders.
  const [loading, setLoading] = useState(off);
  const [sel, setSel] = useState<Selection>({uids: [], allSelect: false});
  // The last page that arrived, counted from 0. It moves only on success, so a retry with page + 1
  // asks for the failed page again.
  const page = useRef(0);
  // Mirrors rows for the answer handler, whose own rows would be those of the render that sent the
  // request.
  const rowsRef = useRef<PromotionRoom[]>([]);
  // Row count at the time of the last request, or -1 when the next end may ask freely. It keeps
  // repeated end events from requesting one page twice.
  const requestedAt = useRef(-1);
  const sending = useRef(false);
  const latest = useLatestRequest();

  // Fetches page p and either replaces the rows or appends to them. The filter is the one of the
  // render that calls it.
  const load = (p: number, replace: boolean) => {
    requestedAt.current = replace ? 0 : rows.length;
    setMoreFailed(false);
    latest.run(
      () => queryPopularizeRoom(promotionListFilter(mode, filter), SIZE, p),
      (answer: Envelope<Page<PromotionRoom>> | undefined) => {
        setLoading(false);
        setNomore(false);
        // An empty array is truthy, so an empty page is no failure: it falls through and ends the
        // list as a short page.
        const got = asList<PromotionRoom>(answer?.body?.content);
        if (!got) {
          // Nothing was added: the next end, or the footer, asks the same page again.
          requestedAt.current = -1;
          setMoreFailed(!replace);
          // An undefined answer gets no message here; only an answer without a usable list does.
          if (answer) {
            Toast.show({data: '获取房间列表失败'});
          }
          return;
        }
        page.current = p;
        const all = replace ? got : [...rowsRef.current, ...got];
        rowsRef.current = all;
        setRows(all);
        // The updater form works on the selection as it is now, so ticks made while the page was
        // loading are kept.
        setSel(s => withArrived(mode, all, s));
        if (got.length < SIZE) {
          setNomore(true);
        }
      },
    ).then(applied => !applied && setLoading(false));
  };

  useEffect(() => {
    // The area tree loads apart from the rooms; without a usable list the tree simply stays empty.
    getAreaPicker().then(answer => {
      const tree = bodyList<FilterEntry>(answer);
      if (tree) {
        setTree(tree);
      }
    });
    load(0, true);
    // Created afresh for every filter: loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes the panel and hands the whole filter to the host, since the load effect does not depend
  // on filter.
  const report = (next: SharedPromotionFilter) => {
    setPanel(null);
    setFilter(next);
    page.current = 0;
    refreshingCallback(next);
  };

  const pickType = (s: FilterSelection) => report({...filter, houseType: s.value});
  // Picking a district or a house replaces areaL3 and houseName together, while houseType is kept.
  const pickArea = (s: FilterSelection) => report({...filter, ...areaChoice(s.level1?.value, s.level2?.value, s.level2?.index)});

  const endReached = () => {
    // With 20 rows shown, the first end event stores 20 and loads page 1; further events find 20
    // <= 20 and stop until more rows arrive.
    if (nomore || rows.length <= requestedAt.current) {
      return;
    }
    load(page.current + 1, false);
  };

  const onRow = useCallback(
    (room: PromotionRoom) => {
      // Such a room cannot be ticked by a tap; the message tells why, and the selection stays as
      // it was.
      if (off && room.status === '隐藏中') {
        Toast.show({data: '房屋正在审核中，无法上架'});
        return;
      }
      setSel(s => tapRow(mode, rows, s, room.uid));
    },
    [off, mode, rows],
  );

  const act = () => {
    // A ref stops a second press even before the next render; finally releases it after success
    // and failure alike.
    if (sending.current) {
      return;
    }
    if (sel.uids.length === 0) {
      Toast.show({data: '请先选择房源'});
      return;
    }
    sending.current = true;
    if (off) {
      setLoading(true);
    }
    const send = off ? addPopularize : cancelPopularize;
    send({roomUids: sel.uids})
      .then(answer => {
        if (off) {
          setLoading(false);
        }
        // Success is judged by the body alone: any value but null or undefined counts, even false
        // or an empty string.
        if (answer?.body !== undefined && answer?.body !== null) {
          Toast.show({data: off ? '房间上架成功' : '房间下架成功'});
          // The selection is emptied before the host hears of the change, so the uids just sent
          // cannot be sent again from here.
          setSel({uids: [], allSelect: false});
          refreshingCallback();
        } else if (answer) {
          Toast.show({data: off ? refusalText(answer, '房间上架失败') : '房间下架失败'});
        }
      })
      .finally(() => {
        sending.current = false;
      });
  };

  // Depends on sel, so that the ticks follow the selection. Each row receives only its own
  // boolean, which lets the memo below skip the rows whose tick did not change.
  const renderRow = useCallback(
    ({item}: {item: PromotionRoom}) => <PromotionRow room={item} ticked={sel.uids.includes(item.uid)} off={off} onPress={onRow} />,
    [sel, off, onRow],
  );

  return (
    <View style={styles.root}>
      <View style={styles.filterBar}>
        <TopFilterButton
          content={filter.houseType || '房间类型'}
          Visible={panel === 'type'}
          containerStyle={styles.filterButton}
          onPress={() => setPanel(p => (p === 'type' ? null : 'type'))}
        />
        <TopFilterButton
          content={filter.houseName || '小区/公寓'}
          Visible={panel === 'area'}
          containerStyle={styles.filterButton}
          onPress={() => setPanel(p => (p === 'area' ? null : 'area'))}
        />
      </View>
      <View style={styles.body}>
        {rows.length === 0 && !loading ? (
          <CommonEmptyPanel />
        ) : (
          <FlatList
            testID={`promotion-list-${mode}`}
            data={rows}
            keyExtractor={(r, i) => String(r.id ?? r.uid ?? i)}
            renderItem={renderRow}
            onEndReachedThreshold={0.01}
            onEndReached={endReached}
            ListFooterComponent={rows.length > 0 ? <CommonListFooter nomore={nomore} failed={moreFailed} onRetry={() => load(page.current + 1, false)} /> : null}
          />
        )}
        <TopFilter data={TYPES} areaTopIsVisible={panel === 'type'} callback={pickType} />
        <TopFilter data={tree} areaTopIsVisible={panel === 'area'} callback={pickArea} />
      </View>
      <View style={styles.footer}>
        <Pressable role="checkbox" aria-checked={allTicked(mode, rows, sel)} style={allTouch} onPress={() => setSel(s => pressAll(mode, rows, s))}>
          <Icon name={allTicked(mode, rows, sel) ? 'selectednormal' : 'unselectednormal'} size={20} color={colors.primary} />
          <Text style={styles.allText}>全选</Text>
        </Pressable>
        <Text style={styles.count}>
          已选<Text style={styles.red}>{sel.uids.length}</Text>套
        </Text>
        <Pressable role="button" style={actionTouch} onPress={act}>
          <View style={styles.action}>
            <Text style={styles.actionText}>{off ? '上架' : '下架'}</Text>
          </View>
        </Pressable>
      </View>
      {off ? <Spin visable={loading} /> : null}
    </View>
  );
}

interface PromotionRowProps {
  room: PromotionRoom;
  ticked: boolean;
  /** The list of rooms not promoted yet. */
  off: boolean;
  onPress: (room: PromotionRoom) => void;
}

/**
 * The memo pays off while room, ticked, off and onPress stay equal; onRow changes when rows do,
 * and then the mounted rows draw again. The veil lies inside the Pressable, so a veiled row still
 * takes the press and onRow can show its message.
 */
const PromotionRow = memo(function PromotionRow({room, ticked, off, onPress}: PromotionRowProps) {
  return (
    <Pressable role="checkbox" aria-checked={ticked} style={[styles.row, !off && styles.tallRow]} onPress={() => onPress(room)}>
      <View style={styles.tick}>
        <Icon name={ticked ? 'selectednormal' : 'unselectednormal'} size={20} color={ticked ? colors.primary : colors.textMuted} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={1}>{`${room.houseName ?? ''}-${room.number ?? ''}`}</Text>
        <Text style={styles.grey} numberOfLines={1}>{`${room.templateName ?? ''}-${room.space ?? ''}㎡ ${room.rantal ?? ''}元/月`}</Text>
        {off ? (
          <View style={styles.third}>
            <Text style={styles.blue}>{room.status ?? ''}</Text>
            {room.auditStatus === '待审核' ? <Text style={styles.red}>房间照片未审核</Text> : null}
          </View>
        ) : (
          <Text style={styles.grey}>{`已展示${room.showDays ?? ''}日`}</Text>
        )}
      </View>
      {off && room.status === '隐藏中' ? <View style={styles.veil} testID="promotion-veil" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1},
  filterBar: {zIndex: 1, flexDirection: 'row', height: 44, backgroundColor: colors.white},
  filterButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, marginTop: 1, paddingHorizontal: 12, minHeight: 80},
  tallRow: {height: 91},
  tick: {marginRight: 10},
  rowText: {flex: 1, paddingVertical: 8},
  title: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  grey: {marginTop: 4, fontSize: 13, color: colors.textMuted},
  third: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 4},
  blue: {fontSize: 13, color: colors.primary},
  red: {fontSize: 13, color: colors.danger},
  veil: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.6)'},
  footer: {flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12, backgroundColor: colors.white},
  all: {flexDirection: 'row', alignItems: 'center'},
  allText: {marginLeft: 6, fontSize: 14, color: colors.text},
  count: {flex: 1, marginLeft: 15, fontSize: 14, color: colors.text},
  action: {paddingHorizontal: 28, height: 38, borderRadius: 19, backgroundColor: colors.primary, justifyContent: 'center'},
  actionText: {color: colors.white, fontSize: 15},
});

// 全选 (its tick and word) and the 38-high pill, drawn inside, take a finger
// within the 56-high footer.
const allTouch = touchArea(54, 20, styles.all);
const actionTouch = touchArea(MIN_TOUCH, 38);
