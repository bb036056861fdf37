/*
 * Shows a tenant two histories under two tabs, booked viewings and browsed rooms, and lets the
 * browsed ones be cleared. Both lists run on the same paging hook, which keeps the rows in React
 * state and the page counter in a ref, and both ask for their first page when the screen opens.
 * Both stay mounted, and the tab merely decides which one is hidden, so switching asks for
 * nothing. After a successful clear the browsed list starts again from page 0, while the viewings
 * are left alone. A tap on a card opens the room's page.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CardWithAction} from '../../components/CardWithAction';
import {PicturePanel} from '../../components/CommonEmptyPanel';
import {CommonListFooter} from '../../components/CommonListFooter';
import {Icon} from '../../components/Icon';
import {LoadFailed} from '../../components/LoadFailed';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {Popup} from '../../components/Popup';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {PAGE_SIZE} from '../../components/usePagedList';
import {useListEnd} from '../../components/useListEnd';
import {ListPicture} from '../../platform/picture/ListPicture';
import type {Answer, Page} from '../../services/helpers';
import {clearBrowseHistory} from '../../services/houseMap';
import {BrowseHistoryRow, queryBrowseHistory, queryForTenantHis, ViewingHistoryRow} from '../../services/search';
import {dialPhone} from '../../utils/dialPhone';
import {colors} from '../../utils/theme';
import {dayLabel} from './parts/viewingTime';
import {pageRows} from '../../utils/answerList';

const BLUE = '#396AFC';
const VIEWINGS_EMPTY = '点击房源信息右下角的预约按钮即可与预约您心仪的房源';
const BROWSED_EMPTY = '点击房源信息左下角的心形图标即可收藏您喜爱的房源';

/**
 * The part of a list that is drawn. The number of the next page lives in a ref instead, since
 * changing it need not render anything.
 */
interface ListState<T> {
  rows: T[];
  /**
   * True after a page shorter than PAGE_SIZE. With pages of 20, a history of 47 rows turns it true
   * on the third page (7 rows); a history of 40 needs a third, empty page to do so.
   */
  nomore: boolean;
  /** The last page failed: the footer offers it again instead of a spinner. */
  failed?: boolean;
}

/**
 * One paged list of the history: pages of 20 asked from 0, each answer
 * appended. `reload` starts over from page 0 and replaces the rows; answers
 * of the list as it was before are dropped.
 */
function useHistoryList<T>(fetch: (page: number) => Answer<Page<T>>, onAnswer?: () => void) {
  // Starts empty with `failed` unset, so until the first answer the list draws its empty panel.
  const [list, setList] = useState<ListState<T>>({rows: [], nomore: false});
  // `page` is the next page to ask for, `generation` counts the reloads, `alive` tells whether the
  // screen is still mounted. As a ref it is read and changed at once by requests already under
  // way, where state would give them the values of an old render.
  const state = useRef({page: 0, generation: 0, alive: true});
  // Holds the newest callback. Callers pass an inline arrow, new at each render; as a dependency
  // of `load` it would make `load` new each time too.
  const answered = useRef(onAnswer);
  answered.current = onAnswer;

  // Sets `alive` again on mount, not just in the initial value: strict mode runs the cleanup and
  // then the effect once more on the same ref, and without this line later answers would be
  // dropped.
  useEffect(() => {
    const s = state.current;
    s.alive = true;
    return () => {
      s.alive = false;
    };
  }, []);

  // A new page only once the content has grown since the last request,
  // or since a page failed.
  const end = useListEnd(() => {
    // An empty list can reach its end before the first answer. Without the check, page 0 would be
    // asked a second time and its rows appended after the same rows.
    if (list.rows.length > 0) {
      load(false);
    }
  });

  // Asks for one page and puts its answer into the list. With `replace` it first raises the
  // generation, which makes requests still under way stale, and goes back to page 0; otherwise it
  // continues at the page the ref holds.
  const load = useCallback(
    (replace: boolean) => {
      const s = state.current;
      if (replace) {
        s.generation += 1;
        s.page = 0;
      }
      // Copied before the request goes out, to compare on return. If a reload raises the
      // generation from 3 to 4 meanwhile, the older request still holds 3 and its answer is
      // ignored.
      const {generation, page} = s;
      // Takes the failure message away while the retry runs. Returning the same object when
      // nothing had failed spares a render.
      setList(previous => (previous.failed ? {...previous, failed: false} : previous));
      void fetch(page).then(answer => {
        // A stale answer must leave before touching anything, the page counter and the callback
        // included.
        if (!s.alive || generation !== s.generation) {
          return;
        }
        // Runs before the rows are looked at, so a failed answer ends the caller's loading overlay
        // as well.
        answered.current?.();
        const got = pageRows(answer);
        if (!got) {
          // The content has not grown, so the end detector must be reset before it will ask again.
          // The page counter is left where it was: if page 2 fails, the retry asks for page 2.
          end.reset();
          setList(previous => ({...previous, failed: true}));
          // A missing answer gets no toast here, but the list is still marked as failed and offers
          // its retry.
          if (answer) {
            Toast.show({data: '获取列表失败'});
          }
          return;
        }
        // Moves on only after rows have arrived, counted from the page this request asked for.
        s.page = page + 1;
        // Appends to the rows as they are at this moment, not as they were when the request left.
        // The new object has no `failed`, which clears that mark too.
        setList(previous => {
          const rows = replace ? got : [...previous.rows, ...got];
          return {rows, nomore: got.length < PAGE_SIZE};
        });
      });
    },
    [fetch, end],
  );

  return {list, load, end};
}

