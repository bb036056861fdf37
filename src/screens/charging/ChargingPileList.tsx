/*
 * Two independent reads feed this screen: getData fills the figures at the top once per mount,
 * while queryHis supplies the table one page at a time through usePagedList. Gaining focus calls
 * refresh, and reaching the end of the table calls loadMore. The armed ref links the two sides of
 * the paging: an end event uses it up, and a change in content size or a failed page sets it
 * again.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {CommonListFooter} from '../../components/CommonListFooter';
import {Toast} from '../../components/Toast';
import {usePagedList} from '../../components/usePagedList';
import {ChargingHistoryRow, getData, queryHis} from '../../services/charging';
import {colors} from '../../utils/theme';
import {pageRows} from '../../utils/answerList';

/**
 * Used both in the request and in the pageSize option of usePagedList; the two must agree.
 */
const PAGE_SIZE = 20;
/**
 * One text for both reads, the summary and a history page.
 */
const FAILED = '获取充电数据失败';

/**
 * Text and numbers are both kept unconverted, so an amount sent as "12.50" keeps its last zero.
 */
type Figure = string | number;

// Shown as the backend sends them; null and missing values show nothing.
const shown = (value: unknown): Figure => (typeof value === 'number' || typeof value === 'string' ? value : '');

/**
 * memo skips rows whose row object is unchanged when the list renders again, for example after a
 * further page was appended. The cells follow the order of the table head: date, count, income.
 */
const HistoryRow = memo(function HistoryRow({row}: {row: ChargingHistoryRow}) {
  return (
    <View style={styles.tableRow}>
      <Text style={styles.cell}>{shown(row.date)}</Text>
      <Text style={styles.cell}>{shown(row.qty)}</Text>
      <Text style={styles.cell}>{shown(row.income)}</Text>
    </View>
  );
});

/**
 * Defined outside the component so that FlatList gets the same function on every render; an inline
 * one would be a new prop each time.
 */
const renderHistory = ({item}: {item: ChargingHistoryRow}) => <HistoryRow row={item} />;

// An agent's charging income and its daily history, page by page.
export default function ChargingPileList(_props: ScreenProps<'ChargingPileList'>) {
  // The hook renders again when the window changes size, so the table keeps its share: a window
  // 800 high gives a table of 440.
  const {height} = useWindowDimensions();
  // Empty strings leave the figures blank until the answer is in, instead of showing a zero that
  // might be taken for real income.
  const [summary, setSummary] = useState<{income: Figure; yesterday: Figure; qty: Figure}>({
    income: '',
    yesterday: '',
    qty: '',
  });
  // One further page per change of the list's content: end events while a
  // page is under way (or before its rows are drawn) start nothing.
  const armed = useRef(false);

  const history = usePagedList<ChargingHistoryRow>(
    async page => {
      const answer = await queryHis(PAGE_SIZE, page);
      // No answer at all is a failure without a toast here. It re-arms because no new rows will
      // come to change the content size.
      if (!answer) {
        armed.current = true;
        return undefined;
      }
      const rows = pageRows(answer);
      if (!rows) {
        Toast.show({data: FAILED});
        // Nothing changed on screen: the same page may be asked again.
        armed.current = true;
        return undefined;
      }
      // Success does not arm: that waits for onContentSizeChange, once the new rows have been laid
      // out.
      return rows;
    },
    {pageSize: PAGE_SIZE, immediate: false},
  );

  useEffect(() => {
    // Cleared on unmount, so a late summary neither sets state nor shows a toast.
    let alive = true;
    void getData().then(answer => {
      if (!alive || !answer) {
        return;
      }
      // The summary keeps its blanks in this case, and the history is not affected.
      if (!answer.body) {
        Toast.show({data: FAILED});
        return;
      }
      // The spelling of these fields is that of the answer's type and must stay. A figure of 0
      // passes through shown as 0, since the test is on the type and not on truthiness.
      const {charingIncome, yestodayIncome, qty} = answer.body;
      setSummary({income: shown(charingIncome), yesterday: shown(yestodayIncome), qty: shown(qty)});
    });
    return () => {
      alive = false;
    };
  }, []);

  // Every return to the screen starts the history again from its first page.
  const {refresh} = history;
  // useCallback is required here: useFocusEffect runs its effect again whenever the callback
  // changes, so an inline function would refresh on every render while focused. The first focus
  // counts too, and that is what loads page one with immediate set to false.
  useFocusEffect(
    useCallback(() => {
      refresh();
    }, [refresh]),
  );

  const onEndReached = () => {
    // Say two end events follow one layout: the first finds true, clears it and loads; the second
    // finds false and returns. After the last page nomore stops the request even when armed.
    if (!armed.current || history.nomore) {
      return;
    }
    // Cleared before loadMore, so that a failure reported by the fetch can set it again without
    // being overwritten.
    armed.current = false;
    history.loadMore();
  };

  // The table has a fixed height so the FlatList scrolls inside it and can tell when its end is
  // reached. Rows without an id use their index as key.
  return (
    <View style={styles.body}>
      <View style={styles.figures}>
        <View>
          <Text style={styles.figureLabel}>我的收款</Text>
          <Text style={styles.figure}>
            {summary.income}
            <Text style={styles.unit}>元</Text>
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.figureLabel}>昨日收款</Text>
          <Text style={styles.figure}>
            {summary.yesterday}
            <Text style={styles.unit}>元</Text>
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.lineText}>
          充电收入 {summary.income}元
        </Text>
        <Text style={styles.lineText}>充电人次 {summary.qty}</Text>
      </View>
      <Text style={styles.heading}>历史报表</Text>
      <View style={[styles.table, {height: height * 0.55}]}>
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text style={[styles.cell, styles.headCell]}>日期</Text>
          <Text style={[styles.cell, styles.headCell]}>人次</Text>
          <Text style={[styles.cell, styles.headCell]}>收入</Text>
        </View>
        <FlatList
          testID="charging-history"
          // Rows hold no control: the keyboard scrolls the table itself.
          focusable
          role="region"
          aria-label="历史报表"
          data={history.rows}
          keyExtractor={(row, index) => String(row.id ?? index)}
          renderItem={renderHistory}
          nestedScrollEnabled
          onContentSizeChange={() => {
            // Fires for any change in the content's size, so the footer or the empty panel can arm
            // it as well as new rows.
            armed.current = true;
          }}
          onEndReachedThreshold={0.01}
          onEndReached={onEndReached}
          // A failed page is not an empty list: the footer says so and asks again.
          ListEmptyComponent={history.loaded && !history.failed ? <CommonEmptyPanel /> : null}
          ListFooterComponent={<CommonListFooter nomore={history.nomore} failed={history.failed} onRetry={history.retry} />}
        />
      </View>
    </View>
  );
}

/**
 * Head and rows share tableRow and cell; with flex 1 on each cell the three columns get equal
 * widths and line up.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 20,
    backgroundColor: colors.primary,
  },
  right: {alignItems: 'flex-end'},
  figureLabel: {fontSize: 13, color: 'rgba(255,255,255,0.8)'},
  figure: {marginTop: 6, fontSize: 24, fontWeight: 'bold', color: colors.white},
  unit: {fontSize: 13, fontWeight: 'normal'},
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  lineText: {fontSize: 14, color: colors.text},
  heading: {paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
  table: {marginHorizontal: 12, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white},
  tableHead: {backgroundColor: '#EEF2FF'},
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: {flex: 1, textAlign: 'center', fontSize: 13, color: colors.textSecondary},
  headCell: {color: colors.text, fontWeight: 'bold'},
});
