import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {LeasePreview} from '../../components/LeasePreview';
import {ContractConsent, SignatureSheet} from '../../components/SignatureSheet';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import type {SignaturePadHandle} from '../../platform/signaturePad';
import type {ContractPreview} from '../../services/lease';
import {signByTenant, signContract, TenantContract, TenantSigning} from '../../services/tenantLease';
import {settings} from '../../utils/settings';
import {askSignatureStorage, uploadSignature} from '../../utils/signatureFile';
import {colors} from '../../utils/theme';
import {useBusyFlag} from '../../utils/useBusyFlag';
import {isWebAddress} from '../../utils/webPages';
import {useLeaveWithoutLease} from './parts/useLeaveWithoutLease';
import {refusalText} from '../../utils/refusal';

export interface SigningLeaseParams {
  uid?: string;
  /** The lease code; "LANDLORD_RESIGN" signs again after the landlord did. */
  statusInfo?: string;
  data?: Partial<TenantContract>;
  landlordName?: string;
  tenantName?: string;
  preview?: ContractPreview;
  idPic?: string;
  facePic?: string;
}

const SHEET_MS = 300;
const NO_CONSENT = '未同意《Mirelo电子合同服务协议》';

/** The service agreement with the tenant's data in its query, keys in order, each value encoded. */
export function agreementAddress(name: unknown, preview: ContractPreview | undefined, data: Partial<TenantContract> | undefined): string {
  const query: [string, unknown][] = [
    ['userName', name],
    ['idCard', preview?.tenantID],
    ['Location', data?.houseName],
    ['checkInDate', data?.checkInDate],
    ['tel', preview?.tenantPhone],
  ];
  const text = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
  return `${settings.webHost}contractLaw.html?${query.map(([k, v]) => `${k}=${text(v)}`).join('&')}`;
}

/** The signing body; keys without a value are left out. */
export function signingBody(uid: string, stamp: string, params: SigningLeaseParams): TenantSigning {
  const body: Record<string, string> = {contractUid: uid, stamp};
  const extra: [string, unknown][] = [
    ['facePic', params.facePic],
    ['idPic', params.idPic],
    ['tenantName', params.preview?.tenantName],
    ['tenantId', params.preview?.tenantID],
  ];
  for (const [key, value] of extra) {
    if (value !== undefined && value !== null && value !== '') {
      body[key] = String(value);
    }
  }
  return body as TenantSigning;
}

