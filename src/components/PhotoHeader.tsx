import React from 'react';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {toAppNavigation} from '../app/navigation';
import type {NavigableName} from '../app/routeParams';
import {PhotoItem, photoUrl} from '../utils/photoList';
import {colors} from '../utils/theme';
import {Carousel} from './Carousel';
import {Icon} from './Icon';

export const PHOTO_HEADER_HEIGHT = 175;
const TURN_MS = 3000;

export interface PhotoHeaderProps {
  photos: readonly PhotoItem[];
  /** The screen's own route: the photo editor returns to it. */
  routeName: NavigableName;
  /** Receives the edited list. */
  onGoBack: (list: PhotoItem[]) => void;
  /** How an address is shown (prefix, resize suffix); as stored by default. */
  displayUrl?: (url: string) => string;
  /** A tap on a photo (the room page opens its viewer). */
  onPhotoPress?: (index: number) => void;
  /** A second line under "点击添加照片". */
  placeholderNote?: string;
}

// The photos of a house, template or room across the top of the screen, with
// the way into the photo editor.
export function PhotoHeader({photos, routeName, onGoBack, displayUrl = u => u, onPhotoPress, placeholderNote}: PhotoHeaderProps) {
  const navigation = toAppNavigation(useNavigation());
  const edit = () =>
    navigation.navigate(
      'AddImages',
      photos.length > 0 ? {imageSource: [...photos], routeName, onGoBack} : {routeName, onGoBack},
    );

  if (photos.length === 0) {
    return (
      <Pressable accessibilityRole="button" onPress={edit} style={styles.placeholder} testID="photo-header-placeholder">
        <Icon name="camera1" size={30} color={colors.textMuted} />
        <Text style={styles.placeholderText}>点击添加照片</Text>
        {placeholderNote ? <Text style={styles.placeholderNote}>{placeholderNote}</Text> : null}
      </Pressable>
    );
  }
  return (
    <View style={styles.frame}>
      <PhotoCarousel urls={photos.map(p => displayUrl(photoUrl(p)))} onPress={onPhotoPress} />
      <Pressable accessibilityRole="button" onPress={edit} style={styles.edit}>
        <Icon name="camera1" size={14} color={colors.white} />
        <Text style={styles.editText}>编辑照片</Text>
      </Pressable>
    </View>
  );
}

// Turns by itself; no arrows, no page dots. A swipe moves it too.
function PhotoCarousel({urls, onPress}: {urls: string[]; onPress?: (index: number) => void}) {
  const {width} = useWindowDimensions();
  return (
    <Carousel
      data={urls}
      width={width}
      height={PHOTO_HEADER_HEIGHT}
      autoplayMs={TURN_MS}
      testID="photo-carousel"
      renderItem={(url, i) => (
        <Pressable onPress={() => onPress?.(i)} disabled={!onPress}>
          <Image testID="photo-header-photo" source={{uri: url}} resizeMode="cover" style={{width, height: PHOTO_HEADER_HEIGHT}} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  frame: {height: PHOTO_HEADER_HEIGHT},
  placeholder: {
    height: PHOTO_HEADER_HEIGHT,
    backgroundColor: '#E9EBF2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: {marginTop: 8, fontSize: 14, color: colors.textSecondary},
  placeholderNote: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  edit: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(3, 0, 41, 0.55)',
  },
  editText: {marginLeft: 4, fontSize: 12, color: colors.white},
});
