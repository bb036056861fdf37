/*
 * Shows a heading on a blank page and puts a search field into the navigation header in place of
 * the title.
 */
import React, {useLayoutEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {colors} from '../../utils/theme';
import {HeaderSearchField} from './parts/HeaderSearchField';
import {ScreenHeading} from '../../components/ScreenHeading';

// An empty page whose header search leads to the global search.
export default function SearchHouse({navigation}: ScreenProps<'SearchHouse'>) {
  // A layout effect runs before the screen is painted, so the field is set without the default
  // title showing first.
  useLayoutEffect(() => {
    navigation.setOptions({headerTitle: () => <HeaderSearchField navigation={navigation} />});
  }, [navigation]);
  return (
    <View style={styles.screen} testID="search-house-page">
      <ScreenHeading title="搜索房源" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
});
