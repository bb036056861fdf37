import React, {useCallback, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleProp, StyleSheet, View, ViewStyle} from 'react-native';
import {colors} from '../utils/theme';

export interface CarouselHandle {
  /** Turns by `pages` (0: back onto the current page), wrapping at both ends. */
  scrollBy(pages: number, animated?: boolean): void;
  /** The page shown now. */
  index(): number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  /** One page's size; the pager is as wide as a page. */
  width: number;
  height: number;
  /** Milliseconds between turns; none (or 0): the pages only turn by hand. */
  autoplayMs?: number;
  showDots?: boolean;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** False holds the pages still (a page that handles the swipes itself). */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<CarouselHandle>;
}

const wrap = (index: number, count: number) => (count === 0 ? 0 : ((index % count) + count) % count);

// Pages side by side that turn by swiping and, when asked, by a timer. The
// timer starts over after every turn, so a swipe never meets a turn at once.
export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  autoplayMs,
  showDots = false,
  initialIndex = 0,
  onIndexChange,
  scrollEnabled = true,
  style,
  testID = 'carousel',
  ref,
}: CarouselProps<T>) {
  const count = data.length;
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => wrap(initialIndex, count));
  const indexRef = useRef(index);
  const dragging = useRef(false);
  const changed = useRef(onIndexChange);
  changed.current = onIndexChange;

  const show = useCallback(
    (next: number, animated: boolean) => {
      const page = wrap(next, count);
      scroller.current?.scrollTo({x: page * width, y: 0, animated});
      if (page !== indexRef.current) {
        indexRef.current = page;
        setIndex(page);
        changed.current?.(page);
      }
    },
    [count, width],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollBy: (pages: number, animated = true) => show(indexRef.current + pages, animated),
      index: () => indexRef.current,
    }),
    [show],
  );

  // Start on the asked page once the pages are laid out.
  useEffect(() => {
    if (indexRef.current > 0) {
      scroller.current?.scrollTo({x: indexRef.current * width, y: 0, animated: false});
    }
    // Only as the pager first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!autoplayMs || count < 2) {
      return undefined;
    }
    const timer = setTimeout(() => {
      if (!dragging.current) {
        show(indexRef.current + 1, true);
      }
    }, autoplayMs);
    return () => clearTimeout(timer);
  }, [autoplayMs, count, index, show]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) {
      return;
    }
    const page = wrap(Math.round(event.nativeEvent.contentOffset.x / width), count);
    if (page !== indexRef.current) {
      indexRef.current = page;
      setIndex(page);
      changed.current?.(page);
    }
  };

  return (
    <View style={[{width, height}, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        testID={`${testID}-pager`}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        style={{width, height}}>
        {data.map((item, i) => (
          <View key={i} style={{width, height}} testID={`${testID}-page-${i}`}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      {showDots && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {data.map((_, i) => (
            <View key={i} style={[styles.dot, i === index && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)'},
  dotOn: {backgroundColor: colors.white},
});
