/*
 * Checks that the user holds the account's mobile before a new pay password may be set. The
 * account is loaded first, and its state decides what is rendered: nothing while loading, a retry
 * panel after a failure, the code form once the mobile is there. The user requests a code, types
 * it and confirms; an accepted code is handed to ChangePayPassword, which sends it again with the
 * new password. Refs guard the code request and the check against repeated taps.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonForm, type CommonFormHandle} from '../../components/CommonForm';
import type {CommonInputHandle} from '../../components/CommonInput';
import {Toast} from '../../components/Toast';
import {GetUserInfo} from '../../services/general';
import {getSmsCode, valicode} from '../../services/signIn';
import {isMobileNumber, MOBILE_RULE_TEXT} from '../../utils/accountRules';
import {colors} from '../../utils/theme';
import {useCodeCountdown} from '../../utils/useCodeCountdown';
import {SmsCodeInput} from './parts/SmsCodeInput';
import {SMS_TEXTS} from './parts/walletForm';
import {useParamTitle} from './parts/walletLoads';
import {refusalText} from '../../utils/refusal';
import {LoadFailed} from '../../components/LoadFailed';

const toast = (data: string) => Toast.show({data});

// The first step of the pay-password reset: an SMS code to the bound mobile.
export default function ChangePasswordValidate({navigation, route}: ScreenProps<'ChangePasswordValidate'>) {
  const title = route.params?.title;
  const [mobile, setMobile] = useState('');
  // The bound mobile came, is on its way, or failed: without it nothing here can be asked.
  const [account, setAccount] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown(SMS_TEXTS);
  const form = useRef<CommonFormHandle>(null);
  const codeInput = useRef<CommonInputHandle>(null);
  // Separate guards: asking covers the code request and checking covers the confirmation, so
  // neither blocks the other.
  const asking = useRef(false);
  const checking = useRef(false);
  const alive = useRef(true);

  useParamTitle(navigation, title);

  // Serves both the first load and the retry button. The empty dependency list keeps its identity
  // stable, so the mount effect that depends on it doesn't run again on each render.
  const loadAccount = useCallback(() => {
    setAccount('loading');
    GetUserInfo().then(answer => {
      if (!alive.current) {
        return;
      }
      if (answer?.body) {
        // An account without a mobile still counts as ready with an empty string; requestCode then
        // stops at its first check. The notice shows just the last four characters, so 5550001234
        // appears as 1234.
        setMobile(answer.body.mobile ?? '');
        setAccount('ready');
        return;
      }
      // The screen stays, says so and offers the account again; leaving is the user's back.
      if (answer) {
        toast(refusalText(answer, '获取用户数据失败'));
      }
      setAccount('failed');
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    loadAccount();
    return () => {
      alive.current = false;
    };
  }, [loadAccount]);

  // The code input is there only with the account: it registers as it comes.
  useEffect(() => {
    if (account !== 'ready') {
      return undefined;
    }
    const holder = form.current;
    const input = codeInput.current;
    holder?.register(input);
    return () => holder?.unregister(input);
  }, [account]);

  // The number comes from the account and can't be edited here, so its format is checked only when
  // a code is asked for.
  const requestCode = () => {
    if (countdown.running || asking.current) {
      return;
    }
    if (mobile === '') {
      toast('请输入手机号');
      return;
    }
    if (!isMobileNumber(mobile)) {
      toast(MOBILE_RULE_TEXT);
      return;
    }
    // Lifted in the callback, at the same moment the countdown takes over, which leaves no gap for
    // a second request.
    asking.current = true;
    // The wait starts once the request is through, whatever it answered.
    getSmsCode({mobile}, () => {
      asking.current = false;
      if (alive.current) {
        countdown.start();
      }
    });
  };

  const confirm = async () => {
    // The guard is tested before the form, so a tap during a running check doesn't trigger
    // validation again.
    if (checking.current || !form.current?.validate()) {
      return;
    }
    Keyboard.dismiss();
    checking.current = true;
    try {
      const answer = await valicode({mobile, valicode: code});
      if (!answer || !alive.current) {
        return;
      }
      if (answer.body) {
        // The route's own key goes along as returnKey. ChangePayPassword passes it to goBack on
        // success, which takes the user past this step as well.
        navigation.navigate('ChangePayPassword', {title: '设置支付密码', valicode: code, returnKey: route.key});
      } else {
        // The text is set before the error is raised, so the field shows the wrong-code message
        // and not the one for an empty field.
        codeInput.current?.setValidateText('验证码错误');
        codeInput.current?.setValidateError();
      }
    } finally {
      checking.current = false;
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {account === 'failed' ? (
        <LoadFailed text="获取用户数据失败" onRetry={loadAccount} />
      ) : account === 'ready' ? (
        <>
          <Text style={styles.notice}>
            {`可向您绑定尾号为${mobile.slice(-4)}的手机号发送短信验证码，请在下方输入框输入验证码`}
          </Text>
          <CommonForm ref={form}>
            <SmsCodeInput ref={codeInput} countdown={countdown} onRequest={requestCode} keyboardType="number-pad" value={code} onChangeText={setCode} />
          </CommonForm>
          <View style={styles.confirm}>
            <CommonButton style={styles.confirmButton} onPress={() => void confirm()}>
              确定
            </CommonButton>
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 15},
  notice: {fontSize: 13, lineHeight: 20, color: colors.textMuted, marginBottom: 15},
  confirm: {marginTop: 40, alignItems: 'center'},
  confirmButton: {height: 48, borderRadius: 10},
});
