/*
 * Gathers a description, a contact and photos and sends them in one `createFeedback` call. Photos
 * are uploaded as they are added, through `usePhotoUploads`, so submitting only sends their
 * addresses. `submit` first turns away repeated presses, then checks the required fields, then
 * makes the request. Success leaves the page; a refusal keeps everything typed so the user can try
 * again.
 */
import React, {useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import Svg, {Path, Rect} from 'react-native-svg';
import {goBackOr, useLeaving} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonContainer} from '../../components/CommonContainer';
import {CommonInput} from '../../components/CommonInput';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {usePhotoUploads} from '../../components/usePhotoUploads';
import {createFeedback} from '../../services/general';
import {resizedImage} from '../../utils/imageSuffix';
import {refusalText} from '../../utils/refusal';
import {cutText, textLimits} from '../../utils/textFields';

const MAX_PHOTOS = 3;

// The add tile: a pale square with a plus.
function AddTile() {
  // The half-unit offsets keep the outline whole: a stroke 1 wide is centred on its path, so a
  // square from 0.5 to 60.5 paints from 0 to 61 and is not clipped.
  return (
    <Svg width={61} height={61} viewBox="0 0 61 61">
      <Rect x={0.5} y={0.5} width={60} height={60} rx={8} fill="#F5F6FA" stroke="#DCDCE6" strokeDasharray="4 3" />
      <Path d="M30.5 20 V41 M20 30.5 H41" stroke="#B5B5C0" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

// A problem report to the platform: a description, a contact and up to three photos.
export default function Feedback({navigation}: ScreenProps<'Feedback'>) {
  const [opinion, setOpinion] = useState('');
  const [mobileOrEmail, setMobileOrEmail] = useState('');
  // The add tile stays on screen at any count, so holding to `MAX_PHOTOS` is left to the hook.
  const {photos: imageSource, uploading: uploadPic, add: addPhoto, remove: removePhoto} = usePhotoUploads(MAX_PHOTOS);
  // A submission that is still out takes no second press.
  const sending = useRef(false);
  const {leave, leaving} = useLeaving(navigation);

  const submit = async () => {
    // `sending` is a ref because it changes at once, whereas state would still read false for a
    // second press before the next render. `leaving()` covers the time after a success, when
    // `sending` is already cleared but the page is still closing.
    if (sending.current || leaving()) {
      return;
    }
    // The contact is checked first, so with both fields empty only this message appears. The text
    // is not trimmed or checked for format: a single space passes.
    if (mobileOrEmail === '') {
      Toast.show({data: '填写您的联系方式'});
      return;
    }
    if (opinion === '') {
      Toast.show({data: '填写您的反馈问题'});
      return;
    }
    // Set only after the checks, so a missing field does not lock the button. From here on the
    // `finally` below clears it on each way out.
    sending.current = true;
    try {
      // The photos travel as one string: `a` and `b` become `a,b`, and no photos give an empty
      // string.
      const answer = await createFeedback({opinion, mobileOrEmail, pic: imageSource.join(',')});
      // No answer at all ends quietly, with the form left as it was; a refusal does bring an
      // answer and is shown below.
      if (!answer) {
        return;
      }
      if (answer.body) {
        Toast.show({data: '提交成功'});
        leave(() => goBackOr(navigation, ['TenantsHome']));
      } else {
        Toast.show({data: refusalText(answer, '提交失败，请重试')});
      }
    } finally {
      // Runs after the early return and after a throw as well; otherwise one failed attempt would
      // block submitting until the page is reopened.
      sending.current = false;
    }
  };

  // With `keyboardShouldPersistTaps="handled"` a press on a button counts while the keyboard is
  // open, instead of only closing it. The photo key joins index and address, so the same address
  // listed twice still gets two distinct keys.
  return (
    <View style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CommonContainer style={styles.opinionBox}>
          <Icon name="shuruduanxinneirong" size={18} />
          <TextInput
            testID="opinion-input"
            accessibilityLabel="反馈问题"
            style={styles.opinion}
            value={opinion}
            onChangeText={text => setOpinion(cutText(text, textLimits.message))}
            placeholder="请输入反馈问题"
            placeholderTextColor="#D3D3DB"
            multiline
            textAlignVertical="top"
          />
        </CommonContainer>
        <View style={styles.contact}>
          <CommonInput
            testID="contact-input"
            label="联系电话"
            placeholder="请输入您的联系电话"
            value={mobileOrEmail}
            onChangeText={setMobileOrEmail}
          />
        </View>
        <CommonContainer style={styles.photoBox}>
          <Text style={styles.photoHeading}>上传照片</Text>
          <View style={styles.photoRow}>
            {imageSource.map((url, index) => (
              <View key={`${index}-${url}`} style={styles.photo}>
                <Image testID="feedback-photo" source={{uri: resizedImage(url)}} style={styles.thumbnail} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`删除第${index + 1}张照片`}
                  onPress={() => removePhoto(index)}
                  hitSlop={6}
                  style={styles.remove}>
                  <Icon name="fail1" size={18} color="#FF1B4F" />
                </Pressable>
              </View>
            ))}
            <Pressable accessibilityRole="button" accessibilityLabel="添加照片" onPress={() => void addPhoto()}>
              <AddTile />
            </Pressable>
          </View>
        </CommonContainer>
        <View style={styles.submit}>
          <CommonButton style={styles.button} onPress={submit}>
            提交反馈
          </CommonButton>
        </View>
      </ScrollView>
      <Spin visable={uploadPic} content="图片上传中" />
    </View>
  );
}

/**
 * `remove` hangs 8 over the thumbnail's top right corner; the 12 margin of `photo` leaves room for
 * it beside the next picture. `thumbnail` has the add tile's size, 61, so the row stays even.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#F5F6FA'},
  content: {paddingTop: 12, paddingBottom: 40},
  opinionBox: {height: 120, justifyContent: 'flex-start', alignItems: 'flex-start'},
  opinion: {flex: 1, height: '100%', marginLeft: 8, padding: 0, fontSize: 14, color: '#030029'},
  contact: {marginTop: 12, marginHorizontal: '4%'},
  photoBox: {marginTop: 12, flexDirection: 'column'},
  photoHeading: {fontSize: 16, color: '#030029'},
  photoRow: {marginTop: 12, flexDirection: 'row', alignItems: 'center'},
  photo: {marginRight: 12},
  thumbnail: {width: 61, height: 61, borderRadius: 8},
  remove: {position: 'absolute', top: -8, right: -8},
  submit: {marginTop: 30, alignItems: 'center'},
  button: {borderRadius: 24},
});
