/*
 * Collects a co-resident's mobile, ID card photos, name, number and face photo, then has the
 * identity checked and the tenant added. Photos arrive through three asynchronous flows (the
 * camera's pair, one side retaken, the face), and each uploads first and then asks the backend to
 * read or judge the result. The flows and the final send share one form object, kept both as React
 * state for rendering and in a ref for reading after an await. Each flow claims its slot before
 * its first await and checks that claim afterwards, so a late answer cannot overwrite a newer
 * photo. Sending runs the local checks, the ID check and the add request in that order, and stops
 * at the first that fails.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {goBackOr} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonForm, type CommonFormHandle} from '../../components/CommonForm';
import {CommonInput, type CommonInputHandle} from '../../components/CommonInput';
import {Icon} from '../../components/Icon';
import {IdCardPhotoPair, NOTICE_RED} from '../../components/IdCardPhotoPair';
import {ImagePreview} from '../../components/ImagePreview';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {addNewTenant, checkFace, checkIdInfo, idOcr} from '../../services/general';
import type {TenantContract} from '../../services/tenantLease';
import {isMobileNumber} from '../../utils/accountRules';
import {resizedImage} from '../../utils/imageSuffix';
import {uploadedUrl} from '../../utils/upload';
import {colors} from '../../utils/theme';
import {SectionHeading} from './parts/InfoSection';
import {residentLeaseTitle} from './parts/residents';
import {refusalText} from '../../utils/refusal';
import {mobileDigits} from '../../utils/accountRules';
import {cutText, idNumberChars, textLimits} from '../../utils/textFields';

export interface AddResidentParams {
  from?: 'ResidentManage' | 'Dweller';
  /** The lease the co-resident joins; its `uid` goes as `contract`. */
  leaseData?: Partial<TenantContract>;
  /** Read only with `from` "Dweller": the two ID slots from the start. */
  idcardShow?: boolean;
  /** Read only with `from` "Dweller": the face slot in its second form from the start. */
  faceShow?: boolean;
}

const PAIR_IDS = {capture: 'capture-tile', front: 'front-slot', back: 'back-slot'};
/** How the ID photos travel, front first. */
const PIC_SEPARATOR = '______';
/** The success toast stays this long before the screen goes back. */
export const BACK_AFTER_MS = 2000;

interface Form {
  mobile: string;
  name: string;
  idNumber: string;
  /** Plain object-store URLs, as sent. */
  idPicFront: string;
  /**
   * The plain URLs are what the final request carries and what the completeness check looks at;
   * the shown ones below serve display only, so filling a slot on screen does not by itself
   * satisfy that check.
   */
  idPicBack: string;
  /** What the ID slots show: the URLs with the display suffix. */
  frontShown?: string;
  backShown?: string;
  facePic: string;
  /**
   * True while `facePic` holds a photo the backend turned down. The photo stays stored, so this
   * flag, not an empty `facePic`, is what blocks sending.
   */
  faceRefused: boolean;
  /**
   * Turned on by the first press of the button and never off again; until then missing photos are
   * not marked.
   */
  noticesOn: boolean;
  /**
   * Set when the front photo gave no usable reading, and cleared only by a later successful one.
   * Typing the name and number by hand leaves it set, but it does not block sending.
   */
  unreadable: boolean;
  frontNotice: string;
  /**
   * Only ever goes from false to true: once the two slots show, the single capture tile does not
   * return.
   */
  twoSlots: boolean;
  faceSecond: boolean;
  /**
   * Covers the photo flows only; sending is guarded by the `sending` ref instead.
   */
  busy: boolean;
}

type Slot = 'front' | 'back' | 'face';

const toast = (data: string) => Toast.show({data});

