/*
 * Shows a lease text, collects the landlord's consent and signature, and then either creates the
 * lease or signs an existing one. Two separate facts steer it: `from` equal to "contract" decides
 * where the preview comes from, while the lease's `uid` decides which request is sent and where
 * the user lands afterwards. Confirming first asks for a stored signature; that one, if accepted,
 * goes straight to signing, while a drawn one is uploaded first and its address is signed with.
 * The lease, the busy flag and the mounted state are read through refs, since handlers can outlive
 * the render that made them.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Animated, Easing, Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {DialogConfirm} from '../../components/DialogConfirm';
import {LeasePreview} from '../../components/LeasePreview';
import {ContractConsent, SignatureSheet} from '../../components/SignatureSheet';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {showAlert} from '../../platform/alert';
import type {SignaturePadHandle} from '../../platform/signaturePad';
import {GetUserInfo} from '../../services/general';
import {getSignaturePic} from '../../services/landlordHouse';
import {createContract, getLandlordInfo, type ContractPreview} from '../../services/lease';
import {landlordSignContract} from '../../services/leaseSigning';
import {customConfigParams} from '../../utils/constants';
import {draftToPayload, freshDraft, type ContractDraft, type DraftParty} from '../../utils/contractDraft';
import {todayText} from '../../utils/dates';
import {rotatedSignature} from '../../utils/imageSuffix';
import {colors} from '../../utils/theme';
import {useBusyFlag} from '../../utils/useBusyFlag';
import {askSignatureStorage, uploadablePath, uploadSignature} from '../../utils/signatureFile';
import {refusalText} from '../../utils/refusal';

export {uploadablePath};

/**
 * The lease data: a draft from step 1, or, from the lease detail, the existing
 * lease's preview record with `party`, `fees`, `insurance` and its `uid`.
 */
export type LeaseData = ContractDraft;

export interface RenterRegisterStepTwoParams {
  data?: unknown;
  all: LeaseData;
  /** "contract": signing an existing lease from the lease detail. */
  from?: string;
  /** The header's 跳过, set by the screen itself. */
  onSkip?: () => void;
}

const SHEET_MS = 300;
const AGREEMENT_PAGE = customConfigParams.privacyTwo[1];

