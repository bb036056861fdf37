/*
 * Shows a tenant's viewing schedule and favourite rooms as two lists behind a pair of header
 * segments. Gaining focus empties both lists and loads them afresh; switching segments only hides
 * one and shows the other. The schedule load first waits for a position and is guarded by a turn
 * counter, while favourites go through a latest-request helper. Each load ends in rows or in a
 * failure flag that offers a retry. Removing a favourite asks first, then reloads that list from
 * the server. The cards are memoised and receive stable callbacks.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {PicturePanel} from '../../components/CommonEmptyPanel';
import {CommonListFooter} from '../../components/CommonListFooter';
import {Icon} from '../../components/Icon';
import {LoadFailed} from '../../components/LoadFailed';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {RoomSummary} from '../../components/RoomSummary';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {PAGE_SIZE} from '../../components/usePagedList';
import {showAlert} from '../../platform/alert';
import {location} from '../../platform/location';
import {ListPicture} from '../../platform/picture/ListPicture';
import {deleteFavourite} from '../../services/search';
import {FavouriteRow, queryFavouriteList, queryForTenant, ScheduleRow} from '../../services/tenantAppointment';
import {dialPhone} from '../../utils/dialPhone';
import {resizedImage} from '../../utils/imageSuffix';
import {useLatestRequest} from '../../utils/latestRequest';
import {formatYuan} from '../../utils/money';
import {FALLBACK_POSITION} from '../../utils/position';
import {colors} from '../../utils/theme';
import {dayLabel} from './parts/viewingTime';
import {pageRows} from '../../utils/answerList';
import {ScreenHeading} from '../../components/ScreenHeading';

/**
 * Shared by the segments and the call pill, for both their outlines and their text.
 */
const BLUE = '#396AFC';
const SCHEDULE_EMPTY = '点击房源信息右下角的预约按钮即可与预约您心仪的房源';
const FAVOURITES_EMPTY = '点击房源信息左下角的心形图标即可收藏您喜爱的房源';

/** The device's position for the schedule: a quick fix or a recent one, else the fallback. */
async function schedulePosition(): Promise<{lat: number; lon: number}> {
  // Each failure, a throw from location.get() included, ends in the fallback, so the caller can
  // await this without handling a rejection. The wait is asked to end after 3 seconds, and a fix
  // up to 10 seconds old will do.
  try {
    // The tenant home has set the location service up.
    const {latitude, longitude} = await location.get().getCurrentPosition({highAccuracy: true, timeoutMs: 3000, maximumAgeMs: 10000});
    return {lat: latitude, lon: longitude};
  } catch {
    return {lat: FALLBACK_POSITION.lat, lon: FALLBACK_POSITION.lon};
  }
}

/**
 * 'a,b' split at ',' gives 'a'. Undefined, null and '' all give '', which the callers can test as
 * "nothing to show".
 */
const firstOf = (text: string | undefined, separator: string) => String(text ?? '').split(separator)[0];

