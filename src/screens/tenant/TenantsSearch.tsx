/*
 * Searches rooms by a typed keyword and shows them in a list that grows page by page. The header's
 * bar keeps its text in state for drawing and in a ref for reading at once. A search takes the
 * ref's text, asks for page 0 and replaces the list; reaching the list's end asks for the next
 * page of that same keyword. Both requests share one mutable ref of paging facts, whose generation
 * number lets answers to an earlier search be dropped. Before the first search, and after the bar
 * is cleared, a start view stands in the list's place.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {FlatList, Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {PicturePanel} from '../../components/CommonEmptyPanel';
import {CommonListFooter} from '../../components/CommonListFooter';
import {LONG_LIST_WINDOW} from '../../components/listTuning';
import {RoomRow, roomRowKey} from '../../components/RoomRow';
import {SearchBar} from '../../components/SearchBar';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {PAGE_SIZE} from '../../components/usePagedList';
import {useListEnd} from '../../components/useListEnd';
import {RoomCard, SearchRoomsCommon} from '../../services/search';
import {withPresent} from '../../utils/roomFilters';
import {colors} from '../../utils/theme';
import {refusalText} from '../../utils/refusal';
import {LoadFailed} from '../../components/LoadFailed';
import {ScreenHeading} from '../../components/ScreenHeading';

export interface TenantsSearchParams {
  /** The user's position as the home knows it; unset ones are not sent. */
  lat?: number;
  lon?: number;
}

/** Hot labels: nothing fills them yet, so the start view shows the heading alone. */
interface HotLabel {
  tag: string;
}

