/*
 * Lists communities in two sections and passes the chosen one's name and uid on to ApplyForKey.
 * Typing, the magnifier and the end of the list all lead to one loader, which reads the wanted
 * text and page from a ref, asks for that page and adds its rows to the sections. The ref is read
 * again when the answer comes, so a late answer is matched against what is wanted by then. A new
 * text must empty the sections and go back to page 0 before it loads.
 */
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, SectionList, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {touchArea} from '../../components/touchArea';
import {SearchBar} from '../../components/SearchBar';
import {useListEnd} from '../../components/useListEnd';
import {DoorHouse, queryDoorHouse} from '../../services/doorLock';
import {colors} from '../../utils/theme';

interface Sections {
  mine: DoorHouse[];
  others: DoorHouse[];
}

/**
 * Shared by the first state and each new search; updates build new arrays, so it is not changed in
 * place.
 */
const EMPTY: Sections = {mine: [], others: []};

// The communities a key can be asked for, the tenant's own first, searched by
// name and paged by 20.
export default function SelectCommunity({navigation}: ScreenProps<'SelectCommunity'>) {
  // Drives the search box, while search.current.text drives the requests; changeText sets both to
  // the same text.
  const [text, setText] = useState('');
  const [sections, setSections] = useState<Sections>(EMPTY);
  // What the next answer must belong to: the text searched and the page asked.
  const search = useRef({text: '', page: 0});
  const alive = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({title: '选择小区'});
  }, [navigation]);

  // Works from the ref and not from state, since startOver calls it right after the change, before
  // a render could bring new state.
  const load = () => {
    const {text: keyWord, page} = search.current;
    void queryDoorHouse({keyWord}, page).then(answer => {
      // Only the answer for the text and page still wanted counts: an answer
      // for an older text or a page already added is dropped.
      if (!alive.current || search.current.text !== keyWord || search.current.page !== page) {
        // Two requests for page 0 of one text can both be out: the first answer moves the page to
        // 1, so the second, asked for 0, stops here and its rows are not added twice.
        return;
      }
      if (!answer?.body) {
        // Nothing was added: the next end asks the same page again.
        listEnd.reset();
        return;
      }
      // A body whose content is no array counts as an empty page.
      const rows = Array.isArray(answer.body.content) ? answer.body.content : [];
      // The page to ask next, counted from 0: with three pages in, this is 3. An empty page moves
      // it on as well.
      search.current.page = page + 1;
      if (rows.length > 0) {
        // A totalCnt of exactly 0 puts a row under 我的小区; any other value, or none, puts it under
        // 其他小区. The updater form adds to the newest sections.
        setSections(before => ({
          mine: [...before.mine, ...rows.filter(r => r.totalCnt === 0)],
          others: [...before.others, ...rows.filter(r => r.totalCnt !== 0)],
        }));
      }
    });
  };

  const listEnd = useListEnd(load);

  // The ref must change before load reads it. The change also makes answers still out for the
  // older text fail the check in load.
  const startOver = (next: string) => {
    search.current = {text: next, page: 0};
    setSections(EMPTY);
    listEnd.reset();
    load();
  };

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeText = (next: string) => {
    setText(next);
    startOver(next);
  };

  const magnifier = () => {
    if (text !== '') {
      startOver(text);
    } else {
      // With nothing typed the list is kept and the page now in the ref is asked.
      load();
    }
  };

  // An empty section is left out, so no heading stands without rows.
  const shown = [
    {title: '我的小区', data: sections.mine},
    {title: '其他小区', data: sections.others},
  ].filter(s => s.data.length > 0);

  // Kept the same between renders, as is renderHouse, so that typing does not redraw the memoised
  // rows.
  const openHouse = useCallback(
    (house: DoorHouse) => navigation.navigate('ApplyForKey', {name: house.houseName, uid: house.houseUid}),
    [navigation],
  );
  const renderHouse = useCallback(({item}: {item: DoorHouse}) => <HouseRow house={item} onPress={openHouse} />, [openHouse]);

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <SearchBar
          value={text}
          placeholder="搜索小区名字"
          autoFocus={false}
          onChangeText={changeText}
          onSubmit={magnifier}
          onClear={() => changeText('')}
          containerStyle={styles.search}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          testID="community-magnifier"
          onPress={magnifier}
          style={magnifierTouch}>
          <Icon name="search" size={20} color={colors.primary} />
        </Pressable>
      </View>
      <SectionList
        testID="community-list"
        sections={shown}
        keyExtractor={(row, i) => `${row.houseUid}-${i}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({section}) => <Text style={styles.heading}>{section.title}</Text>}
        renderItem={renderHouse}
        {...listEnd.listProps}
      />
    </View>
  );
}

const HouseRow = memo(function HouseRow({house, onPress}: {house: DoorHouse; onPress: (house: DoorHouse) => void}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(house)} style={styles.row}>
      <Text style={styles.rowText}>{house.houseName}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  searchRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10},
  search: {flex: 1},
  magnifier: {marginLeft: 10, padding: 4},
  heading: {
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
    fontSize: 13,
    color: colors.textMuted,
    backgroundColor: colors.background,
  },
  row: {paddingHorizontal: 15, paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  rowText: {fontSize: 15, color: colors.text},
});

// The glyph and its padding are 28: touched over 44 by 44.
const magnifierTouch = touchArea(28, 28, styles.magnifier);
