/*
 * Takes one photo of a bank card and gives its URI to the caller through a callback in the route
 * params. The preview state decides which of two views is drawn: empty shows the live camera with
 * a frame and a shutter, anything else shows the photo with the choice to retake or use it.
 * Retaking just empties that state, while using the photo calls back first and then leaves the
 * screen.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {touchArea} from '../../components/touchArea';
import {CameraHandle, CameraView} from '../../platform/camera';
import {hideSplash} from '../../platform/splash';
import {ScreenHeading} from '../../components/ScreenHeading';

/**
 * The callback receives the photo's URI. It is optional, and without it the screen simply goes
 * back when a photo is used.
 */
export type ScanCardParams = {onGoback?: (result: {previewUrl: string}) => void} | undefined;

/**
 * The frame's height is fixed while its width follows the window, so its proportions differ
 * between devices.
 */
const FRAME_HEIGHT = 200;
const CORNER = 22;

// The card camera of the card form: one photo of the card's face, handed back.
export default function ScanCard({navigation, route}: ScreenProps<'ScanCard'>) {
  // Read before any return, like the hooks below: React needs the same hooks in the same order on
  // each render, so they all have to stand above the branch on preview.
  const onGoback = route.params?.onGoback;
  const {width} = useWindowDimensions();
  const cameraRef = useRef<CameraHandle | null>(null);
  const [preview, setPreview] = useState('');
  const alive = useRef(true);

  // Hides the navigator's header before the first paint; both views draw their own heading
  // instead.
  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  useEffect(() => {
    hideSplash();
    // Set again on each mount and not only by useRef, because a cleanup followed by a second run
    // of the effect, as in React's strict mode, would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes the picture and switches to the preview by storing its URI.
  const shoot = async () => {
    // With no camera mounted the optional chain stops before catch and gives undefined, and a
    // failed shot is turned into undefined as well. Both cases keep the live camera on screen,
    // ready for another try.
    const picture = await cameraRef.current?.takePicture({quality: 0.5}).catch(() => undefined);
    if (picture && alive.current) {
      setPreview(picture);
    }
  };

  // A plain press handler despite its hook-like prefix. It hands the URI over before going back,
  // so the form has the photo by the time it is in front again.
  const usePhoto = () => {
    onGoback?.({previewUrl: preview});
    navigation.goBack();
  };

  if (preview) {
    return (
      <View style={styles.screen}>
        <ScreenHeading title="扫描银行卡" />
        <Image testID="scan-preview" source={{uri: preview}} resizeMode="contain" style={StyleSheet.absoluteFill} />
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" style={styles.side} onPress={() => setPreview('')}>
            <Text style={styles.barText}>重拍</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.side} onPress={usePhoto}>
            <Text style={styles.barText}>使用照片</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // On a window 400 wide the frame is 360 wide. The hook above makes this follow a rotation or
  // resize. The frame is only a guide for the eye: its size is not passed to the camera, so the
  // photo is not cropped to it.
  const frameWidth = width * 0.9;
  return (
    <View style={styles.screen}>
      <ScreenHeading title="扫描银行卡" />
      <CameraView ref={cameraRef} ratio="16:9" style={StyleSheet.absoluteFill} />
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={closeTouch} onPress={() => navigation.goBack()}>
        <View style={styles.closeCircle}>
          <Icon name="guanbi" size={18} color="#fff" />
        </View>
      </Pressable>
      <View style={styles.middle} pointerEvents="none">
        <View testID="scan-frame" style={{width: frameWidth, height: FRAME_HEIGHT}}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
        <Text style={styles.hint}>将银行卡正面至于此区域，并对齐扫描框边缘并拍照</Text>
      </View>
      <View style={styles.shutterRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="拍照" onPress={() => void shoot()}>
          <Icon name="paizhaoanniu" size={70} color="#fff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared by the four corner marks. Each one adds a 3-wide border on its two outer sides, which
 * draws an angle and not a box. It must stand above the styles, which read it as soon as the
 * module loads.
 */
const edge = {position: 'absolute', width: CORNER, height: CORNER, borderColor: '#fff'} as const;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000'},
  close: {position: 'absolute', top: 40, left: 20, width: 36, height: 36},
  closeCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  corner: edge,
  topLeft: {top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3},
  topRight: {top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3},
  bottomLeft: {bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3},
  bottomRight: {bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3},
  hint: {marginTop: 16, paddingHorizontal: 30, textAlign: 'center', fontSize: 14, color: '#fff'},
  shutterRow: {position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center'},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 110,
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  side: {minWidth: 80, paddingVertical: 10, alignItems: 'center'},
  barText: {color: '#fff', fontSize: 17},
});

// The circle is drawn inside, so the finger's area around it stays clear.
const closeTouch = touchArea(36, 36, styles.close);
