import React, {useEffect, useRef} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonForm, type CommonFormHandle} from '../../components/CommonForm';
import {CommonInput, type CommonInputHandle} from '../../components/CommonInput';
import {Spin} from '../../components/Spin';
import {checkIdInfo} from '../../services/general';
import {colors} from '../../utils/theme';
import {certificationParams} from './parts/certification';
import {FaceTile} from './parts/FaceTile';
import {IdCardPhotoFields} from './parts/IdCardPhotoFields';
import {FACE_TEXT, toast} from './parts/photoUpload';
import {useCheckedFacePhoto} from './parts/useFacePhoto';
import {idPhotosProblem, useIdCardPhotos} from './parts/useIdCardPhotos';

export interface LandlordPicAddParams {
  /** Where the certification ends: "TenantsHome", otherwise the landlord home. */
  from?: string;
}

// The identity step of the electronic-contract certification: both sides of
// the ID card, the name and number, a face photo the backend checks at once,
// then the name check and on to the agreement.
export default function LandlordPicAdd({navigation, route}: ScreenProps<'LandlordPicAdd'>) {
  const from = route.params?.from;
  const {photos, live, update, processPhoto, openCamera} = useIdCardPhotos(navigation);
  const {face, live: liveFace, pickFace, markFace} = useCheckedFacePhoto({showWhileChecking: true, toastRefusal: false});
  const form = useRef<CommonFormHandle>(null);
  const nameInput = useRef<CommonInputHandle>(null);
  const idInput = useRef<CommonInputHandle>(null);
  const submitting = useRef(false);

  useEffect(() => {
    const holder = form.current;
    const inputs = [nameInput.current, idInput.current];
    inputs.forEach(input => holder?.register(input));
    return () => inputs.forEach(input => holder?.unregister(input));
  }, []);

  const next = async () => {
    if (submitting.current) {
      return;
    }
    const filled = form.current?.validate() ?? false;
    update({captureMark: true});
    markFace();
    if (!filled) {
      toast('请完善信息');
      return;
    }
    const problem = idPhotosProblem(live.current);
    if (problem) {
      toast(problem);
      return;
    }
    const {facePic} = liveFace.current;
    if (!facePic) {
      toast(FACE_TEXT);
      return;
    }
    const {idPicFront, idPicBack, tenantName, tenantId} = live.current;
    submitting.current = true;
    try {
      const check = await checkIdInfo({name: tenantName, id: tenantId});
      if (!check) {
        return;
      }
      if (!check.body) {
        toast('身份证信息不匹配，请重新输入');
        return;
      }
      navigation.navigate('CAagreement', certificationParams({idPicFront, idPicBack, tenantId, tenantName, facePic, from}));
    } finally {
      submitting.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>房东信息</Text>
        <IdCardPhotoFields photos={photos} onCapture={openCamera} onPick={(side, picked) => void processPhoto(side, picked)} />
        <CommonForm ref={form} style={styles.form}>
          <CommonInput
            ref={nameInput}
            testID="name-input"
            label="房东姓名"
            placeholder="自动识别"
            validateText="请输入姓名"
            value={photos.tenantName}
            onChangeText={tenantName => update({tenantName})}
            containerStyle={styles.input}
          />
          <CommonInput
            ref={idInput}
            testID="id-input"
            label="身份证号码"
            placeholder="自动识别"
            validateText="请输入身份证号码"
            value={photos.tenantId}
            onChangeText={tenantId => update({tenantId})}
            containerStyle={styles.input}
          />
        </CommonForm>
        <Text style={[styles.heading, styles.faceHeading]}>房东人脸验证</Text>
        <FaceTile
          content="上传人脸照片"
          subContent="（曝光正常，五官清晰）"
          shown={face.shown}
          reUpload={face.picked}
          framed={face.mark && !face.facePic}
          onPick={path => void pickFace(path)}
        />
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
  form: {marginTop: 20},
  input: {marginBottom: 10},
  next: {marginTop: 30, alignSelf: 'center', height: 48, borderRadius: 10},
});
