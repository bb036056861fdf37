import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ImagePreview} from '../../../components/ImagePreview';
import {RED} from './IdCardPhotoFields';
import {FACE_TEXT} from './photoUpload';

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
  return (
    <View style={styles.holder}>
      <View testID="face-tile" style={[styles.tile, framed ? styles.redFrame : null]}>
        <ImagePreview
          testID="face-photo"
          content={content}
          subContent={subContent}
          initalImage={shown}
          reUpload={reUpload}
          frontCamera
          containerStyle={styles.picture}
          callback={list => onPick(list[0])}
        />
      </View>
      {framed ? <Text style={styles.redText}>{FACE_TEXT}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {alignItems: 'center'},
  tile: {borderRadius: 10, borderWidth: 1, borderColor: 'transparent', backgroundColor: '#fff', overflow: 'hidden'},
  picture: {height: 150},
  redFrame: {borderColor: RED},
  redText: {marginTop: 5, fontSize: 12, color: RED},
});
