/*
 * Lets the user pick a city, district or town, and hands the pick to the opener through the
 * onGoback route parameter. Areas come from four sources: the position, the stored recent list,
 * the district tree and a keyword search. Each is turned into a tag with a one-character level
 * before it reaches choose, which stores it for a known user, calls back and leaves. The search
 * field lives in the navigator's header, so the page pushes new header options whenever the text
 * or the loading state changes.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {SearchBar} from '../../components/SearchBar';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {FilterSelection, TopFilter} from '../../components/TopFilter';
import {AreaTag, getAddrByLocation, getAreaTagTree, GetUserInfo, PickerNode, searchTag} from '../../services/general';
import {useLatestRequest} from '../../utils/latestRequest';
import {MAX_RECENT_AREAS, RecentArea, storage, StorageKeys} from '../../utils/storage';
import {colors} from '../../utils/theme';
import {refusalText} from '../../utils/refusal';
import {ScreenHeading} from '../../components/ScreenHeading';

/** What the picker hands back: at most one of the three area fields holds the name. */
export interface AreaChoice {
  /**
   * Filled with the name whatever the level, so a caller can read it without looking at the other
   * fields.
   */
  street: string;
  area2: string;
  area3: string;
  area4: string;
}

/**
 * The two coordinates are passed on to getAddrByLocation unchanged, undefined included.
 */
export interface AreaSearchParams {
  /** Latitude; unset while the home has no position. */
  gpsX?: number;
  /** Longitude. */
  gpsY?: number;
  /**
   * Called at most once per visit, before the screen goes back; leaving without a choice does not
   * call it.
   */
  onGoback?: (choice: AreaChoice) => void;
}

/** The whole city, chosen by "全部" in the tree. */
export const CITY_NAME = '厦门';

/**
 * Taken from the stored type, so what the pills show and what storage keeps cannot drift apart.
 */
type LevelMark = RecentArea['level'];

/** The one-character mark of a tag's level; '' for a level outside the three. */
export function levelMark(level: string | undefined): LevelMark {
  // The marks themselves are accepted beside the English words, so a second pass changes nothing:
  // 'town' gives 镇, and 镇 gives 镇 again. Stored recent areas depend on this, as they already hold
  // marks and are mapped once more for display.
  switch (level) {
    case 'city':
    case '市':
      return '市';
    case 'area':
    case '区':
      return '区';
    case 'town':
    case '镇':
      return '镇';
    default:
      return '';
  }
}

/** The chosen area in front, each name once, at most six. */
export function withRecent(list: readonly RecentArea[], area: RecentArea): RecentArea[] {
  // Sameness goes by tag alone, so an equal name at another level is replaced by the new entry.
  // From A, B, C a choice of C gives C, A, B; with a full list and a new name the last entry falls
  // off. The input list is left untouched.
  return [area, ...list.filter(r => r.tag !== area.tag)].slice(0, MAX_RECENT_AREAS);
}

/**
 * For 厦门 with level 市, street and area2 hold 厦门 while area3 and area4 are empty. A level of ''
 * fills street alone.
 */
export function choiceOf({tag, level}: RecentArea): AreaChoice {
  return {
    street: tag,
    area2: level === '市' ? tag : '',
    area3: level === '区' ? tag : '',
    area4: level === '镇' ? tag : '',
  };
}

/** The area a tap in the district-and-town tree stands for; undefined for a tap that only selects. */
export function treeChoice(selection: FilterSelection): RecentArea | undefined {
  const {level1, level2} = selection;
  // Must come before the next test, which would treat a lone 全部 as a tap that merely selects.
  if (level1?.value === '全部' && !level2) {
    return {tag: CITY_NAME, level: '市'};
  }
  if (!level1 || !level2) {
    return undefined;
  }
  // The first child stands for the whole district whatever its text, so the district's name is
  // returned. Under district X, index 0 gives X with 区, and a town Y at index 3 gives Y with 镇.
  if (level2.index === 0 || level2.value === '全部') {
    return {tag: level1.value, level: '区'};
  }
  return {tag: level2.value, level: '镇'};
}