export default function CheckingSchedule({navigation}: ScreenProps<'CheckingSchedule'>) {
  // 0 is the schedule and 1 the favourites, the same numbers as the positions of the titles in
  // Segments.
  const [segment, setSegment] = useState(0);
  // One flag for both lists, shown as a single overlay above whichever is visible.
  const [loading, setLoading] = useState(false);
  const [schedule, setSchedule] = useState<ScheduleRow[]>([]);
  const [favourites, setFavourites] = useState<FavouriteRow[]>([]);
  const [endMark, setEndMark] = useState(false);
  // A failed load is not an empty list: it says so and can be asked again.
  const [scheduleFailed, setScheduleFailed] = useState(false);
  const [favouritesFailed, setFavouritesFailed] = useState(false);
  // Counts the schedule loads begun so far; a load compares its own number with this to learn
  // whether it is still the newest.
  const scheduleTurn = useRef(0);
  const alive = useRef(true);
  const favouriteLoads = useLatestRequest();
  const removing = useRef(false);

  // Also used as it is for the retry button and the pull to refresh, so it takes no arguments and
  // turns the spinner on by itself.
  const loadSchedule = useCallback(() => {
    // Only the newest load shows; an older one stops wherever it is.
    const mine = ++scheduleTurn.current;
    const current = () => alive.current && mine === scheduleTurn.current;
    void (async () => {
      const position = await schedulePosition();
      // The position can take seconds. Checking here spares an outdated load its request, and not
      // just its result.
      if (!current()) {
        return;
      }
      // Set after the position is known, so a refresh shows the overlay only while the request
      // runs. The focus effect sets it earlier for the first load.
      setLoading(true);
      setScheduleFailed(false);
      const answer = await queryForTenant(position);
      // Checked again because a newer load may have begun, or the screen may have closed, during
      // the request.
      if (!current()) {
        return;
      }
      setLoading(false);
      if (!answer) {
        // The rows already held are kept. The failure panel is the list's empty component, so it
        // shows only when there are no rows to display.
        setScheduleFailed(true);
        return;
      }
      const rows = pageRows(answer);
      // An answer that yields no rows list is a failure and gets a toast; an empty list is a valid
      // result and passes on to the lines below.
      if (!rows) {
        Toast.show({data: '获取看房列表失败'});
        setScheduleFailed(true);
        return;
      }
      setSchedule(rows);
      // A page that is not full means nothing follows. The count is taken before undated rows are
      // filtered out for display, so hidden rows cannot make a full page look like the last.
      setEndMark(rows.length < PAGE_SIZE);
    })();
  }, []);

  // Does not turn the spinner on, though its handler turns it off. Callers that want the overlay
  // set it first; the reload after a removal goes without.
  const loadFavourites = useCallback(() => {
    // Cleared at the start, so the failure panel gives way as soon as a new attempt begins.
    setFavouritesFailed(false);
    void favouriteLoads.run(
      () => queryFavouriteList({page: 0}),
      answer => {
        setLoading(false);
        if (!answer) {
          setFavouritesFailed(true);
          return;
        }
        const rows = pageRows(answer);
        if (!rows) {
          Toast.show({data: '获取房源收藏列表失败'});
          setFavouritesFailed(true);
          return;
        }
        setFavourites(rows);
      },
    );
  }, [favouriteLoads]);

  useEffect(() => {
    // Set again although the ref starts as true: React's Strict Mode runs the cleanup and then the
    // effect once more in development, and without this line each schedule load would then stop at
    // its first check.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs each time the screen gains focus, also on coming back from a room or the history. The
  // inner useCallback is required: a new function on each render would run the effect again, and
  // its state changes would make that endless.
  useFocusEffect(
    useCallback(() => {
      setSegment(0);
      // Old rows are dropped at once, so a return to the screen does not show outdated entries
      // while the new ones load.
      setSchedule([]);
      setFavourites([]);
      setEndMark(false);
      setLoading(true);
      loadSchedule();
      loadFavourites();
    }, [loadSchedule, loadFavourites]),
  );

  // The segments are drawn in the navigator's header, so the options are set again whenever
  // segment changes; otherwise the highlighted tab would stay behind the visible list.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <Segments segment={segment} onSelect={setSegment} />,
      headerTitleAlign: 'center',
      headerRight: () => (
        <Pressable role="button" style={styles.history} onPress={() => navigation.navigate('History')}>
          <Text style={styles.historyText}>历史</Text>
        </Pressable>
      ),
    });
  }, [navigation, segment]);

  // Turns the overlay on first, as loadFavourites leaves that to its caller. The schedule needs no
  // such wrapper.
  const retryFavourites = useCallback(() => {
    setLoading(true);
    loadFavourites();
  }, [loadFavourites]);

  const openRoom = useCallback(
    (row: ScheduleRow | FavouriteRow) => navigation.navigate('TenantsRoomDetail', {uid: row.roomUid}),
    [navigation],
  );

  // Only opens the question; the request is made from the confirm button. The list is not edited
  // locally: the removed row stays until the reload brings the new rows.
  const remove = useCallback(
    (row: FavouriteRow) => {
      showAlert('Mirelo', '是否取消订阅？', [
        {text: '取消', style: 'cancel'},
        {
          text: '确定',
          onPress: () => {
            // One removal at a time.
            if (removing.current) {
              return;
            }
            removing.current = true;
            deleteFavourite({roomUid: row.roomUid})
              .then(answer => {
                // A truthy body counts as removed. No answer and an empty body both lead to the
                // failure toast, and the list stays as it is.
                if (answer?.body) {
                  loadFavourites();
                  Toast.show({data: '取消订阅成功'});
                } else {
                  Toast.show({data: '取消订阅失败'});
                }
              })
              .finally(() => {
                // Released whatever the outcome, or one failed request would block further
                // removals for as long as the screen is mounted.
                removing.current = false;
              });
          },
        },
      ]);
    },
    [loadFavourites],
  );
  // Kept stable, like openRoom, so that the memoised cards can skip rendering when only the
  // spinner or the segment changes.
  const renderSchedule = useCallback(({item}: {item: ScheduleRow}) => <ScheduleCard row={item} onPress={openRoom} />, [openRoom]);
  const renderFavourite = useCallback(
    ({item}: {item: FavouriteRow}) => <FavouriteCard row={item} onPress={openRoom} onRemove={remove} />,
    [openRoom, remove],
  );

  // The card's strip prints the date, so rows without one are left out. The footer and the pull to
  // refresh also follow this filtered list: if no row has a date, the empty panel appears.
  const shown = schedule.filter(row => !!row.apDate);

  // Both lists stay mounted and the one not selected gets display none, so switching starts no
  // load. The refresh control is fixed at refreshing false because the Spin overlay already shows
  // the progress.
  return (
    <View style={styles.screen}>
      <ScreenHeading title="看房行程" />
      <FlatList
        testID="schedule-list"
        style={[styles.list, segment !== 0 && styles.hidden]}
        data={shown}
        keyExtractor={rowKey}
        renderItem={renderSchedule}
        ListEmptyComponent={
          scheduleFailed ? (
            <LoadFailed text="获取看房列表失败" onRetry={loadSchedule} />
          ) : (
            <PicturePanel text={SCHEDULE_EMPTY} fullWidth={false} />
          )
        }
        ListFooterComponent={shown.length > 0 ? <CommonListFooter nomore={endMark} /> : null}
        refreshControl={shown.length > 0 ? <RefreshControl refreshing={false} onRefresh={loadSchedule} /> : undefined}
      />
      <FlatList
        testID="favourite-list"
        style={[styles.list, segment !== 1 && styles.hidden]}
        data={favourites}
        keyExtractor={rowKey}
        renderItem={renderFavourite}
        ListEmptyComponent={
          favouritesFailed ? (
            <LoadFailed text="获取房源收藏列表失败" onRetry={retryFavourites} />
          ) : (
            <PicturePanel text={FAVOURITES_EMPTY} fullWidth={false} />
          )
        }
      />
      <Spin visable={loading} content="加载中" />
    </View>
  );
}

