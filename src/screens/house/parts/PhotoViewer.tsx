/*
 * Shows a set of photos in a full-screen modal, one page per photo, with a counter on top. The
 * pager owns the current position, while each photo keeps its own zoom and decides whether a touch
 * was a tap or a pinch. Only a tap travels back up, as the caller's onClose; visibility itself
 * stays with the caller.
 */
import React, {useEffect, useRef, useState} from 'react';
import {GestureResponderEvent, Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

export interface PhotoViewerProps {
  visible: boolean;
  urls: string[];
  /** The photo shown first. */
  index: number;
  onClose: () => void;
}

// The room's photos over the whole screen: swipe between them, pinch to
// zoom, a tap closes the viewer. The screen's back handling closes it too.
export function PhotoViewer({visible, urls, index, onClose}: PhotoViewerProps) {
  const {width, height} = useWindowDimensions();
  // useState reads index only on the first render, so the effect below sets the counter again when
  // the viewer opens or index changes.
  const [at, setAt] = useState(index);
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    if (visible) {
      setAt(index);
    }
  }, [visible, index]);
  // Pages are exactly one window wide, so photo i starts at i * width. After a swipe the offset is
  // rounded back to a page: 790 at width 400 gives 1.975, so page 2, shown as 3. The Math.min
  // keeps the counter within a shorter list, and an empty one reads 0/0.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.screen} testID="photo-viewer">
        <ScrollView
          ref={scroller}
          onLayout={() => scroller.current?.scrollTo({x: index * width, animated: false})}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{x: index * width, y: 0}}
          onMomentumScrollEnd={e => setAt(Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1)))}>
          {urls.map((url, i) => (
            <ZoomablePhoto key={`${i}-${url}`} url={url} width={width} height={height} onTap={onClose} />
          ))}
        </ScrollView>
        <Text style={styles.count}>{`${Math.min(at, urls.length - 1) + 1}/${urls.length}`}</Text>
      </View>
    </Modal>
  );
}

/**
 * Gives 0 with fewer than two fingers, which the caller reads as no pinch; the stored start
 * distance is therefore never 0 when it divides.
 */
const distance = (e: GestureResponderEvent) => {
  const [a, b] = e?.nativeEvent?.touches ?? [];
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

function ZoomablePhoto({url, width, height, onTap}: {url: string; width: number; height: number; onTap: () => void}) {
  const [scale, setScale] = useState(1);
  // Finger distance and zoom at the start of the current pinch. It is a ref because changing it
  // needs no render.
  const pinch = useRef<{start: number; scale: number} | null>(null);
  const pinched = useRef(false);
  return (
    <Pressable
      testID="photo-viewer-photo"
      style={{width, height, alignItems: 'center', justifyContent: 'center'}}
      onPressIn={() => {
        // Both refs are cleared on each new press, so an earlier pinch neither blocks this tap nor
        // lends its start distance.
        pinched.current = false;
        pinch.current = null;
      }}
      onPress={() => {
        // The end of a pinch is no tap.
        if (!pinched.current) {
          onTap();
        }
      }}>
      <View
        onTouchMove={e => {
          const d = distance(e);
          if (!d) {
            return;
          }
          pinched.current = true;
          // The first two-finger move only records the baseline, so the photo does not jump.
          if (!pinch.current) {
            pinch.current = {start: d, scale};
            return;
          }
          // Zoom is relative to the baseline and held between 1 and 4. From scale 1, fingers going
          // from 100 to 250 apart give 2.5; a next pinch from 200 to 100 starts at 2.5 and gives
          // 1.25.
          setScale(Math.min(4, Math.max(1, (pinch.current.scale * d) / pinch.current.start)));
        }}>
        <Image source={{uri: url}} resizeMode="contain" style={{width, height: height * 0.8, transform: [{scale}]}} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000'},
  count: {position: 'absolute', top: 48, alignSelf: 'center', fontSize: 15, color: '#fff'},
});
