/*
 * Shows the landlord's houses page by page, with floors, room cards and a panel for the one opened
 * room. On focus it reads the filters left in plain storage, then reload fetches page 0; scrolling
 * to the end calls loadMore for the next page. Refs mirror the filters, rows, area and page, so
 * that asynchronous code sees current values, and a generation number ties each answer to the
 * reload it belongs to. HouseBlock draws one house and reports presses back through stable
 * callbacks.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {FlatList, NativeScrollEvent, NativeSyntheticEvent, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useDispatch} from 'react-redux';
import type {ScreenProps} from '../../app/navigation';
import {BottomSheet} from '../../components/BottomSheet';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {FilterEntry, FilterSelection, TopFilter} from '../../components/TopFilter';
import {TopFilterButton} from '../../components/TopFilterButton';
import {BAR_REACH} from '../../components/touchArea';
import {useListEnd} from '../../components/useListEnd';
import {getAreaPicker, PickerNode} from '../../services/general';
import type {BoardHouse, BoardRoom} from '../../services/landlordHouse';
import {getHousingStatus} from '../../services/landlordHouse';
import {getTotalRooms} from '../../services/search';
import {HouseKind, isAuditHouse} from '../../utils/auditHouse';
import {businessData, rentStatusData} from '../../utils/constants';
import {PlainKeys, plainStore} from '../../utils/storage';
import {colors} from '../../utils/theme';
import {
  ALL,
  BoardFilters,
  boardBody,
  cardLook,
  cut,
  firstTenant,
  floorItems,
  floorTitle,
  handedOver,
  joinPage,
  roomTag,
} from './parts/board';
import {listOr} from '../../utils/answerList';

/**
 * Names the open drop-down. One value for all three means that at most one is open, and null means
 * none.
 */
type Panel = 'business' | 'house' | 'rent' | null;

/**
 * Shown on the filter buttons until the first focus has read storage; the first board request is
 * sent after that read.
 */
const START_FILTERS: BoardFilters = {businessText: '业务状态', flatsText: '全部公寓', rentText: '出租状态'};

