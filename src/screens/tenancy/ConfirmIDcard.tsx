/*
 * Takes photos of both sides of an ID card, uploads them, fills name and number from the front by
 * OCR, and submits once both sides are confirmed and the pair passes a check. The camera returns
 * two files that firstPass handles together; after a completed pass, retake replaces one side at a
 * time. Refs hold what async code must read at its current value, while state drives the display.
 * Each side has a picture to show, a confirmed upload address and an error mark, and submitting
 * relies on the confirmed address alone.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {goBackOr} from '../../app/leaving';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {ImagePreview} from '../../components/ImagePreview';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {IdCardBackPicture, IdCardFrontPicture} from '../../images/idCard';
import {checkIdInfo, idOcr} from '../../services/general';
import {resizedImage} from '../../utils/imageSuffix';
import {colors} from '../../utils/theme';
import {uploadToOss} from '../../utils/upload';
import type {IdCardResult} from './RenterRegister';
import {cutText, idNumberChars, textLimits} from '../../utils/textFields';

export interface ConfirmIDcardParams {
  /**
   * Required in practice: without it the screen shows a toast, leaves and renders nothing.
   */
  from?: string;
  index?: number;
  onGoBack?: IdCardResult;
}

type Side = 'front' | 'back';

/**
 * Keeps just the address from the upload result; a failed upload rejects, and the callers catch
 * that.
 */
const upload = (path: string) => uploadToOss(path).then(r => r.url);

/** The front is readable when the answer names both the person and the number. */
async function readFront(url: string): Promise<{name: string; id: string} | null> {
  // A missing answer, a missing body or an empty field all end in null, so callers have one
  // unreadable case to handle.
  const answer = await idOcr({url: resizedImage(url)});
  const {name, id} = answer?.body ?? {};
  return name && id ? {name, id} : null;
}

