/*
 * Lists viewing appointments in two tabs, page by page, and loads them again whenever the screen
 * gains focus. Both tabs share one `rows` array, which is emptied on a tab change. Focus, tab
 * change, list end and retry all go through `ask`, which numbers its requests so that a late
 * answer cannot overwrite a newer one. What must be read between renders, such as the page and the
 * busy flag, sits in the `list` ref, while state holds what is drawn.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel, Spin, TabView, useListEnd} from '../../components';
import {Icon} from '../../components/Icon';
import {LoadFailed} from '../../components/LoadFailed';
import {Toast} from '../../components/Toast';
import {HouseAppointment, queryHouseBooking} from '../../services/landlordHouse';
import {now} from '../../utils/dates';
import {colors} from '../../utils/theme';
import {viewingState} from './parts/reservationRules';
import {pageRows} from '../../utils/answerList';

/**
 * Used to recognise the last page: 20 rows leave paging open, 19 end it. It is not sent with the
 * request, so it has to agree with the number of rows in a full page from the service.
 */
const PAGE = 20;

/**
 * `status` is the filter sent with the request. Position matters: `changeTab` looks an entry up by
 * index, and the first one gives the ref its starting status.
 */
const TABS = [
  {key: 'open', title: '未处理', status: '待看房'},
  {key: 'all', title: '全部预约', status: ''},
];

/**
 * 'reload' replaces the rows and leaves `nomore` alone; 'page' appends the rows and decides
 * whether more can follow.
 */
type Mode = 'reload' | 'page';