export default function AreaSearchPage({navigation, route}: ScreenProps<'AreaSearchPage'>) {
  // The screen may be opened without parameters; then there is no position and no callback, and a
  // choice simply goes back.
  const params: AreaSearchParams = route.params ?? {};
  const {width, height} = useWindowDimensions();
  const [curTagData, setCurTagData] = useState<AreaTag[]>([]);
  const [recentData, setRecentData] = useState<RecentArea[]>([]);
  const [areaData, setAreaData] = useState<PickerNode[]>([]);
  const [tagData, setTagData] = useState<AreaTag[]>([]);
  const [showSearch, setShowSearch] = useState(false);
  const [keyWord, setKeyWord] = useState('');
  const [searching, setSearching] = useState(false);
  // The recent areas belong to a known user: '' until the user's number is in.
  const mobile = useRef('');
  // Holds the same list as recentData for choose to build on. The state copy is for drawing.
  const recent = useRef<RecentArea[]>([]);
  const chosen = useRef(false);
  const searches = useLatestRequest();

  // Starts three independent loads, so a slow or refused one does not hold up the others. The user
  // chain runs in sequence: token, then user information, then that user's recent areas.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen is gone sets no state and
    // shows no toast.
    let alive = true;
    storage
      .load<string>({key: StorageKeys.token})
      .then(
        token => !!token,
        () => false,
      )
      .then(async hasToken => {
        // A rejected token load was turned into false above, so it counts as not signed in: no
        // user request is made and the recent block stays hidden.
        if (!hasToken) {
          return;
        }
        const answer = await GetUserInfo();
        if (!alive) {
          return;
        }
        if (!answer?.body) {
          Toast.show({data: '获取用户信息失败'});
          return;
        }
        // Anything but a non-empty string counts as unknown, and then recent areas are neither
        // read nor saved.
        const known = typeof answer.body.mobile === 'string' ? answer.body.mobile : '';
        if (!known) {
          return;
        }
        mobile.current = known;
        // A failed read becomes undefined, which the array test below turns away like any stored
        // value of another shape; the list then stays empty.
        const stored = await storage.load<RecentArea[]>({key: StorageKeys.recentAreas}).catch(() => undefined);
        if (alive && Array.isArray(stored)) {
          recent.current = stored;
          setRecentData(stored);
        }
      });
    getAreaTagTree().then(answer => {
      if (!alive) {
        return;
      }
      // An array fills the tree, an answer of another shape shows its refusal text, and no answer
      // at all is passed over without a toast. The position request below follows the same three
      // ways.
      if (Array.isArray(answer?.body)) {
        setAreaData(answer.body);
      } else if (answer) {
        Toast.show({data: refusalText(answer, '获取数据失败')});
      }
    });
    getAddrByLocation({gpsX: params.gpsX, gpsY: params.gpsY}).then(answer => {
      if (!alive) {
        return;
      }
      if (Array.isArray(answer?.body)) {
        setCurTagData(answer.body);
      } else if (answer) {
        Toast.show({data: refusalText(answer, '获取数据失败')});
      }
    });
    return () => {
      alive = false;
    };
    // Once, as the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by typing, the keyboard's submit and the header button. Each call goes through
  // searches.run, whose handler alone decides whether the results replace the page.
  const search = useCallback(
    (text: string) => {
      setSearching(true);
      void searches.run(
        () => searchTag({keyWord: text || ''}),
        answer => {
          setSearching(false);
          if (Array.isArray(answer?.body) && answer.body.length > 0) {
            setTagData(answer.body);
            setShowSearch(true);
            return;
          }
          // Puts the normal page back when nothing was found. The old tagData may stay, since it
          // is drawn only while showSearch is true.
          setShowSearch(false);
          // An empty list is no failure; a refusal or a body of another shape is.
          if (answer && !Array.isArray(answer.body)) {
            Toast.show({data: refusalText(answer, '获取数据失败')});
          }
        },
      );
    },
    [searches],
  );

  // Searches on each change of the text with no delay, so several requests can overlap while the
  // user types; running them through searches is what keeps them in order.
  const changeText = useCallback(
    (text: string) => {
      setKeyWord(text);
      search(text);
    },
    [search],
  );

  const clear = useCallback(() => {
    // A search still on its way must not bring the results back.
    searches.cancel();
    // Switched off by hand, since the handler that normally does so belongs to the search just
    // cancelled.
    setSearching(false);
    setKeyWord('');
    setShowSearch(false);
    Keyboard.dismiss();
  }, [searches]);

  const keyWordRef = useRef(keyWord);
  // Refreshed on each render, so the header's submit and button handlers read the newest text when
  // pressed.
  keyWordRef.current = keyWord;

  // The header is drawn by the navigator and does not follow this component's state by itself.
  // Leaving keyWord or searching out of the dependencies would freeze the field's text or its
  // loading sign. The bar takes the window width less 120, so 375 leaves 255.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <SearchBar
          value={keyWord}
          placeholder="请输入名称或首字母查询"
          loading={searching}
          onChangeText={changeText}
          onSubmit={() => {
            Keyboard.dismiss();
            search(keyWordRef.current);
          }}
          onClear={clear}
          containerStyle={[styles.searchBar, {width: width - 120}]}
        />
      ),
      headerTitleAlign: 'left',
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          style={styles.searchButton}
          onPress={() => {
            Keyboard.dismiss();
            search(keyWordRef.current);
          }}>
          <Text style={styles.searchButtonText}>搜索</Text>
        </Pressable>
      ),
    });
  }, [navigation, width, keyWord, searching, changeText, search, clear]);

  // The single exit for a choice, used by the pills and the tree. It marks the visit as done,
  // stores, calls back and then navigates.
  const choose = (area: RecentArea) => {
    // One choice per visit: a second tap while going back changes nothing.
    if (chosen.current) {
      return;
    }
    chosen.current = true;
    // Recent areas belong to a known user only.
    if (mobile.current) {
      const list = withRecent(recent.current, area);
      recent.current = list;
      // Not awaited, and a failed save is dropped: losing a recent entry must not hold up or stop
      // the choice itself.
      storage.save({key: StorageKeys.recentAreas, data: list}).catch(() => undefined);
    }
    params.onGoback?.(choiceOf(area));
    navigation.goBack();
  };

  // Opening a district also arrives here; treeChoice answers undefined for it and the page stays
  // open.
  const chooseInTree = (selection: FilterSelection) => {
    const area = treeChoice(selection);
    if (area) {
      choose(area);
    }
  };

  // This early return stands below all the hooks, and a new hook must go above it, or the number
  // of hooks would change between renders. The tree is unmounted while results show.
  if (showSearch) {
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <ScreenHeading title="选择区域" />
        <Text style={styles.heading}>搜索结果</Text>
        <Pills tags={tagData.map(t => ({tag: t.tag, level: levelMark(t.level)}))} onPress={choose} />
      </ScrollView>
    );
  }

  // The recent heading appears only with entries to list. Both height limits of the tree are 45%
  // of the window, so 360 for a height of 800.
  return (
    <View style={styles.screen}>
      <ScreenHeading title="选择区域" />
      <Text style={styles.heading}>当前定位</Text>
      <Pills tags={curTagData.map(t => ({tag: t.tag, level: levelMark(t.level)}))} onPress={choose} />
      {recentData.length > 0 ? (
        <>
          <Text style={styles.heading}>最近访问</Text>
          <Pills tags={recentData.map(r => ({tag: r.tag, level: levelMark(r.level)}))} onPress={choose} />
        </>
      ) : null}
      <Text style={styles.heading}>选择乡镇和选择区县</Text>
      <View style={styles.tree}>
        <TopFilter
          data={areaData}
          areaTopIsVisible
          alwaysShown
          hideMask
          maxHeight={height * 0.45}
          level1MaxHeight={height * 0.45}
          style={styles.treePanel}
          callback={chooseInTree}
        />
      </View>
    </View>
  );
}

