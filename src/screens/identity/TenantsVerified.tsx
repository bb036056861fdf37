import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonForm, type CommonFormHandle} from '../../components/CommonForm';
import {CommonInput, type CommonInputHandle} from '../../components/CommonInput';
import {Icon} from '../../components/Icon';
import {ImagePreview} from '../../components/ImagePreview';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {IdCardBackPicture, IdCardExamplePicture, IdCardFrontPicture} from '../../images/idCard';
import {checkIdInfo, getLastestContractInfo, idOcr, valifyid} from '../../services/general';
import {resizedImage} from '../../utils/imageSuffix';
import {colors} from '../../utils/theme';
import {uploadToOss} from '../../utils/upload';

type Side = 'front' | 'back';

interface VerifyState {
  /** What the tiles show: a local file, then the uploaded picture with its display suffix. */
  frontPhoto?: string;
  backPhoto?: string;
  /** Plain URLs of the accepted photos; '' = not accepted. */
  idPicFront: string;
  idPicBack: string;
  tenantName: string;
  tenantId: string;
  exampleShow: boolean;
  /** The camera's pair still waits for its upload and reading. */
  pairPending: boolean;
  uploading: boolean;
  captureMark: boolean;
  frontMark: boolean;
  backMark: boolean;
}

const initialState: VerifyState = {
  idPicFront: '',
  idPicBack: '',
  tenantName: '',
  tenantId: '',
  exampleShow: true,
  pairPending: true,
  uploading: false,
  captureMark: false,
  frontMark: false,
  backMark: false,
};

const NETWORK_TEXT = '网络错误，请稍后再试';
const FRONT_TEXT = '请正确上传身份证正面';
const BACK_TEXT = '请正确上传身份证反面';
const PIC_SEPARATOR = '______';
const REFUSED_WAIT_MS = 2000;

const toast = (data: string) => Toast.show({data});

async function upload(path: string | undefined): Promise<string | undefined> {
  if (!path) {
    return undefined;
  }
  try {
    return (await uploadToOss(path)).url;
  } catch {
    // The upload has shown its own alert.
    return undefined;
  }
}

/** The name and number read from a front photo, or nothing when the card was not readable. */
async function readFront(url: string): Promise<{name: string; id: string} | undefined> {
  const answer = await idOcr({url: resizedImage(url)});
  const {name, id} = answer?.body ?? {};
  return name && id ? {name, id} : undefined;
}

