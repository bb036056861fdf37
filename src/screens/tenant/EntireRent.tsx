/*
 * Lists rooms page by page, narrowed by a keyword from the header and filters from the bar. What a
 * request needs lives in one mutable ref, while React state holds only what is drawn. Reaching the
 * list's end asks for the next page; a new keyword or filter resets the ref and the rows, then
 * asks from page 0. Each answer is checked against the ref before it may add rows.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {CommonListFooter} from '../../components/CommonListFooter';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {RoomFilterBar, RoomFilterBarHandle} from '../../components/RoomFilterBar';
import {LONG_LIST_WINDOW} from '../../components/listTuning';
import {RoomRow, roomRowKey} from '../../components/RoomRow';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {PAGE_SIZE} from '../../components/usePagedList';
import {useListEnd} from '../../components/useListEnd';
import {RoomCard, SearchRoomsCommon} from '../../services/search';
import {filterFields, initialFilters, RoomFilters, withPresent} from '../../utils/roomFilters';
import {colors} from '../../utils/theme';
import {useRoomSearchHeader, useTenantAreaTree} from './parts/roomListHeader';
import {ScreenHeading} from '../../components/ScreenHeading';

export interface EntireRentParams {
  /** The user's position; a missing one is not sent. */
  lat?: number;
  lon?: number;
}

export default function EntireRent({navigation, route}: ScreenProps<'EntireRent'>) {
  // Both may be undefined; they go into each search and on to the room's detail screen.
  const {lat, lon} = (route.params ?? {}) as EntireRentParams;
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<RoomCard[]>([]);
  const [nomore, setNomore] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // One object for the bar and for the first request, so what the bar shows at the start is what
  // was searched.
  const [initial] = useState(() => initialFilters());
  const list = useRef<FlatList<RoomCard>>(null);
  const bar = useRef<RoomFilterBarHandle>(null);
  // What the answers are judged by: a newer search bumps the generation and
  // every answer of an older one is dropped.
  const state = useRef({page: 0, nomore: false, busy: false, generation: 0, alive: true, keyword: '', filters: initial});

  // Called when the list reaches its end. Page 0 is left to the opening and to newSearch, and a
  // request still out blocks another, so no page is asked twice.
  const end = useListEnd(() => {
    const s = state.current;
    if (s.busy || s.page === 0) {
      return;
    }
    search();
  });

  // Reads keyword, filters and page from the ref, not from state, so a caller can change them and
  // search in the same tick.
  const search = useCallback(() => {
    const s = state.current;
    if (s.nomore) {
      return;
    }
    // Copied before the request, because newSearch may change both before the answer is in.
    const {generation, page} = s;
    s.busy = true;
    const body = withPresent({...filterFields(s.filters), keyword: s.keyword}, {lat, lon});
    void SearchRoomsCommon(body, page).then(answer => {
      if (!s.alive) {
        return;
      }
      // Done before the generation check: the spinner belongs to the opening only, and any answer
      // ends it.
      setLoading(false);
      // If generation 3 is still out when a filter makes it 4, the answer to 3 stops here. It must
      // not clear busy either, as that now belongs to the request of 4.
      if (generation !== s.generation) {
        return;
      }
      s.busy = false;
      if (!Array.isArray(answer?.body)) {
        // Nothing was added: the next end asks the same page again, and the
        // footer offers it instead of saying it is coming.
        end.reset();
        setFailed(true);
        if (answer) {
          Toast.show({data: '获取房屋列表失败'});
        }
        return;
      }
      const got = answer.body;
      setFailed(false);
      setRows(previous => [...previous, ...got]);
      // Moves on only after a good answer, so a failed page is asked again and none is skipped.
      s.page = page + 1;
      // A page that holds some rows but fewer than PAGE_SIZE is the last one; a full page leaves
      // the list open for more.
      s.nomore = got.length > 0 && got.length < PAGE_SIZE;
      setNomore(s.nomore);
      setEmpty(got.length === 0);
    });
  }, [lat, lon, end]);

  // The ref must be reset before search() runs: a leftover nomore would stop it, and a leftover
  // page would start in the middle. Clearing busy lets the new request go out beside an older one,
  // whose answer the raised generation rejects.
  const newSearch = useCallback(() => {
    const s = state.current;
    s.generation += 1;
    s.page = 0;
    s.nomore = false;
    s.busy = false;
    setRows([]);
    setNomore(false);
    setEmpty(false);
    setFailed(false);
    end.reset();
    list.current?.scrollToOffset({offset: 0, animated: true});
    search();
  }, [search, end]);

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    search();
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
      // Written to the ref first, since newSearch reads it at once; the state copy only serves the
      // header and changes with the next render.
      state.current.keyword = text;
      setKeyword(text);
      newSearch();
    },
    [newSearch],
  );

  const closePanels = useCallback(() => bar.current?.closePanels(), []);
  // Kept stable along with renderRoom, so a new page of rows doesn't hand the list a new render
  // function.
  const openRoom = useCallback(
    (room: RoomCard) => navigation.navigate('TenantsRoomDetail', {uid: room.roomUid, lat, lon}),
    [navigation, lat, lon],
  );
  const renderRoom = useCallback(
    ({item}: {item: RoomCard}) => <RoomRow room={item} pictureWidth={300} tagsUnderTitle firstTrafficPart onPress={openRoom} />,
    [openRoom],
  );
  useRoomSearchHeader(navigation, keyword, changeKeyword, closePanels);

  const applyFilters = useCallback(
    (filters: RoomFilters) => {
      // The filters need no state of their own here, as only the search reads them.
      state.current.filters = filters;
      newSearch();
    },
    [newSearch],
  );

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <ScreenHeading title="整租" />
      <RoomFilterBar ref={bar} areaTree={areaTree} initial={initial} showAreaLabel keyboardAware onSearch={applyFilters} />
      <FlatList
        ref={list}
        testID="room-list"
        style={styles.list}
        data={rows}
        keyExtractor={roomRowKey}
        renderItem={renderRoom}
        // A failed page is not an empty list: the footer says so and asks again.
        ListEmptyComponent={failed ? null : <CommonEmptyPanel />}
        ListFooterComponent={
          empty ? null : (
            <CommonListFooter
              nomore={nomore}
              failed={failed}
              onRetry={() => {
                // Cleared at once, so the footer stops offering a retry while the same page is
                // being asked again.
                setFailed(false);
                search();
              }}
            />
          )
        }
        keyboardShouldPersistTaps="handled"
        windowSize={LONG_LIST_WINDOW}
        {...end.listProps}
      />
      <Spin visable={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  list: {flex: 1},
});
