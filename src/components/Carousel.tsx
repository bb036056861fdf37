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
  /** A swipe on past the last page comes to the first, and back from the first to the last. */
  loop?: boolean;
  showDots?: boolean;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** False holds the pages still (a page that handles the swipes itself). */
  scrollEnabled?: boolean;
  /** Wraps the pager's scroll view (e.g. in a gesture detector that links it to the pages' gestures). */
  wrapPager?: (pager: React.ReactElement) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<CarouselHandle>;
}

const wrap = (index: number, count: number) => (count === 0 ? 0 : ((index % count) + count) % count);

// Pages side by side that turn by swiping and, when asked, by a timer. The
// timer starts over after every turn, so a swipe never meets a turn at once.
// A looping carousel has a copy of the last page before the first and of the
// first after the last: a swipe that settles on a copy jumps to its page.
export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  autoplayMs,
  loop = false,
  showDots = false,
  initialIndex = 0,
  onIndexChange,
  scrollEnabled = true,
  wrapPager,
  style,
  testID = 'carousel',
  ref,
}: CarouselProps<T>) {
  const count = data.length;
  const looping = loop && count > 1;
  // Where page 0 stands in the pager: behind the copy of the last page when looping.
  const lead = looping ? 1 : 0;
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => wrap(initialIndex, count));
  const indexRef = useRef(index);
  const [startOffset] = useState(() => ({x: (index + lead) * width, y: 0}));
  const dragging = useRef(false);
  const changed = useRef(onIndexChange);
  changed.current = onIndexChange;

  const show = useCallback(
    (next: number, animated: boolean) => {
      const page = wrap(next, count);
      scroller.current?.scrollTo({x: (page + lead) * width, y: 0, animated});
      if (page !== indexRef.current) {
        indexRef.current = page;
        setIndex(page);
        changed.current?.(page);
      }
    },
    [count, width, lead],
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
    if (indexRef.current + lead > 0) {
      scroller.current?.scrollTo({x: (indexRef.current + lead) * width, y: 0, animated: false});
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
    const x = event.nativeEvent.contentOffset.x;
    const at = Math.round(x / width);
    const page = wrap(at - lead, count);
    // Settled on a copy (the ends of a looping pager): on to the page it copies.
    if (looping && !dragging.current && (at <= 0 || at >= count + 1) && Math.abs(x - at * width) < 1) {
      scroller.current?.scrollTo({x: (page + lead) * width, y: 0, animated: false});
    }
    if (page !== indexRef.current) {
      indexRef.current = page;
      setIndex(page);
      changed.current?.(page);
    }
  };

  const pager = (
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
      onScrollEndDrag={event => {
        dragging.current = false;
        settle(event);
      }}
      // Phones take the first position at once; the effect above does it in the browser.
      contentOffset={startOffset}
      onScroll={settle}
      onMomentumScrollEnd={settle}
      style={{width, height}}>
      {looping ? (
        <View style={{width, height}} testID={`${testID}-copy-last`} aria-hidden>
          {renderItem(data[count - 1], count - 1)}
        </View>
      ) : null}
      {data.map((item, i) => (
        <View key={i} style={{width, height}} testID={`${testID}-page-${i}`}>
          {renderItem(item, i)}
        </View>
      ))}
      {looping ? (
        <View style={{width, height}} testID={`${testID}-copy-first`} aria-hidden>
          {renderItem(data[0], 0)}
        </View>
      ) : null}
    </ScrollView>
  );

  return (
    <View style={[{width, height}, style]} testID={testID}>
      {wrapPager ? wrapPager(pager) : pager}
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
