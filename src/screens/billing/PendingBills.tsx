/*
 * Lists pending period bills page by page, narrowed by area, time, bill type or a typed keyword,
 * and opens the bill that is pressed. A changed choice goes through `reload`, which turns it into
 * a request body and asks for page 0; reaching the list's end goes through `moreRows`, which asks
 * for the next page with the same body. Both meet in `send`, where overtaken answers are dropped.
 * Some values are held twice, as state for drawing and as a ref for callbacks that must read them
 * before the next render.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {
  CommonEmptyPanel,
  CommonListFooter,
  HeaderSearchBar,
  HeaderSearchButton,
  Spin,
  TopFilter,
  TopFilterButton,
  useListEnd,
} from '../../components';
import type {FilterEntry, FilterSelection} from '../../components';
import {Toast} from '../../components/Toast';
import {onHardwareBack} from '../../platform/backHandler';
import {getAreaHouseRoom, getFeeConfig} from '../../services/general';
import {PAGE_SIZE} from '../../services/helpers';
import type {Envelope, Page} from '../../services/helpers';
import {getBillList, PendingBillFilter, PeriodBill} from '../../services/landlordBill';
import {timeStatusData} from '../../utils/constants';
import {formatYuan} from '../../utils/money';
import {billStatus, billStatusText} from '../../utils/statusTexts';
import {colors} from '../../utils/theme';
import {
  areaButtonText,
  filterStatusHandle,
  openingBody,
  openingChoices,
  PendingBillsChoices,
  PendingBillsParams,
  pickArea,
  pickBillType,
  pickTime,
} from './parts/pendingBillsFilter';
import {bodyList, pageRows} from '../../utils/answerList';

export type {PendingBillsParams} from './parts/pendingBillsFilter';

/**
 * One value for the three drop-downs, so opening one closes the others; null means none is open.
 */
type Panel = 'area' | 'time' | 'billType' | null;

const TIME_ENTRIES: FilterEntry[] = ['全部', ...timeStatusData];

/** The date part of a due date: what stands before the first blank. */
const dueDay = (billDate: string | undefined) => (billDate ?? '').split(' ')[0];

