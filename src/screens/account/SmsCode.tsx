/*
 * Requests an SMS code for the number it was opened with, counts down to the next allowed request,
 * and submits by itself once the code is complete. Depending on type, the code either binds the
 * number to a WeChat sign-in or signs in; both paths end in finish, which keeps the token and
 * resets to the home screen. The count ref drives the countdown and is handed back through
 * onGoBack, so an earlier page can carry on counting.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, StyleSheet, Text, View} from 'react-native';
import {goBackOr} from '../../app/leaving';
import {routerReset, ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Toast} from '../../components/Toast';
import {VerifyCodeInput} from '../../components/VerifyCodeInput';
import {BackgroundTimer, type TimerSubscription} from '../../platform/backgroundTimer';
import {bindMobile} from '../../services/general';
import type {Envelope} from '../../services/helpers';
import {getSmsCode, SignInAnswer, smsLogin} from '../../services/signIn';
import {keepToken, registerWechat} from './parts/signInSteps';
import {useHardwareBack} from './parts/useAccountPageFocus';

const SECONDS = 60;
const RESEND_TEXT = '重新发送';
const CODE_LENGTH = 6;

/**
 * The page reads these as optional even where the type requires them, because it can be opened
 * without parameters.
 */
export interface SmsCodeParams {
  phone: string;
  /** "wechatConfirm": binds the number to the WeChat sign-in; missing: signs in by SMS. */
  type?: 'wechatConfirm';
  /** Seconds left of a countdown an earlier visit started; missing means a full one. */
  count?: number;
  /**
   * Called by the header's back button just before the page goes back.
   */
  onGoBack?: (left: {count: number}) => void;
}