export default function History({navigation}: ScreenProps<'History'>) {
  const [tab, setTab] = useState(0);
  // Starts true and is only ever set to false, so retries and later pages do not bring the overlay
  // back.
  const [loading, setLoading] = useState(true);
  const [confirming, setConfirming] = useState(false);
  // A ref and not state, because it must block a second confirmation at once, without waiting for
  // a render.
  const clearing = useRef(false);
  // Only the viewing history's answer ends the overlay.
  const viewings = useHistoryList<ViewingHistoryRow>(queryForTenantHis, () => setLoading(false));
  const browsed = useHistoryList<BrowseHistoryRow>(queryBrowseHistory);

  useEffect(() => {
    viewings.load(true);
    browsed.load(true);
    // Once, as the screen opens: it does not reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Puts the bin into the header before the first paint. It shows under both tabs, though it
  // clears just the browsed rooms, and pressing it only opens the confirmation.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable role="button" aria-label="清空浏览记录" style={styles.bin} onPress={() => setConfirming(true)}>
          <Icon name="delete" size={20} color={colors.text} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // Runs once the popup is confirmed. The popup closes in every case, even when a clearing is
  // still under way and this one is skipped.
  const clear = () => {
    setConfirming(false);
    if (clearing.current) {
      return;
    }
    clearing.current = true;
    clearBrowseHistory()
      .then(answer => {
        // Success needs a truthy body; a missing answer counts as a failure and leaves the list as
        // it is.
        if (answer?.body) {
          Toast.show({data: '删除浏览记录成功'});
          // Asks the server again instead of emptying the list here, so the old rows stay visible
          // until the new page 0 arrives.
          browsed.load(true);
        } else {
          Toast.show({data: '删除浏览记录失败'});
        }
      })
      .finally(() => {
        // In `finally`, so a rejected request also frees the button for another try.
        clearing.current = false;
      });
  };

  // Kept stable so that switching tabs or opening the popup gives the memoised cards the same
  // `onPress`.
  const openRoom = useCallback(
    (row: ViewingHistoryRow | BrowseHistoryRow) => navigation.navigate('TenantsRoomDetail', {uid: row.roomUid}),
    [navigation],
  );
  const renderViewing = useCallback(({item}: {item: ViewingHistoryRow}) => <ViewingCard row={item} onPress={openRoom} />, [openRoom]);
  const renderBrowsed = useCallback(({item}: {item: BrowseHistoryRow}) => <BrowseCard row={item} onPress={openRoom} />, [openRoom]);

  return (
    <View style={styles.screen}>
      <View style={styles.tabs} role="tablist">
        {['看房历史', '浏览记录'].map((title, i) => (
          <Pressable key={title} role="tab" aria-selected={tab === i} style={styles.tab} onPress={() => setTab(i)}>
            <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{title}</Text>
            <View style={[styles.underline, tab === i && styles.underlineOn]} />
          </Pressable>
        ))}
      </View>
      <FlatList
        testID="viewing-history"
        style={[styles.list, tab !== 0 && styles.hidden]}
        data={viewings.list.rows}
        keyExtractor={rowKey}
        renderItem={renderViewing}
        ListEmptyComponent={
          viewings.list.failed ? (
            <LoadFailed text="获取列表失败" onRetry={() => viewings.load(true)} />
          ) : (
            <PicturePanel text={VIEWINGS_EMPTY} fullWidth={false} />
          )
        }
        ListFooterComponent={viewings.list.rows.length > 0 ? <CommonListFooter nomore={viewings.list.nomore} failed={viewings.list.failed} onRetry={() => viewings.load(false)} /> : null}
        {...viewings.end.listProps}
      />
      <FlatList
        testID="browse-history"
        style={[styles.list, tab !== 1 && styles.hidden]}
        data={browsed.list.rows}
        keyExtractor={rowKey}
        renderItem={renderBrowsed}
        ListEmptyComponent={
          browsed.list.failed ? (
            <LoadFailed text="获取列表失败" onRetry={() => browsed.load(true)} />
          ) : (
            <PicturePanel text={BROWSED_EMPTY} fullWidth={false} />
          )
        }
        ListFooterComponent={browsed.list.rows.length > 0 ? <CommonListFooter nomore={browsed.list.nomore} failed={browsed.list.failed} onRetry={() => browsed.load(false)} /> : null}
        {...browsed.end.listProps}
      />
      <Popup
        visable={confirming}
        title="温馨提示"
        content={
          <View style={styles.warning}>
            <Icon name="jinggao" size={18} color="#FAAD14" />
            <Text style={styles.warningText}>是否清空浏览记录?</Text>
          </View>
        }
        cancelText="取消"
        confirmText="确认"
        cancelCallback={() => setConfirming(false)}
        confirmCallback={clear}
      />
      <Spin visable={loading} content="加载中" />
    </View>
  );
}

/**
 * The position stands in where a row has no id. An id of 0 is kept as "0", since `??` replaces
 * just null and undefined.
 */
const rowKey = (row: {id?: unknown}, i: number) => String(row.id ?? i);

/**
 * Memoised: appending a page keeps the earlier row objects, so cards already drawn are not
 * rendered again.
 */
const ViewingCard = memo(function ViewingCard({row, onPress}: {row: ViewingHistoryRow; onPress: (row: ViewingHistoryRow) => void}) {
  const press = useCallback(() => onPress(row), [onPress, row]);
  // When there is no label for the day, the strip shows the date alone; without a date it shows
  // just the blue bar.
  const label = dayLabel(row.apDate);
  // The pictures come as one comma-separated text: "a.jpg,b.jpg" gives "a.jpg", and null gives an
  // empty text.
  const picture = String(row.pic ?? '').split(',')[0];
  const template = row.templatename ? `(${row.templatename})` : '';
  return (
    <View style={styles.item}>
      <View style={styles.strip}>
        <View style={styles.bar} />
        {row.apDate ? <Text style={styles.stripText}>{label ? `${label} ${row.apDate}` : row.apDate}</Text> : null}
      </View>
      <CardWithAction
        testID={`viewing-${row.id}`}
        style={styles.card}
        onPress={press}
        action={
          <Pressable role="button" style={callTouch} onPress={() => dialPhone(row.contactTel)}>
            <View style={styles.call}>
              <Text style={styles.callText}>联系房东</Text>
            </View>
          </Pressable>
        }>
        {slot => (
          <>
            <View style={styles.cardTop}>
              <ListPicture testID="viewing-photo" uri={picture} style={styles.photo} resizeMode="cover" />
              <View style={styles.cardBody}>
                <Text style={styles.title} numberOfLines={1}>{`${row.area}-${row.houseName}-${row.number}`}</Text>
                <Text style={styles.grey} numberOfLines={1}>{`${row.floor}层${row.number} ${template}`}</Text>
                <Text style={styles.price}>{`¥${row.rent}/月`}</Text>
              </View>
            </View>
            <View style={styles.cardFoot}>
              <Text style={styles.status}>{row.status}</Text>
              {slot}
            </View>
          </>
        )}
      </CardWithAction>
    </View>
  );
});

const BrowseCard = memo(function BrowseCard({row, onPress}: {row: BrowseHistoryRow; onPress: (row: BrowseHistoryRow) => void}) {
  // Follows rotation and resizing. The photo is 30 narrower than the window, for the card's margin
  // of 15 on both sides: 390 gives 360. Change the two together.
  const {width} = useWindowDimensions();
  const press = useCallback(() => onPress(row), [onPress, row]);
  // One address is expected; a list shows its first.
  const picture = String(row.pic ?? '').split(',')[0];
  // Empty parts are dropped before the cut to two, so "a;;b;c" gives a and b rather than a alone.
  const notes = String(row.trafic ?? '')
    .split(';')
    .filter(note => note !== '')
    .slice(0, 2);
  return (
    <Pressable accessibilityRole="button" testID={`browsed-${row.id}`} style={styles.browse} onPress={press}>
      <ListPicture testID="browse-photo" uri={picture} style={[styles.browsePhoto, {width: width - 30}]} resizeMode="cover" />
      <View style={styles.browseBody}>
        <View style={styles.browseText}>
          <Text style={styles.title} numberOfLines={1}>{`${row.area}-${row.houseName}-${row.roomNumber}`}</Text>
          {notes.map((note, i) => (
            <Text key={i} style={styles.grey} numberOfLines={1}>
              {note}
            </Text>
          ))}
        </View>
        <Text style={styles.price}>{`￥${row.rental}/月`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `hidden` takes a list out of the layout without unmounting it, which keeps its rows. `underline`
 * is present but transparent on the unselected tab, so selecting it changes just a colour.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  bin: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  tabs: {flexDirection: 'row', height: 44, backgroundColor: colors.white},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabText: {fontSize: 15, color: colors.textMuted},
  tabTextOn: {color: BLUE},
  underline: {position: 'absolute', bottom: 0, width: 30, height: 2, backgroundColor: 'transparent'},
  underlineOn: {backgroundColor: BLUE},
  list: {flex: 1},
  hidden: {display: 'none'},
  item: {marginTop: 10},
  strip: {height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: colors.white},
  bar: {width: 3, height: 14, borderRadius: 2, backgroundColor: BLUE, marginRight: 8},
  stripText: {fontSize: 13, color: colors.text},
  card: {padding: 15, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  cardTop: {flexDirection: 'row'},
  photo: {width: 110, height: 82, borderRadius: 8, backgroundColor: colors.background},
  cardBody: {flex: 1, marginLeft: 12, justifyContent: 'space-between'},
  cardFoot: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10},
  title: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  grey: {fontSize: 12, color: colors.textMuted, marginTop: 2},
  status: {fontSize: 13, color: colors.textMuted},
  price: {fontSize: 16, fontWeight: 'bold', color: colors.danger},
  call: {paddingHorizontal: 10, height: 26, borderRadius: 13, borderWidth: 1, borderColor: BLUE, justifyContent: 'center'},
  callText: {fontSize: 12, color: BLUE},
  browse: {marginTop: 10, marginHorizontal: 15, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white},
  browsePhoto: {height: 160, backgroundColor: colors.background},
  browseBody: {flexDirection: 'row', alignItems: 'center', padding: 12},
  browseText: {flex: 1, marginRight: 10},
  warning: {flexDirection: 'row', alignItems: 'center'},
  warningText: {fontSize: 14, color: colors.text, marginLeft: 8},
});

// The 26-high outlined pill is drawn inside, so the finger's area reaches past it unseen.
const callTouch = touchArea(MIN_TOUCH, 26);
