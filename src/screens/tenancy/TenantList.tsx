/*
 * Lists tenants page by page, with a search field, pull-to-refresh and loading at the end of the
 * list. Everything goes through `load`, which either replaces the rows (first load, typing,
 * refresh, retry of an empty list) or appends the next page. Rows and messages are state because
 * they are drawn; the page number and the two guards are refs, so list callbacks read them without
 * waiting for a render.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {Dimensions, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel, CommonListFooter, PullAndLoadScreen, SearchBar} from '../../components';
import {Icon} from '../../components/Icon';
import {fixedRowLayout} from '../../components/listTuning';
import {touchArea} from '../../components/touchArea';
import type {Envelope, Page} from '../../services/helpers';
import {getTenant, TenantRow, tenantListPageSize} from '../../services/lease';
import {dialPhone} from '../../utils/dialPhone';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {asList} from '../../utils/answerList';
import {LoadFailed} from '../../components/LoadFailed';
import {refusalText} from '../../utils/refusal';
import {Toast} from '../../components/Toast';

export default function TenantList(_props: ScreenProps<'TenantList'>) {
  // Computed once, because changing the size between pages would shift their borders and break the
  // short-page test in `load`.
  const [pageSize] = useState(() => tenantListPageSize(Dimensions.get('screen').height));
  const [keyword, setKeyword] = useState('');
  const [data, setData] = useState<TenantRow[]>([]);
  const [nomore, setNomore] = useState(false);
  // The last page asked for failed: said in the body, or offered again in the footer.
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The last page that was loaded, counted from 0; the next request asks for this plus one.
  const pageNumber = useRef(0);
  // Stays false until a first page has arrived, so the list cannot ask for page 1 before page 0.
  const endEnabled = useRef(false);
  const appending = useRef(false);
  const latest = useLatestRequest();

  // Only the answer to the newest request fills the list: an earlier search
  // answering late would show rows for a text no longer in the field.
  const load = useCallback(
    (text: string, page: number, replace: boolean) => {
      appending.current = !replace;
      return latest.run(
        () => getTenant({keyword: text}, page, pageSize),
        (answer: Envelope<Page<TenantRow>> | undefined) => {
          appending.current = false;
          const rows = asList<TenantRow>(answer?.body?.content);
          // A failure leaves the rows already loaded in place; the full-page error appears when
          // there are none.
          setFailed(!rows);
          if (!rows) {
            // Without an answer the request layer has said why.
            if (answer) {
              Toast.show({data: refusalText(answer, '获取数据失败')});
            }
            return;
          }
          // A page shorter than asked for is the last. With a size of 20, 13 rows end the list,
          // while exactly 20 allow one more request, which may come back empty.
          setNomore(rows.length < pageSize);
          if (replace) {
            setData(rows);
            endEnabled.current = true;
          } else {
            setData(d => [...d, ...rows]);
            // The page counts as loaded only now, so a failed page is asked again.
            pageNumber.current = page;
          }
        },
      ).then(applied => {
        // Frees the guard for an append whose answer was not applied; left set, it would make
        // `endReached` return early until the next replacing load.
        if (!applied && !replace) {
          appending.current = false;
        }
      });
    },
    [latest, pageSize],
  );

  useEffect(() => {
    load('', 0, true);
  }, [load]);

  // The text is passed on directly, since `keyword` still holds the old value until the next
  // render.
  const changeText = (text: string) => {
    setKeyword(text);
    pageNumber.current = 0;
    load(text, 0, true);
  };

  // The list can report its end repeatedly; the `appending` guard keeps one page from being
  // requested twice and its rows from being added twice.
  const endReached = () => {
    if (nomore || !endEnabled.current || appending.current) {
      return;
    }
    load(keyword, pageNumber.current + 1, false);
  };

  const refresh = () => {
    setNomore(false);
    pageNumber.current = 0;
    setRefreshing(true);
    // The spinner stops whether the load succeeds or fails.
    load(keyword, 0, true).finally(() => setRefreshing(false));
  };

  return (
    <View style={styles.root}>
      <View style={styles.searchRow}>
        <SearchBar value={keyword} placeholder="搜索房客姓名/小区名/房号" onChangeText={changeText} />
      </View>
      {data.length === 0 && failed ? (
        <LoadFailed onRetry={() => void load(keyword, 0, true)} />
      ) : data.length === 0 ? (
        <CommonEmptyPanel />
      ) : (
        <PullAndLoadScreen
          testID="tenant-list"
          data={data}
          keyExtractor={tenantKey}
          renderItem={renderTenant}
          getItemLayout={rowLayout}
          refreshing={refreshing}
          onRefresh={refresh}
          onEndReached={endReached}
          ListFooterComponent={<CommonListFooter nomore={nomore} failed={failed} onRetry={() => void load(keyword, pageNumber.current + 1, false)} />}
        />
      )}
    </View>
  );
}

/**
 * Serves both the row's style and the computed layout, so the two must change together. A row 10
 * taller than the layout assumes would put positions off by 100 after ten rows.
 */
const ROW_HEIGHT = 95;
/** Each row with the kit list's one-pixel separator. */
const rowLayout = fixedRowLayout(ROW_HEIGHT + 1);

/**
 * Appending keeps the existing item objects, so with `memo` the rows already shown are not
 * rendered again.
 */
const TenantEntry = memo(function TenantEntry({item}: {item: TenantRow}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.line}>{`姓名：${item.tenant ?? ''}`}</Text>
        <Text style={styles.line}>{`手机号码：${item.tenantMobile ?? ''}`}</Text>
        <Text style={styles.line}>{`所在小区：${item.houseName ?? ''} 房号：${item.roomNo ?? ''}`}</Text>
      </View>
      <Pressable role="button" aria-label={`拨打${item.tenant ?? ''}`} style={callTouch} onPress={() => dialPhone(item.tenantMobile)}>
        <View style={styles.call}>
          <Icon name="call" size={18} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Without an id the index serves as key; it stays the same when pages are appended, but not across
 * a new search.
 */
const tenantKey = (item: TenantRow, i: number) => String(item.id ?? i);
const renderTenant = (item: TenantRow) => <TenantEntry item={item} />;

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  searchRow: {padding: 10, backgroundColor: colors.white},
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 15, height: ROW_HEIGHT},
  rowText: {flex: 1},
  line: {fontSize: 14, color: colors.text, marginVertical: 3},
  call: {width: 36, height: 36, borderRadius: 18, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
});

// The circle is drawn inside, so the finger's area around it stays clear.
const callTouch = touchArea(36, 36, {width: 36, height: 36});