// Both sides of one person's ID card: photographed, uploaded, the front read,
// the name and number checked, and the result handed to the registration.
export default function ConfirmIDcard({navigation, route}: ScreenProps<'ConfirmIDcard'>) {
  const params = (route.params ?? {}) as ConfirmIDcardParams;
  const [exampleShown, setExampleShown] = useState(true);
  // What the preview displays: first the camera's local file, then the uploaded picture. A picture
  // here says nothing about whether that side was accepted.
  const [shown, setShown] = useState<Record<Side, string>>({front: '', back: ''});
  // Upload addresses that may be submitted; an empty string means the side is not accepted. A
  // front counts only after OCR has read it, a back as soon as it is uploaded.
  const [confirmed, setConfirmed] = useState<Record<Side, string>>({front: '', back: ''});
  const [marks, setMarks] = useState<Record<Side, boolean>>({front: false, back: false});
  const [tenantName, setTenantName] = useState('');
  const [tenantId, setTenantId] = useState('');
  const [spinning, setSpinning] = useState(false);
  // The camera's two files, read as a pair until one pass has uploaded them.
  const cameraFiles = useRef<Record<Side, string> | null>(null);
  // True until a pass has uploaded both files and its front reading has come back, even if that
  // reading found nothing. It is a ref so that retake sees the change without waiting for a
  // render.
  const firstPassPending = useRef(true);
  const submitting = useRef(false);
  const alive = useRef(true);

  // Sets the flag on mount as well as clearing it on unmount, because an effect that is run again
  // would otherwise leave it false and every async step would stop early.
  useEffect(() => {
    alive.current = true;
    if (!params.from) {
      Toast.show({data: '未能获取到回调路由地址'});
      goBackOr(navigation, ['Home']);
    }
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A null reading clears both fields, so the name and number of an earlier photo are not left
  // beside a new one.
  const fillFrom = (read: {name: string; id: string} | null) => {
    setTenantName(read?.name ?? '');
    setTenantId(read?.id ?? '');
  };

  const firstPass = async () => {
    // Read from the ref because shoot calls this right after storing the files, when state set in
    // the same handler would not be visible yet.
    const files = cameraFiles.current;
    if (!files) {
      return;
    }
    setSpinning(true);
    let front: string;
    let back: string;
    // The pair succeeds or fails as a whole. If the front uploads and the back rejects, both sides
    // are marked and neither is confirmed, and since the pending flag stays true the next retake
    // runs the pair again.
    try {
      front = await upload(files.front);
      back = await upload(files.back);
    } catch {
      if (!alive.current) {
        return;
      }
      setSpinning(false);
      setMarks({front: true, back: true});
      setConfirmed({front: '', back: ''});
      Toast.show({data: '网络错误，请稍后再试'});
      return;
    }
    // Checked after each await, as the user may have left meanwhile; a late result must not raise
    // a toast over another screen.
    if (!alive.current) {
      return;
    }
    setShown({front: resizedImage(front), back: resizedImage(back)});
    const read = await readFront(front);
    if (!alive.current) {
      return;
    }
    firstPassPending.current = false;
    fillFrom(read);
    // With an unreadable front, confirmed becomes an empty front plus the back's address, and only
    // the front is marked. The user then has to replace just that side.
    setConfirmed({front: read ? front : '', back});
    setMarks({front: !read, back: false});
    setSpinning(false);
    Toast.show({data: read ? '上传成功' : '请正确上传身份证正面'});
  };

  const retake = async (side: Side, path: string | undefined) => {
    // While the first pass is outstanding, both camera files are processed again and the path
    // given here is not used.
    if (firstPassPending.current) {
      await firstPass();
      return;
    }
    // The preview's callback may deliver an empty list, which leaves this side as it is.
    if (!path) {
      return;
    }
    setSpinning(true);
    let url: string;
    try {
      url = await upload(path);
    } catch {
      if (!alive.current) {
        return;
      }
      setSpinning(false);
      if (side === 'back') {
        setConfirmed(c => ({...c, back: ''}));
        setMarks(m => ({...m, back: true}));
      }
      Toast.show({data: '网络错误，请稍后再试'});
      return;
    }
    if (!alive.current) {
      return;
    }
    // The updater form changes one side and keeps the other, including changes made while the
    // upload was running.
    setShown(s => ({...s, [side]: resizedImage(url)}));
    // The back is not sent to OCR, so its upload alone confirms it and the name and number stay as
    // they are.
    if (side === 'back') {
      setConfirmed(c => ({...c, back: url}));
      setMarks(m => ({...m, back: false}));
      setSpinning(false);
      Toast.show({data: '上传成功'});
      return;
    }
    const read = await readFront(url);
    if (!alive.current) {
      return;
    }
    fillFrom(read);
    // A front that cannot be read also withdraws the address confirmed before it, so submit is
    // blocked until a readable one arrives.
    setConfirmed(c => ({...c, front: read ? url : ''}));
    setMarks(m => ({...m, front: !read}));
    setSpinning(false);
    Toast.show({data: read ? '上传成功' : '请正确上传身份证正面'});
  };

  const shoot = () =>
    navigation.navigate('ShootPage', {
      // Files and flag are set before firstPass starts, since it reads the files at once. The
      // local photos are shown straight away and replaced by the uploaded ones later.
      onGoback: ({frontPhoto, backPhoto}) => {
        cameraFiles.current = {front: frontPhoto, back: backPhoto};
        firstPassPending.current = true;
        setExampleShown(false);
        setShown({front: frontPhoto, back: backPhoto});
        void firstPass();
      },
    });

  const submit = async () => {
    // A ref blocks a second tap immediately, whereas state would let one through before the next
    // render.
    if (submitting.current) {
      return;
    }
    const {front, back} = confirmed;
    // Both sides missing is tested first; otherwise that case would be reported as a missing front
    // only.
    if (!front && !back) {
      Toast.show({data: '请正确上传身份证信息'});
      return;
    }
    if (!front) {
      Toast.show({data: '请正确上传身份证正面'});
      return;
    }
    if (!back) {
      Toast.show({data: '请正确上传身份证反面'});
      return;
    }
    submitting.current = true;
    // Name and number are sent as they stand in the fields, so manual corrections count. finally
    // releases the lock on failure too, which allows another try.
    const answer = await checkIdInfo({name: tenantName, id: tenantId}).finally(() => {
      submitting.current = false;
    });
    if (!answer || !alive.current) {
      return;
    }
    // An answer without a body counts as a mismatch; the user stays here with the entries kept.
    if (!answer.body) {
      Toast.show({data: '身份证信息不匹配，请重新输入'});
      return;
    }
    // The callback gets the confirmed addresses, not the resized ones on display, and index falls
    // back to 0. The same values also go along as route params.
    params.onGoBack?.(tenantName, tenantId, front, back, params.index ?? 0);
    navigation.navigate('RenterRegister', {tenantId, tenantName, idPicFront: front, idPicBack: back});
  };

  // Placed after all the hooks, because React needs them to run in the same order on every render.
  if (!params.from) {
    return null;
  }

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.notice}>
          <Icon name="jinggao" size={16} color="#FF1B4F" />
          <Text style={styles.noticeText}>请拍摄以下证件照片，注意避免证件反光</Text>
        </View>
        <Text style={styles.heading}>证件照片上传</Text>
        {exampleShown ? (
          <>
            <View style={styles.pair}>
              <Example caption="身份证人像面-" Picture={IdCardFrontPicture} />
              <Example caption="身份证国徽面-" Picture={IdCardBackPicture} />
            </View>
            <CButton onPress={shoot} containerStyle={styles.button} style={styles.buttonText}>
              立即拍照
            </CButton>
          </>
        ) : (
          <>
            <View style={styles.pair}>
              {(['front', 'back'] as const).map(side => {
                // The red border needs both a mark and no confirmed address, so a side not yet
                // judged stays neutral while its upload runs.
                const wrong = marks[side] && !confirmed[side];
                return (
                  <View key={side} style={styles.slot}>
                    <View style={[styles.slotBox, wrong && styles.wrong]}>
                      <ImagePreview
                        testID={`id-${side}`}
                        reUpload
                        content={side === 'front' ? '正面照片' : '反面照片'}
                        subContent="文字清晰，四角对齐"
                        backgroundImage={side === 'front' ? IdCardFrontPicture : IdCardBackPicture}
                        initalImage={shown[side] || undefined}
                        callback={list => void retake(side, list[0])}
                      />
                    </View>
                    {wrong ? <Text style={styles.wrongText}>{side === 'front' ? '请正确上传身份证正面' : '请正确上传身份证反面'}</Text> : null}
                  </View>
                );
              })}
            </View>
            <View style={styles.fields}>
              <Field label="姓名" value={tenantName} onChangeText={text => setTenantName(cutText(text, textLimits.personName))} />
              <Field label="身份证号" value={tenantId} onChangeText={text => setTenantId(idNumberChars(text))} />
            </View>
            <CButton onPress={() => void submit()} containerStyle={styles.button} style={styles.buttonText}>
              提交
            </CButton>
          </>
        )}
      </ScrollView>
      <Spin visable={spinning} content="照片上传中" />
    </View>
  );
}

