/*
 * Shows a landlord's bills as a paged list under a date range and three drop-down filters, with
 * paid and unpaid totals for the same filter. Opening the screen, pulling to refresh, picking a
 * filter or returning a date range leads to one fresh load, which asks for the totals and the
 * first page with one request body. Reaching the end of the list asks for the next page and
 * appends it. Requests read the filter and range from refs, while the state copies only draw the
 * texts, so a handler must write the ref before it loads. Numbered requests keep a late answer
 * from overwriting a newer one.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {PullAndLoadScreen, TopFilter, TopFilterButton} from '../../components';
import type {FilterEntry, FilterSelection} from '../../components';
import {Icon} from '../../components/Icon';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {getAreaPicker} from '../../services/general';
import type {Envelope, Page} from '../../services/helpers';
import {LandlordBill, LandlordBillFilter, queryforlandlord, queryforlandlordsum} from '../../services/landlordBill';
import {asList, listOr, pageRows} from '../../utils/answerList';
import {billItems} from '../../utils/billDictionaries';
import {Fen, formatFen, toFen} from '../../utils/money';
import {colors} from '../../utils/theme';
import {
  dateBarText,
  estateButtonText,
  feeLineValue,
  initialManagerChoices,
  itemButtonText,
  ManagerChoices,
  managerBody,
  ManagerRange,
  monthBounds,
  pageSizeFor,
  pickBillItem,
  pickEstate,
  pickManagerStatus,
  rangeFromReturn,
  ReturnedRange,
  statusButtonText,
} from './parts/billManagerFilter';

/**
 * The one drop-down that is open, or null when all are closed; a single value means two can't be
 * open together.
 */
type Panel = 'status' | 'item' | 'estate' | null;

const STATUS_ENTRIES: FilterEntry[] = ['全部', '未抄表', '待收款', '已逾期', '已收款'];

/**
 * Any status other than the two named here, a missing one included, gets the red.
 */
const badgeColour = (status: string | undefined) => (status === '已收' ? '#999' : status === '未收' ? '#003EC8' : '#DB0A35');

