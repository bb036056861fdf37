/*
 * Shows one store: its banner, a filter bar and its rooms loaded page by page. On opening, the
 * store data, the first page of rooms and the area tree are requested side by side, and each may
 * fail without stopping the others. Paging state lives in a ref that search reads and advances;
 * newSearch resets it and then calls search. Picking a room leaves the screen and hands the room's
 * id to the caller's callback.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {goBackOr} from '../../app/leaving';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {LoadFailed} from '../../components/LoadFailed';
import {touchArea} from '../../components/touchArea';
import {FilterCause, RoomFilterBar} from '../../components/RoomFilterBar';
import {LONG_LIST_WINDOW} from '../../components/listTuning';
import {RoomRow, roomRowKey} from '../../components/RoomRow';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {PAGE_SIZE} from '../../components/usePagedList';
import {useListEnd} from '../../components/useListEnd';
import {DefaultPicture} from '../../images/default';
import {LogoPicture} from '../../images/logo';
import {device, isIOS} from '../../platform/device';
import type {PickerNode} from '../../services/general';
import {getTenantIndexArea} from '../../services/houseMap';
import {getStoreInfo, RoomCard, SearchRoomsCommon, StoreInfo} from '../../services/search';
import {filterFields, initialFilters, RoomFilters} from '../../utils/roomFilters';
import {colors} from '../../utils/theme';

/**
 * Both are optional: without uid the screen shows a message and leaves, and without onGoBack a
 * picked room just goes back.
 */
export interface StoreListParams {
  /** The store's id. */
  uid?: string;
  /** Hands the picked room to the room page that opened the store. */
  onGoBack?: (picked: {uid: string}) => void;
}

const BLUE = '#2948FF';