/**
 * Shown only until the camera has returned its photos; the pictures are samples and cannot be
 * pressed.
 */
function Example({caption, Picture}: {caption: string; Picture: typeof IdCardFrontPicture}) {
  return (
    <View style={styles.slot}>
      <Picture width={150} height={94} />
      <Text style={styles.caption}>
        {caption}
        <Text style={styles.sample}>示例</Text>
      </Text>
    </View>
  );
}

/**
 * Controlled by the parent, so the text shown is what remains after the parent's handler has
 * trimmed or filtered the input.
 */
function Field({label, value, onChangeText}: {label: string; value: string; onChangeText: (t: string) => void}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder="自动识别"
        placeholderTextColor="#D3D3DB"
        style={styles.input}
      />
    </View>
  );
}

/**
 * slotBox has a transparent border of width 1, so turning it red for an error does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 15, paddingBottom: 40},
  notice: {flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 10, padding: 12},
  noticeText: {marginLeft: 8, color: '#FF1B4F', fontSize: 13},
  heading: {marginTop: 20, marginBottom: 12, fontSize: 16, fontWeight: 'bold', color: colors.text},
  pair: {flexDirection: 'row', justifyContent: 'space-between'},
  slot: {alignItems: 'center'},
  slotBox: {borderRadius: 10, borderWidth: 1, borderColor: 'transparent'},
  wrong: {borderColor: '#FF1B4F'},
  wrongText: {marginTop: 4, fontSize: 12, color: '#FF1B4F'},
  caption: {marginTop: 8, fontSize: 13, color: colors.textSecondary},
  sample: {color: '#2948FF'},
  fields: {marginTop: 20, backgroundColor: colors.white, borderRadius: 10},
  field: {height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  label: {width: 80, fontSize: 16, color: colors.text},
  input: {flex: 1, fontSize: 14, padding: 0, textAlign: 'right', color: colors.text},
  button: {
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#2948FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: colors.white, fontSize: 16},
});