// The landlord's viewing appointments: those still to handle, and all.
export default function Booking({navigation}: ScreenProps<'Booking'>) {
  const [index, setIndex] = useState(0);
  const [rows, setRows] = useState<HouseAppointment[]>([]);
  const [loading, setLoading] = useState(false);
  // A failed first page is not an empty list: it says so and can be asked again.
  const [failed, setFailed] = useState(false);
  // Read synchronously by the list end, the focus reload and the answers.
  const list = useRef({status: TABS[0].status, page: 0, nomore: false, busy: false, newest: 0, alive: true});

  useEffect(() => {
    const s = list.current;
    s.alive = true;
    return () => {
      s.alive = false;
    };
  }, []);

  // Only the newest request applies its answer: one for a tab no longer
  // shown, or overtaken by a reload, is dropped.
  const ask = useCallback((page: number, status: string, mode: Mode) => {
    const s = list.current;
    // Say a reload is request 4 and a tab change then sends request 5: when answer 4 arrives,
    // `newest` is 5, so it changes nothing, and `busy` stays set until answer 5.
    const mine = ++s.newest;
    s.busy = true;
    setLoading(true);
    setFailed(false);
    // Returns false for an answer that must be ignored; otherwise it ends the busy state first.
    // Both outcomes of the request call it before doing anything else.
    const settle = () => {
      if (!s.alive || mine !== s.newest) {
        return false;
      }
      s.busy = false;
      setLoading(false);
      return true;
    };
    queryHouseBooking({status}, page).then(
      answer => {
        if (!settle()) {
          return;
        }
        const got = pageRows(answer);
        if (!got) {
          // Nothing was added: the next end asks the same page again.
          end.reset();
          // Only page 0 can lead to the failure panel. When a later page fails, the rows stay, and
          // `s.page` has not moved, so the same page is asked for next.
          setFailed(page === 0);
          if (answer) {
            Toast.show({data: '获取列表失败'});
          }
          return;
        }
        s.page = page;
        if (mode === 'reload') {
          // A reload keeps the paging as the focus left it: more may come.
          setRows(got);
          return;
        }
        // A first page of 7 rows after a tab change sets `nomore` at once. The same 7 rows from a
        // reload leave it false, and the next list end asks for page 1.
        s.nomore = got.length < PAGE;
        setRows(previous => (previous.length ? [...previous, ...got] : got));
      },
      () => {
        if (settle()) {
          end.reset();
          setFailed(page === 0);
        }
      },
    );
    // `end` is the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the ref rather than state, so a list end reported twice before a render still sends one
  // request: the first call has already set `busy`.
  const nextPage = () => {
    const s = list.current;
    if (s.busy || s.nomore) {
      return;
    }
    ask(s.page + 1, s.status, 'page');
  };
  // Declared after `ask`, which uses it. That works because the body of `ask` runs only after the
  // render has finished, when `end` has its value.
  const end = useListEnd(nextPage);

  // Puts the paging back to its start before asking, but keeps the current rows on screen until
  // the answer replaces them. If that request fails, the old rows stay visible.
  const reload = useCallback(() => {
    const s = list.current;
    s.page = 0;
    s.nomore = false;
    end.reset();
    ask(0, s.status, 'reload');
  }, [ask, end]);

  // Also does the first load, as there is no separate one on mount. Coming back from the detail
  // screen therefore shows a status changed there.
  useFocusEffect(reload);

  // The new status goes into the ref before `ask`, and the rows are emptied so that the old tab's
  // entries do not show under the new one. An earlier request still on its way is overtaken by the
  // new number.
  const changeTab = (i: number) => {
    const s = list.current;
    setIndex(i);
    s.status = TABS[i].status;
    s.page = 0;
    setRows([]);
    end.reset();
    ask(0, s.status, 'page');
  };

  const open = useCallback(
    (row: HouseAppointment, stateText: string) => navigation.navigate('BookingDetail', {bookingData: {...row, stateText}, stateText}),
    [navigation],
  );

  const renderRow = useCallback(
    ({item}: {item: HouseAppointment}) => {
      // The state depends on the clock as well as on the record, so it is worked out when the row
      // is drawn and not stored. The text then travels with the press, and the detail screen shows
      // the same wording.
      const state = viewingState(item.status, item.apDate, now());
      return <BookingRow row={item} stateText={state.text} stateColor={state.color} onPress={open} />;
    },
    [open],
  );

  return (
    <View style={styles.root}>
      <TabView
        routes={TABS}
        index={index}
        onIndexChange={changeTab}
        renderScene={(_route, i) =>
          rows.length === 0 ? (
            loading ? null : failed ? (
              <LoadFailed text="获取列表失败" onRetry={reload} />
            ) : (
              <CommonEmptyPanel />
            )
          ) : (
            <FlatList
              testID={`booking-list-${i}`}
              data={rows}
              keyExtractor={(item, n) => String(item.id ?? item.uid ?? n)}
              renderItem={renderRow}
              // Only the list in view pages on.
              {...(i === index ? end.listProps : {})}
            />
          )
        }
      />
      <Spin visable={loading} />
    </View>
  );
}

interface BookingRowProps {
  row: HouseAppointment;
  stateText: string;
  stateColor: string;
  onPress: (row: HouseAppointment, stateText: string) => void;
}

/**
 * `memo` skips a row whose props are unchanged. For that to work `onPress` must be one stable
 * function, which is why it receives the row as an argument instead of each row getting its own
 * closure.
 */
const BookingRow = memo(function BookingRow({row, stateText, stateColor, onPress}: BookingRowProps) {
  return (
    <Pressable role="button" style={styles.row} onPress={() => onPress(row, stateText)}>
      <View style={styles.top}>
        <Icon name="apartment_side" size={18} color={colors.text} />
        <Text style={styles.room} numberOfLines={1}>
          {row.roomName ?? ''}
        </Text>
        <Text style={[styles.state, {color: stateColor}]}>{stateText}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>租客姓名</Text>
        <Text style={styles.value}>{row.person ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>看房时间</Text>
        <Text style={[styles.value, styles.grey]}>{row.apDate ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The name has `flex: 1` and one line, so a long one is cut short and the state text beside it
 * keeps its place.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  row: {backgroundColor: colors.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 12},
  top: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  room: {flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: colors.text},
  state: {fontSize: 14, marginLeft: 8},
  line: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 6},
  label: {fontSize: 13, color: colors.textMuted},
  value: {fontSize: 13, color: colors.text},
  grey: {color: colors.textMuted},
});