// The landlord's board of houses, floors and rooms, with three filters.
export default function HouseDetail({navigation}: ScreenProps<'HouseDetail'>) {
  const dispatch = useDispatch();
  const {width, height} = useWindowDimensions();
  const [filters, setFilters] = useState<BoardFilters>(START_FILTERS);
  const [rows, setRows] = useState<BoardHouse[]>([]);
  // The uid of the one room whose panel is open on the whole board, or '' for none.
  const [showUid, setShowUid] = useState('');
  // The tree behind the house drop-down, fetched again on each focus.
  const [estateData, setEstateData] = useState<PickerNode[]>([]);
  const [loading, setLoading] = useState(false);
  const [panel, setPanel] = useState<Panel>(null);
  // Undefined until the count arrives, which leaves the title as 楼盘列表（间）; a count of 12 makes it
  // 楼盘列表（12间）.
  const [allRoom, setAllRoom] = useState<number | undefined>(undefined);
  const [sheet, setSheet] = useState(false);
  const [backToTop, setBackToTop] = useState(false);
  // The drop-downs add their "全部" entries to the lists they are given.
  const [businessList] = useState<FilterEntry[]>(() => [...businessData]);
  // Both lists are copies made once per mount, so entries added to them stay out of the shared
  // constants and last across renders.
  const [rentList] = useState<FilterEntry[]>(() => [...rentStatusData]);

  const list = useRef<FlatList<BoardHouse>>(null);
  // The same filters as the state, readable at once. reload is created a single time and would
  // otherwise keep seeing the filters of the first render.
  const filtersRef = useRef(filters);
  const rowsRef = useRef(rows);
  // Refreshed on each render so that loadMore can test the current rows, whichever render its
  // closure came from.
  rowsRef.current = rows;
  // The area sent along with board requests. It changes after a house choice has been answered
  // with rows, not at the moment of choosing.
  const areaL3 = useRef('');
  // The last page that was read, counted from 0.
  const page = useRef(0);
  // Each reload from page 0 starts a new generation; answers of older ones are dropped.
  const generation = useRef(0);
  // Guards the state updates that follow a request or a storage read, so answers coming after
  // unmount are ignored.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because an effect that is cleaned up and run once
    // more would otherwise find it false.
    alive.current = true;
    getTotalRooms({}).then(answer => {
      if (alive.current) {
        // Anything but a number, a missing answer included, is counted as 0, so the title then
        // reads 0间.
        setAllRoom(typeof answer?.body === 'number' ? answer.body : 0);
      }
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs again when the count arrives, as the title is built from allRoom. The header button just
  // opens the sheet with the two house kinds.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `楼盘列表（${allRoom ?? ''}间）`,
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="添加房源" style={styles.add} onPress={() => setSheet(true)}>
          <Icon name="jia" size={20} color={colors.text} />
        </Pressable>
      ),
    });
  }, [navigation, allRoom]);

  // The ref is written directly because callers run reload right afterwards, before React has
  // rendered the new state.
  const setFilter = (next: BoardFilters) => {
    filtersRef.current = next;
    setFilters(next);
  };

  /** Page 0 with the current filters; `failText` is said when the answer has no body. */
  const reload = useCallback(
    (failText: string, body = boardBody(filtersRef.current, areaL3.current), onSuccess?: () => void, emptyFirst = false) => {
      // Taking a new number also outdates a loadMore in flight: if that one remembered 3 and this
      // reload takes 4, its late page is not joined to the new rows.
      const mine = ++generation.current;
      page.current = 0;
      // Used on focus, where old rows should vanish at once. A filter choice leaves it false and
      // keeps the old rows on view under the spinner until the answer is in.
      if (emptyFirst) {
        setRows([]);
      }
      setLoading(true);
      getHousingStatus(body, 0).then(answer => {
        // An outdated answer returns before touching the loading flag, since the newer reload has
        // raised it and will lower it itself.
        if (!alive.current || mine !== generation.current) {
          return;
        }
        setLoading(false);
        // With no answer there is no message here and the rows stay as they are.
        if (!answer) {
          return;
        }
        // onSuccess runs only when a list came, an empty one included. chooseHouse relies on this
        // to remember its area.
        if (Array.isArray(answer.body)) {
          setRows(answer.body);
          onSuccess?.();
        } else {
          // The || also skips an empty error message, so the toast falls back to failText.
          Toast.show({data: answer.error?.message || failText});
        }
      });
    },
    [],
  );

  // Runs on each visit, not just on mount, so coming back from a room or a lease loads the board
  // afresh. reload must keep its identity: a new one on each render would start this effect, and
  // its request, over and over.
  useFocusEffect(
    useCallback(() => {
      setPanel(null);
      // Promise.all returns results in the order of the keys, so this order and the names taken
      // apart below must match. A failed read becomes null and does not hold up the other two.
      Promise.all([PlainKeys.rentText, PlainKeys.flatsText, PlainKeys.businessText].map(k => plainStore.getItem(k).catch(() => null))).then(
        ([rentText, flatsText, businessText]) => {
          if (!alive.current) {
            return;
          }
          // Must come before reload, whose default body is built from filtersRef at the moment of
          // the call.
          setFilter({rentText: handedOver(rentText), flatsText: handedOver(flatsText), businessText: handedOver(businessText)});
          // The two undefined arguments select the default body and no success callback; the final
          // true empties the board first.
          reload('获取房屋数据失败', undefined, undefined, true);
        },
      );
      // Independent of the board request. An answer without a list keeps the tree of the previous
      // visit.
      getAreaPicker().then(answer => {
        if (alive.current && Array.isArray(answer?.body)) {
          setEstateData(answer.body);
        }
      });
      return () => {
        // A hand-over acts once: the next visit starts without filters.
        for (const key of [PlainKeys.flatsText, PlainKeys.businessText, PlainKeys.rentText]) {
          // This also wipes what chooseRent and chooseHouse stored during the visit, as the
          // cleanup runs on leaving the screen as well as on unmount.
          plainStore.setItem(key, '').catch(() => undefined);
        }
      };
    }, [reload]),
  );

  const loadMore = () => {
    // With no rows there is nothing to continue; page 0 is the business of reload.
    if (rowsRef.current.length === 0) {
      return;
    }
    // Remembers the generation without raising it, as a further page belongs to the list already
    // shown. After page 0 the next request asks for page 1.
    const mine = generation.current;
    const next = page.current + 1;
    setLoading(true);
    getHousingStatus(boardBody(filtersRef.current, areaL3.current), next).then(answer => {
      // A reload started meanwhile has reset the page and replaced the rows, so this answer must
      // touch neither.
      if (!alive.current || mine !== generation.current) {
        return;
      }
      setLoading(false);
      if (Array.isArray(answer?.body)) {
        // The page counts as read only once it came; a failed one is asked again.
        page.current = next;
        // Joins onto the rows React holds at that moment, not those of the render that sent the
        // request.
        setRows(previous => joinPage(previous, answer.body));
        return;
      }
      // Lets the end of the list ask again after a failure. listEnd is declared further down, yet
      // this callback runs later, when it has been assigned.
      listEnd.reset();
      if (answer) {
        Toast.show({data: answer.error?.message || '获取数据失败'});
      }
    });
  };
  const listEnd = useListEnd(loadMore);

  // The list is unmounted while the empty panel is shown, hence the optional call.
  const toTop = (animated: boolean) => list.current?.scrollToOffset({offset: 0, animated});

  // Closes the drop-down first, so choosing the current value again, or an entry without a value,
  // ends there with no request. This choice is not written to storage, unlike the other two.
  const chooseBusiness = (selection: FilterSelection) => {
    setPanel(null);
    const value = selection.value;
    if (value === undefined || value === filtersRef.current.businessText) {
      return;
    }
    // Jumps without animation before the new request, so that the new rows are seen from their
    // beginning.
    toTop(false);
    setFilter({...filtersRef.current, businessText: value});
    reload('获取数据失败');
  };

  // Does nothing unless the rent drop-down is the open one. The rest follows chooseBusiness, with
  // the value stored as well.
  const chooseRent = (selection: FilterSelection) => {
    if (panel !== 'rent') {
      return;
    }
    setPanel(null);
    const value = selection.value;
    if (value === undefined || value === filtersRef.current.rentText) {
      return;
    }
    plainStore.setItem(PlainKeys.rentText, value).catch(() => undefined);
    toTop(false);
    setFilter({...filtersRef.current, rentText: value});
    reload('获取数据失败');
  };

  // Handles a two-level choice of area and house. Unlike the other two choices it sends its
  // request even when the same entry is picked again.
  const chooseHouse = (selection: FilterSelection) => {
    if (panel !== 'house') {
      return;
    }
    const {level1, level2} = selection;
    // Entry 0 of the second level stands for the whole area, so it falls back to the first-level
    // name. With level1 'A' and level2 'B' at index 2 the name is 'B'; with level2 at index 0 it
    // is 'A'.
    const name = level2 && level2.index !== 0 ? level2.value : level1?.value ?? '';
    plainStore.setItem(PlainKeys.flatsText, name || '').catch(() => undefined);
    // An empty name becomes ALL in the filter, which the button shows as 全部公寓.
    const next = {...filtersRef.current, flatsText: name || ALL};
    setFilter(next);
    toTop(false);
    setPanel(null);
    // Built from next and the area remembered so far, then corrected below when a whole area was
    // chosen.
    const body = boardBody(next, areaL3.current);
    // For a whole area, flatsText holds the area's name, which is no house name. The request
    // therefore carries it as areaL3 and leaves houseName empty.
    if (level2 && level2.index === 0) {
      body.areaL3 = level1?.value ?? '';
      body.houseName = '';
    }
    // The area is remembered once rows came. If the request fails, later requests go on using the
    // earlier one.
    reload('获取数据失败', body, () => {
      areaL3.current = level1?.value ?? '';
    });
  };

  // Pressing the button of the open drop-down closes it; pressing another switches straight over.
  const togglePanel = (which: Exclude<Panel, null>) => setPanel(open => (open === which ? null : which));

  const pickKind = (kind: HouseKind) => {
    setSheet(false);
    void isAuditHouse(kind, navigation, dispatch);
  };

  // This handler is set after listEnd.listProps is spread and so replaces its onScroll; without
  // the forwarding call the list-end logic would get no scroll events.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    listEnd.listProps.onScroll(event);
    // The button appears from two window heights on: at a height of 800, from an offset of 1600.
    setBackToTop(event.nativeEvent.contentOffset.y >= 2 * height);
  };

  const openLease = useCallback(
    (room: BoardRoom) => {
      // A rented room opens its lease, which needs a contract uid; without one a toast is shown
      // and the board stays. Any other status leads to tenant registration, with the room's
      // details passed along.
      if (room.status === 'rented') {
        if (!room.contractUid) {
          Toast.show({data: '合同号不存在'});
          return;
        }
        navigation.navigate('Lease', {uid: room.contractUid});
      } else {
        navigation.navigate('RenterRegister', {
          roomUid: room.roomUid,
          houseUid: room.houseUid,
          houseName: room.houseName,
          floor: room.floor,
          areal3Name: room.areal3Name,
          number: room.number,
        });
      }
    },
    [navigation],
  );
  // This and the two callbacks below are memoised because HouseBlock compares its props; fresh
  // functions on each render would redraw every mounted house.
  const openRoom = useCallback((room: BoardRoom) => navigation.navigate('RoomDetail', {roomInfo: room, orderUid: room.orderUid}), [navigation]);
  const manage = useCallback((house: BoardHouse) => navigation.navigate('HouseManager', {uid: house.houseUid}), [navigation]);
  // A second press on the open room closes its panel, and a press on another room moves the panel
  // there.
  const toggleRoom = useCallback((room: BoardRoom) => setShowUid(uid => (uid === room.roomUid ? '' : room.roomUid)), []);

  // A house draws again only when it, or the room opened in it, changes.
  const renderHouse = useCallback(
    ({item: house, index}: {item: BoardHouse; index: number}) => (
      <HouseBlock
        house={house}
        index={index}
        showUid={holdsRoom(house, showUid) ? showUid : ''}
        width={width}
        onManage={manage}
        onToggle={toggleRoom}
        onRoom={openRoom}
        onLease={openLease}
      />
    ),
    [showUid, width, manage, toggleRoom, openRoom, openLease],
  );

  // The empty panel waits until loading is over, so it does not flash up during the first request.
  // The three drop-downs come after the list inside the body, which puts them over the rows. A
  // filter equal to ALL shows the filter's own name on its button.
  return (
    <View style={styles.screen}>
      <View style={styles.filterBar}>
        <TopFilterButton
          content={filters.businessText === ALL ? '业务状态' : filters.businessText}
          Visible={panel === 'business'}
          containerStyle={styles.filterButton}
          onPress={() => togglePanel('business')}
        />
        <TopFilterButton
          content={filters.flatsText === ALL ? '全部公寓' : cut(filters.flatsText)}
          Visible={panel === 'house'}
          containerStyle={styles.filterButton}
          onPress={() => togglePanel('house')}
        />
        <TopFilterButton
          content={filters.rentText === ALL ? '出租状态' : filters.rentText}
          Visible={panel === 'rent'}
          containerStyle={styles.filterButton}
          onPress={() => togglePanel('rent')}
        />
      </View>
      <View style={styles.body}>
        {rows.length === 0 && !loading ? (
          <CommonEmptyPanel />
        ) : (
          <FlatList
            ref={list}
            testID="board"
            data={rows}
            keyExtractor={(house, i) => `${house.houseUid}-${i}`}
            renderItem={renderHouse}
            {...listEnd.listProps}
            onScroll={onScroll}
            ListFooterComponent={<View style={styles.end} />}
          />
        )}
        {backToTop ? (
          <Pressable accessibilityRole="button" accessibilityLabel="回到顶部" style={styles.top} onPress={() => toTop(true)}>
            <Icon name="huidaodingbu" size={22} color={colors.primary} />
          </Pressable>
        ) : null}
        <TopFilter data={businessList} areaTopIsVisible={panel === 'business'} callback={chooseBusiness} />
        <TopFilter data={estateData} areaTopIsVisible={panel === 'house'} callback={chooseHouse} />
        <TopFilter data={rentList} areaTopIsVisible={panel === 'rent'} callback={chooseRent} />
      </View>
      <Spin visable={loading} />
      <BottomSheet visible={sheet} heightRatio={0.32} swipeable={false} onClose={() => setSheet(false)} testID="house-kind-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>选择房产类型</Text>
          <Pressable accessibilityRole="button" onPress={() => setSheet(false)}>
            <Text style={styles.sheetCancel}>取消</Text>
          </Pressable>
        </View>
        <KindRow title="添加自建房" line="对自建房的阐述" glyph="gongyulou" onPress={() => pickKind('集中式')} />
        <KindRow title="添加商品房" line="对商品房的阐述" glyph="gongyu" onPress={() => pickKind('分布式')} />
      </BottomSheet>
    </View>
  );
}