/**
 * Keys join the tag with its index because the same name can occur twice in an answer. An empty
 * level draws no mark, and onPress gets the very entry that was drawn, its level already a mark.
 */
function Pills({tags, onPress}: {tags: RecentArea[]; onPress: (area: RecentArea) => void}) {
  return (
    <View style={styles.pills}>
      {tags.map((t, i) => (
        <Pressable key={`${t.tag}-${i}`} accessibilityRole="button" style={pillTouch} onPress={() => onPress(t)}>
          <View style={styles.pill}>
            {t.level ? (
              <View style={styles.mark}>
                <Text style={styles.markText}>{t.level}</Text>
              </View>
            ) : null}
            <Text style={styles.pillText}>{t.tag}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Has to be defined before pillTouch, which reads pillPlace as the module loads. Pills can use
 * both from further up, since its body runs only at render time.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  searchBar: {height: 34},
  searchButton: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  searchButtonText: {fontSize: 15, color: colors.text},
  heading: {fontSize: 15, fontWeight: 'bold', color: colors.text, marginHorizontal: 15, marginTop: 18, marginBottom: 10},
  pills: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10},
  pillPlace: {marginHorizontal: 5, marginBottom: 10},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: colors.background,
  },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
  markText: {fontSize: 10, color: colors.white},
  pillText: {fontSize: 13, color: colors.text},
  tree: {flex: 1},
  treePanel: {top: 0},
});

// The 30-high pills are drawn inside their finger's areas. Wrapped rows are
// 10 apart: the next row's area takes the last 4 of a row's.
const pillTouch = touchArea(MIN_TOUCH, 30, styles.pillPlace);
