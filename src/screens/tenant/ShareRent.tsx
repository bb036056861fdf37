/*
 * Shows shared-lease rooms in one list fed from two sources: filtered rows loaded page by page,
 * and the rows of a keyword search. Filter choices go through applyFilters into a mutable ref and
 * restart at page 0, while reaching the list end appends the next page. The ref's generation
 * decides whether a paged answer still counts, and its busy flag stops a second page request from
 * starting. Keyword results cover the filtered rows without replacing them, and paging rests
 * meanwhile.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {LoadFailed} from '../../components/LoadFailed';
import {FilterCause, RoomFilterBar} from '../../components/RoomFilterBar';
import {fixedRowLayout, LONG_LIST_WINDOW} from '../../components/listTuning';
import {RoomRow, roomRowKey} from '../../components/RoomRow';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {useListEnd} from '../../components/useListEnd';
import {RoomCard, SearchRoomsCommon} from '../../services/search';
import {useLatestRequest} from '../../utils/latestRequest';
import {filterFields, initialFilters, RoomFilters} from '../../utils/roomFilters';
import {colors} from '../../utils/theme';
import {useRoomSearchHeader, useTenantAreaTree} from './parts/roomListHeader';
import {ScreenHeading} from '../../components/ScreenHeading';

export const SHARED_LEASE = '合租';
/**
 * Goes both to each row as its height and to the list's row layout. The two must agree, or the
 * list computes wrong scroll positions.
 */
export const SHARED_ROW_HEIGHT = 118;

export default function ShareRent({navigation}: ScreenProps<'ShareRent'>) {
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<RoomCard[]>([]);
  const [found, setFound] = useState<RoomCard[]>([]);
  const [loading, setLoading] = useState(true);
  // A failed first page is not an empty list: it says so and can be asked again.
  const [failed, setFailed] = useState(false);
  // Made once and given to both the request state and the filter bar, so the first request matches
  // what the bar starts with.
  const [initial] = useState(() => initialFilters('sets', SHARED_LEASE));
  const list = useRef<FlatList<RoomCard>>(null);
  const searches = useLatestRequest();
  // The filtered rows: a filter choice bumps the generation, so older pages are dropped.
  const state = useRef({page: 0, generation: 0, busy: false, alive: true, filters: initial});

  // The arrow looks nextPage up only when the end is reached. Passing nextPage itself would read a
  // const declared further down and throw.
  const end = useListEnd(() => nextPage());

  // Page 0 with the filters: the first load and every filter choice.
  const firstPage = useCallback(
    (cause?: FilterCause) => {
      const s = state.current;
      s.generation += 1;
      // Blocks nextPage until page 0 is in, so page 1 of the new filters cannot arrive before it.
      s.busy = true;
      const generation = s.generation;
      setFailed(false);
      void SearchRoomsCommon(filterFields(s.filters), 0).then(answer => {
        if (!s.alive) {
          return;
        }
        // Stands before the generation check on purpose: if a filter is chosen before the first
        // load answers, that answer is outdated, yet no filter answer would take the spinner away.
        if (cause === undefined) {
          setLoading(false);
        }
        if (generation !== s.generation) {
          return;
        }
        // Released only by the current generation; an outdated answer must not unlock paging while
        // a newer request is still running.
        s.busy = false;
        if (!answer) {
          setFailed(true);
          return;
        }
        if (!Array.isArray(answer.body)) {
          const failure = cause === undefined ? '获取房屋列表失败' : cause === 'sort' ? '获取排序列表失败' : '获取区域信息失败';
          Toast.show({data: failure});
          setFailed(true);
          return;
        }
        s.page = 0;
        setRows(answer.body);
        end.reset();
        if (cause === 'area') {
          list.current?.scrollToOffset({offset: 0, animated: true});
        }
      });
    },
    [end],
  );

  const nextPage = () => {
    const s = state.current;
    if (s.busy || found.length > 0) {
      return;
    }
    const {generation} = s;
    // The stored page moves on only after success. With page 0 shown this asks for 1; if that
    // fails, s.page stays 0 and the next try asks for 1 again.
    const page = s.page + 1;
    s.busy = true;
    void SearchRoomsCommon(filterFields(s.filters), page).then(answer => {
      if (!s.alive || generation !== s.generation) {
        return;
      }
      s.busy = false;
      if (!Array.isArray(answer?.body)) {
        // Nothing was added: the next end asks the same page again.
        end.reset();
        if (answer) {
          Toast.show({data: '获取房屋列表失败'});
        }
        return;
      }
      // A short page does not end the list: the next end asks for the following one.
      const got = answer.body;
      s.page = page;
      setRows(previous => [...previous, ...got]);
    });
  };

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    firstPage();
    return () => {
      s.alive = false;
    };
    // Once, as the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // After the first page's effect, so the list is asked before the areas.
  const areaTree = useTenantAreaTree();

  const changeKeyword = useCallback(
    (text: string) => {
      // The text is stored at once, so the header follows the typing without waiting for the
      // search.
      setKeyword(text);
      void searches.run(
        () => SearchRoomsCommon({keyword: text, leaseType: SHARED_LEASE}, 0),
        answer => {
          // An empty array is a valid result: it clears the earlier hits and the filtered rows
          // show again. A failed search leaves the earlier hits in place.
          if (Array.isArray(answer?.body)) {
            setFound(answer.body);
          } else {
            Toast.show({data: '获取数据失败'});
          }
        },
      );
    },
    [searches],
  );

  useRoomSearchHeader(navigation, keyword, changeKeyword);

  const applyFilters = useCallback(
    (filters: RoomFilters, cause: FilterCause) => {
      // Written to the ref before firstPage runs, because firstPage reads the filters from there
      // in the same call.
      state.current.filters = filters;
      firstPage(cause);
    },
    [firstPage],
  );

  const openRoom = useCallback((room: RoomCard) => navigation.navigate('TenantsRoomDetail', {uid: room.roomUid}), [navigation]);
  const renderRoom = useCallback(
    ({item}: {item: RoomCard}) => (
      <RoomRow
        room={item}
        titleEnd="roomNumber"
        detailLine="spec"
        trafficKey="trafic"
        tags="label"
        price="yuanSign"
        height={SHARED_ROW_HEIGHT}
        onPress={openRoom}
      />
    ),
    [openRoom],
  );

  // Search results stand in for the filtered rows while they hold any.
  const showFound = found.length > 0;
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <ScreenHeading title="合租" />
      <RoomFilterBar variant="shared" extrasField="sets" areaTree={areaTree} initial={initial} onSearch={applyFilters} />
      <FlatList
        ref={list}
        testID="room-list"
        style={styles.list}
        data={showFound ? found : rows}
        keyExtractor={roomRowKey}
        renderItem={renderRoom}
        getItemLayout={rowLayout}
        windowSize={LONG_LIST_WINDOW}
        ListEmptyComponent={showFound ? null : failed ? <LoadFailed text="获取房屋列表失败" onRetry={() => firstPage()} /> : <CommonEmptyPanel />}
        keyboardShouldPersistTaps="handled"
        {...end.listProps}
      />
      <Spin visable={loading} />
    </View>
  );
}

/**
 * Built once at module level, so the list gets the same function on every render.
 */
const rowLayout = fixedRowLayout(SHARED_ROW_HEIGHT);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  list: {flex: 1},
});
