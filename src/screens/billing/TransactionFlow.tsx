/*
 * Shows the landlord's payment flow on one tab and its totals on the other, with filters, a
 * keyword search, a date panel and a report download. `flowQuery` turns choices and date range
 * into a request body; `freshLoad` empties the list and asks for page 0, the list's end asks for
 * later pages with the same body, and `ask` applies the newest answer to the rows and totals.
 * Choices, range and panel each live in state and in a ref, written together by one setter,
 * because handlers send the next request before React redraws.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {
  CommonButton,
  CommonEmptyPanel,
  CommonListFooter,
  CommonPicker,
  HeaderSearchBar,
  HeaderSearchButton,
  Spin,
  TopFilter,
  TopFilterButton,
  useListEnd,
} from '../../components';
import type {FilterEntry, FilterSelection} from '../../components';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Icon} from '../../components/Icon';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {Toast} from '../../components/Toast';
import {openURL} from '../../platform/urlOpener';
import {getAreaHouseRoom, getFeeConfig} from '../../services/general';
import {PAGE_SIZE} from '../../services/helpers';
import type {Envelope} from '../../services/helpers';
import {exportTransactionflow, getTransactionInfo} from '../../services/landlordHouse';
import type {TransactionFlowFilter, TransactionFlowPage, TransactionFlowRow} from '../../services/landlordHouse';
import {dateTimeList, monthTimeList} from '../../utils/billDictionaries';
import {flowIcon, receiveChannel} from '../../utils/constants';
import {formatDate, today} from '../../utils/dates';
import {timeDiffHandler} from '../../utils/statusTexts';
import {colors} from '../../utils/theme';
import {AnimatedNumber} from './parts/AnimatedNumber';
import {figureStyles, FlowFigure, FlowFigures} from './parts/FlowFigures';
import {
  DatePanel,
  FlowChoices,
  flowAmount,
  flowQuery,
  FlowRange,
  FlowTotals,
  finishPanel,
  initialChoices,
  initialPanel,
  monthPicked,
  netFen,
  panelText,
  pickArea,
  pickBillType,
  pickChannel,
  pickStatus,
  QUICK_RANGES,
  quickRange,
  thisMonthRange,
  totalText,
  totalsOf,
} from './parts/transactionFlowQuery';
import {asList, bodyList} from '../../utils/answerList';

/**
 * The drop-down that is open, at most one. The date panel is not among them; it has its own flag.
 */
type Panel = 'area' | 'status' | 'billType' | 'channel' | null;

/** The handlers of the header's buttons, kept in the screen's params. */
export interface FlowHeaderHandlers {
  back: () => void;
  openSearch: () => void;
  cancelSearch: () => void;
  cancelPanel: () => void;
  finishPanel: () => void;
}

export interface TransactionFlowParams {
  /**
   * Absent on the first render; the screen puts the handlers in itself and draws its header once
   * they are there.
   */
  headerHandlers?: FlowHeaderHandlers;
}

const STATUS_ENTRIES: FilterEntry[] = ['全部', '已收款', '已付款'];

