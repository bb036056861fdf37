/*
 * Shows meter cards for one fee type, loads them page by page and saves each typed reading on its
 * own. The filters live in a ref: a search, an area choice or a tab change replaces its value and
 * then asks for page 0, whose cards replace the list, while later pages are appended. A second ref
 * holds the page reached and whether a request is out, so scrolling does not start overlapping
 * loads. Typing and saving change cards by id through state updaters, which keeps the handlers
 * stable and lets memoised cards skip renders.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {
  CButton,
  CommonEmptyPanel,
  CommonListFooter,
  PullAndLoadScreen,
  SearchBar,
  Spin,
  TopFilter,
  TopFilterButton,
} from '../../components';
import type {FilterEntry, FilterSelection} from '../../components';
import {LoadFailed} from '../../components/LoadFailed';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {getAreaHouseRoom} from '../../services/general';
import type {Envelope, Page} from '../../services/helpers';
import {MeterCheckCard, MeterFeeType, queryCheck, saveCheck} from '../../services/meterReading';
import {formatDate, today} from '../../utils/dates';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {cleanReading, isReading, succeeded} from './parts/meterRules';

const ALL = '全部';
/**
 * The tab state is an index into this array. The query starts with 水费 and the tab with 0, so the
 * first entry has to stay the water one, or the highlighted tab and the loaded cards would
 * disagree.
 */
const TABS: {title: string; feeType: MeterFeeType}[] = [
  {title: '水表', feeType: '水费'},
  {title: '电表', feeType: '电费'},
];

/**
 * An undefined `keyWord` is left out of the request, while an empty one is sent as an empty
 * string. Once `areaL3` is set it takes the place of `houseName` in the request, whatever
 * `houseName` still holds.
 */
interface Query {
  status: null;
  houseName: string | null;
  keyWord?: string;
  feeType: MeterFeeType;
  areaL3?: string;
}

/**
 * The draft lives on the card object itself, so it survives appended pages but goes with the old
 * cards when page 0 is loaded again.
 */
interface Card extends MeterCheckCard {
  /** What was typed into the card's field. */
  typed?: string;
}

/** The request body: no house while a whole district is asked for. */
function bodyOf(q: Query) {
  const body: Record<string, unknown> = {status: q.status};
  if (q.areaL3 === undefined) {
    body.houseName = q.houseName;
  }
  if (q.keyWord !== undefined) {
    body.keyWord = q.keyWord;
  }
  body.feeType = q.feeType;
  if (q.areaL3 !== undefined) {
    body.areaL3 = q.areaL3;
  }
  // The body is put together as a loose record, so the cast is what makes it fit `queryCheck`; the
  // compiler does not check these keys against that parameter.
  return body as Parameters<typeof queryCheck>[0];
}

/** The query and the button's label after a report of the area panel. */
function pickRoomArea(q: Query, s: FilterSelection): {query: Query; label: string} {
  // 全部 in the room column means no narrowing by room: it becomes an empty `keyWord`, while a real
  // room such as 301 passes through unchanged.
  const noAll = (text: string) => (text === ALL ? '' : text);
  if (s.level3 && s.level2) {
    const house = s.level2.value;
    return {query: {...q, houseName: house, keyWord: noAll(s.level3.value), areaL3: undefined}, label: house};
  }
  // A second-level choice counts as a district only under a first level whose value is the empty
  // string. Other choices without a third level fall through to the reset below.
  if (s.level2 && s.level1?.value === '') {
    const district = s.level2.value;
    return {query: {...q, areaL3: district, keyWord: ''}, label: district};
  }
  // `areaL3` is set to undefined explicitly because the spread would otherwise carry an earlier
  // district along, and `bodyOf` would then keep leaving the house out.
  return {query: {...q, houseName: '', keyWord: '', areaL3: undefined}, label: ALL};
}

/**
 * Numeric 0 counts as no reading and gives the dashes, as do null, undefined and an empty string.
 * The string "0" is not caught and is shown as it is; 12.5 becomes "12.5".
 */
const shownValue = (value: unknown) => (value === undefined || value === null || value === 0 || value === '' ? '- - ' : String(value));

