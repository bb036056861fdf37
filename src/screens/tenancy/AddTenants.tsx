/*
 * Collects a co-resident's details and adds the person to a lease. A front photo is uploaded and
 * read by OCR to fill name, number and address, while name and number can also be typed.
 * Submitting runs in strict order: completeness, mobile format, identity check, addition, then
 * refresh and a delayed return. Refs carry what must be known at once across awaits: whether a
 * submission is running, whether the screen is still mounted and which timer is pending.
 */
import React, {useEffect, useRef, useState} from 'react';
import {KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps} from 'react-native';
import {goBackOr, useLeaving} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {ImagePreview} from '../../components/ImagePreview';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {IdCardBackPicture, IdCardFrontPicture} from '../../images/idCard';
import {isIOS} from '../../platform/device';
import {checkIdInfo, idOcr} from '../../services/general';
import {addTenant, NewCoResident} from '../../services/lease';
import {isMobileNumber, MOBILE_RULE_TEXT} from '../../utils/accountRules';
import {colors} from '../../utils/theme';
import {uploadToOss} from '../../utils/upload';
import {mobileDigits} from '../../utils/accountRules';
import {cutText, idNumberChars, textLimits} from '../../utils/textFields';

export interface AddTenantsParams {
  /** The lease. */
  uid?: string;
  /** Makes the lease detail load the lease again. */
  refresh?: () => void;
}

/**
 * Time in milliseconds for which the success message shows before the screen goes back.
 */
const BACK_AFTER_MS = 800;