export default function TransactionFlow({navigation, route}: ScreenProps<'TransactionFlow'>) {
  const {height} = useWindowDimensions();
  // 0 is the flow list and 1 the statistics; the numbers match the positions in the foot bar.
  const [tab, setTab] = useState<0 | 1>(0);
  const [choices, setChoicesState] = useState<FlowChoices>(initialChoices);
  const choicesRef = useRef(choices);
  // The range that requests use. It is set when the panel is finished or cleared, not while dates
  // are being picked.
  const [range, setRangeState] = useState<FlowRange>(thisMonthRange);
  const rangeRef = useRef(range);
  // The draft behind the date panel: mode, month, start and end as picked so far. Edits here send
  // nothing until they are turned into a `range`.
  const [panel, setPanelState] = useState<DatePanel>(() => initialPanel());
  const panelRef = useRef(panel);
  const [datePanelOpen, setDatePanelOpen] = useState(false);
  const [dropDown, setDropDown] = useState<Panel>(null);
  const [areaTree, setAreaTree] = useState<FilterEntry[]>([]);
  const [feeTree, setFeeTree] = useState<FilterEntry[]>([]);
  const [rows, setRows] = useState<TransactionFlowRow[]>([]);
  const [lastPage, setLastPage] = useState(false);
  // A further page failed: the footer offers it again instead of a spinner.
  const [moreFailed, setMoreFailed] = useState(false);
  // Amounts in fen, as the figures of the statistics tab take them. They come with the list's
  // answers, so both tabs show the same load.
  const [totals, setTotals] = useState<FlowTotals>({income: 0, expense: 0});
  // Turns true with the first usable answer and stays so. Until then the totals read `0` and the
  // empty panel is held back, since no rows does not yet mean no payments.
  const [answered, setAnswered] = useState(false);
  const [loading, setLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const list = useRef<FlatList<TransactionFlowRow>>(null);
  // The body of the current load. Later pages and the footer's retry repeat it, so a list found by
  // keyword continues with that keyword.
  const loadBody = useRef<TransactionFlowFilter>({});
  // The last page applied, or 0 when a fresh load starts. A failed page leaves it alone, so the
  // retry asks for the same number again.
  const page = useRef(0);
  const rowCount = useRef(0);
  // Every request takes a number; only the newest one's answer is applied.
  const newest = useRef(0);

  // `onReport` loads straight after calling this. It reads the ref, because the state would still
  // hold the choices of the render before.
  const setChoices = (next: FlowChoices) => {
    choicesRef.current = next;
    setChoicesState(next);
  };
  const setRange = (next: FlowRange) => {
    rangeRef.current = next;
    setRangeState(next);
  };
  // The wheel's confirm and the finish button read the ref, so picks made one after the other
  // build on each other.
  const setPanel = (next: DatePanel) => {
    panelRef.current = next;
    setPanelState(next);
  };

  // The one way to the flow service, for first and later pages. `append` says whether the rows
  // join those held or replace them, and whether a failure is offered again in the footer.
  const ask = useCallback((body: TransactionFlowFilter, pageNo: number, append: boolean) => {
    // A filter change during request 3 sends request 4. When 3 answers, its number no longer
    // matches and it is left unused, so rows of two filters never mix.
    const mine = ++newest.current;
    setMoreFailed(false);
    const settle = (answer: Envelope<TransactionFlowPage> | undefined) => {
      if (mine !== newest.current) {
        return;
      }
      // The overlay goes with every completion, a failed one too.
      setLoading(false);
      // A body without a list counts as an empty page. `got` stays undefined when there is no
      // body, and such an answer is treated as a failure.
      const got = answer?.body ? asList(answer.body.list ?? []) : undefined;
      if (answer?.body && got) {
        page.current = pageNo;
        // With 20 rows held, an appended page of 5 makes 25; on a fresh load the same 5 replace
        // the count.
        rowCount.current = append ? rowCount.current + got.length : got.length;
        setRows(r => (append ? [...r, ...got] : got));
        // A page shorter than `PAGE_SIZE` is the last. A full one leaves the end open, and the
        // next request may then bring an empty page that closes it.
        setLastPage(got.length < PAGE_SIZE);
        // Taken over as the answer gives them and not added up: each page replaces the totals
        // shown before it.
        setTotals(totalsOf(answer.body.totelIncome, answer.body.totelOutgoing));
        setAnswered(true);
        return;
      }
      // Nothing was added: the next end (or the footer) asks the same page again.
      listEnd.reset();
      // Only a failed later page has rows and a footer to retry from; a failed fresh load sets
      // this to false.
      setMoreFailed(append);
      if (answer) {
        Toast.show({data: answer.error?.message || '获取交易流水列表失败'});
      }
    };
    getTransactionInfo(body, pageNo).then(settle, () => settle(undefined));
    // `listEnd` is the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lastPageRef = useRef(lastPage);
  // Copied during each render, so the end handler reads the present flag whichever render it was
  // created in.
  lastPageRef.current = lastPage;
  // A count of 0 means page 0 has brought nothing so far. Without that check, the end of an empty
  // list could ask for page 1 ahead of page 0.
  const listEnd = useListEnd(() => {
    if (lastPageRef.current || rowCount.current === 0) {
      return;
    }
    ask(loadBody.current, page.current + 1, true);
  });

  // Starts the list over. The old rows go before the answer comes, and the count of 0 keeps the
  // end handler quiet meanwhile. Counters and `listEnd` are reset before `ask`, so the answer
  // meets a clean start.
  const freshLoad = useCallback(
    (body: TransactionFlowFilter, overlay = false) => {
      loadBody.current = body;
      page.current = 0;
      rowCount.current = 0;
      setRows([]);
      setLastPage(false);
      listEnd.reset();
      // Finishing the date panel asks for the overlay; the opening, filters and typing load
      // without it.
      if (overlay) {
        setLoading(true);
      }
      ask(body, 0, false);
    },
    [ask, listEnd],
  );

  // Reads both refs at the moment of the call, so a handler can set choices or range and load on
  // the next line. The typed keyword is not part of this body.
  const filteredLoad = (overlay = false) => freshLoad(flowQuery(choicesRef.current, rangeRef.current), overlay);

  // Opening: the area tree, then the fee tree, then this month's flow.
  useEffect(() => {
    // Checked after each wait: the screen may be closed while a tree is on its way, and the steps
    // after it must then not run.
    let gone = false;
    // An answer without a list shows a toast and keeps the empty tree; the opening goes on from
    // there.
    const tree = (answer: Envelope<unknown> | undefined, set: (t: FilterEntry[]) => void) => {
      const list = bodyList<FilterEntry>(answer);
      if (list) {
        set(list);
      } else if (answer) {
        Toast.show({data: answer.error?.message || '获取房屋数据失败'});
      }
    };
    (async () => {
      const areas = await getAreaHouseRoom();
      // The requests run one after the other. An answer that reports an error passes this check,
      // while no answer at all ends the opening here.
      if (gone || !areas) {
        return;
      }
      tree(areas, setAreaTree);
      const fees = await getFeeConfig();
      if (gone || !fees) {
        return;
      }
      tree(fees, setFeeTree);
      filteredLoad();
    })();
    return () => {
      gone = true;
      // `gone` stops the chain of trees, and the raised number makes an outstanding flow request's
      // answer stale. Both are needed because the two are guarded separately.
      newest.current += 1;
    };
    // The opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Wheels belong to this screen: they go when it does.
  useEffect(() => navigation.addListener('blur', () => CommonPicker.hide()), [navigation]);
  useEffect(() => () => CommonPicker.hide(), []);

  // ---------------------------------------------------------------- header

  const closeDatePanel = () => {
    CommonPicker.hide();
    setDatePanelOpen(false);
  };
  // Rebuilt in each render, so these functions see the current state and helpers. The header does
  // not hold them directly but reaches them through `latestHandlers`.
  const handlersNow: FlowHeaderHandlers = {
    back: () => navigation.goBack(),
    openSearch: () => {
      setDropDown(null);
      setSearchText('');
      setSearching(true);
    },
    cancelSearch: () => {
      setSearchText('');
      setSearching(false);
    },
    // Closes the panel and leaves `range` as it was, so nothing is loaded; the draft keeps its
    // picks.
    cancelPanel: () => closeDatePanel(),
    finishPanel: () => {
      // This calls the imported `finishPanel`, not the property being defined: an object's key is
      // no name inside its own functions.
      const done = finishPanel(panelRef.current);
      closeDatePanel();
      setPanel(done.panel);
      setRange(done.range);
      // Must follow `setRange`, which has already written the ref this load reads; the other way
      // round, the old range would be sent.
      filteredLoad(true);
    },
  };
  // Each press reaches the handler of the latest render.
  const latestHandlers = useRef(handlersNow);
  latestHandlers.current = handlersNow;
  // The params receive thin wrappers once, and each looks up the latest handler when pressed.
  // Putting `handlersNow` in after each render would not settle: setting params renders the screen
  // again, which would set them again.
  useLayoutEffect(() => {
    navigation.setParams({
      headerHandlers: {
        back: () => latestHandlers.current.back(),
        openSearch: () => latestHandlers.current.openSearch(),
        cancelSearch: () => latestHandlers.current.cancelSearch(),
        cancelPanel: () => latestHandlers.current.cancelPanel(),
        finishPanel: () => latestHandlers.current.finishPanel(),
      },
    });
  }, [navigation]);

  // A search sends the name alone, without the chosen filters or the range. Each character starts
  // a fresh load, and `ask` drops the answers to earlier ones.
  const changeSearch = (text: string) => {
    setSearchText(text);
    freshLoad({houseName: text});
  };
  // An emptied field still loads as a search, with an empty name, and does not go back to the
  // filtered body.
  const clearSearch = () => {
    setSearchText('');
    freshLoad({houseName: ''});
  };

  const header = (route.params as TransactionFlowParams | undefined)?.headerHandlers;
  // Runs after each render, since title, search text and mode may all have changed. The open date
  // panel takes precedence over the search bar, and the plain header is what remains.
  useLayoutEffect(() => {
    const title = tab === 0 ? '交易流水' : '统计';
    // On the first render the params hold no handlers yet; setting them brings another render,
    // which gets past this point.
    if (!header) {
      return;
    }
    if (datePanelOpen) {
      // Each branch sets left, title and right together. Options are merged into those already
      // set, so a part left out would keep the button of the previous mode.
      navigation.setOptions({
        headerLeft: () => <HeaderText text="取消" onPress={header.cancelPanel} />,
        headerTitle: title,
        headerRight: () => <HeaderText text="完成" onPress={header.finishPanel} />,
      });
    } else if (searching) {
      navigation.setOptions({
        // While searching, the arrow still leaves the screen; the bar's own cancel is what ends
        // the search.
        headerLeft: () => <HeaderBackButton onPress={header.back} />,
        headerTitle: () => (
          <HeaderSearchBar
            value={searchText}
            placeholder="请输入搜索内容"
            onChangeText={changeSearch}
            onClear={clearSearch}
            onCancel={header.cancelSearch}
          />
        ),
        // Returns null to take away the search button that the plain header put there.
        headerRight: () => null,
      });
    } else {
      navigation.setOptions({
        headerLeft: () => <HeaderBackButton onPress={header.back} />,
        headerTitle: title,
        headerRight: () => <HeaderSearchButton onPress={header.openSearch} />,
      });
    }
  });

  // ---------------------------------------------------------- drop-downs

  const toggle = (which: Exclude<Panel, null>) => {
    // Leaving the search bar here brings the title back above an open drop-down; the keyword text
    // itself is not emptied.
    setSearching(false);
    setDropDown(d => (d === which ? null : which));
  };

  // Builds the callback of one drop-down: `apply` works the selection into the latest choices, and
  // the list is then loaded with them. `toTop` is set for the area filter alone.
  const onReport = (apply: (c: FlowChoices, s: FilterSelection) => FlowChoices, toTop = false) => (s: FilterSelection) => {
    setDropDown(null);
    setChoices(apply(choicesRef.current, s));
    if (toTop) {
      // The list may not be mounted, as on the statistics tab or while the empty panel shows,
      // hence the optional call. The jump is not animated, so it is not still running when the
      // rows are replaced.
      list.current?.scrollToOffset({offset: 0, animated: false});
    }
    filteredLoad();
  };

  // ---------------------------------------------------------- date panel

  const openDatePanel = () => {
    setSearching(false);
    setDropDown(null);
    setDatePanelOpen(true);
  };

  // One wheel serves three fields. `which` picks its data, title and the part of the panel that a
  // confirmed value goes to.
  const openWheel = (which: 'month' | 'start' | 'end') => {
    // The wheel starts at today, whatever was picked before. The split gives year, month and day,
    // and the month wheel takes the first two.
    const [y, m, d] = formatDate(today()).split('-');
    CommonPicker.init({
      data: which === 'month' ? monthTimeList : dateTimeList,
      title: which === 'month' ? '选择月份' : which === 'start' ? '选择开始日期' : '选择结束日期',
      selectedValue: which === 'month' ? [y, m] : [y, m, d],
      onPickerConfirm: values => {
        // The month wheel starts with two values, a year and a month; its branch does not use
        // `day`, which is undefined when a third is missing.
        const [year, month, day] = values.map(String);
        // Read when the wheel is confirmed. The panel captured at opening could be out of date by
        // then, and spreading it would undo newer edits.
        const current = panelRef.current;
        if (which === 'month') {
          setPanel(monthPicked(current, `${year}-${month}`));
        } else if (which === 'start') {
          // `startPicked` makes the field show the date in place of its placeholder; `endPicked`
          // does the same for the other end.
          setPanel({...current, start: `${year}-${month}-${day}`, startPicked: true});
        } else {
          setPanel({...current, end: `${year}-${month}-${day}`, endPicked: true});
        }
      },
      maskTouch: () => CommonPicker.hide(),
    });
    CommonPicker.show();
  };

  // Goes back to this month but keeps the mode, month or day. Unlike the other edits in the panel
  // it takes effect at once: the range is set and the list loaded while the panel stays open.
  const clearPanel = () => {
    setPanel(initialPanel(panelRef.current.mode));
    setRange(thisMonthRange());
    filteredLoad();
  };

  // -------------------------------------------------------------- report

  const exporting = useRef(false);
  const download = async () => {
    // A ref closes the gap before the next render, so two quick presses ask for one report.
    if (exporting.current) {
      return;
    }
    exporting.current = true;
    try {
      // Built from the choices and the range, not from `loadBody`, so the report follows the
      // filters even when the list shows a keyword search.
      const answer = await exportTransactionflow(flowQuery(choicesRef.current, rangeRef.current));
      if (answer?.body) {
        const url = String(answer.body);
        // Only a secure web address goes to the system opener.
        if (!/^https:\/\//i.test(url)) {
          Toast.show({data: '下载失败'});
          return;
        }
        // A failure to open the address is caught on the spot and shown like a refused address.
        await openURL(url).catch(() => Toast.show({data: '下载失败'}));
      } else if (answer) {
        Toast.show({data: answer.error?.message || '获取下载链接失败'});
      }
    } finally {
      // Also reached by the early return above; without it the button would stay dead after one
      // refused address.
      exporting.current = false;
    }
  };

  // ---------------------------------------------------------------- parts

  const incomeText = answered ? totalText(totals.income) : '0';
  // Before the first answer the plain `0` stands in, so the bar has a figure to show while the
  // opening is still loading its trees.
  const expenseText = answered ? totalText(totals.expense) : '0';

  // Prepared here and drawn while `datePanelOpen` is true. The fields follow `panel.mode`: one
  // month, or quick ranges with a start and an end. Switching modes changes that one field and
  // keeps what was picked in the other. Fields and quick ranges only change the draft, while the
  // clear button also reloads.
  const datePanelView = (
    <View style={styles.datePanel} testID="flow-date-panel">
      <View style={styles.panelTop}>
        <Pressable
          role="button"
          style={styles.modeButton}
          onPress={() => setPanel({...panelRef.current, mode: panelRef.current.mode === 'month' ? 'day' : 'month'})}>
          <Text style={styles.modeText}>{panel.mode === 'month' ? '按月选择' : '按日选择'}</Text>
          <Icon name="exchange" size={14} color={colors.primary} />
        </Pressable>
        <Pressable role="button" aria-label="清除日期" hitSlop={8} onPress={clearPanel}>
          <Icon name="delete" size={18} color={colors.textMuted} />
        </Pressable>
      </View>
      {panel.mode === 'month' ? (
        <Pressable role="button" aria-label="选择月份" style={styles.field} onPress={() => openWheel('month')}>
          <Text style={styles.fieldText}>{panel.month}</Text>
        </Pressable>
      ) : (
        <View>
          <View style={styles.quickRow}>
            {QUICK_RANGES.map(q => (
              <Pressable
                key={q}
                role="radio"
                aria-checked={panel.quick === q}
                style={[styles.quick, panel.quick === q && styles.quickOn]}
                onPress={() => setPanel(quickRange(panelRef.current, q))}>
                <Text style={[styles.quickText, panel.quick === q && styles.quickTextOn]}>{q}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.fieldRow}>
            <Pressable role="button" aria-label="开始日期" style={[styles.field, styles.flex]} onPress={() => openWheel('start')}>
              <Text style={panel.startPicked ? styles.fieldText : styles.placeholder}>{panel.startPicked ? panel.start : '开始日期'}</Text>
            </Pressable>
            <Text style={styles.to}>至</Text>
            <Pressable role="button" aria-label="结束日期" style={[styles.field, styles.flex]} onPress={() => openWheel('end')}>
              <Text style={panel.endPicked ? styles.fieldText : styles.placeholder}>{panel.endPicked ? panel.end : '结束日期'}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );

  // The filter bar and foot bar stay for both tabs, and the middle changes with `tab`. The status
  // filter is offered on the list tab only. The date panel and drop-downs sit inside the body, so
  // they cover it without hiding either bar.
  return (
    <View style={styles.root}>
      <View style={styles.filterBar}>
        <TopFilterButton content={choices.areaText} Visible={dropDown === 'area'} containerStyle={styles.filterButton} onPress={() => toggle('area')} />
        {tab === 0 ? (
          <TopFilterButton content={choices.statusText} Visible={dropDown === 'status'} containerStyle={styles.filterButton} onPress={() => toggle('status')} />
        ) : null}
        <TopFilterButton content={choices.billTypeText} Visible={dropDown === 'billType'} containerStyle={styles.filterButton} onPress={() => toggle('billType')} />
        <TopFilterButton content={choices.channelText} Visible={dropDown === 'channel'} containerStyle={styles.filterButton} onPress={() => toggle('channel')} />
      </View>
      <View style={styles.body}>
        {tab === 0 ? (
          <View style={styles.flex}>
            <View style={styles.dateBar}>
              <Pressable role="button" aria-label={`选择日期 ${range.label}`} style={rangeTouch} onPress={openDatePanel}>
                <View style={styles.rangeButton}>
                  <Text style={styles.rangeText}>{range.label}</Text>
                  <Icon name="down" size={10} color={colors.text} />
                </View>
              </Pressable>
              <View>
                <Text style={styles.total}>{`收入 ¥${incomeText}`}</Text>
                <Text style={styles.total}>{`支出 ¥${expenseText}`}</Text>
              </View>
            </View>
            {rows.length === 0 && answered ? (
              <CommonEmptyPanel />
            ) : (
              <FlatList
                ref={list}
                testID="flow-list"
                data={rows}
                keyExtractor={(item, i) => String(item.id ?? i)}
                renderItem={renderFlow}
                {...listEnd.listProps}
                ListFooterComponent={rows.length > 0 ? <CommonListFooter nomore={lastPage} failed={moreFailed} onRetry={() => ask(loadBody.current, page.current + 1, true)} /> : null}
              />
            )}
          </View>
        ) : (
          <View style={styles.flex}>
            <View style={styles.dateBar}>
              <Pressable role="button" aria-label={`选择日期 ${panelText(panel)}`} style={rangeTouch} onPress={openDatePanel}>
                <View style={styles.rangeButton}>
                  <Text style={styles.rangeText}>{panelText(panel)}</Text>
                  <Icon name="down" size={10} color={colors.text} />
                </View>
              </Pressable>
            </View>
            <FlowFigures>
              <Figure testID="flow-income" fen={totals.income ?? 0} label="总收入（元）" />
              <Figure testID="flow-expense" fen={totals.expense ?? 0} label="总支出（元）" />
              <Figure testID="flow-net" fen={netFen(totals)} label="净收入（元）" />
            </FlowFigures>
            <CommonButton style={styles.download} onPress={download}>
              下载报表
            </CommonButton>
          </View>
        )}
        {datePanelOpen ? datePanelView : null}
        <TopFilter style={styles.dropDown} data={areaTree} areaTopIsVisible={dropDown === 'area'} callback={onReport(pickArea, true)} />
        <TopFilter style={styles.dropDown} data={STATUS_ENTRIES} areaTopIsVisible={dropDown === 'status'} callback={onReport(pickStatus)} />
        <TopFilter style={styles.dropDown} data={feeTree} maxHeight={height * 0.55} areaTopIsVisible={dropDown === 'billType'} callback={onReport(pickBillType)} />
        <TopFilter style={styles.dropDown} data={receiveChannel as FilterEntry[]} areaTopIsVisible={dropDown === 'channel'} callback={onReport(pickChannel)} />
      </View>
      <View style={styles.footBar} role="tablist">
        {(['交易流水', '统计'] as const).map((label, i) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={tab === i}
            style={styles.footButton}
            onPress={() => setTab(i as 0 | 1)}>
            <Icon name={i === 0 ? 'jiaoyiliushui2' : 'tongji2'} size={20} color={tab === i ? '#396AFC' : '#92949E'} />
            <Text style={[styles.footText, {color: tab === i ? '#396AFC' : '#92949E'}]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Spin visable={loading} />
    </View>
  );
}

/**
 * Joins the labelled box and the moving number. It takes a plain number, so the caller turns a
 * missing total into 0 first.
 */
function Figure({fen, label, testID}: {fen: number; label: string; testID: string}) {
  return (
    <FlowFigure label={label}>
      <AnimatedNumber fen={fen} style={figureStyles.value} testID={testID} />
    </FlowFigure>
  );
}

/**
 * The text button for the header while the date panel is open; its text is also what a screen
 * reader announces.
 */
function HeaderText({text, onPress}: {text: string; onPress: () => void}) {
  return (
    <Pressable role="button" aria-label={text} style={styles.headerButton} onPress={onPress}>
      <Text style={styles.headerText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `when` arrives as finished text. If the row worked it out from its date, `memo` would see the
 * same row and leave an old time standing.
 */
const FlowRow = memo(function FlowRow({row, when}: {row: TransactionFlowRow; when: string}) {
  // Text and colour come from one call, so the way an amount is written and its colour are decided
  // together.
  const amount = flowAmount(row.amount);
  return (
    <View style={styles.row}>
      <Icon name={flowIcon(row.feeClass)} size={30} color={colors.primary} />
      <View style={styles.rowMiddle}>
        <Text style={styles.rowTitle}>{row.billType || '其他费用'}</Text>
        <Text style={styles.rowRoom}>{row.roomName ?? ''}</Text>
        <Text style={styles.rowTime}>{when}</Text>
      </View>
      <Text style={[styles.rowAmount, {color: amount.color}]}>{amount.text}</Text>
    </View>
  );
});

// How long ago follows the clock, so it is judged each time the list draws.
const renderFlow = ({item}: {item: TransactionFlowRow}) => <FlowRow row={item} when={timeDiffHandler(item.date) ?? ''} />;

/**
 * `datePanel` is pinned to all four edges of the body and given a high `zIndex`, so it lies over
 * the list. `quickOn` and `quickTextOn` are laid over their base styles and hold only what differs
 * for the chosen range.
 */
const styles = StyleSheet.create({
  // The drop-downs open right under the filter bar.
  dropDown: {top: 0},
  root: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1},
  flex: {flex: 1},
  filterBar: {zIndex: 1, flexDirection: 'row', height: 40, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  filterButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  dateBar: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, height: 56},
  rangeButton: {flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, height: 30, borderRadius: 15, backgroundColor: colors.white},
  rangeText: {fontSize: 13, color: colors.text},
  total: {fontSize: 12, color: colors.textSecondary, textAlign: 'right'},
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, marginHorizontal: 12, marginBottom: 8, borderRadius: 6, padding: 12},
  rowMiddle: {flex: 1, marginHorizontal: 12},
  rowTitle: {fontSize: 15, color: colors.text},
  rowRoom: {marginTop: 2, fontSize: 13, fontWeight: 'bold', color: colors.text},
  rowTime: {marginTop: 2, fontSize: 12, color: colors.textMuted},
  rowAmount: {fontSize: 16, fontWeight: 'bold'},
  download: {alignSelf: 'center', marginTop: 30},
  datePanel: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20, backgroundColor: colors.white, padding: 15},
  panelTop: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15},
  modeButton: {flexDirection: 'row', alignItems: 'center', gap: 6},
  modeText: {fontSize: 15, color: colors.primary},
  quickRow: {flexDirection: 'row', gap: 10, marginBottom: 15},
  quick: {paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, borderWidth: 1, borderColor: colors.border},
  quickOn: {backgroundColor: '#E9ECFF', borderColor: '#2948FF'},
  quickText: {fontSize: 13, color: colors.textSecondary},
  quickTextOn: {color: '#2948FF'},
  fieldRow: {flexDirection: 'row', alignItems: 'center'},
  field: {height: 40, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  fieldText: {fontSize: 15, color: colors.text},
  placeholder: {fontSize: 15, color: colors.textMuted},
  to: {marginHorizontal: 12, color: colors.textSecondary},
  footBar: {flexDirection: 'row', height: 54, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  footButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  footText: {marginTop: 2, fontSize: 11},
  headerButton: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  headerText: {fontSize: 15, color: colors.text},
});

// The 30-high pill is drawn inside, so the finger's area reaches past it unseen.
const rangeTouch = touchArea(MIN_TOUCH, 30);
