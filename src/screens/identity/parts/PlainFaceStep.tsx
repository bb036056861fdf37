/*
 * Collects one face photo and hands its uploaded address to the caller. A pick on the tile goes to
 * pickFace, whose upload fills both facePic, which the tile draws, and live, which the button
 * reads. The button sits outside the scroll area, so it stays in view while the content scrolls.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {CommonButton} from '../../../components/CommonButton';
import {resizedImage} from '../../../utils/imageSuffix';
import {colors} from '../../../utils/theme';
import {FaceTile} from './FaceTile';
import {toast} from './photoUpload';
import {usePlainFacePhoto} from './useFacePhoto';

interface Props {
  heading: string;
  subContent: string;
  /** "下一步" with an uploaded face photo. */
  onNext: (facePic: string) => void;
}

// A face step without a backend check: the photo is uploaded and handed on.
export function PlainFaceStep({heading, subContent, onNext}: Props) {
  const {facePic, live, pickFace} = usePlainFacePhoto();

  const next = () => {
    // The ref is written before the state that redraws the tile, so a press reads the result of
    // the upload at once. It is '' before the first upload and after a failed one; both end in the
    // toast, and onNext isn't called.
    if (!live.current) {
      toast('请完善信息');
      return;
    }
    onNext(live.current);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.caption}>请上传人脸照片</Text>
        <FaceTile
          content="点击上传"
          subContent={subContent}
          shown={facePic ? resizedImage(facePic) : undefined}
          onPick={path => void pickFace(path)}
        />
      </ScrollView>
      <CommonButton style={styles.next} onPress={next}>
        下一步
      </CommonButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 15, paddingBottom: 30},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  caption: {marginTop: 8, marginBottom: 12, fontSize: 13, color: colors.textMuted},
  next: {width: '100%', height: 50},
});
