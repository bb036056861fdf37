/*
 * Shows contracts page by page under three filters and a search. A change of area, status or
 * keyword builds a new set of choices, stores it through setChoices and passes it straight to
 * firstPage, which replaces the rows. Reaching the end of the list calls moreRows, which appends
 * the next page for the choices held in choicesRef. Both go through the one latest handle, with
 * page and rowCount as shared counters. Dates are drafted in the panel and the wheel first and
 * start a reload only on confirmation. Pressing a row opens Lease with its uid.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {
  CommonEmptyPanel,
  CommonListFooter,
  CommonPicker,
  SearchBar,
  Spin,
  TopFilter,
  TopFilterButton,
} from '../../components';
import type {FilterEntry, FilterSelection} from '../../components';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {useScreenPicker} from '../../components/useScreenPicker';
import {getAreaHouseRoom} from '../../services/general';
import type {Envelope, Page} from '../../services/helpers';
import {getContractList, LeaseContract} from '../../services/lease';
import {todayText} from '../../utils/dates';
import {dateTimeList} from '../../utils/billDictionaries';
import {leaseStatus} from '../../utils/constants';
import {useLatestRequest} from '../../utils/latestRequest';
import {getstatusText, statusColorBills} from '../../utils/statusTexts';
import {colors} from '../../utils/theme';
import {
  AREA_LABEL,
  confirmedDates,
  DATE_TYPES,
  emptyDates,
  initialChoices,
  LeaseListChoices,
  leaseListFilter,
  STATUS_LABEL,
  wheelDate,
} from './parts/leaseListFilter';
import {useBackClosesFirst} from './parts/useBackClosesFirst';
import {bodyList, pageRows} from '../../utils/answerList';

/**
 * A page with fewer rows is taken as the last one. The size is not passed to getContractList here,
 * so this number has to match the size the service really uses.
 */
const PAGE = 20;

type Row = LeaseContract & {id?: string | number; tenant?: string; stateText?: string; stateColor?: string};
type Panel = 'area' | 'status' | 'date' | null;

const withState = (rows: Row[]): Row[] =>
  rows.map(r => ({...r, stateText: getstatusText(r.status, r.checkOutDate), stateColor: statusColorBills(r.status, r.checkOutDate)}));

/**
 * Uses || and not ??, so an empty message also falls back to the given text.
 */
const messageOf = (answer: Envelope<unknown> | undefined, fallback: string) => answer?.error?.message || fallback;

