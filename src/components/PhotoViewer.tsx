import React, {useEffect, useRef, useState} from 'react';
import {Animated, Image, Modal, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  type NativeGesture,
  type TapGestureActiveEvent,
  useExclusiveGestures,
  useNativeGesture,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import {colors} from '../utils/theme';
import {Carousel} from './Carousel';

export interface PhotoViewerProps {
  visible: boolean;
  /** Addresses of the pictures, as they are to be shown. */
  urls: readonly string[];
  /** The picture shown first. */
  index?: number;
  /** A tap on the picture, or the system's back inside the modal box. The holder clears `visible`. */
  onClose: () => void;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
// A pinch that ends this close to the whole picture snaps back to it.
const SNAP_BACK = 1.05;
// A finger that moves further than this drags or pinches; it did not tap.
const TAP_SLOP = 10;

interface Place {
  scale: number;
  x: number;
  y: number;
}

const WHOLE: Place = {scale: 1, x: 0, y: 0};
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

interface ZoomPageProps {
  url: string;
  index: number;
  width: number;
  height: number;
  onClose: () => void;
  onZoomed: (zoomed: boolean) => void;
  /** The pager's own scroll, which the pinch runs beside rather than after. */
  pager: NativeGesture;
}

// One picture that zooms by pinching and by a double tap, and moves by a drag
// once zoomed. Unzoomed it leaves the drag to the pager, so a swipe turns the
// page; a single tap closes the viewer once it is clear it was no double tap.
function ZoomPage({url, index, width, height, onClose, onZoomed, pager}: ZoomPageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const now = useRef<Place>(WHOLE);
  const start = useRef<Place>(WHOLE);
  const [zoomed, setZoomed] = useState(false);

  // The picture never leaves the screen: its edges stop at the screen's.
  const place = (next: Place) => {
    const s = clamp(next.scale, 1, MAX_SCALE);
    const spareX = ((s - 1) * width) / 2;
    const spareY = ((s - 1) * height) / 2;
    const placed = {scale: s, x: clamp(next.x, -spareX, spareX), y: clamp(next.y, -spareY, spareY)};
    now.current = placed;
    scale.setValue(placed.scale);
    x.setValue(placed.x);
    y.setValue(placed.y);
  };
  const settle = () => {
    if (now.current.scale < SNAP_BACK) {
      place(WHOLE);
    }
    const isZoomed = now.current.scale > 1;
    setZoomed(isZoomed);
    onZoomed(isZoomed);
  };
  // Scales about a point of the screen (from the centre), which stays put.
  const zoomAbout = (s: number, fx: number, fy: number) => {
    const from = start.current;
    const k = clamp(s, 1, MAX_SCALE) / from.scale;
    place({scale: s, x: fx - (fx - from.x) * k, y: fy - (fy - from.y) * k});
  };

  const pinching = useRef(false);
  // Fingers lifted after a pinch also end a tap (two, for two fingers): a
  // touch that pinched taps nothing. Each tap forgets it once it is over.
  const pinched = useRef({tap: false, doubleTap: false});
  const tapped =
    <E,>(which: 'tap' | 'doubleTap', run: (e: E) => void) =>
    (e: E) => {
      if (!pinched.current[which]) {
        run(e);
      }
    };
  const tapOver = (which: 'tap' | 'doubleTap') => () => {
    pinched.current[which] = false;
  };
  const pinch = usePinchGesture({
    testID: `photo-viewer-pinch-${index}`,
    // On a phone the scroll view takes the first finger; without this the
    // second finger's pinch could never start.
    simultaneousWith: pager,
    onActivate: () => {
      pinching.current = true;
      pinched.current = {tap: true, doubleTap: true};
      start.current = now.current;
    },
    onUpdate: e => zoomAbout(start.current.scale * e.scale, e.focalX - width / 2, e.focalY - height / 2),
    onDeactivate: () => {
      pinching.current = false;
      settle();
    },
  });
  // A drag that goes on after a pinch moves on from where the pinch left it.
  const dragFrom = useRef({place: WHOLE, dx: 0, dy: 0});
  const pan = usePanGesture({
    testID: `photo-viewer-pan-${index}`,
    enabled: zoomed,
    onActivate: () => {
      dragFrom.current = {place: now.current, dx: 0, dy: 0};
    },
    onUpdate: e => {
      if (pinching.current) {
        dragFrom.current = {place: now.current, dx: e.translationX, dy: e.translationY};
        return;
      }
      const from = dragFrom.current;
      place({...now.current, x: from.place.x + e.translationX - from.dx, y: from.place.y + e.translationY - from.dy});
    },
  });
  const doubleTap = useTapGesture({
    testID: `photo-viewer-double-tap-${index}`,
    numberOfTaps: 2,
    maxDistance: TAP_SLOP,
    onActivate: tapped('doubleTap', (e: TapGestureActiveEvent) => {
      start.current = now.current;
      if (now.current.scale > 1) {
        place(WHOLE);
      } else {
        zoomAbout(DOUBLE_TAP_SCALE, e.x - width / 2, e.y - height / 2);
      }
      settle();
    }),
    onFinalize: tapOver('doubleTap'),
  });
  const tap = useTapGesture({
    testID: `photo-viewer-tap-${index}`,
    maxDistance: TAP_SLOP,
    onActivate: tapped('tap', onClose),
    onFinalize: tapOver('tap'),
  });
  const gesture = useSimultaneousGestures(pinch, pan, useExclusiveGestures(doubleTap, tap));

  return (
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View
        style={{width, height}}
        accessible
        accessibilityRole="imagebutton"
        accessibilityLabel={`图片${index + 1}`}
        accessibilityActions={[{name: 'activate'}]}
        onAccessibilityAction={onClose}>
        <Animated.View
          testID={`photo-viewer-zoom-${index}`}
          style={[styles.zoom, {width, height, transform: [{translateX: x}, {translateY: y}, {scale}]}]}>
          <Image testID="photo-viewer-image" source={{uri: url}} style={{width, height}} resizeMode="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

// Pictures full screen over black, one a page; a page zooms on its own, and
// the pager holds still while one is zoomed.
export function PhotoViewer({visible, urls, index = 0, onClose}: PhotoViewerProps) {
  const {width, height} = useWindowDimensions();
  const [shown, setShown] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  // The pages' gestures start afresh after every turn: in the browser the
  // swipe that turned is cancelled by the scroll, which left them stuck.
  const [turns, setTurns] = useState(0);
  // The pager's scroll view as a gesture of the handler, so the pages' pinch
  // can run with it (paging itself is off while a page is zoomed).
  const pager = useNativeGesture({testID: 'photo-viewer-pager-scroll'});
  useEffect(() => {
    if (visible) {
      setShown(index);
      setZoomed(false);
    }
  }, [visible, index]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.screen} testID="photo-viewer">
        {visible ? (
          <Carousel
            data={urls}
            width={width}
            height={height}
            initialIndex={index}
            onIndexChange={i => {
              setShown(i);
              setTurns(t => t + 1);
            }}
            scrollEnabled={!zoomed}
            wrapPager={scroll => <GestureDetector gesture={pager}>{scroll}</GestureDetector>}
            testID="photo-viewer-pages"
            renderItem={(url, i) => (
              <ZoomPage
                key={turns}
                url={url}
                index={i}
                width={width}
                height={height}
                onClose={onClose}
                onZoomed={setZoomed}
                pager={pager}
              />
            )}
          />
        ) : null}
        {urls.length > 0 ? (
          <Text style={styles.counter} pointerEvents="none">{`${Math.min(shown, urls.length - 1) + 1}/${urls.length}`}</Text>
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000'},
  zoom: {alignItems: 'center', justifyContent: 'center'},
  counter: {position: 'absolute', top: 48, alignSelf: 'center', color: colors.white, fontSize: 16},
});