export default function BillManager({navigation}: ScreenProps<'BillManager'>) {
  // A later height, say after a rotation, doesn't change the page size: a new size in mid-list
  // would move the page boundaries and repeat or skip rows.
  const {height} = useWindowDimensions();
  // Counted once, from the screen as it opens.
  const [pageSize] = useState(() => pageSizeFor(height));
  // The function is passed uncalled, so React runs it for the first render only and the month
  // stays fixed while the screen is open.
  const [month] = useState(monthBounds);
  const [choices, setChoicesState] = useState<ManagerChoices>(initialManagerChoices);
  // A state update shows only in the next render, but a load follows a pick at once, so loads read
  // the choices here.
  const choicesRef = useRef(choices);
  const rangeRef = useRef<ManagerRange>({billDateFrom: month.first, billDateTo: month.last});
  // Null until the date screen has reported a range; until then the month's bounds stand in for
  // it.
  const [returned, setReturned] = useState<ReturnedRange | null>(null);
  const [panel, setPanel] = useState<Panel>(null);
  const [estateTree, setEstateTree] = useState<FilterEntry[]>([]);
  const [rows, setRows] = useState<LandlordBill[]>([]);
  const [paid, setPaid] = useState<Fen>(0);
  const [unpaid, setUnpaid] = useState<Fen>(0);
  // Zero-based number of the last page that arrived. It moves on only with a usable answer, so a
  // failed page is asked for again.
  const pageNo = useRef(0);
  const lastPage = useRef(false);
  // The newest list and totals requests; older answers are dropped.
  const newestList = useRef(0);
  // Counted apart from the list, because paging takes a new list number and must not discard
  // totals still on their way.
  const newestTotals = useRef(0);
  const listOut = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({title: '账单管理'});
  }, [navigation]);

  const askList = useCallback(
    (body: LandlordBillFilter, page: number, fresh: boolean) => {
      // Taking a number outdates every earlier list request. If page 1 is out as number 4 and a
      // filter pick takes 5, the answer to 4 finds 5 here and is dropped.
      const mine = ++newestList.current;
      listOut.current = true;
      const settle = (answer: Envelope<Page<LandlordBill>> | undefined) => {
        if (mine !== newestList.current) {
          return;
        }
        // Cleared on every completion, so paging recovers after a failure.
        listOut.current = false;
        const got = pageRows(answer);
        if (!got) {
          return;
        }
        pageNo.current = page;
        // A short page ends the list: with a page size of 10, 7 rows stop the paging, while
        // exactly 10 allow one more request.
        lastPage.current = got.length < pageSize;
        setRows(r => (fresh ? got : [...r, ...got]));
      };
      // A rejection goes through the same path as an answer; otherwise the flag would stay set and
      // block paging.
      queryforlandlord(body, page, pageSize).then(settle, () => settle(undefined));
    },
    [pageSize],
  );

  // Doesn't wait for a list request already out: the new one outdates it.
  const freshLoad = useCallback(() => {
    const body = managerBody(choicesRef.current, rangeRef.current);
    lastPage.current = false;
    pageNo.current = 0;
    const mine = ++newestTotals.current;
    queryforlandlordsum(body).then(answer => {
      const fee = answer?.body?.fee;
      if (mine !== newestTotals.current || !fee) {
        return;
      }
      const paidFen = toFen(fee.paidAmount);
      const unpaidFen = toFen(fee.unpayAmount);
      // Compared with null because zero is a valid total; an amount that can't be read leaves the
      // earlier one standing.
      if (paidFen !== null) {
        setPaid(paidFen);
      }
      if (unpaidFen !== null) {
        setUnpaid(unpaidFen);
      }
    });
    askList(body, 0, true);
  }, [askList]);

  useEffect(() => {
    getAreaPicker().then(answer => {
      const tree = asList<FilterEntry>(answer?.body);
      if (tree) {
        setEstateTree(tree);
      }
    });
    freshLoad();
    // Raising both counters on leaving outdates the list and totals requests still out, so their
    // answers set no state.
    return () => {
      newestList.current += 1;
      newestTotals.current += 1;
    };
    // Loads once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nextPage = () => {
    // The list may report its end repeatedly; without this check the same page could be requested
    // and appended twice.
    if (listOut.current || lastPage.current) {
      return;
    }
    askList(managerBody(choicesRef.current, rangeRef.current), pageNo.current + 1, false);
  };

  const toggle = (which: Exclude<Panel, null>) => setPanel(p => (p === which ? null : which));

  // Takes a panel's pick function and returns the handler for its selection, so the three filters
  // share one path.
  const onReport = (apply: (c: ManagerChoices, s: FilterSelection) => ManagerChoices) => (s: FilterSelection) => {
    setPanel(null);
    const next = apply(choicesRef.current, s);
    // Must come before the load, which builds its request from this ref.
    choicesRef.current = next;
    setChoicesState(next);
    freshLoad();
  };

  const openRange = () =>
    navigation.navigate('DateSelect', {
      billDateFrom: returned ? returned.start : month.first,
      billDateTo: returned ? returned.end : month.last,
      // The returned range is kept as it came for the date text, while requests use what
      // rangeFromReturn makes of it and the month.
      callback: ({start, end}: ReturnedRange) => {
        setReturned({start, end});
        rangeRef.current = rangeFromReturn({start, end}, month);
        freshLoad();
      },
    });

  // Dates are cut to their first ten characters, so "2024-03-01 08:00:00" becomes "2024-03-01"; a
  // missing date becomes an empty string.
  const openBill = useCallback(
    (bill: LandlordBill) =>
      navigation.navigate('BillDetail', {
        data: bill,
        roomName: bill.roomName,
        dateRange: [(bill.startDate ?? '').slice(0, 10), (bill.endDate ?? '').slice(0, 10)],
        tenantName: bill.tenantName,
        tenantMoblie: bill.mobile,
      }),
    [navigation],
  );
  const renderCard = useCallback((bill: LandlordBill) => <BillCard bill={bill} onPress={openBill} />, [openBill]);

  return (
    <View style={styles.root}>
      <View style={styles.dateBar}>
        <Pressable role="button" aria-label={`选择时间 ${dateBarText(returned)}`} style={rangeTouch} onPress={openRange}>
          <View style={styles.rangeButton}>
            <Text style={styles.rangeText}>{dateBarText(returned)}</Text>
            <Icon name="down" size={10} color={colors.text} />
          </View>
        </Pressable>
        <View>
          <Text style={styles.total}>{`已收 ¥${formatFen(paid)}`}</Text>
          <Text style={styles.total}>{`待收 ¥${formatFen(unpaid)}`}</Text>
        </View>
      </View>
      <View style={styles.filterBar}>
        <TopFilterButton content={statusButtonText(choices)} Visible={panel === 'status'} containerStyle={styles.filterButton} onPress={() => toggle('status')} />
        <TopFilterButton content={itemButtonText(choices)} Visible={panel === 'item'} containerStyle={styles.filterButton} onPress={() => toggle('item')} />
        <TopFilterButton content={estateButtonText(choices)} Visible={panel === 'estate'} containerStyle={styles.filterButton} onPress={() => toggle('estate')} />
      </View>
      <View style={styles.body}>
        <PullAndLoadScreen<LandlordBill>
          testID="bill-manager-list"
          data={rows}
          keyExtractor={(bill, i) => String(bill.uid ?? i)}
          renderItem={renderCard}
          onRefresh={freshLoad}
          onEndReached={nextPage}
        />
        <TopFilter data={STATUS_ENTRIES} areaTopIsVisible={panel === 'status'} style={styles.dropDown} callback={onReport(pickManagerStatus)} />
        <TopFilter data={billItems as FilterEntry[]} areaTopIsVisible={panel === 'item'} style={styles.dropDown} callback={onReport(pickBillItem)} />
        <TopFilter data={estateTree} areaTopIsVisible={panel === 'estate'} style={styles.dropDown} callback={onReport(pickEstate)} />
      </View>
    </View>
  );
}