export default function PendingBills({navigation, route}: ScreenProps<'PendingBills'>) {
  const params = (route.params ?? {}) as PendingBillsParams;
  const {height} = useWindowDimensions();
  const [rows, setRows] = useState<PeriodBill[]>([]);
  const [nomore, setNomore] = useState(false);
  // A further page failed: the footer offers it again instead of a spinner.
  const [moreFailed, setMoreFailed] = useState(false);
  // Starts true because the empty panel is drawn when there are no rows and nothing is loading; it
  // would otherwise flash before the first answer.
  const [loading, setLoading] = useState(true);
  // Built from the same params as the first request body, so the filter buttons describe the list
  // that is being loaded.
  const [choices, setChoicesState] = useState<PendingBillsChoices>(() => openingChoices(params));
  const choicesRef = useRef(choices);
  const [panel, setPanel] = useState<Panel>(null);
  const [areaTree, setAreaTree] = useState<FilterEntry[]>([]);
  const [feeTree, setFeeTree] = useState<FilterEntry[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The body and page of the load the rows belong to; further pages repeat its body.
  const listBody = useRef<PendingBillFilter>(openingBody(params));
  // Pages count from 0. For a further page this moves only once its rows have arrived, so a failed
  // page is asked for again under the same number.
  const currPage = useRef(0);
  // The number of rows held, readable in callbacks without waiting for a render.
  const rowCount = useRef(0);
  const nomoreRef = useRef(false);
  // Every request takes a number; only the newest one's answer is applied.
  const newest = useRef(0);
  // Holds back further pages while a request is out. First pages do not look at it: a new filter
  // may overtake whatever is running.
  const requestOut = useRef(false);

  // The ref is written first, so a handler that runs before the next render builds on these
  // choices and not on the drawn ones.
  const setChoices = (next: PendingBillsChoices) => {
    choicesRef.current = next;
    setChoicesState(next);
  };
  const endOfList = (ended: boolean) => {
    nomoreRef.current = ended;
    setNomore(ended);
  };

  // The one way to the bill service. `onRows` runs only if this request is still the newest and
  // its answer holds a list; what the rows then do, replace or append, is up to the caller.
  const send = useCallback((body: PendingBillFilter, page: number, onRows: (got: PeriodBill[]) => void) => {
    // Typing two characters may send requests 5 and 6. If 5 answers last, its `mine` of 5 no
    // longer equals 6 and it is dropped, so the older keyword cannot overwrite the newer result.
    const mine = ++newest.current;
    requestOut.current = true;
    setMoreFailed(false);
    const settle = (answer: Envelope<Page<PeriodBill>> | undefined) => {
      if (mine !== newest.current) {
        return;
      }
      // Cleared after the number check: an overtaken answer must not let `moreRows` through while
      // the newer request is still out.
      requestOut.current = false;
      setLoading(false);
      const rows = pageRows(answer);
      // An empty array is truthy, so an answer with an empty list still counts as a success.
      if (rows) {
        onRows(rows);
        return;
      }
      // Nothing was added: the next end (or the footer) asks the same page again.
      listEnd.reset();
      // Page 0 has no earlier page to continue from, so only later pages offer the footer's retry.
      setMoreFailed(page > 0);
      if (answer) {
        Toast.show({data: answer.error?.message || '获取账单列表失败'});
      }
    };
    // A rejected request is settled as one without an answer, so the overlay and `requestOut` are
    // cleared then as well; no toast is shown for it here.
    getBillList(body, page).then(settle, () => settle(undefined));
    // `listEnd` is the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `send` mentions `listEnd` above this line but reads it only when an answer arrives, after the
  // constant has been set.
  const listEnd = useListEnd(() => moreRows());

  const firstPage = useCallback(
    (body: PendingBillFilter, overlay: boolean) => {
      currPage.current = 0;
      // Opening and filter picks pass true; typing passes false, so the overlay does not come up
      // at each character.
      if (overlay) {
        setLoading(true);
      }
      send(body, 0, got => {
        // The body changes together with the rows, inside the answer. After a failed reload the
        // old rows therefore remain paired with the body that fetched them.
        listBody.current = body;
        rowCount.current = got.length;
        // Even a short first page is not marked as ended here; `moreRows` decides that when the
        // end is reached.
        endOfList(false);
        listEnd.reset();
        setRows(got);
      });
    },
    [send, listEnd],
  );

  useEffect(() => {
    firstPage(listBody.current, true);
    // Takes a setter and returns the handler for one tree's answer. If no list comes, the
    // drop-down keeps its empty tree, and an answer that did come is reported by toast.
    const tree = (setTree: (t: FilterEntry[]) => void) => (answer: Envelope<unknown> | undefined) => {
      const list = bodyList<FilterEntry>(answer);
      if (list) {
        setTree(list);
      } else if (answer) {
        Toast.show({data: answer.error?.message || '获取数据失败'});
      }
    };
    getAreaHouseRoom().then(tree(setAreaTree));
    getFeeConfig().then(tree(setFeeTree));
    return () => {
      // Leaves a bill request still out with an old number, so its answer neither sets state nor
      // shows a toast once the screen is gone.
      newest.current += 1;
    };
    // The list and the trees load once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function moreRows() {
    // A first page counts too: nothing is appended while a changed filter is still being answered.
    if (requestOut.current || nomoreRef.current) {
      return;
    }
    // With a `PAGE_SIZE` of 10, 7 rows end the list here without a request. With 10 rows page 1 is
    // asked for; if it brings 4, the count becomes 14 and the check in the answer ends the list.
    if (rowCount.current < PAGE_SIZE) {
      endOfList(true);
      return;
    }
    const next = currPage.current + 1;
    setLoading(true);
    send(listBody.current, next, got => {
      currPage.current = next;
      rowCount.current += got.length;
      setRows(r => [...r, ...got]);
      // A page that is exactly full leaves the end open; one more request then finds out whether
      // anything follows.
      if (got.length < PAGE_SIZE) {
        endOfList(true);
      }
    });
  }

  const reload = (next: PendingBillsChoices, overlay: boolean) => {
    setChoices(next);
    firstPage(filterStatusHandle(next), overlay);
  };

  // Pressing the open filter's button closes it, and another button switches over. The search bar
  // gives way in both cases.
  const togglePanel = (which: Exclude<Panel, null>) => {
    setSearching(false);
    setPanel(p => (p === which ? null : which));
  };

  // Turns one of the `pick` functions into a drop-down callback: the selection is worked into the
  // latest choices, and the result is loaded from page 0.
  const onPick = (apply: (c: PendingBillsChoices, s: FilterSelection) => PendingBillsChoices) => (s: FilterSelection) => {
    setPanel(null);
    reload(apply(choicesRef.current, s), true);
  };

  // Opening the bar and leaving it empty the keyword without a reload.
  const openSearch = () => {
    setPanel(null);
    setSearchText('');
    setChoices({...choicesRef.current, keyword: ''});
    setSearching(true);
  };
  const cancelSearch = () => {
    setPanel(null);
    setSearchText('');
    setChoices({...choicesRef.current, keyword: ''});
    setSearching(false);
  };
  // The keyword joins the chosen filters instead of replacing them, so a search stays within the
  // selected area, time and bill type.
  const changeSearch = (text: string) => {
    setSearchText(text);
    reload({...choicesRef.current, keyword: text}, false);
  };
  const clearSearch = () => {
    setSearchText('');
    reload({...choicesRef.current, keyword: undefined}, false);
  };

  // Runs after each render, so the bar shows the current text and its handlers belong to the
  // latest render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: searching
        ? () => (
            <HeaderSearchBar
              value={searchText}
              placeholder="小区名、房间名、租客名"
              onChangeText={changeSearch}
              onClear={clearSearch}
              onCancel={cancelSearch}
            />
          )
        : '租期账单',
      headerRight: searching ? () => null : () => <HeaderSearchButton onPress={openSearch} />,
    });
  });

  // Back closes the time panel first, only while this screen shows.
  const timeOpen = panel === 'time';
  // Depends on the boolean instead of `panel`, so switching between the other two drop-downs does
  // not register the handler again.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          if (timeOpen) {
            setPanel(null);
          } else {
            navigation.goBack();
          }
          return true;
        }),
      [timeOpen, navigation],
    ),
  );

  // The bill travels twice: spread out as `data` and whole as its `contractData`. Start and end
  // are cut to their first ten characters, the length of a year-month-day date; a missing one
  // becomes an empty string.
  const openBill = useCallback(
    (item: PeriodBill) =>
      navigation.navigate('NewBillDetail', {
        data: {...item, contractData: item},
        roomName: item.houseName,
        roomInfo: item.roomInfo,
        dateRange: [(item.startDate ?? '').slice(0, 10), (item.endDate ?? '').slice(0, 10)],
        tenantName: item.tenant,
        tenantMoblie: item.tenantMoblie,
        periods: item.period,
      }),
    [navigation],
  );

  // The status follows the day, so it is judged each time the list draws.
  const renderRow = useCallback(
    ({item}: {item: PeriodBill}) => (
      <BillRow
        bill={item}
        label={billStatusText(item.status, item.billDate) ?? ''}
        badge={billStatus(item.status, item.billDate)}
        onPress={openBill}
      />
    ),
    [openBill],
  );

  return (
    <View style={styles.root}>
      <View style={styles.filterBar}>
        <TopFilterButton content={areaButtonText(choices)} Visible={panel === 'area'} containerStyle={styles.filterButton} onPress={() => togglePanel('area')} />
        <TopFilterButton content={choices.timeText} Visible={panel === 'time'} containerStyle={styles.filterButton} onPress={() => togglePanel('time')} />
        <TopFilterButton content={choices.billTypeText} Visible={panel === 'billType'} containerStyle={styles.filterButton} onPress={() => togglePanel('billType')} />
      </View>
      <View style={styles.body}>
        {rows.length === 0 && !loading ? (
          <CommonEmptyPanel />
        ) : (
          <FlatList
            testID="pending-bills"
            data={rows}
            keyExtractor={(item, i) => String(item.id ?? item.uid ?? i)}
            renderItem={renderRow}
            {...listEnd.listProps}
            ListFooterComponent={rows.length > 0 ? <CommonListFooter nomore={nomore} failed={moreFailed} onRetry={() => moreRows()} /> : null}
          />
        )}
        <TopFilter style={styles.dropDown} data={areaTree} areaTopIsVisible={panel === 'area'} callback={onPick(pickArea)} />
        <TopFilter style={styles.dropDown} data={TIME_ENTRIES} areaTopIsVisible={panel === 'time'} callback={onPick(pickTime)} />
        <TopFilter style={styles.dropDown} data={feeTree} maxHeight={height * 0.6} areaTopIsVisible={panel === 'billType'} callback={onPick(pickBillType)} />
      </View>
      <Spin visable={loading} />
    </View>
  );
}

