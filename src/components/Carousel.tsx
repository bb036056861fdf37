import React, {useEffect, useRef, useState} from 'react';
import {LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  keyOf?: (item: T, index: number) => string;
  /** A swipe settled on another page. */
  onPageChange?: (index: number) => void;
  /** Page height; the width is the carousel's own. */
  height: number;
  /** Colours of the shown page's dot and of the others. */
  dotColor?: string;
  activeDotColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Horizontal pages, one a swipe, with a dot per page under them. A carousel
// that is built anew (new key) or given another number of pages starts again
// on page 0.
export function Carousel<T>({
  data,
  renderItem,
  keyOf,
  onPageChange,
  height,
  dotColor = 'rgba(255,255,255,0.4)',
  activeDotColor = '#fff',
  style,
  testID,
}: CarouselProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  const shown = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const report = useRef(onPageChange);
  report.current = onPageChange;

  useEffect(() => {
    shown.current = 0;
    setPage(0);
    scroller.current?.scrollTo({x: 0, y: 0, animated: false});
  }, [data.length]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) {
      setWidth(w);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = e.nativeEvent.layoutMeasurement?.width || width;
    if (pageWidth <= 0 || data.length === 0) {
      return;
    }
    const at = Math.max(0, Math.min(data.length - 1, Math.round(e.nativeEvent.contentOffset.x / pageWidth)));
    if (at !== shown.current) {
      shown.current = at;
      setPage(at);
      report.current?.(at);
    }
  };

  return (
    <View style={[{height}, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        style={styles.scroller}>
        {data.map((item, i) => (
          <View key={keyOf ? keyOf(item, i) : String(i)} style={{width, height}}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      {data.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {data.map((_, i) => (
            <View
              key={i}
              testID={i === page ? 'carousel-dot-active' : 'carousel-dot'}
              style={[styles.dot, {backgroundColor: i === page ? activeDotColor : dotColor}]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: {flex: 1},
  dots: {position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3},
});
