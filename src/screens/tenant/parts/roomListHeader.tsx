/*
 * Two independent hooks for a room list screen. One loads the area tree into state and hands it
 * back, empty until a usable answer arrives; the other writes a search box into the navigation
 * header. The keyword stays with the caller: typed text leaves through `changeKeyword` and comes
 * back as `keyword` on a later render.
 */
import React, {useEffect, useLayoutEffect, useState} from 'react';
import {Keyboard, StyleSheet, useWindowDimensions} from 'react-native';
import {SearchBar} from '../../../components/SearchBar';
import {Toast} from '../../../components/Toast';
import type {PickerNode} from '../../../services/general';
import {getTenantIndexArea} from '../../../services/houseMap';

/** The area tree of the room lists' filter bar, asked once as the list opens. */
export function useTenantAreaTree(): PickerNode[] {
  const [areaTree, setAreaTree] = useState<PickerNode[]>([]);
  useEffect(() => {
    // The cleanup clears this, so an answer that arrives after the list closed neither sets state
    // nor shows a toast over another screen.
    let alive = true;
    getTenantIndexArea().then(answer => {
      if (!alive) {
        return;
      }
      if (Array.isArray(answer?.body)) {
        setAreaTree(answer.body);
      } else {
        Toast.show({data: '获取区域信息失败'});
      }
    });
    return () => {
      alive = false;
    };
  }, []);
  return areaTree;
}

interface HeaderNavigation {
  setOptions(options: {headerTitle: () => React.ReactNode; headerTitleAlign: 'left'}): void;
}

/** The keyword box in the header of a room list; clearing it searches with an empty keyword. */
export function useRoomSearchHeader(
  navigation: HeaderNavigation,
  keyword: string,
  changeKeyword: (text: string) => void,
  onFocus?: () => void,
) {
  const {width} = useWindowDimensions();
  // The header keeps the element built here, so `keyword` must be a dependency or the box would go
  // on showing old text.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <SearchBar
          value={keyword}
          placeholder="请输入小区、地铁站或地址"
          autoFocus={false}
          onChangeText={changeKeyword}
          onClear={() => changeKeyword('')}
          onSubmit={() => Keyboard.dismiss()}
          onFocus={onFocus}
          containerStyle={[styles.searchBar, {width: width - 90}]}
        />
      ),
      headerTitleAlign: 'left',
    });
  }, [navigation, keyword, changeKeyword, onFocus, width]);
}

const styles = StyleSheet.create({
  searchBar: {marginLeft: -10},
});