export default function StoreList({navigation, route}: ScreenProps<'StoreList'>) {
  // Read once on opening; later changes to the route params have no effect on this screen.
  const [{uid: store, onGoBack}] = useState(() => (route.params ?? {}) as StoreListParams);
  const {width, height} = useWindowDimensions();
  // The page draws its own top.
  useLayoutEffect(() => navigation.setOptions({headerShown: false}), [navigation]);
  const [storeInfo, setStoreInfo] = useState<Partial<StoreInfo>>({});
  const [rows, setRows] = useState<RoomCard[]>([]);
  const [empty, setEmpty] = useState(false);
  // A failed first page is not an empty list: it says so and can be asked again.
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [areaTree, setAreaTree] = useState<PickerNode[]>([]);
  const [initial] = useState(() => initialFilters());
  const list = useRef<FlatList<RoomCard>>(null);
  // A newer search bumps the generation; answers of older ones are dropped.
  const state = useRef({page: 0, nomore: false, busy: false, generation: 0, alive: true, count: 0, filters: initial});

  const end = useListEnd(() => {
    const s = state.current;
    // Page 0 here means that no page has arrived yet. The first page is asked for by opening, a
    // filter choice or the retry button, not by reaching the end of an empty list.
    if (s.busy || s.page === 0) {
      return;
    }
    search();
  });

  // Asks for the page number held in the ref and appends the answer. It takes no arguments, so the
  // retry button can call it directly: after a failed first page the number is still 0.
  const search = useCallback(() => {
    const s = state.current;
    if (s.nomore || !store) {
      return;
    }
    // Copied before the request, so the answer is compared with the generation it was asked under
    // and not with the one current when it arrives.
    const {generation, page} = s;
    s.busy = true;
    setFailed(false);
    void SearchRoomsCommon({...filterFields(s.filters), store}, page).then(answer => {
      // An outdated answer returns before touching busy, which by then belongs to the newer
      // search.
      if (!s.alive || generation !== s.generation) {
        return;
      }
      s.busy = false;
      if (!Array.isArray(answer?.body)) {
        // Nothing was added: the next end asks the same page again.
        end.reset();
        // Only a failed first page shows the retry panel. When a later page fails, the rows
        // already loaded stay.
        setFailed(page === 0);
        if (answer) {
          Toast.show({data: '获取房屋列表失败'});
        }
        return;
      }
      const got = answer.body;
      // The total is kept in the ref because this callback does not see the current rows. It tells
      // a store without rooms from a later page that happens to be empty.
      s.count += got.length;
      setRows(previous => [...previous, ...got]);
      setEmpty(s.count === 0);
      // A page shorter than PAGE_SIZE ends the list. If the last page is exactly full, one more
      // request follows; its empty answer sets nomore, and the count above 0 keeps the empty panel
      // away.
      s.nomore = got.length < PAGE_SIZE;
      // Holds the next page to ask for, not the last one shown: after page 0 arrives it is 1.
      s.page = page + 1;
    });
  }, [store, end]);

  const newSearch = useCallback(
    (filters: RoomFilters, cause: FilterCause) => {
      const s = state.current;
      s.filters = filters;
      // Must change before search runs, since search copies it; from here on, answers to earlier
      // requests are dropped.
      s.generation += 1;
      s.page = 0;
      s.nomore = false;
      s.busy = false;
      s.count = 0;
      if (cause === 'spec' || cause === 'extras') {
        list.current?.scrollToOffset({offset: 0, animated: true});
      }
      // search only appends, so without this the new results would land below the old ones.
      setRows([]);
      // Neither panel belongs here while the new first page is on its way, so the list stays blank
      // until the answer.
      setEmpty(false);
      end.reset();
      search();
    },
    [search, end],
  );

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    // Nothing is requested without a store id. The spinner starts switched on, so it has to be
    // taken down here as well.
    if (!store) {
      setLoading(false);
      Toast.show({data: '未获取到店铺id，请重试'});
      goBackOr(navigation, ['TenantsHome']);
      return undefined;
    }
    getStoreInfo({store}).then(answer => {
      if (!s.alive) {
        return;
      }
      // The overlay covers the only back button: it goes whatever came back.
      setLoading(false);
      if (answer?.body) {
        setStoreInfo(answer.body);
      } else if (answer) {
        Toast.show({data: '获取店铺数据失败'});
      }
    });
    // Does not wait for the store data, so rooms still load when that request fails.
    search();
    getTenantIndexArea().then(answer => {
      if (!s.alive || !answer) {
        return;
      }
      // If this fails, the area tree stays an empty array and the room list is unaffected.
      if (Array.isArray(answer.body)) {
        setAreaTree(answer.body);
      } else {
        Toast.show({data: '获取区域信息失败'});
      }
    });
    return () => {
      s.alive = false;
    };
    // Once, as the store opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = useCallback(
    (room: RoomCard) => {
      // Back to the room page that opened the store: a name alone can't tell
      // apart stacked room pages.
      navigation.goBack();
      // Called after goBack, with only the room's id; the caller loads whatever else it needs.
      onGoBack?.({uid: room.roomUid});
    },
    [navigation, onGoBack],
  );
  const renderRoom = useCallback(
    ({item}: {item: RoomCard}) => (
      <RoomRow
        room={item}
        pictureWidth={200}
        titleEnd="roomNumber"
        detailLine="spec"
        trafficKey="trafic"
        trafficAlways
        tags="label"
        price="plain"
        onPress={pick}
      />
    ),
    [pick],
  );

  // Height of the blue strip above the banner: on iOS 44 with a home indicator and 22 without,
  // elsewhere 0, which leaves the strip out.
  const band = isIOS() ? (device.get().hasHomeIndicator() ? 44 : 22) : 0;
  // Cuts to ten characters by code point, so an emoji stored as two UTF-16 units is not split in
  // half. A missing or empty name gets the placeholder.
  const name = storeInfo.name ? Array.from(storeInfo.name).slice(0, 10).join('') : '暂无店名';

  // The empty panel takes the window height less 400 but at least 150: a height of 800 gives 400,
  // while 500 would give 100 and is raised to 150.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={BLUE} />
      {band ? <View testID="store-band" style={{height: band, backgroundColor: BLUE}} /> : null}
      <View style={[styles.banner, {width}]}>
        <Pressable role="button" aria-label="返回" style={backTouch} onPress={() => navigation.goBack()}>
          <Icon name="left" size={20} color={colors.white} />
        </Pressable>
        <View style={styles.card}>
          <View style={styles.avatar}>
            {storeInfo.pic ? (
              <Image testID="store-avatar" source={{uri: storeInfo.pic}} style={styles.avatarPicture} />
            ) : (
              <LogoPicture width={56} height={56} />
            )}
          </View>
          <View style={styles.cardText}>
            <Text accessibilityRole="header" style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <View style={styles.badges}>
              <View style={styles.badge}>
                <Icon name="realNameAuthentication" size={10} color={colors.white} />
                <Text style={styles.badgeText}>已实名</Text>
              </View>
              <Text style={styles.age}>{`店铺 ${storeInfo.age ?? ''}`}</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.box}>
        <Text style={styles.boxTitle}>店铺房源</Text>
        <View style={styles.listArea}>
          <RoomFilterBar
            areaTree={areaTree}
            initial={initial}
            leaseTypeChips
            decimalPrices
            rentPanelHeight={216}
            rentKeyboardOffset={380}
            onSearch={newSearch}
          />
          <FlatList
            ref={list}
            testID="store-room-list"
            style={styles.list}
            data={rows}
            keyExtractor={roomRowKey}
            contentContainerStyle={styles.listEnd}
            renderItem={renderRoom}
            windowSize={LONG_LIST_WINDOW}
            ListEmptyComponent={
              failed ? (
                <LoadFailed text="获取房屋列表失败" onRetry={search} />
              ) : empty ? (
                <View style={[styles.empty, {height: Math.max(150, height - 400)}]}>
                  <DefaultPicture width={120} height={120} />
                  <Text style={styles.emptyText}>暂无数据</Text>
                </View>
              ) : null
            }
            keyboardShouldPersistTaps="handled"
            {...end.listProps}
          />
        </View>
      </View>
      <Spin visable={loading} />
    </View>
  );
}

/**
 * Some sizes depend on each other: the 60 wide avatar less its 2 wide border on both sides leaves
 * the 56 of the picture. The box's -16 top margin pulls its rounded corners over the banner.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: BLUE},
  banner: {height: 145, backgroundColor: BLUE, justifyContent: 'flex-end', paddingBottom: 30},
  back: {position: 'absolute', top: 8, left: 10, width: 36, height: 36, alignItems: 'center', justifyContent: 'center'},
  card: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  avatarPicture: {width: 56, height: 56},
  cardText: {flex: 1, marginLeft: 12},
  name: {fontSize: 20, fontWeight: 'bold', color: colors.white},
  badges: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  badge: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingVertical: 1, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.25)'},
  badgeText: {fontSize: 10, color: colors.white, marginLeft: 2},
  age: {fontSize: 12, color: colors.white, marginLeft: 8},
  box: {flex: 1, marginTop: -16, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: colors.white},
  boxTitle: {fontSize: 16, fontWeight: 'bold', color: colors.text, paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6},
  listArea: {flex: 1},
  list: {flex: 1},
  listEnd: {paddingBottom: 250},
  empty: {alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: 6, color: colors.textMuted, fontSize: 14},
});

/**
 * Has to come after styles, which it reads as the module loads. The 36 by 36 repeats the size in
 * styles.back, so change them together.
 */
const backTouch = touchArea(36, 36, styles.back);