// A co-resident added to a lease from the front of the ID card (read by OCR)
// and a mobile number, after a check that the name and number belong together.
export default function AddTenants({navigation, route}: ScreenProps<'AddTenants'>) {
  const params = (route.params ?? {}) as AddTenantsParams;
  const [mobile, setMobile] = useState('');
  const [name, setName] = useState('');
  const [id, setId] = useState('');
  // Filled from the card only; the form has no field for it.
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [imageSource, setImageSource] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref, since `submitting` changes only with the next render and a fast second press would
  // still see the old value.
  const sending = useRef(false);
  const alive = useRef(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const {leave, leaving} = useLeaving(navigation);

  // Left by hand before the delay is up: the delayed back must not close the screen below.
  useEffect(() => navigation.addListener('beforeRemove', () => clearTimeout(backTimer.current)), [navigation]);

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development, while the ref keeps its value.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(backTimer.current);
    };
  }, []);

  const readFront = async (path: string | undefined) => {
    // The preview's list may be empty, in which case there is nothing to read.
    if (!path) {
      return;
    }
    setLoading(true);
    let url: string | undefined;
    try {
      url = (await uploadToOss(path))?.url;
    } catch {
      // The upload has shown its own alert.
      if (alive.current) {
        setLoading(false);
      }
      return;
    }
    // The user may have left during the upload; then the OCR call is not made.
    if (!alive.current) {
      return;
    }
    if (!url) {
      Toast.show({data: '上传图片失败，请检查网络'});
      setLoading(false);
      return;
    }
    // A constant keeps the narrowed string type inside the updater callback, which a `let` would
    // lose.
    const uploaded = url;
    // Added before the OCR, so a photo that could not be read is still sent with the person.
    setImageSource(list => [...list, uploaded]);
    const answer = await idOcr({url: uploaded});
    if (!alive.current) {
      return;
    }
    setLoading(false);
    if (!answer) {
      return;
    }
    const read = answer.body;
    // A name is what makes a reading count; without one, the fields keep what they hold and the
    // user is asked to type.
    if (read?.name) {
      // Only the card's own fields: the lease and the typed mobile stay.
      setName(read.name);
      // A reading without a number leaves the number already entered.
      if (read.id !== undefined) {
        setId(read.id);
      }
      // Replaced even when the card gives none, so an address from an earlier photo does not stay
      // with the new name.
      setAddress(read.address || undefined);
    } else {
      Toast.show({data: '识别失败，请手动录入信息'});
    }
  };

  const submit = async () => {
    if (sending.current || leaving()) {
      return;
    }
    sending.current = true;
    setSubmitting(true);
    // Every early end while the screen is mounted has to pass through here, otherwise the form
    // would refuse further presses.
    const stop = () => {
      sending.current = false;
      if (alive.current) {
        setSubmitting(false);
      }
    };
    // Whether an answer lets the submission go on; a refusal says so, an unanswered call has alerted.
    const goesOn = (answer: {body?: unknown} | undefined, refusal: string) => {
      // A falsy body, such as `false` or a missing one, counts as a refusal even though an answer
      // came.
      if (answer?.body) {
        return true;
      }
      if (answer) {
        Toast.show({data: refusal});
      }
      stop();
      return false;
    };
    // Built once from the values at the press, so the identity check and the addition work on the
    // same name and number. The address key is left out when there is none.
    const person: NewCoResident = {
      contract: params.uid ?? '',
      tenant: name,
      tenantId: id,
      tenantMoblie: mobile,
      ...(address ? {idAddr: address} : {}),
    };
    // An empty lease uid ends here as well, before any request is made.
    if (!person.contract || !person.tenant || !person.tenantId || !person.tenantMoblie) {
      Toast.show({data: '请将资料填写完整'});
      stop();
      return;
    }
    if (!isMobileNumber(person.tenantMoblie)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      stop();
      return;
    }
    // A separate object: the check encrypts its number, the addition sends it plain.
    const check = await checkIdInfo({name: person.tenant, id: person.tenantId});
    // Leaving during the check means the person is not added.
    if (!alive.current) {
      return;
    }
    if (!goesOn(check, '身份证信息不匹配')) {
      return;
    }
    // Photo addresses are joined with commas: two photos "a" and "b" become "a,b". Without a photo
    // the field is not sent.
    if (imageSource.length > 0) {
      person.pic = imageSource.join(',');
    }
    const added = await addTenant(person);
    if (!alive.current) {
      return;
    }
    if (!goesOn(added, '录入租客失败')) {
      return;
    }
    // Releases the lock, so `leave` must follow without an await between them; from then on
    // `leaving()` is what turns a press away.
    stop();
    // The person is on the lease: no second press may add them again.
    leave(() => undefined);
    params.refresh?.();
    Toast.show({data: '添加成功'});
    // Kept in the ref so that both the `beforeRemove` listener and the unmount cleanup can cancel
    // it.
    backTimer.current = setTimeout(() => goBackOr(navigation, ['Home']), BACK_AFTER_MS);
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={isIOS() ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>基本信息</Text>
        <View style={styles.card}>
          <Field label="手机号码" value={mobile} onChangeText={text => setMobile(mobileDigits(text))} placeholder="请输入手机号" maxLength={11} keyboardType="numeric" />
          <View style={styles.photos}>
            <ImagePreview
              testID="id-front"
              content="正面照片"
              subContent="文字清晰，四角对齐"
              backgroundImage={IdCardFrontPicture}
              callback={list => void readFront(list[0])}
            />
            {/* Shown only: the back of the card is neither uploaded nor sent. */}
            <ImagePreview
              testID="id-back"
              content="反面照片"
              subContent="文字清晰，四角对齐"
              backgroundImage={IdCardBackPicture}
            />
          </View>
          <Field label="入住人姓名" value={name} onChangeText={text => setName(cutText(text, textLimits.personName))} placeholder="自动识别" />
          <Field label="身份证号" value={id} onChangeText={text => setId(idNumberChars(text))} placeholder="自动识别" />
        </View>
        <CommonButton style={styles.button} onPress={() => void submit()}>
          完成
        </CommonButton>
      </ScrollView>
      <Spin visable={loading} content="图片上传中" />
      <Spin visable={submitting} />
    </KeyboardAvoidingView>
  );
}

// One labelled entry of the card; the label names the input for assistive technology too.
function Field({label, ...input}: {label: string} & Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'maxLength' | 'keyboardType'>) {
  // `input` is spread last, so a passed prop would win over the defaults before it; the type
  // admits five props, none of which collides.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput accessibilityLabel={label} placeholderTextColor="#D3D3DB" style={styles.input} {...input} />
    </View>
  );
}

/**
 * The fixed label width lines the inputs up, and `flex: 1` gives them the rest of the row.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 40},
  section: {paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10, fontSize: 15, fontWeight: 'bold', color: colors.text},
  card: {backgroundColor: colors.white},
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {width: 95, fontSize: 15, color: colors.text},
  input: {flex: 1, fontSize: 14, padding: 0, textAlign: 'right', color: colors.text},
  photos: {flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 15},
  button: {marginTop: 40, alignSelf: 'center', borderRadius: 25},
});
