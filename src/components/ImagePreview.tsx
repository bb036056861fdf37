/*
 * Shows a single photo slot and fills it from the camera or the album. A tap goes to press, which
 * either hands over to customOnPress or asks with an action sheet and then runs takePhoto or
 * pickFromAlbum. Both store the new path in the slot's own state and report it through callback.
 * What is displayed is then chosen between that state and the holder's initalImage, and the layout
 * switches between a photo with watermark and an empty invitation over an optional background.
 */
import React, {ComponentType, useState} from 'react';
import {Image, ImageSourcePropType, ImageStyle, Pressable, StyleProp, StyleSheet, Text, useWindowDimensions, View, ViewStyle} from 'react-native';
import Svg, {Path, Rect} from 'react-native-svg';
import type {PictureProps} from '../images/picture';
import {showActionSheet} from '../platform/actionSheet';
import {APP_PICTURES, imagePicker} from '../platform/imagePicker';
import {Icon} from './Icon';
import {Toast} from './Toast';

const BLUE = '#2948FF';

// Faint diagonal bands with shields: marks a shown ID photo as a copy.
function WaterMark({width, height}: {width: number; height: number}) {
  // x and y are the top tip; the rest is relative. The outline reaches 6 to each side and 2.4 +
  // 4.6 + 7.6 = 14.6 down, so the shield at 30, 20 spans 24 to 36 across and 20 to 34.6 down.
  const shield = (x: number, y: number) => `M${x} ${y} l6 2.4 v4.6 c0 3.6 -2.6 6.4 -6 7.6 c-3.4 -1.2 -6 -4 -6 -7.6 v-4.6 z`;
  // Drawn on a fixed 160 by 91 grid; slice scales it to cover the given size and crops the
  // overflow instead of leaving gaps. The bands start left of the grid at -60 because each leans
  // 60 to the right on its way up, which is what covers the upper left corner.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 91" preserveAspectRatio="xMidYMid slice" testID="image-preview-watermark">
      <Rect x={0} y={0} width={160} height={91} fill="#fff" opacity={0.08} />
      {[-60, -20, 20, 60, 100, 140].map(x => (
        <Path key={x} d={`M${x} 91 L${x + 60} 0`} stroke="#fff" strokeWidth={7} opacity={0.18} />
      ))}
      {[
        [30, 20],
        [80, 45],
        [130, 20],
        [55, 70],
        [110, 70],
      ].map(([x, y]) => (
        <Path key={`${x}-${y}`} d={shield(x, y)} fill="none" stroke="#fff" strokeWidth={1.4} opacity={0.45} />
      ))}
    </Svg>
  );
}

/** A picture of the app (a drawing) or an image source. */
export type SlotPicture = ComponentType<PictureProps> | ImageSourcePropType;

