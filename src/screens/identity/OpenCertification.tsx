/*
 * Shows the signer's stamp and, on confirmation, sends the whole identity collected by the earlier
 * steps for verification. Success opens a dialog whose button leads to the certification's home; a
 * refusal shows its reason and goes to the same home after a delay. The back handler, the blur
 * listener and the mask close the dialog through one setter, which keeps a ref and the state in
 * step. Refs also hold the running request, the pending timer and whether the screen is still
 * mounted.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {ModalLayer} from '../../components/ModalLayer';
import {onHardwareBack} from '../../platform/backHandler';
import {valifyid} from '../../services/general';
import {rotatedSignature} from '../../utils/imageSuffix';
import {colors} from '../../utils/theme';
import {certificationHome, type CertificationStampData} from './parts/certification';
import {PIC_SEPARATOR, REFUSED_WAIT_MS, toast} from './parts/photoUpload';
import {refusalText} from '../../utils/refusal';

export type OpenCertificationParams = CertificationStampData;

// The last step of the electronic-contract certification: the signer confirms
// the stamp, and the verification goes with the ID photos, face and stamp.
export default function OpenCertification({navigation, route}: ScreenProps<'OpenCertification'>) {
  const params = route.params ?? {};
  const {width, height} = useWindowDimensions();
  const [dialog, setDialogState] = useState(false);
  // Mirrors the dialog state for the hardware back handler, which is registered once per
  // navigation object and would otherwise keep seeing the value from the render that registered
  // it.
  const dialogRef = useRef(false);
  const submitting = useRef(false);
  const refusedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  // Worked out once per render, so the dialog's button and the move after a refusal end at the
  // same place.
  const home = certificationHome(params.from);

  // The ref is written first and unconditionally, so the back handler has the new value before any
  // render. The state is set only while the screen is mounted.
  const setDialog = (open: boolean) => {
    dialogRef.current = open;
    if (alive.current) {
      setDialogState(open);
    }
  };

  useEffect(() => {
    alive.current = true;
    // Back closes an open dialog first, and only the next press leaves the screen. Returning true
    // marks the press as handled; returning false while another screen has the focus leaves it to
    // the other handlers.
    const stopBack = onHardwareBack(() => {
      if (!navigation.isFocused()) {
        return false;
      }
      if (dialogRef.current) {
        setDialog(false);
      } else {
        navigation.goBack();
      }
      return true;
    });
    // A screen covered by another one stays mounted in the stack, so without this the dialog would
    // still be open on return.
    const stopBlur = navigation.addListener('blur', () => setDialog(false));
    // Leaving is announced before the screen unmounts, so the timer cannot fire while the closing
    // animation runs. The cleanup below clears it again for a timer set after this event.
    const stopLeaving = navigation.addListener('beforeRemove', () => clearTimeout(refusedTimer.current));
    return () => {
      alive.current = false;
      stopBack();
      stopBlur();
      stopLeaving();
      // The move after a refusal belongs to this screen only.
      clearTimeout(refusedTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Sends one request at a time: the flag is raised before the await and lowered in the finally
  // block, whichever way the request ends.
  const confirm = async () => {
    if (submitting.current) {
      return;
    }
    const {idPicFront, idPicBack, tenantId, tenantName, facePic, stamp} = params;
    // An empty string counts as missing, just like an absent value, so nothing is sent until all
    // six are there.
    if (!idPicFront || !idPicBack || !tenantId || !tenantName || !facePic || !stamp) {
      toast('请完善信息');
      return;
    }
    submitting.current = true;
    try {
      // Both card sides travel in one string, front first.
      const answer = await valifyid({name: tenantName, id: tenantId, pic: idPicFront + PIC_SEPARATOR + idPicBack, facePic, stampPic: stamp});
      // Without an answer, or once the screen is gone, there is neither a toast nor a move; the
      // user can press again if the screen is still there.
      if (!answer || !alive.current) {
        return;
      }
      if (answer.body) {
        toast('您已成功实名，请开始使用！');
        setDialog(true);
        return;
      }
      toast(refusalText(answer, '实名认证失败，请重试'));
      // Two refusals in quick succession leave one pending move, counted from the later one.
      clearTimeout(refusedTimer.current);
      refusedTimer.current = setTimeout(() => navigation.navigate(home), REFUSED_WAIT_MS);
    } finally {
      submitting.current = false;
    }
  };

  // The dialog is closed before moving, as this screen may stay in the stack below the home.
  const start = () => {
    setDialog(false);
    navigation.navigate(home);
  };

  // The stamp box follows the window: at 400 by 800 it is 280 wide (0.7) and 152 high (0.19). It
  // keeps that size when the route brings no stamp.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>请确认合同签章</Text>
        <Text style={styles.hint}>如签章有误，请联系您的客户经理</Text>
        <View style={[styles.stampBox, {width: width * 0.7, height: height * 0.19}]}>
          {params.stamp ? (
            <Image testID="stamp" source={{uri: rotatedSignature(params.stamp)}} style={styles.stamp} resizeMode="contain" />
          ) : null}
        </View>
        <Text style={styles.line}>{`签章根据合同甲方“${params.tenantName ?? ''}”生成`}</Text>
        <Text style={styles.line}>仅限于电子合同的签名区域使用</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <CommonButton style={styles.confirm} onPress={() => void confirm()}>
          确认使用
        </CommonButton>
      </View>
      <ModalLayer visible={dialog} onMaskTouch={() => setDialog(false)}>
        <View testID="success-dialog" style={[styles.dialog, {width: width * 0.8}]}>
          <Icon name="succe" size={56} color={colors.primary} />
          <Text style={styles.dialogTitle}>签署成功</Text>
          <Text style={styles.dialogText}>电子签约，省时省力</Text>
          <View style={styles.rule} />
          <CommonButton Gradient={false} containerStyle={styles.startButton} onPress={start}>
            <Text style={styles.startText}>开始使用</Text>
          </CommonButton>
        </View>
      </ModalLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  content: {alignItems: 'center', paddingHorizontal: 15, paddingTop: 30, paddingBottom: 20},
  heading: {fontSize: 18, fontWeight: 'bold', color: colors.text},
  hint: {marginTop: 8, fontSize: 13, color: colors.textMuted},
  stampBox: {marginTop: 30, marginBottom: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, borderRadius: 8},
  stamp: {width: '100%', height: '100%'},
  line: {marginTop: 6, fontSize: 13, color: colors.textSecondary, textAlign: 'center'},
  bottom: {alignItems: 'center', paddingBottom: 30},
  confirm: {height: 48, borderRadius: 24},
  dialog: {backgroundColor: colors.white, borderRadius: 12, alignItems: 'center', paddingTop: 24},
  dialogTitle: {marginTop: 12, fontSize: 17, fontWeight: 'bold', color: colors.text},
  dialogText: {marginTop: 6, marginBottom: 20, fontSize: 13, color: colors.textMuted},
  rule: {alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.border},
  startButton: {width: '100%', height: 48, borderRadius: 0, backgroundColor: 'transparent'},
  startText: {fontSize: 16, color: colors.primary},
});
