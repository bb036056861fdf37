/*
 * Collects a landlord's ID card, name, number and face photo on one page and opens the agreement
 * with them. The card hook and the face hook each hold their own data: the page draws from their
 * state, while the submit step reads their live refs. Card entries are checked first, then the
 * face, then the name check, and navigation happens only after these three have passed.
 */
import React, {useRef} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Spin} from '../../components/Spin';
import {colors} from '../../utils/theme';
import {certificationParams} from './parts/certification';
import {CheckedFaceTile} from './parts/FaceTile';
import {IdCardEntries, idCardEntriesProblem, idCardMatches, type IdCardEntriesHandle} from './parts/IdCardEntries';
import {IdCardPhotoFields} from './parts/IdCardPhotoFields';
import {FACE_TEXT, toast} from './parts/photoUpload';
import {useCheckedFacePhoto} from './parts/useFacePhoto';
import {useIdCardPhotos} from './parts/useIdCardPhotos';

/**
 * Arrives from the caller and is handed on untouched with the collected data.
 */
export interface LandlordPicAddParams {
  /** Where the certification ends: "TenantsHome", otherwise the landlord home. */
  from?: string;
}

// The identity step of the electronic-contract certification: both sides of
// the ID card, the name and number, a face photo the backend checks at once,
// then the name check and on to the agreement.
export default function LandlordPicAdd({navigation, route}: ScreenProps<'LandlordPicAdd'>) {
  // The route may carry no params at all, in which case from stays undefined.
  const from = route.params?.from;
  const {photos, live, update, processPhoto, openCamera} = useIdCardPhotos(navigation);
  const {face, live: liveFace, pickFace, markFace} = useCheckedFacePhoto({showWhileChecking: true, toastRefusal: false});
  const entries = useRef<IdCardEntriesHandle>(null);
  // A ref rather than state, so a second press sees the flag at once instead of after the next
  // render.
  const submitting = useRef(false);

  // Returns silently while an earlier press is still waiting for the name check.
  const next = async () => {
    if (submitting.current) {
      return;
    }
    // An entry form that is not mounted counts as unfilled. Validation and both marks run before
    // the first early return, so one press marks the card and the face together, although only one
    // toast follows.
    const filled = entries.current?.validate() ?? false;
    update({captureMark: true});
    markFace();
    const problem = idCardEntriesProblem(filled, live.current);
    if (problem) {
      toast(problem);
      return;
    }
    const {facePic} = liveFace.current;
    if (!facePic) {
      toast(FACE_TEXT);
      return;
    }
    // Copied before the name check is awaited, so the values handed to the agreement are the ones
    // that were checked, even if the user edits a field meanwhile.
    const {idPicFront, idPicBack, tenantName, tenantId} = live.current;
    submitting.current = true;
    try {
      if (!(await idCardMatches(live.current))) {
        return;
      }
      navigation.navigate('CAagreement', certificationParams({idPicFront, idPicBack, tenantId, tenantName, facePic, from}));
    } finally {
      // Runs after a failed check, a thrown error and a successful move alike, so the button works
      // again when the user comes back.
      submitting.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>房东信息</Text>
        <IdCardPhotoFields photos={photos} onCapture={openCamera} onPick={(side, picked) => void processPhoto(side, picked)} />
        <IdCardEntries ref={entries} nameLabel="房东姓名" photos={photos} update={update} />
        <Text style={[styles.heading, styles.faceHeading]}>房东人脸验证</Text>
        <CheckedFaceTile face={face} onPick={path => void pickFace(path)} />
        <CommonButton style={styles.next} onPress={() => void next()}>
          下一步
        </CommonButton>
      </ScrollView>
      <Spin visable={photos.uploading || face.uploading} content="照片上传中" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 15, paddingBottom: 40},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 12},
  faceHeading: {marginTop: 10},
  next: {marginTop: 30, alignSelf: 'center', height: 48, borderRadius: 10},
});