// A co-resident for a lease: the mobile, both sides of the ID card (the front
// read for name and number), the face checked by the backend, then the ID
// check and the request.
export default function AddResident({navigation, route}: ScreenProps<'AddResident'>) {
  const params: AddResidentParams = route.params ?? {};
  const fromDweller = params.from === 'Dweller';
  // The initializer runs once, on mount, so route parameters that change later do not alter which
  // slot forms are shown.
  const [form, setForm] = useState<Form>(() => ({
    mobile: '',
    name: '',
    idNumber: '',
    idPicFront: '',
    idPicBack: '',
    facePic: '',
    faceRefused: false,
    noticesOn: false,
    unreadable: false,
    frontNotice: '请正确上传身份证信息',
    twoSlots: fromDweller && params.idcardShow === true,
    faceSecond: fromDweller && params.faceShow === true,
    busy: false,
  }));
  // The flows and "完成" read what is current, not what they started with.
  const live = useRef(form);
  const alive = useRef(true);
  // Only the newest photo of a slot may land.
  const newest = useRef<Record<Slot, number>>({front: 0, back: 0, face: 0});
  // From the press until the answer, and through the wait before going back.
  const sending = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const formRef = useRef<CommonFormHandle>(null);
  const mobileInput = useRef<CommonInputHandle>(null);
  const nameInput = useRef<CommonInputHandle>(null);
  const idInput = useRef<CommonInputHandle>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: fromDweller ? '编辑基本信息' : '新增入住人',
    });
  }, [navigation, fromDweller]);

  // The handles are captured here because React has already emptied the refs of an unmounted
  // screen when this cleanup runs; reading them there would unregister nothing. `alive` is set
  // again at the start so that an effect re-run after its cleanup does not leave the screen marked
  // as gone.
  useEffect(() => {
    alive.current = true;
    const holder = formRef.current;
    const inputs = [mobileInput.current, nameInput.current, idInput.current];
    inputs.forEach(input => holder?.register(input));
    return () => {
      alive.current = false;
      clearTimeout(backTimer.current);
      inputs.forEach(input => holder?.unregister(input));
    };
  }, []);

  // Patches are merged into the ref, not into the rendered `form`, so two updates before the next
  // render both survive: {name} followed by {busy: false} keeps the name. After unmounting the ref
  // still changes, but no state is set.
  const update = (patch: Partial<Form>) => {
    live.current = {...live.current, ...patch};
    if (alive.current) {
      setForm(live.current);
    }
  };

  // Takes the next number for the slot, which makes every earlier flow on it stale. If a first
  // face photo holds 1 and a second takes 2, the first finds 2 !== 1 after its await and drops its
  // result.
  const claim = (slot: Slot) => ++newest.current[slot];
  const current = (slot: Slot, mine: number) => alive.current && newest.current[slot] === mine;

  // Flow A: the camera's pair, the first capture.
  const takePair = async (frontPath: string, backPath: string) => {
    // Both sides are claimed before the first await, so that a retake of either side started later
    // outranks this pair.
    const mineFront = claim('front');
    const mineBack = claim('back');
    update({twoSlots: true, busy: true});
    const front = await uploadedUrl(frontPath);
    // The back is uploaded only once the front has a URL, since a pair with one side missing is
    // dropped as a whole below.
    const back = front ? await uploadedUrl(backPath) : undefined;
    // A stale flow returns without touching `busy`, because the newer flow on the slot now owns
    // the spinner and switches it off itself.
    if (!current('front', mineFront)) {
      return;
    }
    // Nothing from the pair is stored, but `twoSlots` stays on, so each side can now be taken from
    // its own slot.
    if (!front || !back) {
      update({busy: false});
      return;
    }
    update({frontShown: resizedImage(front), backShown: resizedImage(back)});
    const answer = await idOcr({url: resizedImage(front)});
    if (!current('front', mineFront)) {
      return;
    }
    // Without an answer the photos stay visible, yet neither plain URL is stored and the name and
    // number keep their earlier values.
    if (!answer) {
      update({busy: false});
      return;
    }
    const {name, id} = answer.body ?? {};
    // The pair needs both values; a name without a number counts as unreadable and clears both.
    // The front URL is stored either way, so hand-typed entries can still be sent with it.
    if (name && id) {
      update({name, idNumber: id, idPicFront: front, unreadable: false});
    } else {
      update({
        idPicFront: front,
        name: '',
        idNumber: '',
        unreadable: true,
        frontNotice: '请上传身份证正面',
      });
      toast('识别失败，请手动录入');
    }
    // The back has its own claim: if it was retaken while the front was being read, the pair's
    // back URL is left out and the newer one stands.
    update(newest.current.back === mineBack ? {idPicBack: back, busy: false} : {busy: false});
  };

  // Flow B: one side taken again from its slot.
  const retake = async (side: 'front' | 'back', path: string | undefined) => {
    const mine = claim(side);
    update({busy: true});
    const url = await uploadedUrl(path);
    if (!current(side, mine)) {
      return;
    }
    if (!url) {
      update({busy: false});
      return;
    }
    // The back is not read for text, so it is finished as soon as it is uploaded.
    if (side === 'back') {
      update({backShown: resizedImage(url), idPicBack: url, busy: false});
      return;
    }
    const answer = await idOcr({url: resizedImage(url)});
    if (!current('front', mine)) {
      return;
    }
    // Here the shown photo is replaced only after an answer, so a failed call leaves the previous
    // front, with its name and number, as it was.
    if (!answer) {
      update({busy: false});
      return;
    }
    update({frontShown: resizedImage(url), busy: false});
    const {name, id} = answer.body ?? {};
    // A name is enough here; a missing number is typed by hand.
    if (name) {
      // A missing number is emptied, not kept, so that the number from an earlier card cannot stay
      // beside the new name.
      update({name, idNumber: id ?? '', idPicFront: url, unreadable: false});
    } else {
      update({
        idPicFront: url,
        name: '',
        idNumber: '',
        unreadable: true,
        frontNotice: '识别错误，请重新输入',
      });
      toast('识别失败，请手动录入');
    }
  };

  // Flow C: the face photo, judged by the backend.
  const takeFace = async (path: string | undefined) => {
    const mine = claim('face');
    update({busy: true});
    const url = await uploadedUrl(path);
    if (!current('face', mine)) {
      return;
    }
    if (!url) {
      update({busy: false});
      return;
    }
    const answer = await checkFace({facePic: url});
    if (!current('face', mine)) {
      return;
    }
    if (!answer) {
      // Never judged: the photo cannot count as accepted.
      update({busy: false});
      return;
    }
    // An accepted photo also switches the slot to its second form, whose different `key` makes
    // React mount a new preview.
    if (answer.body) {
      update({
        facePic: url,
        faceSecond: true,
        faceRefused: false,
        busy: false,
      });
      toast('上传成功');
    } else {
      // The refused photo replaces any accepted one, so sending stays blocked until a later photo
      // passes.
      update({facePic: url, faceRefused: true, busy: false});
      toast('请正确上传人脸');
    }
  };

  const openCamera = () =>
    navigation.navigate('ShootPage', {
      // The camera screen hands both paths back through this callback; the flow's promise is not
      // awaited here.
      onGoback: ({frontPhoto, backPhoto}) => void takePair(frontPhoto, backPhoto),
    });

  // The first failing check of the entries, as its toast.
  const problem = (f: Form): string | undefined => {
    // The order decides which single toast appears: entries first, then front, back and face
    // photo. A refused face comes last because its URL is present and passes the check before it.
    if (!isMobileNumber(f.mobile)) {
      return '请输入正确的手机号';
    }
    if (!f.mobile || !f.name || !f.idNumber) {
      return '填写完整信息';
    }
    if (!f.idPicFront) {
      return '请上传身份证正面';
    }
    if (!f.idPicBack) {
      return '请上传身份证反面';
    }
    if (!f.facePic) {
      return '请上传人脸照片';
    }
    return f.faceRefused ? '请上传正确人脸照片' : undefined;
  };

  const send = async () => {
    if (sending.current) {
      return;
    }
    // The return value is not used: this call and `noticesOn` deal with the fields and photo
    // frames, while `problem` alone decides whether to go on.
    formRef.current?.validate();
    update({noticesOn: true});
    // Read from the ref, and held for the whole request, so the data checked against the ID
    // service is the same data that is sent.
    const f = live.current;
    const refusal = problem(f);
    if (refusal) {
      toast(refusal);
      return;
    }
    // Set only after the local checks pass, so a refused press leaves the button usable. A ref
    // works at once, where state would let a second press through before the next render.
    sending.current = true;
    let leaving = false;
    try {
      // Two different failures: no answer at all ends the attempt without a toast from here, while
      // an answer with an empty body means the name and number do not match.
      const check = await checkIdInfo({name: f.name, id: f.idNumber});
      if (!check) {
        return;
      }
      if (!check.body) {
        toast('身份证信息不匹配');
        return;
      }
      const answer = await addNewTenant({
        pic: f.idPicFront + PIC_SEPARATOR + f.idPicBack,
        // Without a lease (the edit form) no contract goes: the backend says why it refuses.
        contract: params.leaseData?.uid,
        tenant: f.name,
        tenantMoblie: f.mobile,
        tenantId: f.idNumber,
        facePic: f.facePic,
        checkIn: true,
      });
      if (!answer) {
        return;
      }
      if (answer.body) {
        toast(params.from === 'ResidentManage' ? '添加成功' : '修改成功');
        leaving = true;
        // The timer's handle is kept so that unmounting during the wait cancels it and the
        // navigation does not fire a second time.
        backTimer.current = setTimeout(() => {
          if (alive.current) {
            goBackOr(navigation, ['TenantsHome']);
          }
        }, BACK_AFTER_MS);
      } else {
        toast(refusalText(answer, params.from === 'ResidentManage' ? '添加失败，请重试' : '修改失败，请重试'));
      }
    } finally {
      // The screen goes back after a success: no second request meanwhile.
      sending.current = leaving;
    }
  };

  // An unreadable front is framed at once, even before the first press; a missing one only after
  // it.
  const frontFramed = form.unreadable || (form.noticesOn && !form.idPicFront);
  const backFramed = form.noticesOn && !form.idPicBack;
  // A refusal outranks the missing-photo notice and shows without a press of the button.
  const faceNotice = form.faceRefused ? '请正确上传人脸' : form.noticesOn && !form.facePic ? '请上传人脸照片' : undefined;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.lease}>
          <Icon name="apartment_side" size={18} color={colors.primary} />
          <Text style={styles.leaseTitle} numberOfLines={1}>
            {residentLeaseTitle(params.leaseData)}
          </Text>
        </View>
        <SectionHeading title="基本信息" />
        <CommonForm ref={formRef} style={styles.section}>
          <CommonInput
            ref={mobileInput}
            label="手机号码"
            placeholder="请输入手机号码"
            validateText="请输入手机号码"
            keyboardType="number-pad"
            maxLength={11}
            value={form.mobile}
            onChangeText={mobile => update({mobile: mobileDigits(mobile)})}
            containerStyle={styles.input}
          />
          <IdCardPhotoPair
            capturing={!form.twoSlots}
            captureMarked={form.noticesOn}
            frontPhoto={form.frontShown}
            backPhoto={form.backShown}
            frontNotice={frontFramed ? form.frontNotice : undefined}
            backNotice={backFramed ? '请上传身份证反面' : undefined}
            onCapture={openCamera}
            onPick={(side, picked) => void retake(side, picked)}
            testIDs={PAIR_IDS}
            style={styles.pair}
          />
          <CommonInput
            ref={nameInput}
            label="姓名"
            placeholder="自动识别"
            validateText="请输入姓名"
            maxLength={11}
            value={form.name}
            onChangeText={name => update({name: cutText(name, textLimits.personName)})}
            containerStyle={styles.input}
          />
          <CommonInput
            ref={idInput}
            label="身份证号码"
            placeholder="自动识别"
            validateText="请输入身份证号码"
            maxLength={20}
            value={form.idNumber}
            onChangeText={idNumber => update({idNumber: idNumberChars(idNumber)})}
            containerStyle={styles.input}
          />
        </CommonForm>
        <SectionHeading title="人脸验证" />
        <View style={styles.section}>
          <View testID="face-slot" style={[styles.slot, styles.faceSlot, faceNotice ? styles.redFrame : null]}>
            {form.faceSecond ? (
              <ImagePreview
                key="second"
                testID="face-photo"
                content="人脸照片"
                subContent="曝光正常，五官清晰"
                initalImage={form.facePic ? resizedImage(form.facePic) : undefined}
                hasWaterMark={false}
                frontCamera
                reUpload
                callback={list => void takeFace(list[0])}
              />
            ) : (
              <ImagePreview
                key="first"
                testID="face-photo"
                content="上传人脸照片"
                subContent="（曝光正常，五官清晰）"
                hasWaterMark={false}
                frontCamera
                callback={list => void takeFace(list[0])}
              />
            )}
          </View>
          {faceNotice ? <Text style={styles.redText}>{faceNotice}</Text> : null}
        </View>
        <CommonButton style={styles.done} onPress={() => void send()}>
          完成
        </CommonButton>
      </ScrollView>
      <Spin visable={form.busy} content="图片上传中" />
    </View>
  );
}

/**
 * `slot` carries a transparent border of the same width as the red frame, so marking the face slot
 * changes only the colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 40},
  lease: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  leaseTitle: {
    flex: 1,
    marginLeft: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.text,
  },
  section: {paddingHorizontal: 15},
  input: {marginBottom: 10},
  pair: {marginBottom: 10},
  slot: {borderRadius: 10, borderWidth: 1, borderColor: 'transparent'},
  faceSlot: {alignSelf: 'flex-start'},
  redFrame: {borderColor: NOTICE_RED},
  redText: {marginTop: 5, marginBottom: 5, fontSize: 12, color: NOTICE_RED},
  done: {marginTop: 30, alignSelf: 'center', height: 48, borderRadius: 10},
});