// Room cards of one meter type across all houses; each card saves its own reading.
export default function WaterElectricity({navigation}: ScreenProps<'WaterElectricity'>) {
  const {height} = useWindowDimensions();
  // Estimates how many cards fill the window: a height of 844 gives 800 / 140 = 5.7, so 6 per
  // page. The ref keeps the first result even if the window changes size, because page numbers
  // only line up while the size stays the same. The lower bound of 1 covers a height of 44 or
  // less.
  const pageSize = useRef(Math.max(1, Math.ceil((height - 44) / 140))).current;
  // A ref rather than state, so a handler can replace the query and `loadPage` reads the new value
  // at once, without waiting for a render.
  const query = useRef<Query>({status: null, houseName: null, feeType: '水费'});
  const [tab, setTab] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [areaLabel, setAreaLabel] = useState('全部小区');
  const [areaOpen, setAreaOpen] = useState(false);
  const [areaTree, setAreaTree] = useState<FilterEntry[]>([]);
  const [cards, setCards] = useState<Card[]>([]);
  const [nomore, setNomore] = useState(false);
  // A further page failed: the footer offers it again instead of a spinner.
  const [moreFailed, setMoreFailed] = useState(false);
  // A failed first page is not an empty list: it says so and can be asked again.
  const [firstFailed, setFirstFailed] = useState(false);
  const [overlay, setOverlay] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Paging facts that `more` must read at call time. State would lag until the next render, and
  // the end of the list can be reported again before that. `page` is the last page that arrived,
  // `out` marks a request under way.
  const list = useRef({page: 0, nomore: false, loaded: false, out: false});
  // One flag for all cards: while one reading is being saved, pressing save on any card does
  // nothing.
  const savingOut = useRef(false);
  const alive = useRef(true);
  const pages = useLatestRequest();

  // Writes the end mark twice: the ref stops `more` at once, the state redraws the footer. Setting
  // just one would let the footer and the loading rule drift apart.
  const endOfList = (ended: boolean) => {
    list.current.nomore = ended;
    setNomore(ended);
  };

  const loadPage = (page: number) => {
    // The body is fixed before the request starts, so a filter changed meanwhile affects the next
    // request and not this one.
    const body = bodyOf(query.current);
    list.current.out = true;
    setMoreFailed(false);
    setFirstFailed(false);
    pages.run(
      () => queryCheck(body, page, pageSize).catch(() => undefined),
      (answer: Envelope<Page<MeterCheckCard>> | undefined) => {
        // Cleared before the content is checked, so an answer without a usable list also frees
        // `more` for another try.
        list.current.out = false;
        setOverlay(false);
        setRefreshing(false);
        const content = answer?.body?.content;
        if (!Array.isArray(content)) {
          // Nothing came: the list stays as it was and may be asked again
          // (the footer offers a further page, a pull the first).
          setMoreFailed(page > 0);
          setFirstFailed(page === 0);
          return;
        }
        // The page moves on only with usable content. If page 1 fails after page 0, this still
        // says 0, and the footer's retry asks for page 1 again.
        list.current.page = page;
        list.current.loaded = true;
        setCards(old => (page === 0 ? content : [...old, ...content]));
        // A short page marks the end: with 6 per page, 4 cards finish the list. A full last page
        // cannot be told from a middle one, so one more request follows, and its 0 cards end it.
        endOfList(content.length < pageSize);
      },
    );
  };

  const firstPage = (withOverlay = false) => {
    if (withOverlay) {
      setOverlay(true);
    }
    loadPage(0);
  };

  useEffect(() => {
    getAreaHouseRoom().then(answer => {
      if (alive.current && Array.isArray(answer?.body)) {
        setAreaTree(answer.body as FilterEntry[]);
      }
    });
    firstPage();
    return () => {
      alive.current = false;
    };
    // The list and the tree load once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both scrolling and the footer's retry. Without the `loaded` check, an empty list
  // reporting its end could ask for page 1 before page 0 has arrived.
  const more = () => {
    const l = list.current;
    if (!l.loaded || l.nomore || l.out) {
      return;
    }
    loadPage(l.page + 1);
  };

  const refresh = () => {
    setRefreshing(true);
    endOfList(false);
    list.current.page = 0;
    loadPage(0);
  };

  // Runs on each change of the text and also for clearing, which passes an empty string. The
  // overlay stays off here, so it does not cover the field during typing.
  const search = (text: string) => {
    setSearchText(text);
    query.current = {...query.current, houseName: text};
    firstPage();
  };

  const pickArea = (s: FilterSelection) => {
    setAreaOpen(false);
    const {query: next, label} = pickRoomArea(query.current, s);
    query.current = next;
    setAreaLabel(label);
    firstPage();
  };

  // Area and search text stay in the query when the tab changes. The overlay is asked for because
  // the previous tab's cards remain in the list until the answer comes.
  const changeTab = (i: number) => {
    if (i === tab) {
      return;
    }
    setTab(i);
    query.current = {...query.current, feeType: TABS[i].feeType};
    firstPage(true);
  };

  // Finds the card by id inside the updater, so it needs no current `cards` value and can stay the
  // same function. Cards with other ids keep their object identity, and so their memoised views
  // are not drawn again.
  const type = useCallback(
    (id: MeterCheckCard['id'], text: string) => {
      const typed = cleanReading(text);
      setCards(old => old.map(c => (c.id === id ? {...c, typed} : c)));
    },
    [],
  );

  // Reads only refs and setters, so one handler serves every card.
  const save = useCallback(
    async (card: Card) => {
      if (savingOut.current) {
        return;
      }
      const typed = card.typed ?? '';
      if (!isReading(typed)) {
        Toast.show({data: '请输入表计读数'});
        return;
      }
      // With a last reading of 120, a typed "118" is refused. A missing `endValue` turns into NaN,
      // for which the comparison is false, so a first reading passes.
      if (Number(card.endValue) > Number(typed)) {
        Toast.show({data: '抄表数需大于上一次读取'});
        return;
      }
      savingOut.current = true;
      setOverlay(true);
      const answer = await saveCheck({uid: card.uid, qty: typed}).catch(() => undefined);
      // Released before the `alive` check and on failure too, since the catch turns a rejection
      // into undefined; otherwise one failed save would block all later ones.
      savingOut.current = false;
      if (!alive.current) {
        return;
      }
      setOverlay(false);
      if (succeeded(answer)) {
        Toast.show({data: '抄表成功'});
        const cbDate = formatDate(today());
        // Updates the card in place instead of reloading, which keeps the scroll position and
        // other cards' drafts. `endValue` becomes a number, and the next save of this card is
        // compared with it.
        setCards(old => old.map(c => (c.id === card.id ? {...c, endValue: Number(typed), cbDate} : c)));
      } else if (answer) {
        Toast.show({data: answer.error?.message || '抄表失败'});
      }
    },
    [],
  );

  const renderCard = useCallback((card: Card) => <MeterCard card={card} onType={type} onSave={save} />, [type, save]);

  // The search field and the area panel give way to each other: focusing the field closes the
  // panel, and the area button dismisses the keyboard before toggling. With no cards, the empty
  // slot tells a failed first page from a truly empty result.
  return (
    <View style={styles.root}>
      <View style={styles.searchRow}>
        <SearchBar
          value={searchText}
          placeholder="搜一搜"
          autoFocus={false}
          onChangeText={search}
          onClear={() => search('')}
          onFocus={() => setAreaOpen(false)}
          containerStyle={styles.flex}
        />
        <TopFilterButton
          content={areaLabel}
          Visible={areaOpen}
          containerStyle={styles.areaButton}
          onPress={() => {
            Keyboard.dismiss();
            setAreaOpen(o => !o);
          }}
        />
      </View>
      <View style={styles.tabs} role="tablist">
        {TABS.map((t, i) => (
          <Pressable key={t.title} role="tab" aria-selected={i === tab} aria-label={t.title} style={styles.tab} onPress={() => changeTab(i)}>
            <Text style={i === tab ? styles.tabOn : styles.tabOff}>{t.title}</Text>
            {i === tab ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.flex}>
        <PullAndLoadScreen<Card>
          testID="meter-cards"
          data={cards}
          keyExtractor={(c, i) => String(c.id ?? i)}
          renderItem={renderCard}
          ItemSeparatorComponent={null}
          ListEmptyComponent={firstFailed ? <LoadFailed onRetry={() => firstPage(true)} /> : <CommonEmptyPanel />}
          ListFooterComponent={cards.length > 0 ? <CommonListFooter nomore={nomore} failed={moreFailed} onRetry={more} /> : null}
          refreshing={refreshing}
          onRefresh={refresh}
          onEndReached={more}
        />
        <TopFilter data={areaTree} areaTopIsVisible={areaOpen} style={styles.panel} callback={pickArea} />
      </View>
      <View style={styles.footer}>
        <CButton
          containerStyle={[styles.footerButton, styles.footerPlain]}
          style={styles.footerPlainText}
          onPress={() => navigation.navigate('PublishMessage', {router: 'WaterElectricity', title: '提醒租客抄表'})}>
          租客抄表
        </CButton>
        <CButton containerStyle={[styles.footerButton, styles.footerMain]} style={styles.footerMainText} onPress={() => navigation.navigate('WaterElectricityBatch')}>
          批量抄表
        </CButton>
      </View>
      <Spin visable={overlay} />
    </View>
  );
}

interface MeterCardProps {
  card: Card;
  onType: (id: MeterCheckCard['id'], text: string) => void;
  onSave: (card: Card) => Promise<void>;
}

/**
 * Holds no state of its own: the field shows `card.typed`, and edits travel up through `onType`
 * and come back as a new card. Any status other than 已抄表, a missing one included, gets the open
 * label, and any fee type other than 电费 is shown in 吨.
 */
const MeterCard = memo(function MeterCard({card, onType, onSave}: MeterCardProps) {
  const read = card.status === '已抄表';
  const title = `${card.houseName ?? ''}-${card.roomNumber ?? ''}`;
  return (
    <View style={styles.card} testID={`meter-card-${card.id}`}>
      <View style={styles.cardTop}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.label, read ? styles.labelRead : styles.labelOpen]}>{read ? '本月已抄表' : '本月待抄表'}</Text>
      </View>
      <TextInput
        aria-label={`${title}读数`}
        style={styles.input}
        value={card.typed ?? ''}
        placeholder="请输入表计读数"
        placeholderTextColor="#B2B2B8"
        keyboardType="numeric"
        returnKeyType="done"
        onChangeText={text => onType(card.id, text)}
      />
      <View style={styles.cardBottom}>
        <View style={styles.flex}>
          <Text style={styles.line}>{`最近抄表示数：${shownValue(card.endValue)}${card.feeType === '电费' ? '度' : '吨'}`}</Text>
          <Text style={styles.line}>{`最近抄表时间：${String(card.cbDate ?? '').slice(0, 10)}`}</Text>
        </View>
        <CButton
          accessibilityLabel={`保存${title}`}
          containerStyle={saveTouch}
          look={styles.saveButton}
          style={styles.saveText}
          onPress={() => void onSave(card)}>
          保存
        </CButton>
      </View>
    </View>
  );
});

/**
 * Stands below the components that use it; this works because they read it while rendering, after
 * the whole module has been evaluated. The same holds for the touch area after it.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background},
  flex: {flex: 1},
  searchRow: {flexDirection: 'row', alignItems: 'center', height: 50, paddingLeft: 12, backgroundColor: colors.white},
  areaButton: {paddingHorizontal: 12, height: 50, justifyContent: 'center'},
  tabs: {flexDirection: 'row', height: 44, backgroundColor: colors.white},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabOn: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  tabOff: {fontSize: 14, color: colors.textMuted},
  tabBar: {position: 'absolute', bottom: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: '#2948FF'},
  panel: {top: 0},
  card: {backgroundColor: colors.white, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 14},
  cardTop: {flexDirection: 'row', alignItems: 'center'},
  cardTitle: {flex: 1, marginRight: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
  label: {fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, overflow: 'hidden', color: colors.white},
  labelRead: {backgroundColor: '#00D68F'},
  labelOpen: {backgroundColor: '#FF1B4F'},
  input: {marginTop: 10, height: 38, paddingHorizontal: 10, borderRadius: 4, backgroundColor: colors.background, fontSize: 14, color: colors.text},
  cardBottom: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  line: {marginTop: 4, fontSize: 13, color: colors.textSecondary},
  saveButton: {width: 64, height: 30, borderRadius: 15, backgroundColor: '#2948FF', justifyContent: 'center'},
  saveText: {fontSize: 13, color: colors.white},
  footer: {flexDirection: 'row', padding: 10, backgroundColor: colors.white},
  footerButton: {flex: 1, height: 44, borderRadius: 6, justifyContent: 'center'},
  footerPlain: {marginRight: 10, borderWidth: 1, borderColor: colors.primary},
  footerPlainText: {fontSize: 15, color: colors.primary},
  footerMain: {backgroundColor: colors.primary},
  footerMainText: {fontSize: 15, color: colors.white},
});

// The 30-high pill is drawn inside; its finger's area reaches past it unseen.
const saveTouch = touchArea(MIN_TOUCH, 30);
