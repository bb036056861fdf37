/*
 * Draws a tab bar over a horizontal pager in which each page is as wide as the window. The
 * selected index is shared by both: a tab press sets it and scrolls the pager, and a scroll
 * reports its offset back, from which the index is worked out again. The texts are fixed and
 * nothing is loaded.
 */
import React, {useRef, useState} from 'react';
import {NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {colors} from '../../utils/theme';

const ORANGE = '#FF8A00';
const CORAL = '#FF7F50';

/**
 * The order here is the order of both the tabs and the pages, and a tab's index times the window
 * width is its page's scroll offset. Titles also serve as React keys, so they must differ.
 */
const TABS = [
  {title: '我的收藏', text: '您当前还没有收藏房产', button: '找房子'},
  {title: '我的预约', text: '当符合条件的房源发布时，您就可以马上收到通知消息', button: '新建预约'},
] as const;

// Favourites and bookings placeholder: two empty tabs, switched by a press
// on the tab bar or a swipe of the pages.
export default function Reservation(_props: ScreenProps<'Reservation'>) {
  const {width} = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Zero until the pager has been laid out; the pages then get no explicit height. Afterwards they
  // take the pager's measured height, which lets their content be centred vertically.
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<ScrollView>(null);

  const select = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({x: i * width, animated: true});
  };
  const onScroll = ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Picks the nearest page: at width 390 an offset of 190 rounds to 0 and one of 200 to 1.
    const page = Math.round(nativeEvent.contentOffset.x / width);
    // Overscroll can round outside the tabs, as -200 at width 390 gives -1, and such a value
    // leaves the index alone.
    if (page >= 0 && page < TABS.length) {
      setIndex(page);
    }
  };

  return (
    <View style={styles.screen}>
      <View style={styles.tabBar} role="tablist">
        {TABS.map((tab, i) => (
          <Pressable key={tab.title} role="tab" aria-selected={index === i} style={styles.tab} onPress={() => select(i)}>
            <Text style={[styles.tabText, index === i && styles.tabTextOn]}>{tab.title}</Text>
            <View style={[styles.underline, index === i && styles.underlineOn]} />
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        style={styles.pager}
        testID="reservation-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onLayout={e => setPageHeight(e.nativeEvent.layout.height)}>
        {TABS.map(tab => (
          <View key={tab.title} style={[styles.page, {width, height: pageHeight || undefined}]}>
            <Text style={styles.text}>{tab.text}</Text>
            {/* Nothing to find or book from here yet. */}
            <Pressable accessibilityRole="button" style={buttonTouch}>
              <View style={[styles.button, {width: width / 2}]}>
                <Text style={styles.buttonText}>{tab.button}</Text>
              </View>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Has to be defined before buttonTouch, which reads buttonPlace while the module loads. The
 * button's height of 40 is repeated in that touchArea call, so change both together. The
 * unselected underline is transparent rather than absent, so a tab's text does not move when it is
 * selected.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  pager: {flex: 1},
  tabBar: {flexDirection: 'row', height: 46, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'flex-end'},
  tabText: {fontSize: 15, color: colors.text, marginBottom: 10},
  tabTextOn: {color: ORANGE},
  underline: {height: 2, alignSelf: 'stretch', backgroundColor: 'transparent'},
  underlineOn: {backgroundColor: ORANGE},
  page: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30},
  text: {fontSize: 14, color: colors.textMuted, textAlign: 'center', lineHeight: 22},
  buttonPlace: {marginTop: 20},
  button: {height: 40, borderRadius: 4, backgroundColor: CORAL, alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: colors.white, fontSize: 15},
});

// The 40-high button is drawn inside; its finger's area reaches past it unseen.
const buttonTouch = touchArea(MIN_TOUCH, 40, styles.buttonPlace);
