/*
 * Keeps the current page in one number that both the timer and the finger set. A timer step
 * changes page and the second effect scrolls to it; a swipe scrolls first and writes its page back
 * at the end, so the next step goes on from there.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {colors} from '../../../utils/theme';

const TURN_MS = 3000;

/**
 * The room's photos across the screen, turning on their own; no arrows, no
 * dots. Without photos the band stays empty.
 */
export function PhotoCarousel({urls, height = 175}: {urls: string[]; height?: number}) {
  const {width} = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const count = urls.length;

  useEffect(() => {
    // One photo has nothing to turn to, and with none the modulo below would give NaN.
    if (count < 2) {
      return;
    }
    const timer = setInterval(() => setPage(p => (p + 1) % count), TURN_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    // Page 2 at a width of 390 scrolls to 780. Page 0 is reached by a jump, so the band does not
    // run back through the photos.
    pager.current?.scrollTo({x: page * width, animated: page !== 0});
  }, [page, width]);

  return (
    <View style={[styles.band, {width, height}]} testID="photo-carousel">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={e => width > 0 && setPage(Math.round(e.nativeEvent.contentOffset.x / width) % Math.max(count, 1))}>
        {urls.map((url, i) => (
          <Image key={`${url}-${i}`} source={{uri: url}} resizeMode="cover" style={{width, height}} testID="carousel-photo" />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {backgroundColor: colors.background},
});
