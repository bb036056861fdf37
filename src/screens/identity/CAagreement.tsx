/*
 * Shows the agreement text with a consent tick, then takes a handwritten signature on a sheet that
 * slides up from the bottom. The footer button calls toggleSheet, which lets nothing through
 * without consent; the sheet's own button calls save, which uploads the drawing and carries the
 * resulting stamp on to OpenCertification with the signer's data. Consent, sheet and stroke are
 * each held twice: a ref that handlers and animation callbacks read at once, and a state that
 * redraws. The two must change together, so the small setters and tickFooter write both.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {CheckBox} from '../../components/CheckBox';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {EDGE_TICK_SIDES, MIN_TOUCH, touchArea} from '../../components/touchArea';
import {SignaturePad, type SignaturePadHandle} from '../../platform/signaturePad';
import {askSignatureStorage, uploadSignature} from '../../utils/signatureFile';
import {colors} from '../../utils/theme';
import {certificationParams, contractLawUrl, type CertificationData} from './parts/certification';
import {NOTICE_RED} from '../../components/IdCardPhotoPair';
import {toast} from './parts/photoUpload';
import {ServiceAgreementView} from './parts/ServiceAgreementView';

export type CAagreementParams = CertificationData;

const SLIDE_MS = 300;
const NO_CONSENT = '未同意《Mirelo电子合同服务协议》';
const LINK_TEXT = '同意《Mirelo电子合同服务协议》';

// The agreement of the electronic-contract service, the signer's consent, and
// the handwritten signature that becomes the signer's stamp.
export default function CAagreement({navigation, route}: ScreenProps<'CAagreement'>) {
  // Opened without params the screen still works: the signer's fields are undefined and the
  // agreement view is left out.
  const params = route.params ?? {};
  const {width, height} = useWindowDimensions();
  const [consent, setConsent] = useState(false);
  // The tick inside the sheet. It flips along with the footer's tick but can also be flipped
  // alone, and it affects only the drawing: toggleSheet asks consentRef. With the footer ticked,
  // unticking here leaves the footer button at full opacity, since either tick is enough.
  const [sheetConsent, setSheetConsent] = useState(false);
  const [stroked, setStroked] = useState(false);
  // Whether the sheet counts as open: it shows the mask. It flips when a slide
  // ends, and at once when a signature is saved.
  const [sheetOpen, setSheetOpenState] = useState(false);
  const consentRef = useRef(false);
  const sheetOpenRef = useRef(false);
  const strokedRef = useRef(false);
  // Held from the start of an upload to its end, so a second press in between sends nothing.
  const saving = useRef(false);
  const alive = useRef(true);
  const pad = useRef<SignaturePadHandle>(null);
  // 0: below the screen, 1: in place.
  const position = useRef(new Animated.Value(0)).current;

  const setSheetOpen = (open: boolean) => {
    sheetOpenRef.current = open;
    // A slide or an upload can end after the screen is gone; the ref still follows, but no state
    // is set then.
    if (alive.current) {
      setSheetOpenState(open);
    }
  };
  const setStrokedBoth = (on: boolean) => {
    strokedRef.current = on;
    setStroked(on);
  };

  useEffect(() => {
    // Set here as well as in useRef, because an effect that is run again after its cleanup would
    // otherwise find false and block every later update of the sheet.
    alive.current = true;
    askSignatureStorage(() => toast('未获取到读写权限，将无法上传签名'));
    return () => {
      alive.current = false;
    };
  }, []);

  const tickFooter = () => {
    // The new value is worked out from the ref, so two presses before a redraw still cancel out.
    consentRef.current = !consentRef.current;
    setConsent(consentRef.current);
    setSheetConsent(c => !c);
  };

  const toggleSheet = () => {
    // This holds for closing too, as the close icon calls the same function.
    if (!consentRef.current) {
      toast(NO_CONSENT);
      return;
    }
    // Every accepted press wipes the drawing, whichever way the sheet goes, and brings the hint
    // back. A signature therefore never outlives a close.
    pad.current?.clear();
    setStrokedBoth(false);
    Animated.timing(position, {
      toValue: sheetOpenRef.current ? 0 : 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({finished}) => {
      // A slide cut short by another one leaves the flip to that one.
      if (finished) {
        // The ref changes only here, at the end of the slide. Pressing twice while opening aims at
        // 1 both times: the first slide is stopped with finished false, the second completes, and
        // the flip happens once.
        setSheetOpen(!sheetOpenRef.current);
      }
    });
  };

  const save = async () => {
    if (saving.current) {
      return;
    }
    // Tested before the lock is taken, so this return has nothing to release. A stroke counts from
    // the moment it begins.
    if (!strokedRef.current || !pad.current) {
      toast('请输入签名');
      return;
    }
    saving.current = true;
    setSheetOpen(!sheetOpenRef.current);
    try {
      // The pad must be handed over before toggleSheet, which clears it.
      const stamp = await uploadSignature(pad.current);
      // Without a stamp, or once the user has left during the upload, neither the success toast
      // nor the navigation follows.
      if (!stamp || !alive.current) {
        return;
      }
      toggleSheet();
      toast('签名成功');
      // The stamp comes after the spread, so the fresh one wins over a field of that name.
      navigation.navigate('OpenCertification', {...certificationParams(params), stamp});
    } finally {
      // Reached on the early return and on a thrown error as well; otherwise one failed upload
      // would lock the button for good.
      saving.current = false;
    }
  };

  const openContractLaw = () => navigation.navigate('WebViewByUrl', {Url: contractLawUrl(params.tenantName, params.tenantId)});

  // Also the distance of the slide: in a window 800 high the sheet is 680 high, pushed down by 680
  // at position 0 and by 0 at position 1.
  const sheetHeight = height - 120;
  const buttonStyle = {width: width * 0.92, height: height * 0.064, borderRadius: 25};
  // Only undefined counts as missing; an empty name still draws the agreement.
  const hasSigner = params.tenantId !== undefined || params.tenantName !== undefined;
  return (
    <View style={styles.page}>
      <Text style={styles.title}>《Mirelo服务协议》</Text>
      {hasSigner ? <ServiceAgreementView info={{tenantId: params.tenantId, tenantName: params.tenantName}} navigation={navigation} /> : null}
      <View style={styles.footer}>
        <Text style={styles.tipTitle}>温馨提示：</Text>
        <Text style={styles.tip}>请仔细阅读并确认合同内容，CA认证电子合同由存证云提供，生效后对甲乙双方具有法律约束力。</Text>
        <View style={styles.agreement}>
          <CheckBox testID="consent-tick" accessibilityLabel="同意协议" checked={consent} onPress={tickFooter} size={16} style={styles.tick} touchSides={EDGE_TICK_SIDES} />
          <Text accessibilityRole="link" style={linkTouch} onPress={openContractLaw}>
            {LINK_TEXT}
          </Text>
        </View>
        {/* Dimmed without consent, and still pressable: the press says what is missing. */}
        <View testID="footer-submit-look" style={{opacity: consent || sheetConsent ? 1 : 0.65}}>
          <CommonButton testID="footer-submit" style={buttonStyle} onPress={toggleSheet}>
            提交签署
          </CommonButton>
        </View>
      </View>

      {sheetOpen ? <Pressable testID="signature-mask" accessible={false} style={styles.mask} /> : null}
      <Animated.View
        testID="signature-sheet"
        style={[
          styles.sheet,
          {height: sheetHeight, transform: [{translateY: position.interpolate({inputRange: [0, 1], outputRange: [sheetHeight, 0]})}]},
        ]}>
        <View style={styles.bar}>
          <CButton containerStyle={styles.close} accessibilityLabel="关闭" onPress={toggleSheet}>
            <Icon name="guanbi" size={18} color={colors.textMuted} />
          </CButton>
        </View>
        <View style={styles.padBox}>
          <SignaturePad ref={pad} onBegin={() => setStrokedBoth(true)} style={styles.pad} />
          {stroked ? null : (
            <View style={styles.hintBox} pointerEvents="none">
              <Text style={styles.hint}>请手写签名在此区域</Text>
            </View>
          )}
        </View>
        <View style={styles.sheetBottom}>
          <View style={styles.agreement}>
            {/* Drawn ticked whatever it holds: the consent was given to open the sheet. */}
            <CheckBox
              testID="sheet-consent-tick"
              accessibilityLabel="同意协议"
              checked={sheetConsent}
              drawnTicked
              onPress={() => setSheetConsent(c => !c)}
              size={16}
              style={styles.tick}
              touchSides={EDGE_TICK_SIDES}
            />
            <Text accessibilityRole="link" style={linkTouch} onPress={openContractLaw}>
              {LINK_TEXT}
            </Text>
          </View>
          <CommonButton testID="sheet-submit" style={buttonStyle} onPress={() => void save()}>
            提交签署
          </CommonButton>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Declared below the component, which reads it only when rendering. The page's hidden overflow
 * clips the sheet while it waits below the edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background, overflow: 'hidden'},
  title: {paddingVertical: 12, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.text, backgroundColor: colors.white},
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 20,
  },
  tipTitle: {alignSelf: 'flex-start', fontSize: 14, fontWeight: 'bold', color: colors.text},
  tip: {alignSelf: 'flex-start', marginTop: 4, fontSize: 12, lineHeight: 18, color: NOTICE_RED},
  agreement: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginVertical: 12},
  tick: {marginRight: 6, zIndex: 1},
  link: {fontSize: 13, color: colors.primary},
  mask: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)'},
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white},
  bar: {height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'},
  close: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  padBox: {flex: 1, alignSelf: 'stretch'},
  pad: {flex: 1},
  // 200 below the top of the sheet, under its 44-high bar.
  hintBox: {position: 'absolute', top: 200 - 44, left: 0, right: 0, alignItems: 'center'},
  hint: {fontSize: 20, color: '#CCCCCC', transform: [{rotate: '90deg'}]},
  sheetBottom: {alignItems: 'center', paddingHorizontal: 15, paddingBottom: 20},
});

// One line of 13, touched over 44 high.
const linkTouch = touchArea(MIN_TOUCH, 19, styles.link);
