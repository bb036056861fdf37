import React, {useEffect, useRef, useState} from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {colors} from '../utils/theme';

export interface TabViewRoute {
  key: string;
  title: string;
}

export interface TabViewProps {
  routes: TabViewRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: TabViewRoute, index: number) => React.ReactNode;
  testID?: string;
}

/**
 * Labels on top with a bar under the chosen one, and the pages side by side
 * in a paging scroller, so a swipe turns the page as a tap on a label does.
 */
export function TabView({routes, index, onIndexChange, renderScene, testID = 'tab-view'}: TabViewProps) {
  const [width, setWidth] = useState(0);
  // Pages take the pager's height, so a page that scrolls scrolls inside it
  // instead of growing past the screen (a horizontal scroller does not bound
  // its children's height in the browser).
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    if (width > 0) {
      pager.current?.scrollTo({x: index * width, animated: false});
    }
  }, [index, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const onSwipeEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) {
      return;
    }
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    const next = Math.max(0, Math.min(routes.length - 1, page));
    if (next !== index) {
      onIndexChange(next);
    }
  };

  return (
    <View style={styles.root} onLayout={onLayout} testID={testID}>
      <View style={styles.bar} role="tablist">
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={i === index}
            style={styles.tab}
            testID={`${testID}.tab_${route.key}`}
            onPress={() => i !== index && onIndexChange(i)}>
            <Text style={[styles.label, i === index && styles.chosen]}>{route.title}</Text>
            {i === index ? <View style={styles.indicator} testID={`${testID}.indicator`} /> : null}
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        testID={`${testID}.pager`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
        onScrollEndDrag={onSwipeEnd}
        onLayout={e => setHeight(e.nativeEvent.layout.height)}
        style={styles.pager}>
        {routes.map((route, i) => (
          <View key={route.key} style={[styles.page, width > 0 && {width}, height > 0 && {height}]}>
            {renderScene(route, i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  bar: {flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center', height: 44},
  label: {fontSize: 15, color: colors.textSecondary},
  chosen: {color: colors.primary, fontWeight: 'bold'},
  indicator: {position: 'absolute', bottom: 0, width: 30, height: 3, borderRadius: 2, backgroundColor: colors.primary},
  pager: {flex: 1},
  page: {flex: 1},
});
