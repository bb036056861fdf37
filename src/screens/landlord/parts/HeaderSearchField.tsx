import React, {useRef} from 'react';
import {StyleSheet, useWindowDimensions} from 'react-native';
import type {AppNavigation} from '../../../app/navigation';
import {SearchBar, SearchBarHandle} from '../../../components/SearchBar';
import {focus} from '../../../platform/focus';

// The header's search field of the landlord's search entries: it only leads
// to the global search, so what is typed here is never used.
export function HeaderSearchField({navigation, widthLess = 120}: {navigation: AppNavigation; widthLess?: number}) {
  const {width} = useWindowDimensions();
  const bar = useRef<SearchBarHandle>(null);
  return (
    <SearchBar
      ref={bar}
      value=""
      placeholder="搜索公寓名/门牌号/租客"
      autoFocus={false}
      containerStyle={[styles.bar, {width: width - widthLess}]}
      onFocus={() => {
        // Tab only passes through the field; Enter opens the search, as a tap does.
        if (focus.get().focusedByKeyboard()) {
          return;
        }
        bar.current?.blur();
        navigation.navigate('HomeSearch');
      }}
      onSubmit={() => navigation.navigate('HomeSearch')}
    />
  );
}

const styles = StyleSheet.create({
  bar: {marginHorizontal: 8},
});
