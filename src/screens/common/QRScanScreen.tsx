/*
 * Fills the screen with the camera, waits for the first QR code and passes its text on. `onRead`
 * decides where the text goes from the two optional params, and a ref makes sure this happens once
 * per mounted screen. Drawn over the camera are a dimming layer, the scan frame with its four
 * corner marks, a back button and a torch switch, whose state is handed to the camera.
 */
import React, {useCallback, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {QRCamera} from '../../platform/qrScanner';
import {ScreenHeading} from '../../components/ScreenHeading';

/**
 * Sizes of the scan frame. They shape only the drawing and are not passed to the camera.
 */
const FRAME = 200;
const MARK_LENGTH = 20;
const MARK_WIDTH = 4;
const MARK_COLOR = '#003EC8';

/**
 * Draws one L-shaped mark by giving a small square borders on two sides. For 'bottomRight' both
 * tests below are false, so the square sits at bottom -1 and right -1 with its bottom and right
 * borders visible.
 */
function Corner({at}: {at: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight'}) {
  const top = at.startsWith('top');
  const left = at.endsWith('Left');
  // The offset of -1 moves the mark outwards over the frame's hairline border.
  const edge = {
    position: 'absolute' as const,
    width: MARK_LENGTH,
    height: MARK_LENGTH,
    borderColor: MARK_COLOR,
    ...(top ? {top: -1, borderTopWidth: MARK_WIDTH} : {bottom: -1, borderBottomWidth: MARK_WIDTH}),
    ...(left ? {left: -1, borderLeftWidth: MARK_WIDTH} : {right: -1, borderRightWidth: MARK_WIDTH}),
  };
  return <View style={edge} />;
}

// Reads one QR code with the rear camera and hands its text to the opener:
// through `onGoback`, or by opening `routeName` with `qrcode`.
export default function QRScanScreen({navigation, route}: ScreenProps<'QRScanScreen'>) {
  // Both are optional and can be given together. With neither, a code merely closes the screen.
  const {onGoback, routeName} = route.params ?? {};
  const [torch, setTorch] = useState(false);
  // The camera keeps reporting a code while it is in view: only the first counts.
  const read = useRef(false);

  // The header is hidden before the first paint, so the page supplies its own back button.
  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  const onRead = useCallback(
    (text: string) => {
      if (read.current) {
        return;
      }
      // Set before any handler runs and never reset, so further reports of the code are ignored
      // even while the screen is closing.
      read.current = true;
      // The opener's callback receives the text before the screen is popped.
      if (onGoback) {
        onGoback(text);
        navigation.goBack();
      }
      // Not an else branch: with both params the screen first goes back and then opens `routeName`
      // with the text.
      if (routeName) {
        navigation.navigate(routeName, {qrcode: text});
      }
      if (!onGoback && !routeName) {
        navigation.goBack();
      }
    },
    [navigation, onGoback, routeName],
  );

  // Later siblings lie on top: camera, dimming, controls. The dimming layer takes no touches, and
  // "box-none" lets the overlay's buttons be pressed without the overlay itself catching touches.
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <ScreenHeading title="扫描二维码" />
      <QRCamera style={StyleSheet.absoluteFill} torch={torch} onRead={onRead} />
      <View style={styles.dim} pointerEvents="none" />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.frame} testID="scan-frame">
            <Corner at="topLeft" />
            <Corner at="topRight" />
            <Corner at="bottomLeft" />
            <Corner at="bottomRight" />
          </View>
          <Text style={styles.hint}>对准二维码，即可自动扫描</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => navigation.goBack()}>
          <Icon name="left" size={22} color="#fff" />
        </Pressable>
        <View style={styles.torch} pointerEvents="box-none">
          <Pressable
            role="switch"
            accessibilityLabel="手电筒"
            aria-checked={torch}
            style={styles.torchButton}
            onPress={() => setTorch(on => !on)}>
            <Icon name="light" size={22} color="#fff" />
          </Pressable>
          <Text style={styles.torchText}>手电筒</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `as const` keeps 'absolute' a literal type, which the style types require. A plain string would
 * not be accepted once spread into the styles below.
 */
const fill = {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0} as const;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000'},
  dim: {...fill, backgroundColor: 'rgba(0,0,0,0.3)'},
  overlay: {...fill},
  centre: {...fill, alignItems: 'center', justifyContent: 'center'},
  frame: {width: FRAME, height: FRAME, borderWidth: StyleSheet.hairlineWidth, borderColor: '#f4f4f4'},
  hint: {marginTop: 5, color: '#fff', fontSize: 14},
  back: {
    position: 'absolute',
    top: 40,
    left: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  torch: {position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center'},
  torchButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  torchText: {marginTop: 6, color: '#fff', fontSize: 13},
});
