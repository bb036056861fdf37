import React from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {ImagePreview} from '../../../components/ImagePreview';
import {NOTICE_RED} from '../../../components/IdCardPhotoPair';
import {FACE_TEXT} from './photoUpload';
import type {FacePhoto} from './useFacePhoto';

interface Props {
  content: string;
  subContent: string;
  /** The uploaded picture to show; without it the tile shows what was picked. */
  shown?: string;
  reUpload?: boolean;
  /** Framed red with the hint under it. */
  framed?: boolean;
  onPick: (path: string | undefined) => void;
}

// One photo tile for the user's face; "拍照" opens the camera facing the user.
export function FaceTile({content, subContent, shown, reUpload = false, framed = false, onPick}: Props) {
  const {width} = useWindowDimensions();
  return (
    <View style={styles.holder}>
      {/* As wide as the kit's tile draws a photo, also while empty. */}
      <View testID="face-tile" style={[styles.tile, {width: width * 0.44 + 2}, framed ? styles.redFrame : null]}>
        <ImagePreview
          testID="face-photo"
          content={content}
          subContent={subContent}
          initalImage={shown}
          reUpload={reUpload}
          // The shields mark copies of ID cards; a face photo is no such copy.
          hasWaterMark={false}
          frontCamera
          containerStyle={styles.picture}
          callback={list => onPick(list[0])}
        />
      </View>
      {framed ? <Text style={styles.redText}>{FACE_TEXT}</Text> : null}
    </View>
  );
}

/** The face tile of a photo the backend checks: framed while a refusal or a submission left no face. */
export function CheckedFaceTile({face, onPick}: {face: FacePhoto; onPick: (path: string | undefined) => void}) {
  return (
    <FaceTile
      content="上传人脸照片"
      subContent="（曝光正常，五官清晰）"
      shown={face.shown}
      reUpload={face.picked}
      framed={face.mark && !face.facePic}
      onPick={onPick}
    />
  );
}

const styles = StyleSheet.create({
  holder: {alignItems: 'center'},
  tile: {borderRadius: 10, borderWidth: 1, borderColor: 'transparent', backgroundColor: '#fff', overflow: 'hidden'},
  picture: {height: 150},
  redFrame: {borderColor: NOTICE_RED},
  redText: {marginTop: 5, fontSize: 12, color: NOTICE_RED},
});
