/*
 * Completes a real-name verification with a face photo, sending it together with the ID data that
 * came with the route. The face hook holds the photo and its state; submitting marks the tile,
 * requires an accepted face and makes one request. Both outcomes lead to the tenant home, a
 * refusal only after a delay, and neither navigates once the screen has begun to leave.
 */
import React, {useEffect, useLayoutEffect, useRef} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Spin} from '../../components/Spin';
import {valifyid} from '../../services/general';
import {colors} from '../../utils/theme';
import {CheckedFaceTile} from './parts/FaceTile';
import {FACE_TEXT, PIC_SEPARATOR, REFUSED_WAIT_MS, toast} from './parts/photoUpload';
import {useCheckedFacePhoto} from './parts/useFacePhoto';
import {refusalText} from '../../utils/refusal';

/**
 * Every value is optional, so the screen also opens without params; what is missing is sent as an
 * empty string.
 */
export interface TenantsVerifiedFaceParams {
  /** Accepted ID photo URLs, without suffix. */
  idPicFront?: string;
  idPicBack?: string;
  /** The plain ID number. */
  tenantId?: string;
  tenantName?: string;
}

// The face step of the real-name verification: the ID photos and identity come
// from the step before; the face photo is checked by the backend as it is picked.
export default function TenantsVerifiedFace({navigation, route}: ScreenProps<'TenantsVerifiedFace'>) {
  const params = route.params ?? {};
  const {face, live, pickFace, markFace} = useCheckedFacePhoto({showWhileChecking: false, toastRefusal: true});
  const submitting = useRef(false);
  const refusedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set before the screen unmounts, which covers the closing animation, when an answer may still
  // arrive.
  const leaving = useRef(false);

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({title: '实名认证'});
  }, [navigation]);

  useEffect(() => {
    const stopLeaving = navigation.addListener('beforeRemove', () => {
      leaving.current = true;
      clearTimeout(refusedTimer.current);
    });
    return () => {
      stopLeaving();
      // The move after a refusal belongs to this screen only.
      clearTimeout(refusedTimer.current);
    };
  }, [navigation]);

  // One request at a time; the flag is released in the finally block after any outcome.
  const submit = async () => {
    if (submitting.current) {
      return;
    }
    // Marked before the test, so the tile reflects the attempt even when the method stops at the
    // missing photo.
    markFace();
    const {facePic} = live.current;
    if (!facePic) {
      toast(FACE_TEXT);
      return;
    }
    submitting.current = true;
    try {
      // The separator is sent even if a side is missing, which keeps the front before it and the
      // back after it.
      const answer = await valifyid({
        name: params.tenantName ?? '',
        id: params.tenantId ?? '',
        pic: (params.idPicFront ?? '') + PIC_SEPARATOR + (params.idPicBack ?? ''),
        facePic,
      });
      if (!answer) {
        return;
      }
      // The result is told even to a user who is leaving; only the move below is dropped.
      toast(answer.body ? '您已成功实名！' : refusalText(answer, '实名认证失败，请重试'));
      if (leaving.current) {
        return;
      }
      if (answer.body) {
        navigation.navigate('TenantsHome');
      } else {
        // A second refusal within the wait restarts it, leaving a single pending move.
        clearTimeout(refusedTimer.current);
        refusedTimer.current = setTimeout(() => navigation.navigate('TenantsHome'), REFUSED_WAIT_MS);
      }
    } finally {
      submitting.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>承租人人脸验证</Text>
        <CheckedFaceTile face={face} onPick={path => void pickFace(path)} />
        <CommonButton style={styles.next} onPress={() => void submit()}>
          下一步
        </CommonButton>
      </ScrollView>
      <Spin visable={face.uploading} content="图片上传中" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 15, paddingBottom: 40},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 12},
  next: {marginTop: 40, alignSelf: 'center', height: 48, borderRadius: 10},
});