/**
 * Appending a page keeps the earlier bill objects and the press handler is stable, so memo spares
 * the cards already drawn.
 */
const BillCard = memo(function BillCard({bill, onPress}: {bill: LandlordBill; onPress: (bill: LandlordBill) => void}) {
  return (
    <Pressable role="button" style={styles.card} onPress={() => onPress(bill)}>
      <View style={styles.titleLine}>
        <Icon name="apartment_side" size={16} color="#003EC8" />
        <Text style={styles.title} numberOfLines={1}>{`${bill.roomName ?? ''} ${bill.tenantName ?? ''}`}</Text>
        <View testID="manager-badge" style={[styles.badge, {backgroundColor: badgeColour(bill.status)}]}>
          <Text style={styles.badgeText}>{bill.status}</Text>
        </View>
      </View>
      {listOr(bill.fees).map((fee, i) => {
        // A fee whose value comes back as null gets no line.
        const value = feeLineValue(fee);
        return value === null ? null : (
          <View key={fee.uid ?? i} style={styles.feeLine}>
            <Text style={styles.feeType}>{fee.feeType}</Text>
            <Text style={styles.feeValue}>{`¥${value}`}</Text>
          </View>
        );
      })}
      <Text style={styles.due}>{`应收日期:${bill.billDate ?? ''}`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1},
  dateBar: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 56, paddingHorizontal: 15},
  rangeButton: {flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, height: 30, borderRadius: 15, backgroundColor: colors.white},
  rangeText: {fontSize: 13, color: colors.text},
  total: {fontSize: 12, color: colors.textSecondary, textAlign: 'right'},
  filterBar: {zIndex: 1, flexDirection: 'row', height: 40, backgroundColor: colors.white},
  filterButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  dropDown: {top: 0},
  card: {backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12},
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  title: {flex: 1, marginHorizontal: 6, fontSize: 15, fontWeight: 'bold', color: colors.text},
  badge: {paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3},
  badgeText: {fontSize: 12, color: colors.white},
  feeLine: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 6},
  feeType: {fontSize: 13, color: colors.textMuted},
  feeValue: {fontSize: 13, color: colors.text},
  due: {marginTop: 6, fontSize: 13, color: colors.textSecondary},
});

// The 30-high pill is drawn inside, so the finger's area reaches past it unseen.
const rangeTouch = touchArea(MIN_TOUCH, 30);