/**
 * The index in the title array is the value passed to onSelect. Index 0 rounds the left corners
 * and any other the right ones, which suits exactly two titles.
 */
function Segments({segment, onSelect}: {segment: number; onSelect: (segment: number) => void}) {
  return (
    <View style={styles.segments} role="tablist">
      {['看房行程', '房源收藏'].map((title, i) => (
        <Pressable key={title} role="tab" aria-selected={segment === i} style={segmentTouch} onPress={() => onSelect(i)}>
          <View style={[styles.segment, i === 0 ? styles.firstSegment : styles.lastSegment, segment === i && styles.segmentOn]}>
            <Text style={[styles.segmentText, segment === i && styles.segmentTextOn]}>{title}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An id of 0 is kept as '0', since ?? falls through only for null and undefined; a row without an
 * id at index 3 gets '3'.
 */
const rowKey = (row: {id?: unknown}, i: number) => String(row.id ?? i);

/**
 * Renders again only when the row object or onPress changes.
 */
const ScheduleCard = memo(function ScheduleCard({row, onPress}: {row: ScheduleRow; onPress: (row: ScheduleRow) => void}) {
  const press = useCallback(() => onPress(row), [onPress, row]);
  // When this is empty the strip shows the date alone, without a leading space.
  const label = dayLabel(row.apDate);
  // 'a,,b' gives a and b. The filter also matters for a missing label: splitting '' yields one
  // empty string, which would otherwise reach the summary as a blank tag.
  const tags = String(row.label ?? '')
    .split(',')
    .filter(tag => tag !== '');
  // Only the part before the first semicolon is shown; a missing value becomes '' and not the word
  // "undefined".
  const traffic = row.trafic ? firstOf(row.trafic, ';') : '';
  return (
    <View style={styles.item}>
      <View style={styles.strip}>
        <Text style={styles.stripText}>{label ? `${label} ${row.apDate}` : row.apDate}</Text>
      </View>
      <RoomSummary
        testID={`schedule-${row.id}`}
        style={styles.card}
        onPress={press}
        picture={resizedImage(firstOf(row.pic, ','), 1024)}
        photoTestID="schedule-photo"
        distance={row.dis}
        title={`${row.area}-${row.houseName}-${row.number}`}
        detail={`${row.spec} | ${row.space} m²`}
        traffic={traffic}
        tags={tags}
        price={`¥${formatYuan(row.rent)}/月`}
        priceEnd={
          <Pressable role="button" style={callTouch} onPress={() => dialPhone(row.contactTel)}>
            <View style={styles.call}>
              <Text style={styles.callText}>联系房东</Text>
            </View>
          </Pressable>
        }
      />
    </View>
  );
});

interface FavouriteCardProps {
  row: FavouriteRow;
  onPress: (row: FavouriteRow) => void;
  onRemove: (row: FavouriteRow) => void;
}

/**
 * Reads differently named fields from the schedule card: traficInfo for trafic and rental for
 * rent.
 */
const FavouriteCard = memo(function FavouriteCard({row, onPress, onRemove}: FavouriteCardProps) {
  // Follows rotation and window changes. The photo takes the width less 30, the card's 15 margin
  // on both sides: 375 gives 345.
  const {width} = useWindowDimensions();
  const press = useCallback(() => onPress(row), [onPress, row]);
  const removeThis = useCallback(() => onRemove(row), [onRemove, row]);
  // The first entry of a comma-separated list. When it is empty the whole picture block is left
  // out, so no blank 160-high area remains.
  const picture = firstOf(row.pic, ',');
  const traffic = row.traficInfo ? firstOf(row.traficInfo, ';') : '';
  // The heart is a pressable inside the card's own pressable. The inner one takes the touch, so
  // tapping it asks about removal without also opening the room.
  return (
    <Pressable accessibilityRole="button" testID={`favourite-${row.id}`} style={styles.favourite} onPress={press}>
      {picture ? (
        <View>
          <ListPicture testID="favourite-photo" uri={picture} style={[styles.favouritePhoto, {width: width - 30}]} resizeMode="cover" />
          <Pressable role="button" aria-label="取消收藏" style={styles.heart} onPress={removeThis}>
            <Icon name="lovelist1" size={22} color="#FF5A5A" />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.favouriteBody}>
        <View style={styles.favouriteText}>
          <Text style={styles.title} numberOfLines={1}>{`${row.area}-${row.houseName}`}</Text>
          {traffic ? (
            <Text style={styles.grey} numberOfLines={1}>
              {traffic}
            </Text>
          ) : null}
        </View>
        <Text style={styles.price}>{`￥${formatYuan(row.rental)}/月`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The end segments use a corner radius of 3 because the frame has a radius of 4 and a border of 1,
 * so its inner edge curves at 3. The heart's radius of 18 is half its 36 width, which makes it a
 * circle, and the call pill's 13 is half its height of 26.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  list: {flex: 1},
  hidden: {display: 'none'},
  history: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  historyText: {fontSize: 15, color: colors.text},
  // The segments round their own outer corners inside the border, so that
  // their finger's areas may reach past it.
  segments: {flexDirection: 'row', borderRadius: 4, borderWidth: 1, borderColor: BLUE},
  segment: {paddingHorizontal: 14, height: 28, justifyContent: 'center', backgroundColor: colors.white},
  firstSegment: {borderTopLeftRadius: 3, borderBottomLeftRadius: 3},
  lastSegment: {borderTopRightRadius: 3, borderBottomRightRadius: 3},
  segmentOn: {backgroundColor: '#EAF0FF'},
  segmentText: {fontSize: 14, color: colors.text},
  segmentTextOn: {color: BLUE},
  item: {marginTop: 10},
  strip: {height: 36, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.white},
  stripText: {fontSize: 13, color: colors.text},
  card: {padding: 15, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  title: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  grey: {fontSize: 12, color: colors.textMuted, marginTop: 2},
  price: {fontSize: 16, fontWeight: 'bold', color: colors.danger},
  call: {paddingHorizontal: 10, height: 26, borderRadius: 13, borderWidth: 1, borderColor: BLUE, justifyContent: 'center'},
  callText: {fontSize: 12, color: BLUE},
  favourite: {marginTop: 10, marginHorizontal: 15, padding: 0, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white},
  favouritePhoto: {height: 160},
  heart: {position: 'absolute', top: 8, right: 8, width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(255,255,255,0.85)', alignItems: 'center', justifyContent: 'center'},
  favouriteBody: {flexDirection: 'row', alignItems: 'center', padding: 12},
  favouriteText: {flex: 1, marginRight: 10},
});

// The 26-high outlined pill is drawn inside, so the finger's area reaches past it unseen.
const callTouch = touchArea(MIN_TOUCH, 26);

// The 28-high segments take a finger over the header's height.
const segmentTouch = touchArea(MIN_TOUCH, 28);