/**
 * Lets renderHouse pass the open uid just to the house that holds it. The others keep getting '',
 * so their props do not change and memo skips them when a room is opened elsewhere.
 */
const holdsRoom = (house: BoardHouse, uid: string) =>
  uid !== '' && listOr(house.floors).some(floor => listOr(floor.rooms).some(room => room.roomUid === uid));

interface HouseBlockProps {
  house: BoardHouse;
  /**
   * Position on the board; the first house, index 0, gets no gap above it.
   */
  index: number;
  /** The room whose panel is open in this house, or ''. */
  showUid: string;
  /**
   * Window width in layout units, from which the cards and the panel's pointer are placed.
   */
  width: number;
  onManage: (house: BoardHouse) => void;
  onToggle: (room: BoardRoom) => void;
  onRoom: (room: BoardRoom) => void;
  onLease: (room: BoardRoom) => void;
}

// One house of the board: its floors with their room cards, and the panel of the opened room.
const HouseBlock = memo(function HouseBlock({house, index, showUid, width, onManage, onToggle, onRoom, onLease}: HouseBlockProps) {
  // Sized so that three cards fit a row. At a width of 375 a card is 108 wide, and its 1.2%
  // margins on the 355 inside the floor padding add about 8.5, so three take roughly 350.
  const cardWidth = width * 0.288;

  // One card, whose press asks the board to toggle the room. An empty room shows its rent on the
  // second line, any other status the first tenant.
  const renderRoom = (room: BoardRoom) => {
    const look = cardLook(room);
    const tag = roomTag(room);
    const selected = room.roomUid === showUid;
    return (
      <Pressable
        key={room.roomUid}
        role="radio"
        aria-checked={selected}
        testID={`room-${room.roomUid}`}
        style={[styles.card, {width: cardWidth, backgroundColor: look.background}, selected && styles.raised]}
        onPress={() => onToggle(room)}>
        <Text style={[styles.cardNumber, {color: look.text}]}>{`${room.number}室`}</Text>
        <Text style={[styles.cardLine, {color: look.text}]} numberOfLines={1}>
          {room.status === 'empty' ? `￥${room.rental ?? ''}` : firstTenant(room.tenantName)}
        </Text>
        <View style={[styles.cardRule, {backgroundColor: look.rule}]} />
        <View style={styles.cardFoot}>
          {look.glyph ? <Icon name={look.glyph} size={27} color={look.text} /> : null}
          {tag ? (
            <View style={[styles.tagBox, {backgroundColor: tag.color}]} testID="room-tag">
              <Text style={styles.tagChar}>{tag.char}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  };

  // The column, counted from 0, moves the pointer under the opened card: at a width of 375 its
  // left offset is 40, 156.25 or 272.5. The step of 0.31 widths follows the card width plus its
  // margins.
  const renderPanel = (room: BoardRoom, column: number) => {
    const tag = roomTag(room);
    const tenant = firstTenant(room.tenantName);
    return (
      <View style={styles.panel} testID="room-panel">
        <View style={[styles.pointer, {left: 0.31 * width * column + 40}]} />
        <View style={styles.panelLine}>
          <Text style={styles.panelTitle}>
            {`${room.number}室${room.templateName ? ` (${room.templateName})` : ''} | ￥${room.rental ?? ''}`}
          </Text>
          {tenant ? (
            <View style={styles.tenant}>
              <Icon name="nan" size={14} color={colors.primary} />
              <Text style={styles.tenantText}>{tenant}</Text>
            </View>
          ) : null}
        </View>
        {tag ? (
          <View style={styles.panelLine}>
            <View style={[styles.tagSquare, {backgroundColor: tag.color}]}>
              <Text style={styles.tagChar}>{tag.char}</Text>
            </View>
            <Text style={[styles.tagText, {color: tag.color}]}>{tag.text}</Text>
          </View>
        ) : null}
        <View style={styles.panelButtons}>
          <Pressable
            accessibilityRole="button"
            style={styles.panelButton}
            onPress={() => onRoom(room)}>
            <Text style={styles.panelButtonText}>房间详情</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.panelButton} onPress={() => onLease(room)}>
            <Text style={styles.panelButtonText}>{room.status === 'rented' ? '查看租约' : '租客登记'}</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <View style={index > 0 ? styles.houseGap : undefined} testID={`house-${house.houseUid}`}>
      <Pressable accessibilityRole="button" style={styles.titleTouch} onPress={() => onManage(house)}>
        <View style={styles.titleBar}>
          <Text style={styles.houseTitle} numberOfLines={1}>
            {`${house.areaL3Name ?? ''}-${cut(house.houseName ?? '')}(共${house.totelRooms ?? ''}套)`}
          </Text>
          <Text style={styles.manage}>管理公寓</Text>
          <Icon name="right" size={14} color={colors.textMuted} />
        </View>
      </Pressable>
      {listOr(house.floors).map((floor, f) => {
        // A flat sequence in which room items are followed by an item of another type that closes
        // the row and marks where a panel may go.
        const items = floorItems(listOr(floor.rooms));
        const blocks: React.ReactNode[] = [];
        let row: BoardRoom[] = [];
        items.forEach((item, i) => {
          // Rooms are just collected here and drawn when the closing item comes. The sequence must
          // therefore end with one, or the last cards would not appear.
          if (item.type === 'room') {
            row.push(item.room);
            return;
          }
          const cards = row;
          // A new array is assigned instead of emptying the old one, since cards still points to
          // it.
          row = [];
          blocks.push(
            <View key={`row-${i}`} style={styles.row}>
              {cards.map(renderRoom)}
            </View>,
          );
          // Finds the open room among the cards of this row, or -1 when it is elsewhere or none is
          // open. With cards A, B, C and B open, chosen is 1 and the panel is placed below this
          // row with its pointer at column 1.
          const chosen = cards.findIndex(r => item.indexes.includes(showUid) && r.roomUid === showUid);
          if (chosen >= 0) {
            // Shares the index i with the row above it, so the two need different key prefixes.
            blocks.push(<React.Fragment key={`panel-${i}`}>{renderPanel(cards[chosen], chosen)}</React.Fragment>);
          }
        });
        // The key includes the position as well, so two entries with the same floor value do not
        // clash.
        return (
          <View key={`${floor.floor}-${f}`} style={styles.floor} testID="floor-block">
            <View style={styles.floorTitle}>
              <View style={styles.floorRule} />
              <Text style={styles.floorText}>{floorTitle(floor.floor)}</Text>
              <View style={styles.floorRule} />
            </View>
            {blocks}
          </View>
        );
      })}
    </View>
  );
});

/**
 * A choice in the house-kind sheet. The title alone serves as the accessibility label, so it has
 * to make sense without the second line.
 */
function KindRow({title, line, glyph, onPress}: {title: string; line: string; glyph: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.kind} onPress={onPress}>
      <View style={styles.kindPicture}>
        <Icon name={glyph} size={30} color={colors.primary} />
      </View>
      <View>
        <Text style={styles.kindTitle}>{title}</Text>
        <Text style={styles.kindLine}>{line}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The panel's pointer is a 12 by 12 square turned by 45 degrees and raised by 6, half its height,
 * so that its upper half shows as an arrowhead. Cards have a fixed height, which keeps a row even
 * whether or not a card has a glyph or tag. The list footer leaves 200 of space under the last
 * house.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  add: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  filterBar: {
    zIndex: 1,
    flexDirection: 'row',
    height: 40,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  filterButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  body: {flex: 1},
  houseGap: {marginTop: 20},
  // The filter bar reaches over the top of the first house's title: the
  // title reaches as far over the floor line below it, drawn as before.
  titleTouch: {zIndex: 1, paddingBottom: BAR_REACH, marginBottom: -BAR_REACH},
  titleBar: {flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15, backgroundColor: colors.white},
  houseTitle: {flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text},
  manage: {fontSize: 13, color: colors.textMuted, marginRight: 2},
  floor: {paddingHorizontal: 10, paddingBottom: 6},
  floorTitle: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10},
  floorRule: {width: 30, height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8CE', marginHorizontal: 8},
  floorText: {fontSize: 13, color: colors.textSecondary},
  row: {flexDirection: 'row', justifyContent: 'flex-start'},
  card: {height: 110.5, margin: '1.2%', borderRadius: 6, padding: 8},
  raised: {shadowColor: '#000', shadowOpacity: 0.4, shadowRadius: 6, shadowOffset: {width: 0, height: 3}, elevation: 6},
  cardNumber: {fontSize: 15, fontWeight: 'bold'},
  cardLine: {fontSize: 12, marginTop: 4},
  cardRule: {height: 1, marginVertical: 6},
  cardFoot: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  tagBox: {width: 18, height: 18, borderRadius: 3, alignItems: 'center', justifyContent: 'center'},
  tagSquare: {width: 22, height: 22, borderRadius: 3, alignItems: 'center', justifyContent: 'center'},
  tagChar: {fontSize: 12, color: colors.white, fontWeight: 'bold'},
  tagText: {marginLeft: 8, fontSize: 13},
  panel: {marginVertical: 6, padding: 12, borderRadius: 6, backgroundColor: colors.white},
  pointer: {position: 'absolute', top: -6, width: 12, height: 12, transform: [{rotate: '45deg'}], backgroundColor: colors.white},
  panelLine: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  panelTitle: {flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text},
  tenant: {flexDirection: 'row', alignItems: 'center'},
  tenantText: {marginLeft: 4, fontSize: 13, color: colors.text},
  panelButtons: {flexDirection: 'row', justifyContent: 'flex-end'},
  panelButton: {marginLeft: 10, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: colors.primary},
  panelButtonText: {fontSize: 13, color: colors.primary},
  end: {height: 200},
  top: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 4,
  },
  sheetHead: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15},
  sheetTitle: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  sheetCancel: {fontSize: 15, color: colors.textMuted},
  kind: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10},
  kindPicture: {width: 50, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF3FF', marginRight: 12},
  kindTitle: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  kindLine: {marginTop: 4, fontSize: 12, color: colors.textMuted},
});