export default function LeaseList({navigation}: ScreenProps<'LeaseList'>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [ended, setEnded] = useState(false);
  // A further page failed: the footer offers it again instead of a spinner.
  const [moreFailed, setMoreFailed] = useState(false);
  // Starts true: with no rows and busy false, the empty panel would flash before the first answer.
  const [busy, setBusy] = useState(true);
  const [choices, setChoicesState] = useState<LeaseListChoices>(initialChoices);
  // Holds the newest choices for code that runs before the next render or from an older closure;
  // the state copy is there to draw the buttons.
  const choicesRef = useRef(choices);
  const [panel, setPanel] = useState<Panel>(null);
  const [tree, setTree] = useState<FilterEntry[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // A draft of the date panel, like dateType below: both change while the user tries things out
  // and go into choices when confirmed.
  const [picked, setPicked] = useState<{start?: string; end?: string}>({});
  const [dateType, setDateType] = useState(choices.dateLabel);
  const [wheelOpen, setWheelOpen] = useState(false);
  // Index of the last page that loaded, counted from 0; moreRows raises it only after success.
  const page = useRef(0);
  const rowCount = useRef(0);
  // First pages and further pages share this handle, so a new filter also takes over from a page
  // still being fetched for the old one.
  const latest = useLatestRequest();

  // Write choices only through here: a state write alone would leave choicesRef behind, and the
  // next change or page would be built from old filters.
  const setChoices = (next: LeaseListChoices) => {
    choicesRef.current = next;
    setChoicesState(next);
  };

  // Every change of a filter or of the search starts the list again.
  const firstPage = useCallback(
    (next: LeaseListChoices, overlay: boolean, failText: string) => {
      page.current = 0;
      setEnded(false);
      setMoreFailed(false);
      // The search passes false, so typing does not raise the spinner over the list at each
      // letter; the old rows stay until new ones arrive.
      if (overlay) {
        setBusy(true);
      }
      latest
        .run(
          () => getContractList(leaseListFilter(next), 0),
          (answer: Envelope<Page<LeaseContract>> | undefined) => {
            setBusy(false);
            const content = pageRows(answer);
            // Tests that there is a list, not that it has rows: an empty page still replaces the
            // old rows, and the empty panel then shows. Without a list the old rows stay.
            if (content) {
              const got = withState(content);
              rowCount.current = got.length;
              setRows(got);
              // A short first page is the whole list, though a list that
              // fits the screen is never scrolled to its end.
              if (got.length < PAGE) {
                setEnded(true);
              }
            } else if (answer) {
              Toast.show({data: messageOf(answer, failText)});
            }
          },
        )
        .then(applied => !applied && overlay && setBusy(false));
    },
    [latest],
  );

  // firstPage is memoised on latest, so this effect does not reload at every render. The area tree
  // loads alongside and may arrive later; if the answer holds no list, the tree stays empty.
  useEffect(() => {
    firstPage(initialChoices(), true, '获取租客合同列表失败');
    getAreaHouseRoom().then(answer => {
      const tree = bodyList<FilterEntry>(answer);
      if (tree) {
        setTree(tree);
      }
    });
  }, [firstPage]);

  // Serves both the end of the scroll and the footer's retry, so the guards decide: nothing
  // happens while a load is running, and a total under 20 means the first page was already the
  // last.
  const moreRows = () => {
    if (busy) {
      return;
    }
    if (rowCount.current < PAGE) {
      setEnded(true);
      return;
    }
    if (ended) {
      return;
    }
    // After page 0 the first call asks for 1. If that fails, page.current stays 0 and a retry asks
    // for 1 again, so no page is skipped.
    const next = page.current + 1;
    setBusy(true);
    setMoreFailed(false);
    latest
      .run(
        () => getContractList(leaseListFilter(choicesRef.current), next),
        (answer: Envelope<Page<LeaseContract>> | undefined) => {
          setBusy(false);
          const content = pageRows(answer);
          setMoreFailed(!content);
          if (content) {
            const got = withState(content);
            page.current = next;
            rowCount.current += got.length;
            setRows(r => [...r, ...got]);
            // With 20 rows and then 7, rowCount is 27 and the list ends. With exactly 40 rows the
            // second page is full, so a third is asked for; it comes back empty, and 0 < 20 ends
            // the list.
            if (got.length < PAGE) {
              setEnded(true);
            }
          } else if (answer) {
            Toast.show({data: messageOf(answer, '获取数据失败')});
          }
        },
      )
      .then(applied => !applied && setBusy(false));
  };

  // Pressing the open panel's button closes it and another button switches over; panel holds a
  // single value, so two can't be open together.
  const togglePanel = (which: Exclude<Panel, null>) => {
    setSearching(false);
    setPanel(p => (p === which ? null : which));
  };

  const closeDatePanel = () => {
    CommonPicker.hide();
    setWheelOpen(false);
    setPanel(null);
  };

  // Back closes the date panel or the wheel first, only while this screen shows.
  const panelOpen = panel === 'date' || wheelOpen;
  useBackClosesFirst(navigation, panelOpen, closeDatePanel);

  // Sends a request per change of the text. next is handed to firstPage directly, as the state
  // written by setChoices is not readable until the next render.
  const changeSearch = (text: string) => {
    setSearchText(text);
    const next = {...choicesRef.current, keyword: text};
    setChoices(next);
    firstPage(next, false, '获取数据失败');
  };

  // leave tells two uses apart: true flips the search bar on or off and closes any panel, false
  // only empties the field. Both drop the keyword and reload.
  const clearSearch = (leave: boolean) => {
    setSearchText('');
    if (leave) {
      setSearching(s => !s);
      setPanel(null);
      CommonPicker.hide();
    }
    // The area, status and date stay on their buttons, so they stay in the request.
    const next = {...choicesRef.current, keyword: ''};
    setChoices(next);
    firstPage(next, false, '获取租客合同列表失败');
  };

  // Without a dependency list this runs after every render, so the header's handlers and
  // searchText are those of the current render; with a list that missed one of them, the search
  // bar would show old text.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerTitle: searching
        ? () => (
            <SearchBar
              value={searchText}
              placeholder="小区名、房间名、租客名"
              onChangeText={changeSearch}
              onClear={() => clearSearch(false)}
              containerStyle={styles.searchBar}
            />
          )
        : '租客合同',
      headerRight: () =>
        searching ? (
          <Pressable role="button" aria-label="取消" style={styles.headerButton} onPress={() => clearSearch(true)}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        ) : (
          <Pressable role="button" aria-label="搜索" style={styles.headerButton} onPress={() => clearSearch(true)}>
            <Icon name="search" size={18} color={colors.tint} />
          </Pressable>
        ),
    });
  });

  const pickArea = (s: FilterSelection) => {
    setPanel(null);
    const l1 = s.level1?.value;
    const house = s.level2?.value ?? '';
    // 全部 at the first level or an empty second level gives AREA_LABEL; otherwise the button shows
    // the second level. The third level goes into the request as room and never onto the button.
    const label = !l1 && !house ? AREA_LABEL : l1 === '全部' ? AREA_LABEL : house || AREA_LABEL;
    const next = {...choicesRef.current, areaLabel: label, district: l1 ?? '', house, room: s.level3?.value ?? ''};
    setChoices(next);
    firstPage(next, true, '获取列表失败');
  };

  const pickStatus = (s: FilterSelection) => {
    setPanel(null);
    // 全部 turns back into the button's neutral label. Only statusLabel is stored here, so it is
    // this text that leaseListFilter gets for the status.
    const label = !s.value || s.value === '全部' ? STATUS_LABEL : s.value;
    const next = {...choicesRef.current, statusLabel: label};
    setChoices(next);
    firstPage(next, true, '获取列表失败');
  };

  // The wheel lies over every screen: it goes when this one does, however it leaves.
  const openPicker = useScreenPicker(navigation);
  // Opens at today's date, split into the three columns. The handlers keep field, so one wheel
  // serves both the start and the end.
  const openWheel = (field: 'start' | 'end') => {
    const [y, m, d] = todayText().split('-');
    openPicker({
      data: dateTimeList,
      selectedValue: [y, m, d],
      confirmText: '确认',
      onPickerConfirm: values => {
        const text = wheelDate(String(values[0]), String(values[1]), String(values[2]));
        setPicked(p => ({...p, [field]: text}));
        setWheelOpen(false);
      },
      onPickerCancel: () => setWheelOpen(false),
      maskTouch: () => {
        CommonPicker.hide();
        setWheelOpen(false);
      },
    });
    setWheelOpen(true);
  };

  // Clears the draft as well as the stored dates, and leaves the panel open. It sends no request
  // itself; confirmDates does that.
  const resetDates = () => {
    setPicked({});
    setDateType('');
    setChoices({...choicesRef.current, dateLabel: '', dates: emptyDates()});
  };

  // confirmedDates settles which label and dates hold; the draft type is then set to that label,
  // so the panel and its button agree.
  const confirmDates = () => {
    const {label, dates} = confirmedDates(dateType, picked.start, picked.end);
    closeDatePanel();
    setDateType(label);
    const next = {...choicesRef.current, dateLabel: label, dates};
    setChoices(next);
    firstPage(next, true, '获取数据失败');
  };

  // Built on each render from the drafts and handed to TopFilter as customView. The two date
  // fields show only once a type other than 不限 is chosen.
  const datePanel = (
    <View style={styles.datePanel} testID="lease-date-panel">
      {[DATE_TYPES.slice(0, 4), DATE_TYPES.slice(4)].map((line, i) => (
        <View key={i} style={styles.typeRow}>
          {line.map(type => (
            <Pressable
              key={type}
              role="radio"
              aria-checked={type === dateType}
              style={[styles.typeButton, type === dateType && styles.typeChosen]}
              onPress={() => setDateType(type)}>
              <Text style={[styles.typeText, type === dateType && styles.typeTextChosen]}>{type}</Text>
            </Pressable>
          ))}
        </View>
      ))}
      {dateType && dateType !== '不限' ? (
        <View>
          <Text style={styles.dateHint}>请选择时间</Text>
          <View style={styles.fieldRow}>
            <Pressable role="button" style={styles.field} onPress={() => openWheel('start')}>
              <Text style={picked.start ? styles.fieldText : styles.placeholder}>{picked.start ?? '开始时间'}</Text>
            </Pressable>
            <Text style={styles.dash}>-</Text>
            <Pressable role="button" style={styles.field} onPress={() => openWheel('end')}>
              <Text style={picked.end ? styles.fieldText : styles.placeholder}>{picked.end ?? '结束时间'}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <View style={styles.panelButtons}>
        <Pressable role="button" style={[styles.panelButton, styles.reset]} onPress={resetDates}>
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable role="button" style={[styles.panelButton, styles.confirm]} onPress={confirmDates}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );

  const openLease = useCallback((row: Row) => navigation.navigate('Lease', {uid: row.uid}), [navigation]);
  const renderRow = useCallback(({item}: {item: Row}) => <LeaseRow row={item} onPress={openLease} />, [openLease]);

  // The empty panel needs both no rows and no spinner. The footer exists only with rows, and its
  // retry is moreRows, so the same guards apply to it.
  return (
    <View style={styles.root}>
      <View style={styles.filterBar}>
        <TopFilterButton content={choices.areaLabel} Visible={panel === 'area'} containerStyle={styles.filterButton} onPress={() => togglePanel('area')} />
        <TopFilterButton content={choices.statusLabel} Visible={panel === 'status'} containerStyle={styles.filterButton} onPress={() => togglePanel('status')} />
        <TopFilterButton content={choices.dateLabel} Visible={panel === 'date'} containerStyle={styles.filterButton} onPress={() => togglePanel('date')} />
      </View>
      <View style={styles.body}>
        {rows.length === 0 && !busy ? (
          <CommonEmptyPanel />
        ) : (
          <FlatList
            testID="lease-list"
            data={rows}
            keyExtractor={(item, i) => String(item.id ?? item.uid ?? i)}
            renderItem={renderRow}
            onEndReachedThreshold={0.01}
            onEndReached={moreRows}
            ListFooterComponent={rows.length > 0 ? <CommonListFooter nomore={ended} failed={moreFailed} onRetry={moreRows} /> : null}
          />
        )}
        <TopFilter data={tree} areaTopIsVisible={panel === 'area'} callback={pickArea} />
        <TopFilter data={STATUS_ENTRIES} areaTopIsVisible={panel === 'status'} callback={pickStatus} />
        <TopFilter areaTopIsVisible={panel === 'date'} customView={datePanel} callback={() => undefined} maskTouch={closeDatePanel} />
      </View>
      <Spin visable={busy} />
    </View>
  );
}

/**
 * Appending a page keeps the old row objects, and openLease and renderRow keep their identity
 * through useCallback, so memo can skip the rows already drawn. An inline onPress in the list
 * would undo that.
 */
const LeaseRow = memo(function LeaseRow({row, onPress}: {row: Row; onPress: (row: Row) => void}) {
  // Two states wait for a signature and one for the tenant; every other status gives '', for which
  // no line is drawn.
  const note = row.status === 'BINEFFECTIVE' || row.status === 'LANDLORD_RESIGN' ? '待签章' : row.status === 'INEFFECTIVE' ? '待租客确认' : '';
  return (
    <Pressable role="button" style={styles.card} onPress={() => onPress(row)}>
      <View style={styles.cardMain}>
        <Text numberOfLines={1} style={styles.title}>{`${row.houseName ?? ''}-${row.floor ?? ''}层${row.roomNumber ?? ''}`}</Text>
        <Text numberOfLines={1} style={styles.line}>
          {`${(row.checkInDate ?? '').slice(0, 10)} 至 ${(row.checkOutDate ?? '').slice(0, 10)}   ${row.tenant ?? ''}`}
        </Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      <View style={[styles.badge, {backgroundColor: row.stateColor}]}>
        <Text style={styles.badgeText}>{row.stateText ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * 全部 is put in front of the real statuses as the way to drop this filter; pickStatus tests for
 * this very text.
 */
const STATUS_ENTRIES: FilterEntry[] = ['全部', ...leaseStatus];

/**
 * filterBar has a zIndex to stay above body, which follows it and holds the panels. Later styles
 * in an array win, so typeChosen and typeTextChosen override the plain ones. badge has no colour
 * here because each row brings its own stateColor.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1},
  filterBar: {zIndex: 1, flexDirection: 'row', height: 44, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  filterButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  headerButton: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  cancel: {fontSize: 15, color: colors.tint},
  searchBar: {width: 240},
  card: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 14},
  cardMain: {flex: 1, marginRight: 8},
  title: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  line: {marginTop: 6, fontSize: 13, color: colors.textSecondary},
  note: {marginTop: 6, fontSize: 12, color: colors.primary},
  badge: {paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3},
  badgeText: {fontSize: 12, color: colors.white},
  datePanel: {backgroundColor: colors.white, padding: 15},
  typeRow: {flexDirection: 'row', marginBottom: 10},
  typeButton: {marginRight: 10, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, backgroundColor: colors.background},
  typeChosen: {backgroundColor: colors.primary},
  typeText: {fontSize: 13, color: colors.textSecondary},
  typeTextChosen: {color: colors.white},
  dateHint: {fontSize: 13, color: colors.textMuted, marginBottom: 8},
  fieldRow: {flexDirection: 'row', alignItems: 'center'},
  field: {flex: 1, height: 34, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, justifyContent: 'center', paddingHorizontal: 8},
  fieldText: {fontSize: 13, color: colors.text},
  placeholder: {fontSize: 13, color: colors.textMuted},
  dash: {marginHorizontal: 8, color: colors.textMuted},
  panelButtons: {flexDirection: 'row', marginTop: 15},
  panelButton: {flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 4},
  reset: {marginRight: 10, backgroundColor: colors.background},
  confirm: {backgroundColor: colors.primary},
  resetText: {color: colors.text},
  confirmText: {color: colors.white},
});