// The tenant signs the lease by hand: consent, the pad in a rising sheet, the upload and the signature.
export default function SigningLease({navigation, route}: ScreenProps<'SigningLease'>) {
  const [params] = useState<SigningLeaseParams>(() => route.params ?? {});
  const [data] = useState<Partial<TenantContract>>(() => ({...(params.data ?? {}), landlordName: params.landlordName, tenantName: params.tenantName}));
  const {height} = useWindowDimensions();
  const [agreed, setAgreed] = useState(false);
  const [sheetUp, setSheetUp] = useState(false);
  const [stroked, setStroked] = useState(false);
  const agreedRef = useRef(agreed);
  agreedRef.current = agreed;
  const sheetUpRef = useRef(false);
  const pad = useRef<SignaturePadHandle>(null);
  const slide = useRef(new Animated.Value(0)).current;
  const alive = useRef(true);

  const {busy, busyRef, setBusy} = useBusyFlag(alive);

  useLeaveWithoutLease(navigation, params.uid);

  useEffect(() => {
    alive.current = true;
    if (params.uid) {
      askSignatureStorage(() => Toast.show({data: '未获取到读写权限，将无法上传签名'}));
    }
    return () => {
      alive.current = false;
    };
  }, [params.uid]);

  /** Raises or lowers the sheet, with a clean pad; only with consent. */
  const toggleSheet = () => {
    if (!agreedRef.current) {
      Toast.show({data: NO_CONSENT});
      return;
    }
    pad.current?.clear();
    setStroked(false);
    // The way it goes now; a press during a slide turns it back.
    const up = !sheetUpRef.current;
    sheetUpRef.current = up;
    if (up) {
      setSheetUp(true);
    }
    Animated.timing(slide, {toValue: up ? 1 : 0, duration: SHEET_MS, easing: Easing.linear, useNativeDriver: false}).start(() => {
      if (!sheetUpRef.current && alive.current) {
        setSheetUp(false);
      }
    });
  };

  const openAgreement = (name: unknown) => {
    const address = agreementAddress(name, params.preview, data);
    // The query carries personal data: it goes only to a secure page.
    if (isWebAddress(address)) {
      navigation.navigate('WebViewByUrl', {Url: address});
    }
  };

  const save = async () => {
    // Held from the press on, so a second press saves and signs nothing.
    if (busyRef.current) {
      return;
    }
    if (!stroked || !pad.current) {
      Toast.show({data: '请输入签名'});
      return;
    }
    if (!agreedRef.current) {
      Toast.show({data: NO_CONSENT});
      return;
    }
    setBusy(true);
    const url = await uploadSignature(pad.current);
    if (!url) {
      // Nothing is signed.
      setBusy(false);
      return;
    }
    if (!alive.current) {
      return;
    }
    toggleSheet();
    const uid = params.uid ?? '';
    const answer =
      params.statusInfo === 'LANDLORD_RESIGN' ? await signByTenant({contractUid: uid, stamp: url}) : await signContract(signingBody(uid, url, params));
    setBusy(false);
    if (!answer || !alive.current) {
      return;
    }
    if (answer.body) {
      Toast.show({data: '签署合同成功'});
      navigation.navigate('TenantsHome');
    } else {
      Toast.show({data: refusalText(answer, '合同签署失败')});
    }
  };

  const sheetHeight = height - 120;
  return (
    <View style={styles.page}>
      {/* A screen grows with its content in the browser, so the text gets a height of its own. */}
      <View style={[styles.previewBox, {height: height * 0.6}]}>
        {/* Without a lease the screen leaves by itself; the text would leave a second time. */}
        {params.uid ? <LeasePreview info={params.preview ?? null} navigation={navigation} fallback={['TenantsHome']} /> : null}
      </View>
      <View style={styles.footer}>
        <Text style={styles.tipTitle}>温馨提示</Text>
        <Text style={styles.tip}>请仔细阅读并确认合同内容，CA认证电子合同由存证云提供，生效后对甲乙双方具有法律约束力。</Text>
        <ContractConsent ticked={agreed} onTick={() => setAgreed(a => !a)} onOpen={() => openAgreement(data.tenantName)} testID="agreement-tick" />
        {/* Pale without consent, and still pressable: the press says what is missing. */}
        <CommonButton onPress={toggleSheet} Gradient={agreed} style={agreed ? styles.confirm : [styles.confirm, styles.confirmOff]}>
          {agreed ? '确认签署' : <Text style={styles.offText}>确认签署</Text>}
        </CommonButton>
      </View>

      <SignatureSheet
        visible={sheetUp}
        slide={slide}
        height={sheetHeight}
        pad={pad}
        stroked={stroked}
        onBegin={() => setStroked(true)}
        onClose={toggleSheet}
        consentTicked={agreed}
        onConsentTick={() => setAgreed(a => !a)}
        onOpenAgreement={() => openAgreement(params.preview?.tenantName)}
        onSave={() => void save()}
      />
      <Spin visable={busy} content={'合同签署中\n请稍后'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  previewBox: {backgroundColor: colors.white},
  footer: {flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20, backgroundColor: colors.white},
  tipTitle: {alignSelf: 'flex-start', color: '#DB0A35', fontSize: 14, fontWeight: 'bold'},
  tip: {alignSelf: 'flex-start', color: '#DB0A35', fontSize: 12, lineHeight: 18, marginTop: 4},
  confirm: {borderRadius: 25},
  confirmOff: {width: '92%', height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border, opacity: 0.65},
  offText: {fontSize: 16, color: colors.text},
});