/**
 * Label and badge colour come in as props because they depend on the day. A row that judged them
 * itself would be skipped by `memo` and keep yesterday's status.
 */
interface BillRowProps {
  bill: PeriodBill;
  label: string;
  badge: string | undefined;
  onPress: (bill: PeriodBill) => void;
}

/**
 * `memo` pays off because `openBill` keeps its identity between renders; an inline handler would
 * redraw each row.
 */
const BillRow = memo(function BillRow({bill, label, badge, onPress}: BillRowProps) {
  // A plain truth test would lose period 0. Period 3 of the fee `租金` reads `租金·3期`; without a
  // period only the fee type is shown.
  const hasPeriod = bill.period !== undefined && bill.period !== null && bill.period !== '';
  return (
    <Pressable role="button" style={styles.card} onPress={() => onPress(bill)}>
      <View style={styles.topLine}>
        <Text numberOfLines={2} style={styles.title}>{`${bill.houseName ?? ''}-${bill.roomInfo ?? ''}  ${bill.tenant ?? ''}`}</Text>
        <View testID="bill-status" style={[styles.badge, {backgroundColor: badge}]}>
          <Text style={styles.badgeText}>{label}</Text>
        </View>
      </View>
      <View style={styles.bottomLine}>
        <View>
          <Text style={styles.line}>{hasPeriod ? `${bill.feeType}·${bill.period}期` : bill.feeType}</Text>
          <Text style={styles.line}>{`应收日期：${dueDay(bill.billDate)}`}</Text>
        </View>
        <Text style={styles.amount}>{`¥ ${formatYuan(bill.amount)}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `filterBar` carries a `zIndex` so that it stays above the body, where the drop-downs are laid
 * out.
 */
const styles = StyleSheet.create({
  // The drop-downs open right under the filter bar.
  dropDown: {top: 0},
  root: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1},
  filterBar: {zIndex: 1, flexDirection: 'row', height: 44, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  filterButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  card: {backgroundColor: colors.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 14},
  topLine: {flexDirection: 'row', alignItems: 'flex-start'},
  title: {flex: 1, marginRight: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
  badge: {paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3},
  badgeText: {fontSize: 12, color: colors.white},
  bottomLine: {flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 8},
  line: {marginTop: 4, fontSize: 13, color: colors.textSecondary},
  amount: {fontSize: 17, fontWeight: 'bold', color: colors.text},
});