// Typing the six-digit SMS code; the sixth digit submits.
export default function SmsCode({navigation, route}: ScreenProps<'SmsCode'>) {
  const params: Partial<SmsCodeParams> = route.params ?? {};
  const phone = params.phone ?? '';
  const type = params.type;
  const [smsButtonText, setSmsButtonText] = useState(RESEND_TEXT);
  const [smsButtonDisabled, setSmsButtonDisabled] = useState(true);
  // Only a missing count becomes 60. A 0 is kept and means the wait is over: no code is requested,
  // and the first tick enables the resend button.
  const count = useRef(params.count ?? SECONDS);
  const timer = useRef<TimerSubscription | undefined>(undefined);
  const submitting = useRef(false);
  const onGoBack = useRef(params.onGoBack);

  const stopTimer = useCallback(() => {
    if (timer.current) {
      BackgroundTimer.clearInterval(timer.current);
      timer.current = undefined;
    }
  }, []);

  // Any running timer is stopped first, so two can never count the same ref down at double speed.
  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = BackgroundTimer.setInterval(() => {
      // From 60, the first tick shows 59 and the sixtieth shows 0; the one after that enables the
      // button. The count then returns to 60, so a resend starts a full countdown, and going back
      // reports that nothing is left to resume.
      if (count.current > 0) {
        setSmsButtonText(`${RESEND_TEXT}(${count.current - 1})`);
        count.current -= 1;
      } else {
        setSmsButtonText(RESEND_TEXT);
        setSmsButtonDisabled(false);
        stopTimer();
        count.current = SECONDS;
      }
    }, 1000);
  }, [stopTimer]);

  const requestCode = useCallback(() => {
    if (phone === '') {
      Toast.show({data: '请输入手机号'});
      return;
    }
    // Disabled at once, so a second press cannot send another request.
    setSmsButtonDisabled(true);
    // The countdown starts from the request's callback, not from the press.
    getSmsCode({mobile: phone}, () => startTimer());
  }, [phone, startTimer]);

  useLayoutEffect(() => {
    const back = () => {
      // Reads the ref at the moment of the press, so the number handed back is current although
      // this effect does not run on each tick.
      onGoBack.current?.({count: count.current});
      navigation.goBack();
    };
    navigation.setOptions({headerLeft: () => <HeaderBackButton onPress={back} />});
  }, [navigation]);

  useEffect(() => {
    if (!phone) {
      Toast.show({data: '未校验到手机号码，请重新输入'});
      // Opened on its own (a reload), the number is typed again on the sign-in.
      goBackOr(navigation, ['TenantsHome', 'OtherLogin']);
      return;
    }
    registerWechat();
    // Exactly 60 means no countdown is under way, so a code is requested. With 32, say, an earlier
    // code is still recent: the page only goes on counting, and the resend button stays disabled
    // meanwhile.
    if (count.current === SECONDS) {
      requestCode();
    } else {
      startTimer();
    }
    // Runs when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the page stops the timer even if the page stays mounted under another; the next effect
  // covers unmounting.
  useEffect(() => navigation.addListener('blur', stopTimer), [navigation, stopTimer]);
  useEffect(() => stopTimer, [stopTimer]);

  useHardwareBack(navigation);

  const finish = async (token: string, text: string) => {
    // If the token could not be kept, neither the success message nor the reset follows.
    if (!(await keepToken(token))) {
      return;
    }
    Toast.show({data: text});
    routerReset(navigation, 'TenantsHome');
  };

  const submit = async (code: string) => {
    if (phone === '' || code === '') {
      Toast.show({data: '请输入登录信息或者微信登录'});
      return;
    }
    // Typing the last digit again while a request is out would submit a second time; the ref
    // blocks that without waiting for a render.
    if (submitting.current) {
      return;
    }
    submitting.current = true;
    try {
      if (type === 'wechatConfirm') {
        // Goes with the WeChat sign-in's token; the answer is the bound account's.
        const answer = await bindMobile({mobile: phone, valicode: code});
        if (!answer) {
          return;
        }
        if (answer.body?.token) {
          await finish(answer.body.token, '绑定成功');
        } else {
          Toast.show({data: answer.error?.message || '绑定失败'});
        }
      } else {
        // smsLogin answers through a callback. Wrapping it in a promise lets the await hold
        // submitting until the answer is in, just as with bindMobile.
        const answer = await new Promise<Envelope<SignInAnswer> | undefined>(resolve =>
          smsLogin({mobile: phone, valicode: code}, resolve),
        );
        if (!answer) {
          return;
        }
        if (answer.body?.token) {
          await finish(answer.body.token, '登录成功');
        } else {
          Toast.show({data: answer.error?.message || '登录失败'});
        }
      }
    } finally {
      submitting.current = false;
    }
  };

  // Five digits do nothing and the sixth submits. After a refused code, deleting a digit and
  // typing another submits again, since submitting has been released.
  const changeCode = (text: string) => {
    if (text.length === CODE_LENGTH) {
      Keyboard.dismiss();
      submit(text);
    }
  };

  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>输入短信验证码</Text>
      <Text style={styles.sent}>{`已向您的手机${phone}发送验证码`}</Text>
      <View style={styles.code}>
        <VerifyCodeInput verifyCodeLength={CODE_LENGTH} onChangeText={changeCode} />
      </View>
      <CButton
        testID="resend-button"
        onPress={requestCode}
        disabled={smsButtonDisabled}
        containerStyle={styles.resend}
        style={styles.resendText}
        styleDisabled={styles.resendDisabled}>
        {smsButtonText}
      </CButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff', paddingHorizontal: 30},
  title: {marginTop: 30, fontSize: 24, fontWeight: 'bold', color: '#030029'},
  sent: {marginTop: 12, fontSize: 14, color: '#5B5B6B'},
  code: {marginTop: 40},
  resend: {marginTop: 20, width: 80, height: 30, justifyContent: 'center'},
  resendText: {fontSize: 13, color: '#396AFC', textAlign: 'left'},
  resendDisabled: {color: '#808080'},
});
