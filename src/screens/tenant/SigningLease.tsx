import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {LeasePreview} from '../../components/LeasePreview';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {discardSignatureFile, SignaturePad, type SignaturePadHandle} from '../../platform/signaturePad';
import type {ContractPreview} from '../../services/lease';
import {signByTenant, signContract, TenantContract, TenantSigning} from '../../services/tenantLease';
import {guid} from '../../utils/guid';
import {settings} from '../../utils/settings';
import {askSignatureStorage, uploadablePath} from '../../utils/signatureFile';
import {colors} from '../../utils/theme';
import {uploadToOss} from '../../utils/upload';
import {isWebAddress} from '../../utils/webPages';
import {useLeaveWithoutLease} from './parts/useLeaveWithoutLease';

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
  const [busy, setBusyState] = useState(false);
  const agreedRef = useRef(agreed);
  agreedRef.current = agreed;
  const sheetUpRef = useRef(false);
  const busyRef = useRef(false);
  const pad = useRef<SignaturePadHandle>(null);
  const slide = useRef(new Animated.Value(0)).current;
  const alive = useRef(true);

  const setBusy = (on: boolean) => {
    busyRef.current = on;
    if (alive.current) {
      setBusyState(on);
    }
  };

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
    let path: string;
    try {
      path = await pad.current.save(`${guid()}.png`);
    } catch {
      setBusy(false);
      Toast.show({data: '请输入签名'});
      return;
    }
    let url: string;
    try {
      url = (await uploadToOss(uploadablePath(path))).url;
    } catch {
      // The upload has shown its alert; nothing is signed.
      void discardSignatureFile(path);
      setBusy(false);
      return;
    }
    void discardSignatureFile(path);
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
      Toast.show({data: answer.error?.message ?? ''});
    }
  };

  const sheetHeight = height - 120;
  return (
    <View style={styles.page}>
      {/* A screen grows with its content in the browser, so the text gets a height of its own. */}
      <View style={[styles.previewBox, {height: height * 0.6}]}>
        {/* Without a lease the screen leaves by itself; the text would leave a second time. */}
        {params.uid ? <LeasePreview info={params.preview ?? null} navigation={navigation} /> : null}
      </View>
      <View style={styles.footer}>
        <Text style={styles.tipTitle}>温馨提示</Text>
        <Text style={styles.tip}>请仔细阅读并确认合同内容，CA认证电子合同由存证云提供，生效后对甲乙双方具有法律约束力。</Text>
        <Consent ticked={agreed} onTick={() => setAgreed(a => !a)} onOpen={() => openAgreement(data.tenantName)} testID="agreement-tick" />
        {/* Pale without consent, and still pressable: the press says what is missing. */}
        <CommonButton onPress={toggleSheet} Gradient={agreed} style={agreed ? styles.confirm : [styles.confirm, styles.confirmOff]}>
          {agreed ? '确认签署' : <Text style={styles.offText}>确认签署</Text>}
        </CommonButton>
      </View>

      {sheetUp ? (
        <Animated.View testID="signature-mask" style={[styles.mask, {opacity: slide.interpolate({inputRange: [0, 1], outputRange: [0, 0.3]})}]} />
      ) : null}
      {sheetUp ? (
        <Animated.View
          testID="signature-sheet"
          style={[styles.sheet, {height: sheetHeight, transform: [{translateY: slide.interpolate({inputRange: [0, 1], outputRange: [sheetHeight + 120, 0]})}]}]}>
          <CButton containerStyle={styles.close} accessibilityLabel="关闭" onPress={toggleSheet}>
            <Icon name="fail" size={18} color={colors.textMuted} />
          </CButton>
          <View style={styles.padBox}>
            <SignaturePad ref={pad} onBegin={() => setStroked(true)} style={styles.pad} />
            {stroked ? null : (
              <View style={styles.hintBox} pointerEvents="none">
                <Text style={styles.hint}>请手写签名在此区域</Text>
              </View>
            )}
          </View>
          {/* The box shows the consent as it is, also inside the sheet. */}
          <Consent ticked={agreed} onTick={() => setAgreed(a => !a)} onOpen={() => openAgreement(params.preview?.tenantName)} testID="sheet-agreement-tick" />
          <CommonButton onPress={() => void save()} style={styles.confirm}>
            保存
          </CommonButton>
        </Animated.View>
      ) : null}
      <Spin visable={busy} content={'合同签署中\n请稍后'} />
    </View>
  );
}

function Consent({ticked, onTick, onOpen, testID}: {ticked: boolean; onTick: () => void; onOpen: () => void; testID: string}) {
  return (
    <View style={styles.agreement}>
      <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{checked: ticked}} onPress={onTick} hitSlop={8} style={styles.tick}>
        <Icon name={ticked ? 'selectednormal' : 'unselectednormal'} size={16} color={ticked ? '#2948FF' : colors.textMuted} />
      </Pressable>
      <Text style={styles.link} onPress={onOpen}>
        同意《Mirelo电子合同服务协议》
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  previewBox: {backgroundColor: colors.white},
  footer: {flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20, backgroundColor: colors.white},
  tipTitle: {alignSelf: 'flex-start', color: '#DB0A35', fontSize: 14, fontWeight: 'bold'},
  tip: {alignSelf: 'flex-start', color: '#DB0A35', fontSize: 12, lineHeight: 18, marginTop: 4},
  agreement: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginVertical: 12},
  tick: {marginRight: 6},
  link: {fontSize: 13, color: '#2948FF'},
  confirm: {borderRadius: 25},
  confirmOff: {width: '92%', height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border, opacity: 0.65},
  offText: {fontSize: 16, color: colors.text},
  mask: {...StyleSheet.absoluteFill, backgroundColor: '#000'},
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    paddingBottom: 20,
  },
  close: {alignSelf: 'flex-end', padding: 12},
  padBox: {flex: 1, alignSelf: 'stretch', marginHorizontal: 15, borderRadius: 8, backgroundColor: colors.background},
  pad: {flex: 1},
  hintBox: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  hint: {fontSize: 20, color: colors.textMuted, transform: [{rotate: '90deg'}]},
});
