import React, {useCallback} from 'react';
import {FlatList, RefreshControl, SectionList, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {FlatListProps, SectionListData, StyleProp, ViewStyle} from 'react-native';

export interface PullAndLoadScreenProps<T> {
  /** The rows; in section mode the sections. */
  data?: readonly T[] | readonly SectionListData<T>[];
  /** "SectionList" selects section mode; anything else gives a flat list. */
  type?: string;
  keyExtractor?: (item: T, index: number) => string;
  /** Draws one row; it receives the row itself. Keep it stable (a memoised row then skips list updates). */
  renderItem?: (item: T, index: number) => React.ReactElement | null;
  renderSectionHeader?: (info: {section: SectionListData<T>}) => React.ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType | null;
  ListEmptyComponent?: React.ComponentType | React.ReactElement | null;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
  refreshing?: boolean;
  colors?: string[];
  progressBackgroundColor?: string;
  onRefresh?: () => void;
  onEndReached?: (info: {distanceFromEnd: number}) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  getItemLayout?: FlatListProps<T>['getItemLayout'];
  testID?: string;
  /** Accepted and without effect: the list draws no footer of its own. */
  nomore?: boolean;
  animating?: boolean;
  ItmeHeight?: number;
}

function Separator() {
  const {width} = useWindowDimensions();
  return <View style={[styles.separator, {width}]} />;
}

function NothingMore() {
  const {width, height} = useWindowDimensions();
  return (
    <View style={[styles.empty, {width, height: height - 140}]}>
      <Text style={styles.emptyText}>没有更多了~</Text>
    </View>
  );
}

// A list with pull-to-refresh that tells its owner when its end comes near;
// the owner keeps the page number and loads the next page.
export function PullAndLoadScreen<T>({
  data = [],
  type,
  keyExtractor,
  renderItem,
  renderSectionHeader,
  ItemSeparatorComponent = Separator,
  ListEmptyComponent = NothingMore,
  ListFooterComponent,
  refreshing = false,
  colors,
  progressBackgroundColor,
  onRefresh,
  onEndReached,
  contentContainerStyle,
  getItemLayout,
  testID,
}: PullAndLoadScreenProps<T>) {
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      colors={colors}
      progressBackgroundColor={progressBackgroundColor}
      onRefresh={onRefresh}
    />
  );
  const row = useCallback(({item, index}: {item: T; index: number}) => renderItem?.(item, index) ?? null, [renderItem]);
  // What both list kinds take alike.
  const common = {
    testID,
    keyExtractor,
    renderItem: row,
    ListEmptyComponent,
    ListFooterComponent,
    refreshControl,
    onEndReached,
    onEndReachedThreshold: 0.1,
    contentContainerStyle,
  };
  if (type === 'SectionList') {
    return (
      <SectionList<T> {...common} sections={data as readonly SectionListData<T>[]} renderSectionHeader={renderSectionHeader} />
    );
  }
  return (
    <FlatList<T>
      {...common}
      data={data as readonly T[]}
      ItemSeparatorComponent={ItemSeparatorComponent ?? undefined}
      getItemLayout={getItemLayout}
    />
  );
}

const styles = StyleSheet.create({
  separator: {height: 1, backgroundColor: '#eeeeee'},
  empty: {alignItems: 'center'},
  emptyText: {fontSize: 18, color: '#999999', marginTop: 15},
});