/** The agreement page with the lessee's data in its query, each value encoded. */
export function agreementUrl(data: LeaseData): string {
  const first: DraftParty = data.party?.[0] ?? {};
  const query: [string, unknown][] = [
    ['userName', first.tenant],
    ['idCard', first.tenantId],
    ['Location', data.houseName],
    ['checkInDate', data.checkInDate],
    ['tel', first.tenantMoblie],
  ];
  // Null and undefined become an empty value while the key stays, so a missing tenantId gives
  // "idCard=". Other values are encoded: a tenant "A&B" gives "userName=A%26B" and cannot split
  // the query.
  return `${AGREEMENT_PAGE}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`).join('&')}`;
}

// Step 2 of the registration: the lease text, the agreement, the landlord's
// signature (stored or drawn), and the lease created or an existing one signed.
export default function RenterRegisterStepTwo({navigation, route}: ScreenProps<'RenterRegisterStepTwo'>) {
  const params = (route.params ?? {}) as Partial<RenterRegisterStepTwoParams>;
  const fromContract = params.from === 'contract';
  const {height} = useWindowDimensions();
  // Opened without lease data, the screen has an empty draft: its preview fails and nothing can be created.
  const [lease, setLease] = useState<LeaseData>(() => ({...(params.all ?? freshDraft({}, todayText()))}));
  const [loadedPreview, setLoadedPreview] = useState<ContractPreview | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [stroked, setStroked] = useState(false);
  const [storedSignature, setStoredSignature] = useState<string | null>(null);
  // A ref rather than state, so a second tap before the next render already sees the question
  // pending.
  const askingStored = useRef(false);
  // Rewritten on each render, so a handler kept from an earlier one, such as `skip`, still sends
  // the current lease with the landlord name that arrived later.
  const leaseRef = useRef(lease);
  leaseRef.current = lease;
  const pad = useRef<SignaturePadHandle>(null);
  const slide = useRef(new Animated.Value(0)).current;
  const alive = useRef(true);

  const {busy, busyRef, setBusy} = useBusyFlag(alive);

  // From the lease detail the lease data is the preview record itself.
  const preview = fromContract ? (lease as unknown as ContractPreview) : loadedPreview;

  // The preview and the user info are requested side by side and may land in either order. An
  // existing lease needs no preview request.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode in development runs
    // effect, cleanup and effect on one component.
    alive.current = true;
    if (!fromContract) {
      getLandlordInfo(draftToPayload(leaseRef.current)).then(answer => {
        if (!alive.current) {
          return;
        }
        if (answer?.body) {
          setLoadedPreview(answer.body);
        } else {
          Toast.show({data: '获取合同预览信息失败'});
        }
      });
    }
    GetUserInfo().then(answer => {
      if (!alive.current || !answer) {
        return;
      }
      if (!answer.body) {
        Toast.show({data: '获取用户信息失败'});
        return;
      }
      const landlordName = answer.body.idName;
      setLease(l => ({...l, landlordName}));
    });
    askSignatureStorage(() => Toast.show({data: '未获取到读写权限，将无法上传签名'}));
    return () => {
      alive.current = false;
    };
    // Asked once, for the lease the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An existing lease returns to the screen it was opened from; a new one goes to the house
  // detail, not back to step 1.
  const done = (text: string) => {
    Toast.show({data: text});
    if (leaseRef.current.uid) {
      navigation.goBack();
    } else {
      navigation.navigate('HouseDetail');
    }
  };

  /** Signs with a signature address; the caller has turned busy on. */
  const sign = async (stamp: string) => {
    const data = leaseRef.current;
    // A lease with a `uid` exists already and just gets the stamp; without one the whole draft is
    // sent, stamp included, to create it.
    const answer = data.uid ? await landlordSignContract({contractUid: data.uid, stamp}) : await createContract(draftToPayload(data, stamp));
    // Released before the checks below, so a refusal or a missing answer does not leave the
    // spinner on.
    setBusy(false);
    if (!answer || !alive.current) {
      return;
    }
    if (answer.body) {
      done('签署合同成功');
      return;
    }
    Toast.show({data: answer.error?.message || '合同签署失败'});
  };

  // Skipping sends nothing for an existing lease and just goes back; a new lease is still created,
  // from a payload without a stamp.
  const skip = useCallback(() => {
    showAlert('Mirelo', '您确定要跳过签署合同吗', [
      {text: '取消'},
      {
        text: '确定',
        onPress: async () => {
          if (busyRef.current) {
            Toast.show({data: '数据录入中，请勿重复操作'});
            return;
          }
          setBusy(true);
          const data = leaseRef.current;
          if (data.uid) {
            setBusy(false);
            navigation.goBack();
            return;
          }
          const answer = await createContract(draftToPayload(data));
          setBusy(false);
          if (!answer || !alive.current) {
            return;
          }
          if (answer.body) {
            done('录入租客成功');
          } else {
            Toast.show({data: refusalText(answer, '录入租客失败')});
          }
        },
      },
    ]);
    // The handler reads the lease and the busy flag through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The handler travels through the route params: this sets it, the changed params render the
  // screen again, and the effect below then builds a header button that calls it. Until then a
  // press does nothing.
  useLayoutEffect(() => {
    navigation.setParams({onSkip: skip});
  }, [navigation, skip]);

  const onSkip = params.onSkip;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" onPress={() => onSkip?.()} style={styles.skip}>
          <Text style={styles.skipText}>跳过</Text>
        </Pressable>
      ),
    });
  }, [navigation, onSkip]);

  // Both directions start by emptying the pad and resetting `stroked`, so a drawing must be
  // uploaded before this is called. The sheet is made visible before it slides up and hidden after
  // it has slid down.
  const moveSheet = (up: boolean) => {
    pad.current?.clear();
    setStroked(false);
    if (up) {
      setSheetOpen(true);
    }
    Animated.timing(slide, {toValue: up ? 1 : 0, duration: SHEET_MS, easing: Easing.linear, useNativeDriver: false}).start(({finished}) => {
      // A slide interrupted by a newer one reports `finished` as false, so reopening during the
      // 300 ms close does not hide the sheet again.
      if (finished && !up && alive.current) {
        setSheetOpen(false);
      }
    });
  };

  // Consent comes first, then the stored signature: one found opens the question whether to use
  // it, while an answer without one, or no answer, opens the drawing sheet.
  const confirmSign = async () => {
    if (!agreed) {
      Toast.show({data: '未同意《Mirelo电子合同服务协议》'});
      return;
    }
    if (askingStored.current || busyRef.current) {
      return;
    }
    askingStored.current = true;
    // Cleared on rejection as well, or the button would stay dead after one failed request.
    const answer = await getSignaturePic().finally(() => {
      askingStored.current = false;
    });
    if (!alive.current) {
      return;
    }
    if (answer?.body) {
      setStoredSignature(answer.body);
    } else {
      moveSheet(true);
    }
  };

  const useStored = () => {
    const url = storedSignature;
    setStoredSignature(null);
    if (!url || busyRef.current) {
      return;
    }
    setBusy(true);
    void sign(url);
  };

  const save = async () => {
    if (busyRef.current) {
      return;
    }
    if (!stroked || !pad.current) {
      Toast.show({data: '请输入签名'});
      return;
    }
    setBusy(true);
    const url = await uploadSignature(pad.current);
    if (!url) {
      // The drawing stays for another try.
      setBusy(false);
      return;
    }
    // Leaving the screen during the upload ends here, so no lease is created or signed unseen.
    if (!alive.current) {
      return;
    }
    moveSheet(false);
    await sign(url);
  };

  const openAgreement = () => navigation.navigate('WebViewByUrl', {Url: agreementUrl(leaseRef.current)});

  const sheetHeight = height - 120;
  // An empty record counts as no preview, so the box stays blank instead of rendering a lease
  // without fields.
  const hasPreview = !!preview && Object.keys(preview).length > 0;
  return (
    <View style={styles.page}>
      <View style={[styles.previewBox, {height: height * 0.6}]}>{hasPreview ? <LeasePreview info={preview} navigation={navigation} /> : null}</View>
      <View style={styles.footer}>
        <Text style={styles.tipTitle}>温馨提示</Text>
        <Text style={styles.tip}>请仔细阅读并确认合同内容，CA认证电子合同由存证云提供，生效后对甲乙双方具有法律约束力。</Text>
        <ContractConsent ticked={agreed} onTick={() => setAgreed(a => !a)} onOpen={openAgreement} testID="agreement-tick" />
        <CommonButton onPress={() => void confirmSign()} style={styles.confirm}>
          确认签署
        </CommonButton>
      </View>

      <SignatureSheet
        visible={sheetOpen}
        slide={slide}
        height={sheetHeight}
        pad={pad}
        stroked={stroked}
        onBegin={() => setStroked(true)}
        onClose={() => moveSheet(false)}
        consentTicked
        onConsentTick={() => setAgreed(a => !a)}
        onOpenAgreement={openAgreement}
        onSave={() => void save()}
        saveDisabled={busy}
      />

      <DialogConfirm
        visible={storedSignature !== null}
        title="是否使用历史签章"
        content={<Image testID="stored-signature" source={{uri: rotatedSignature(storedSignature)}} style={styles.stored} resizeMode="contain" />}
        confirmText="确定"
        cancelText="取消"
        onConfirm={useStored}
        onCancel={() => {
          // Refusing the stored signature leads on to drawing a new one, whereas a tap on the mask
          // just closes the question.
          setStoredSignature(null);
          moveSheet(true);
        }}
        maskTouch={() => setStoredSignature(null)}
      />
      <Spin visable={busy} content={'合同签署中\n请稍后'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  previewBox: {backgroundColor: colors.white},
  footer: {flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 20},
  tipTitle: {alignSelf: 'flex-start', color: '#FF1B4F', fontSize: 14, fontWeight: 'bold'},
  tip: {alignSelf: 'flex-start', color: '#FF1B4F', fontSize: 12, lineHeight: 18, marginTop: 4},
  confirm: {borderRadius: 25},
  skip: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  skipText: {fontSize: 15, color: colors.text},
  stored: {width: 95, height: 46, marginTop: 10},
});
