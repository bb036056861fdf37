/*
 * Lists the wallet's trade records in pages that load as the user scrolls. usePagedList holds the
 * rows and calls the loader below for each page, while the armed ref decides whether reaching the
 * end may ask for another. The list's growth arms it, a request disarms it, and a failed page arms
 * it again.
 */
import React, {memo, useRef} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {CommonListFooter} from '../../components/CommonListFooter';
import {Toast} from '../../components/Toast';
import {usePagedList} from '../../components/usePagedList';
import {querytraderecords, TradeRecord} from '../../services/accountMoney';
import {colors} from '../../utils/theme';
import {pageRows} from '../../utils/answerList';

const PAGE_SIZE = 20;

/**
 * memo skips rows whose record object is unchanged, so adding a page doesn't render the earlier
 * rows again. The date is cut to ten characters, the length of YYYY-MM-DD, and a missing date or
 * amount shows as empty text.
 */
const TradeRow = memo(function TradeRow({row}: {row: TradeRecord}) {
  return (
    <View style={styles.row}>
      <View>
        <Text style={styles.kind}>{row.doctype}</Text>
        <Text style={styles.date}>{String(row.date ?? '').slice(0, 10)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{String(row.amount ?? '')}</Text>
        <Text style={styles.smallKind}>{row.doctype}</Text>
      </View>
    </View>
  );
});

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderTrade = ({item}: {item: TradeRecord}) => <TradeRow row={item} />;

// Every movement of the wallet, newest first, page by page.
export default function DealFlow(_props: ScreenProps<'DealFlow'>) {
  // One further page per growth of the list; a failed page may be asked again.
  const armed = useRef(false);

  const list = usePagedList<TradeRecord>(
    async page => {
      const answer = await querytraderecords(page);
      if (!answer) {
        // A failed page adds no rows, so the content may not grow and nothing else would arm the
        // list again.
        armed.current = true;
        return undefined;
      }
      const rows = pageRows(answer);
      // An empty page is still an array and passes as a valid result; just an answer without rows
      // counts as a failure here.
      if (!rows) {
        Toast.show({data: '获取列表失败'});
        armed.current = true;
        return undefined;
      }
      return rows;
    },
    {pageSize: PAGE_SIZE},
  );

  // FlatList can report the end several times for one position. The first report clears the flag
  // before loading, so the repeats do nothing until the content changes or the page fails.
  const onEndReached = () => {
    if (!armed.current || list.nomore) {
      return;
    }
    armed.current = false;
    list.loadMore();
  };

  return (
    <FlatList
      testID="deal-flow"
      style={styles.page}
      data={list.rows}
      keyExtractor={(row, index) => String(row.uid ?? index)}
      renderItem={renderTrade}
      onContentSizeChange={() => {
        // Also fires when the footer or the empty panel changes the height, not just for new rows;
        // list.nomore is what stops requests at the end of the records.
        armed.current = true;
      }}
      onEndReachedThreshold={0.01}
      onEndReached={onEndReached}
      ListEmptyComponent={list.loaded ? <CommonEmptyPanel /> : null}
      // A first page that failed leaves no header alone: the footer says so and asks again.
      ListFooterComponent={list.loaded || list.failed ? <CommonListFooter nomore={list.nomore} failed={list.failed} onRetry={list.retry} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  kind: {fontSize: 15, color: colors.text},
  date: {marginTop: 6, fontSize: 12, color: colors.textMuted},
  right: {alignItems: 'flex-end'},
  amount: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  smallKind: {marginTop: 6, fontSize: 12, color: colors.textMuted},
});