function Background({picture, style}: {picture: SlotPicture; style: StyleProp<ViewStyle>}) {
  // A function is taken for a drawing, anything else for an image source. A component wrapped in
  // memo or forwardRef is an object and would end up in Image, so drawings have to be plain
  // components.
  if (typeof picture === 'function') {
    const Drawing = picture as ComponentType<PictureProps>;
    // The style arrives as nested arrays, so it is flattened to read the final width and height;
    // later entries win, which lets containerStyle resize the drawing too. A missing measure falls
    // back to the full size of the box.
    const flat = StyleSheet.flatten(style) ?? {};
    return (
      <View style={[style, styles.clip]} testID="image-preview-background">
        <Drawing width={(flat.width as number) ?? '100%'} height={(flat.height as number) ?? '100%'} />
      </View>
    );
  }
  return (
    <View style={[style, styles.clip]} testID="image-preview-background">
      <Image source={picture as ImageSourcePropType} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

export interface ImagePreviewProps {
  content?: string;
  subContent?: string;
  /** An uploaded picture's address or a local path the holder wants shown. */
  initalImage?: string;
  /**
   * Drawn only while the slot is empty, beneath the invitation.
   */
  backgroundImage?: SlotPicture;
  /**
   * Adds the retake button below the slot, filled or empty, and gives the background a height of
   * 91 with round corners instead of 103.
   */
  reUpload?: boolean;
  hasWaterMark?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Receives the slot's list of pictures (one local path) after each new picture. */
  callback?: (list: string[]) => void;
  /** Replaces the chooser. */
  customOnPress?: () => void;
  /** "拍照" opens the camera that faces the user (face photos). */
  frontCamera?: boolean;
  testID?: string;
  /** Passed by holders; the slot holds one picture and reads neither. */
  multiple?: boolean;
  selectback?: unknown;
}

// One photo slot: empty it invites a photo, filled it shows the photo; a tap
// takes a new one with the camera or from the album and hands it to the holder.
export function ImagePreview({
  content = '文字',
  subContent = '0/9',
  initalImage,
  backgroundImage,
  reUpload = false,
  hasWaterMark = true,
  containerStyle,
  callback,
  customOnPress,
  frontCamera = false,
  testID = 'image-preview',
}: ImagePreviewProps) {
  const {width: screenWidth} = useWindowDimensions();
  const [pictures, setPictures] = useState<string[]>([]);
  // After an album pick the slot keeps its own picture, whatever the holder shows.
  const [fromAlbum, setFromAlbum] = useState(false);

  // The holder's picture wins until an album pick. With initalImage "a", a camera photo "b" is
  // reported but "a" stays until the holder changes it, whereas an album pick "b" shows at once.
  // fromAlbum is not reset, so later camera photos show at once too.
  const shown = !fromAlbum && initalImage ? initalImage : pictures[0];

  // Only a cancelled camera prompts the user to try again. Other results without a picture end
  // quietly, and in neither case are the state or the holder touched.
  const takePhoto = async () => {
    const result = await imagePicker.get().openCamera(frontCamera ? {storage: APP_PICTURES, frontCamera} : {storage: APP_PICTURES});
    if (result.status === 'cancelled') {
      Toast.show({data: '请重新拍摄'});
      return;
    }
    if (result.status !== 'picked' || !result.images[0]) {
      return;
    }
    const list = [result.images[0].path];
    setPictures(list);
    callback?.(list);
  };

  const pickFromAlbum = async () => {
    const result = await imagePicker.get().openLibrary({storage: APP_PICTURES});
    // An album result without an image, or with a width of -1, is dropped before any state
    // changes, so the earlier picture remains and callback is not called.
    const picture = result.status === 'picked' ? result.images[0] : undefined;
    if (!picture || picture.width === -1) {
      return;
    }
    const list = [picture.path];
    setPictures(list);
    setFromAlbum(true);
    callback?.(list);
  };

  // The numbers compared below are positions in the options list, so reordering the options means
  // changing them and cancelButtonIndex together. Choice 2, the cancel entry, matches neither
  // branch and does nothing.
  const press = async () => {
    if (customOnPress) {
      customOnPress();
      return;
    }
    const choice = await showActionSheet({title: '请选择图片', options: ['拍照', '相册', '取消'], cancelButtonIndex: 2});
    if (choice === 0) {
      await takePhoto();
    } else if (choice === 1) {
      await pickFromAlbum();
    }
  };

  // The slot takes 44% of the window's width and follows its changes: a window 400 wide gives 176,
  // with a watermark of 156. containerStyle comes last in the style lists of photo, background and
  // invitation, so it can override this in all three.
  const slotWidth = screenWidth * 0.44;
  return (
    <View>
      {shown ? (
        <Pressable accessibilityRole="imagebutton" testID={testID} onPress={() => void press()}>
          <Image
            testID={`${testID}-photo`}
            source={{uri: shown}}
            resizeMode="cover"
            style={[{width: slotWidth, height: 91, borderRadius: 10}, containerStyle as StyleProp<ImageStyle>]}
          />
          {hasWaterMark ? (
            <View style={styles.waterMark} pointerEvents="none">
              <WaterMark width={screenWidth * 0.39} height={91} />
            </View>
          ) : null}
        </Pressable>
      ) : (
        <View>
          {backgroundImage !== undefined ? (
            <Background
              picture={backgroundImage}
              style={[{width: slotWidth}, reUpload ? styles.backgroundRounded : styles.backgroundSquare, containerStyle]}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            testID={testID}
            onPress={() => void press()}
            style={[styles.empty, backgroundImage !== undefined && styles.emptyOver, containerStyle]}>
            <Icon name="camera1" size={34} color={BLUE} />
            <Text style={styles.content}>{content}</Text>
            <Text style={styles.subContent}>{subContent}</Text>
          </Pressable>
        </View>
      )}
      {reUpload ? (
        <View style={styles.reUpload}>
          <Pressable accessibilityRole="button" onPress={() => void press()} style={styles.reUploadButton}>
            <Icon name="camera1" size={17.5} color={BLUE} />
            <Text style={styles.reUploadText}>重新上传</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {overflow: 'hidden'},
  waterMark: {position: 'absolute', top: 0, left: 0},
  backgroundSquare: {height: 103},
  backgroundRounded: {height: 91, borderRadius: 10},
  empty: {height: 103, width: '100%', borderRadius: 10, alignItems: 'center', justifyContent: 'center'},
  emptyOver: {position: 'absolute', top: 0, left: 0},
  content: {marginTop: 4, fontSize: 14, fontWeight: 'bold', color: BLUE},
  subContent: {marginTop: 2, fontSize: 10, color: BLUE},
  reUpload: {marginVertical: 10, alignItems: 'center'},
  reUploadButton: {flexDirection: 'row', alignItems: 'center'},
  reUploadText: {marginLeft: 4, fontSize: 14, color: BLUE},
});