export default function TenantsSearch({navigation, route}: ScreenProps<'TenantsSearch'>) {
  const {lat, lon} = (route.params ?? {}) as TenantsSearchParams;
  const {width} = useWindowDimensions();
  const [text, setText] = useState('');
  const [houseData, setHouseData] = useState<RoomCard[]>([]);
  const [showList, setShowList] = useState(false);
  const [loading, setLoading] = useState(false);
  const [nomore, setNomore] = useState(false);
  // Which page failed last: the first (the body says so) or a further one (the footer offers it again).
  const [failed, setFailed] = useState<'first' | 'more' | undefined>(undefined);
  const [hotLabels] = useState<HotLabel[]>([]);
  // Holds the same text as `text`, but readable in the same tick it is set; `search` reads it here
  // and so needs no new callback for each typed letter.
  const textRef = useRef('');
  // `keyword`: the text of the last search, which its next pages ask for.
  const state = useRef({page: 0, rows: 0, keyword: '', generation: 0, busy: false, alive: true});

  useEffect(() => {
    const s = state.current;
    // Set again on every run of the effect, because React's StrictMode runs the cleanup and the
    // effect once more on the same ref.
    s.alive = true;
    return () => {
      s.alive = false;
    };
  }, []);

  // An end reported while no rows have been counted asks for nothing. This must run after the
  // render, since nextPage is declared further down.
  const end = useListEnd(() => {
    if (state.current.rows > 0) {
      nextPage();
    }
  });

  const search = useCallback(() => {
    Keyboard.dismiss();
    const s = state.current;
    // From here on, answers that captured an earlier number are ignored, be they first or further
    // pages.
    s.generation += 1;
    s.page = 0;
    // A further page still under way will return at the generation check without clearing `busy`;
    // left set, it would block paging of the new list.
    s.busy = false;
    s.keyword = textRef.current;
    const generation = s.generation;
    setNomore(false);
    setShowList(true);
    setLoading(true);
    void SearchRoomsCommon(withPresent({keyword: s.keyword}, {lat, lon}), 0).then(answer => {
      // Checked before setLoading, so a late answer can't hide the spinner of the search that
      // replaced it.
      if (!s.alive || generation !== s.generation) {
        return;
      }
      setLoading(false);
      if (Array.isArray(answer?.body)) {
        s.rows = answer.body.length;
        setHouseData(answer.body);
        setFailed(undefined);
        end.reset();
        return;
      }
      setFailed('first');
      // No answer at all gives only the failed state; a toast needs an answer to take its text
      // from.
      if (answer) {
        Toast.show({data: refusalText(answer, '获取房屋列表失败')});
      }
    });
  }, [lat, lon, end]);

  const nextPage = () => {
    const s = state.current;
    if (s.busy) {
      return;
    }
    // The list's own length decides, not the last page's.
    if (s.rows < PAGE_SIZE) {
      // With pages of 10, say, a list of 7 ends here without a request, while a list of 10 goes on
      // to ask for page 1.
      setNomore(true);
      return;
    }
    const {generation} = s;
    // The page counts as read only once it came; a failed one is asked again.
    const page = s.page + 1;
    s.busy = true;
    setLoading(true);
    void SearchRoomsCommon(withPresent({keyword: s.keyword}, {lat, lon}), page).then(answer => {
      if (!s.alive || generation !== s.generation) {
        return;
      }
      s.busy = false;
      setLoading(false);
      if (Array.isArray(answer?.body)) {
        const got = answer.body;
        setFailed(undefined);
        s.page = page;
        // Kept in step with the list's length, because the checks above run outside React's state.
        // With pages of 10, 10 rows plus a page of 4 give 14, and the short page sets `nomore`.
        s.rows += got.length;
        setHouseData(previous => [...previous, ...got]);
        if (got.length < PAGE_SIZE) {
          setNomore(true);
        }
        return;
      }
      // Nothing was added: the next end, or the footer, asks the same page again.
      end.reset();
      setFailed('more');
      if (answer) {
        Toast.show({data: refusalText(answer, '获取房屋列表失败')});
      }
    });
  };

  const changeText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  const clear = useCallback(() => {
    textRef.current = '';
    setText('');
    setShowList(false);
  }, []);

  // The header is set anew whenever the text changes, since its title closes over `text`. The bar
  // is the window's width less 120: 255 in a window 375 wide.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <SearchBar
          value={text}
          placeholder="小区、商圈、地铁站"
          onChangeText={changeText}
          onSubmit={search}
          onClear={clear}
          containerStyle={[styles.searchBar, {width: width - 120}]}
        />
      ),
      headerTitleAlign: 'left',
      headerRight: () => (
        <Pressable accessibilityRole="button" style={styles.searchButton} onPress={search}>
          <Text style={styles.searchButtonText}>搜索</Text>
        </Pressable>
      ),
    });
  }, [navigation, text, width, changeText, search, clear]);

  // A room without coordinates of its own is opened with the user's; `??` keeps a coordinate of 0.
  const open = useCallback(
    (room: RoomCard) => navigation.navigate('TenantsRoomDetail', {uid: room.roomUid, lat: room.gpsX ?? lat, lon: room.gpsY ?? lon}),
    [navigation, lat, lon],
  );
  const renderRoom = useCallback(
    ({item}: {item: RoomCard}) => <RoomRow room={item} pictureWidth={1024} titleEnd="roomNumber" detailLine="spec" onPress={open} />,
    [open],
  );

  let content: React.ReactNode;
  if (!showList) {
    content = (
      <View style={styles.start}>
        <Text style={styles.heading}>热门标签</Text>
        <View style={styles.labels}>
          {hotLabels.map(label => (
            <Pressable
              key={label.tag}
              accessibilityRole="button"
              style={styles.label}
              onPress={() => {
                // The order matters: `search` reads textRef, which changeText has just written,
                // while the state would still hold the old text.
                changeText(label.tag);
                search();
              }}>
              <Text style={styles.labelText}>{label.tag}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  } else if (failed === 'first' && houseData.length === 0) {
    // A failed first page takes over the body only when there are no rows to show.
    content = <LoadFailed text="获取房屋列表失败" onRetry={search} />;
  } else if (houseData.length > 0) {
    content = (
      <FlatList
        testID="search-list"
        data={houseData}
        keyExtractor={roomRowKey}
        renderItem={renderRoom}
        windowSize={LONG_LIST_WINDOW}
        ListFooterComponent={<CommonListFooter nomore={nomore} failed={failed === 'more'} onRetry={nextPage} />}
        keyboardShouldPersistTaps="handled"
        {...end.listProps}
      />
    );
  } else {
    content = <PicturePanel text="抱歉，暂无结果" fullWidth />;
  }

  return (
    <View style={styles.screen}>
      <ScreenHeading title="搜索房源" />
      {content}
      <Spin visable={loading} content="努力加载中…" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  searchBar: {marginLeft: -10},
  searchButton: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  searchButtonText: {fontSize: 15, color: colors.text},
  start: {padding: 15},
  heading: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  labels: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 10},
  label: {paddingHorizontal: 12, height: 30, borderRadius: 15, justifyContent: 'center', backgroundColor: colors.background, marginRight: 10, marginBottom: 10},
  labelText: {fontSize: 13, color: colors.textSecondary},
});