// Real-name verification: both sides of the ID card, the name and number read
// from the front (and corrected by the user), the name check, then the request.
export default function TenantsVerified({navigation}: ScreenProps<'TenantsVerified'>) {
  const [view, setView] = useState<VerifyState>(initialState);
  // The photo steps and the submission read what is current, not what they started with.
  const live = useRef<VerifyState>(initialState);
  const [hasLease, setHasLease] = useState(false);
  const form = useRef<CommonFormHandle>(null);
  const nameInput = useRef<CommonInputHandle>(null);
  const idInput = useRef<CommonInputHandle>(null);
  const submitting = useRef(false);
  const refusedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  // Set as soon as the screen is on its way out, before its closing animation ends.
  const leaving = useRef(false);

  const update = (patch: Partial<VerifyState>) => {
    live.current = {...live.current, ...patch};
    if (alive.current) {
      setView(live.current);
    }
  };

  useEffect(() => {
    alive.current = true;
    const holder = form.current;
    const inputs = [nameInput.current, idInput.current];
    inputs.forEach(input => holder?.register(input));
    getLastestContractInfo({}).then(answer => {
      if (!answer || !alive.current) {
        return;
      }
      // Only whether there is a lease matters: it names the user the lessee.
      if (answer.body) {
        setHasLease(true);
      } else {
        toast(answer.error?.message ?? '');
      }
    });
    const stopLeaving = navigation.addListener('beforeRemove', () => {
      leaving.current = true;
      clearTimeout(refusedTimer.current);
    });
    return () => {
      stopLeaving();
      alive.current = false;
      inputs.forEach(input => holder?.unregister(input));
      // A refusal's move to the tenant home belongs to this screen only.
      clearTimeout(refusedTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const processPair = async () => {
    const {frontPhoto, backPhoto} = live.current;
    update({uploading: true});
    const front = await upload(frontPhoto);
    const back = front ? await upload(backPhoto) : undefined;
    if (!front || !back) {
      update({uploading: false, idPicFront: '', idPicBack: '', frontMark: true, backMark: true});
      toast(NETWORK_TEXT);
      return;
    }
    update({frontPhoto: resizedImage(front), backPhoto: resizedImage(back)});
    const read = await readFront(front);
    if (read) {
      update({
        tenantName: read.name,
        tenantId: read.id,
        idPicFront: front,
        idPicBack: back,
        frontMark: false,
        backMark: false,
        pairPending: false,
        uploading: false,
      });
      toast('上传成功');
    } else {
      update({
        idPicFront: '',
        tenantName: '',
        tenantId: '',
        idPicBack: back,
        frontMark: true,
        backMark: false,
        pairPending: false,
        uploading: false,
      });
      toast(FRONT_TEXT);
    }
  };

  const processFront = async (picked: string) => {
    update({uploading: true});
    const url = await upload(picked);
    if (!url) {
      update({uploading: false});
      toast(NETWORK_TEXT);
      return;
    }
    update({frontPhoto: resizedImage(url)});
    const read = await readFront(url);
    if (read) {
      update({idPicFront: url, tenantName: read.name, tenantId: read.id, frontMark: false, uploading: false});
      toast('上传成功');
    } else {
      update({idPicFront: '', tenantName: '', tenantId: '', frontMark: true, uploading: false});
      toast(FRONT_TEXT);
    }
  };

  const processBack = async (picked: string) => {
    update({uploading: true});
    const url = await upload(picked);
    if (!url) {
      update({uploading: false, idPicBack: '', backMark: true});
      toast(NETWORK_TEXT);
      return;
    }
    update({backPhoto: resizedImage(url), idPicBack: url, backMark: false, uploading: false});
    toast('上传成功');
  };

  const processPhoto = async (side?: Side, picked?: string) => {
    if (live.current.pairPending) {
      // A photo picked after a failed pair upload replaces its side before the pair goes again.
      if (side && picked) {
        update(side === 'front' ? {frontPhoto: picked} : {backPhoto: picked});
      }
      if (live.current.frontPhoto) {
        await processPair();
        return;
      }
    }
    if (!side || !picked) {
      return;
    }
    await (side === 'front' ? processFront(picked) : processBack(picked));
  };

  const openCamera = () =>
    navigation.navigate('ShootPage', {
      onGoback: ({exampleShow, frontPhoto, backPhoto}) => {
        update({exampleShow, frontPhoto, backPhoto});
        void processPhoto();
      },
    });

  const submit = async () => {
    if (submitting.current) {
      return;
    }
    const filled = form.current?.validate() ?? false;
    update({captureMark: true});
    if (!filled) {
      toast('请完善信息');
      return;
    }
    const {idPicFront, idPicBack, tenantName, tenantId} = live.current;
    if (!idPicFront && !idPicBack) {
      toast('请正确上传身份证信息');
      return;
    }
    if (!idPicFront) {
      toast(FRONT_TEXT);
      return;
    }
    if (!idPicBack) {
      toast(BACK_TEXT);
      return;
    }
    submitting.current = true;
    try {
      // Each call gets an object of its own holding the plain number.
      const check = await checkIdInfo({name: tenantName, id: tenantId});
      if (!check) {
        return;
      }
      if (!check.body) {
        toast('身份证信息不匹配，请重新输入');
        return;
      }
      const answer = await valifyid({name: tenantName, id: tenantId, pic: idPicFront + PIC_SEPARATOR + idPicBack});
      if (!answer) {
        return;
      }
      if (answer.body) {
        toast('您已成功实名！');
        if (!leaving.current) {
          navigation.navigate('TenantsHome');
        }
      } else {
        toast(answer.error?.message ?? '');
        if (!leaving.current) {
          clearTimeout(refusedTimer.current);
          refusedTimer.current = setTimeout(() => navigation.navigate('TenantsHome'), REFUSED_WAIT_MS);
        }
      }
    } finally {
      submitting.current = false;
    }
  };

  const frontFramed = view.frontMark && !view.idPicFront;
  const backFramed = view.backMark && !view.idPicBack;
  const person = hasLease ? '承租人' : '租客';

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{`${person}信息`}</Text>
        {view.exampleShow ? (
          <View style={styles.capture}>
            <View>
              <Pressable
                accessibilityRole="button"
                testID="capture-button"
                onPress={openCamera}
                style={[styles.captureButton, view.captureMark ? styles.redFrame : null]}>
                <IdCardFrontPicture width={150} height={95} style={styles.captureCard} />
                <View style={styles.captureText}>
                  <Icon name="camera1" size={28} color={colors.primary} />
                  <Text style={styles.captureTitle}>上传身份证</Text>
                  <Text style={styles.captureHint}>（文字清晰、四角对齐）</Text>
                </View>
              </Pressable>
              {view.captureMark ? <Text style={styles.redText}>请正确上传身份证信息</Text> : null}
            </View>
            <View style={styles.example}>
              <Text style={styles.exampleCaption}>如图实例</Text>
              <IdCardExamplePicture width={120} height={76} />
            </View>
          </View>
        ) : (
          <View style={styles.tiles}>
            <View>
              <View testID="front-tile" style={[styles.tile, frontFramed ? styles.redFrame : null]}>
                <ImagePreview
                  testID="front-photo"
                  content="正面照片"
                  subContent="文字清晰，四角对齐"
                  initalImage={view.frontPhoto}
                  backgroundImage={IdCardFrontPicture}
                  reUpload
                  callback={list => void processPhoto('front', list[0])}
                />
              </View>
              {frontFramed ? <Text style={styles.redText}>{FRONT_TEXT}</Text> : null}
            </View>
            <View>
              <View testID="back-tile" style={[styles.tile, backFramed ? styles.redFrame : null]}>
                <ImagePreview
                  testID="back-photo"
                  content="反面照片"
                  subContent="文字清晰，四角对齐"
                  initalImage={view.backPhoto}
                  backgroundImage={IdCardBackPicture}
                  reUpload
                  callback={list => void processPhoto('back', list[0])}
                />
              </View>
              {backFramed ? <Text style={styles.redText}>{BACK_TEXT}</Text> : null}
            </View>
          </View>
        )}
        <CommonForm ref={form} style={styles.form}>
          <CommonInput
            ref={nameInput}
            testID="name-input"
            label={`${person}姓名`}
            placeholder="自动识别"
            validateText="请输入姓名"
            value={view.tenantName}
            onChangeText={tenantName => update({tenantName})}
            containerStyle={styles.input}
          />
          <CommonInput
            ref={idInput}
            testID="id-input"
            label="身份证号码"
            placeholder="自动识别"
            validateText="请输入身份证号码"
            value={view.tenantId}
            onChangeText={tenantId => update({tenantId})}
            containerStyle={styles.input}
          />
        </CommonForm>
        <Text style={styles.note}>
          * 根据国家相关部门要求，并且保障您的合法权益，用户需要经过实名认证后才能使用产品的电子租约合同功能。未进行实名认证的用户仍然可以使用找房源功能。
        </Text>
        <CommonButton style={styles.done} onPress={() => void submit()}>
          完成
        </CommonButton>
      </ScrollView>
      <Spin visable={view.uploading} content="照片上传中" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 15, paddingBottom: 40},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 12},
  capture: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start'},
  captureButton: {
    width: 190,
    height: 120,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  captureCard: {position: 'absolute', opacity: 0.5},
  captureText: {alignItems: 'center'},
  captureTitle: {marginTop: 4, fontSize: 14, fontWeight: 'bold', color: colors.primary},
  captureHint: {marginTop: 2, fontSize: 11, color: colors.primary},
  example: {alignItems: 'center'},
  exampleCaption: {fontSize: 12, color: colors.textMuted, marginBottom: 6},
  tiles: {flexDirection: 'row', justifyContent: 'space-between'},
  tile: {borderRadius: 10, borderWidth: 1, borderColor: 'transparent'},
  redFrame: {borderColor: '#FF1B4F'},
  redText: {marginTop: 5, fontSize: 12, color: '#FF1B4F'},
  form: {marginTop: 20},
  input: {marginBottom: 10},
  note: {marginTop: 10, fontSize: 12, lineHeight: 18, color: '#FF1B4F'},
  done: {marginTop: 30, alignSelf: 'center', height: 48, borderRadius: 10},
});
