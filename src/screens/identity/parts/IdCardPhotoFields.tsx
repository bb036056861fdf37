import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Icon} from '../../../components/Icon';
import {ImagePreview} from '../../../components/ImagePreview';
import {IdCardBackPicture, IdCardExamplePicture, IdCardFrontPicture} from '../../../images/idCard';
import {colors} from '../../../utils/theme';
import {BACK_TEXT, FRONT_TEXT, type IdCardPhotos, type Side} from './useIdCardPhotos';

export const RED = '#FF1B4F';

interface Props {
  photos: IdCardPhotos;
  onCapture: () => void;
  onPick: (side: Side, picked: string) => void;
}

// The capture button with its example until the camera returns a pair, then
// one tile per side, each framed red while its photo is not accepted.
export function IdCardPhotoFields({photos, onCapture, onPick}: Props) {
  if (photos.exampleShow) {
    return (
      <View style={styles.capture}>
        <View>
          <Pressable
            accessibilityRole="button"
            testID="capture-button"
            onPress={onCapture}
            style={[styles.captureButton, photos.captureMark ? styles.redFrame : null]}>
            <IdCardFrontPicture width={150} height={95} style={styles.captureCard} />
            <View style={styles.captureText}>
              <Icon name="camera1" size={28} color={colors.primary} />
              <Text style={styles.captureTitle}>上传身份证</Text>
              <Text style={styles.captureHint}>（文字清晰、四角对齐）</Text>
            </View>
          </Pressable>
          {photos.captureMark ? <Text style={styles.redText}>请正确上传身份证信息</Text> : null}
        </View>
        <View style={styles.example}>
          <Text style={styles.exampleCaption}>如图实例</Text>
          <IdCardExamplePicture width={120} height={76} />
        </View>
      </View>
    );
  }
  const frontFramed = photos.frontMark && !photos.idPicFront;
  const backFramed = photos.backMark && !photos.idPicBack;
  return (
    <View style={styles.tiles}>
      <View>
        <View testID="front-tile" style={[styles.tile, frontFramed ? styles.redFrame : null]}>
          <ImagePreview
            testID="front-photo"
            content="正面照片"
            subContent="文字清晰，四角对齐"
            initalImage={photos.frontPhoto}
            backgroundImage={IdCardFrontPicture}
            reUpload
            callback={list => onPick('front', list[0])}
          />
        </View>
        {frontFramed ? <Text style={styles.redText}>{FRONT_TEXT}</Text> : null}
      </View>
      <View>
        <View testID="back-tile" style={[styles.tile, backFramed ? styles.redFrame : null]}>
          <ImagePreview
            testID="back-photo"
            content="反面照片"
            subContent="文字清晰，四角对齐"
            initalImage={photos.backPhoto}
            backgroundImage={IdCardBackPicture}
            reUpload
            callback={list => onPick('back', list[0])}
          />
        </View>
        {backFramed ? <Text style={styles.redText}>{BACK_TEXT}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  capture: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start'},
  captureButton: {
    width: 190,
    height: 120,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  captureCard: {position: 'absolute', opacity: 0.5},
  captureText: {alignItems: 'center'},
  captureTitle: {marginTop: 4, fontSize: 14, fontWeight: 'bold', color: colors.primary},
  captureHint: {marginTop: 2, fontSize: 11, color: colors.primary},
  example: {alignItems: 'center'},
  exampleCaption: {fontSize: 12, color: colors.textMuted, marginBottom: 6},
  tiles: {flexDirection: 'row', justifyContent: 'space-between'},
  tile: {borderRadius: 10, borderWidth: 1, borderColor: 'transparent'},
  redFrame: {borderColor: RED},
  redText: {marginTop: 5, fontSize: 12, color: RED},
});
