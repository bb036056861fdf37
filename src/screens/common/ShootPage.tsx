/*
 * Walks the user through two pictures, front and then back, each taken with the camera or picked
 * from the album and confirmed in a preview. `side` says which picture is being made, `mode`
 * whether the camera or the preview is displayed, and `slots` holds what has been accepted so far.
 * `shoot` and `fromAlbum` lead to the preview; from there `retake` returns to the camera and
 * `usePhoto` moves on. Once both slots are filled, the paths go to the opener and the screen
 * closes.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {CameraHandle, CameraView} from '../../platform/camera';
import {isAndroid, device} from '../../platform/device';
import {imagePicker} from '../../platform/imagePicker';
import {hideSplash} from '../../platform/splash';
import {ScreenHeading} from '../../components/ScreenHeading';

/**
 * Used both as the current step and as the key into `slots`.
 */
type Side = 'front' | 'back';

// The card held upright: a dashed outline to line the card up with, the
// portrait on the front, the emblem on the back.
function CardOutline({side, width, height}: {side: Side; width: number; height: number}) {
  // Shared by all the shapes. Where `strokeDasharray` is set as well, it only adds dashes.
  const stroke = {stroke: '#fff', strokeWidth: 0.5, fill: 'none', opacity: 0.9};
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 180"
      preserveAspectRatio="none"
      style={[styles.outline, {width, height}]}
      testID={`card-outline-${side}`}
      pointerEvents="none">
      <Rect x={15} y={25} width={60} height={120} rx={4} strokeDasharray="3 2" {...stroke} />
      {side === 'front' ? (
        <>
          <Rect x={25} y={32} width={28} height={24} rx={2} {...stroke} />
          <Circle cx={39} cy={41} r={5} {...stroke} />
          <Path d="M31 53 C32 47 46 47 47 53" {...stroke} />
          <Path d="M62 60 V135 M55 60 V120 M48 70 V135" {...stroke} strokeDasharray="1.5 2.5" />
        </>
      ) : (
        <>
          <Circle cx={60} cy={42} r={8} {...stroke} />
          <Path d="M56 42 L60 37 L64 42 L60 47 Z" {...stroke} />
          <Path d="M35 70 V135 M28 80 V135" {...stroke} strokeDasharray="1.5 2.5" />
        </>
      )}
    </Svg>
  );
}

// Photographs both sides of an ID card, front first, with the rear camera or
// from the album, and hands the two local pictures to the opener.
export default function ShootPage({navigation, route}: ScreenProps<'ShootPage'>) {
  const onGoback = route.params?.onGoback;
  const {width, height} = useWindowDimensions();
  // Null while the preview is displayed, because the camera view is then unmounted.
  const cameraRef = useRef<CameraHandle | null>(null);
  const [side, setSide] = useState<Side>('front');
  // An empty string marks a side without a picture, which is what the completeness test in
  // `usePhoto` relies on.
  const [slots, setSlots] = useState<Record<Side, string>>({front: '', back: ''});
  const [mode, setMode] = useState<'camera' | 'preview'>('camera');
  const [preview, setPreview] = useState('');
  const alive = useRef(true);

  useLayoutEffect(() => {
    // Besides hiding title, back button and shadow, the header is reduced to height 0 so that the
    // camera can use the full window.
    navigation.setOptions({title: '', headerLeft: () => null, headerStyle: {height: 0}, headerShadowVisible: false});
  }, [navigation]);

  useEffect(() => {
    hideSplash();
    // Set again on each run of the effect, since strict mode in development runs the cleanup and
    // then the effect once more.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const shoot = async () => {
    // A missing camera and a failed shot both give undefined, and the screen then stays in camera
    // mode.
    const picture = await cameraRef.current?.takePicture({quality: 0.5}).catch(() => undefined);
    if (picture && alive.current) {
      // The shot is held only in `preview`; `slots` receives it when the user accepts it.
      setPreview(picture);
      setMode('preview');
    }
  };

  const fromAlbum = async () => {
    const result = await imagePicker.get().openLibrary({multiple: true});
    // The picker allows several pictures, but only the first is used. An empty selection counts as
    // no picture.
    const picture = result.status === 'picked' ? result.images[0] : undefined;
    if (!picture || !alive.current) {
      return;
    }
    // Unlike a camera shot, an album picture enters its slot at once, before it is confirmed.
    setSlots(s => ({...s, [side]: picture.path}));
    setPreview(picture.path);
    setMode('preview');
  };

  const retake = () => {
    // Clears the slot an album picture may already have filled, so a rejected picture cannot count
    // as accepted.
    setSlots(s => ({...s, [side]: ''}));
    setMode('camera');
  };

  const usePhoto = () => {
    // Built by hand because `slots` keeps its old value until the next render. Accepting 'a' as
    // front gives {front: 'a', back: ''} and moves on to the back; accepting 'b' there gives both
    // and finishes.
    const next = {...slots, [side]: preview};
    setSlots(next);
    setSide('back');
    setMode('camera');
    // Both sides are needed, so the opener is never called with an empty path.
    if (next.front && next.back) {
      onGoback?.({exampleShow: false, frontPhoto: next.front, backPhoto: next.back});
      navigation.goBack();
    }
  };

  const cancel = () => {
    // The back side is only reached with the front already in use.
    if (side === 'back') {
      // Returns to the front step without emptying its slot. Cancelling once more from there
      // leaves the screen.
      setSide('front');
      setMode('camera');
    } else {
      navigation.goBack();
    }
  };

  // Sizes follow the window: at 400 by 800 the bar is 136 high and the labels are 19.2.
  const barHeight = height * 0.17;
  const fontSize = width * 0.048;
  // Raises the bar by the height of Android's navigation bar; on other platforms it sits at the
  // bottom edge.
  const lift = isAndroid() ? device.get().androidNavigationBarHeight() : 0;
  const control = [styles.controlText, {fontSize}];

  return (
    <View style={styles.screen}>
      <ScreenHeading title="拍照" />
      {mode === 'camera' ? (
        <>
          <CameraView ref={cameraRef} ratio="16:9" style={StyleSheet.absoluteFill} />
          <CardOutline side={side} width={width} height={height} />
          <View style={[styles.bar, {height: barHeight, bottom: lift}]}>
            <Pressable accessibilityRole="button" style={styles.side} onPress={cancel}>
              <Text style={control}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="拍照" onPress={() => void shoot()}>
              <Icon name="paizhaoanniu" size={width * 0.176} color="#fff" />
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.side} onPress={() => void fromAlbum()}>
              <Text style={control}>相册上传</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <>
          <Image testID="shoot-preview" source={{uri: preview}} resizeMode="contain" style={StyleSheet.absoluteFill} />
          <View style={[styles.bar, {height: barHeight, bottom: lift}]}>
            <Pressable accessibilityRole="button" style={styles.side} onPress={retake}>
              <Text style={control}>重拍</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.side} onPress={usePhoto}>
              <Text style={control}>使用照片</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The outline's `left` of 25 offsets the drawing, whose card is centred at 45 of 100 units. At a
 * width of 400 that is 180 + 25 = 205, close to the middle.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000'},
  outline: {position: 'absolute', top: 0, left: 25},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  side: {minWidth: 80, paddingVertical: 10, alignItems: 'center'},
  controlText: {color: '#fff'},
});
