import React, {useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, ScrollView, View} from 'react-native';
import {routerReset, ScreenProps} from '../../app/navigation';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {useCodeCountdown} from '../../components/useCodeCountdown';
import {GetUserInfo} from '../../services/general';
import type {Envelope} from '../../services/helpers';
import {getSmsCode, setLoginPwd, updateLoginPwd} from '../../services/signIn';
import {AccountButton, AccountField, AccountTopBar, accountStyles, CodeButton} from '../../utils/accountForm';
import {isLoginPassword, isMobileNumber, MOBILE_RULE_TEXT, PASSWORD_RULE_TEXT} from '../../utils/accountRules';
import {useAccountPageFocus, useBackGoesBack} from '../../utils/useAccountPageFocus';

/** Opened from the profile page: the number typed must be the account's own. */
const FROM_PROFILE = 'userMessage';

const showError = (answer: Envelope<unknown>) => Toast.show({data: answer.error?.message ?? ''});

// Two pages in one: the reset of a forgotten password by SMS code, and the
// first password of an account that signed in without one (`setPwd`).
export default function ForgetPassword({navigation, route}: ScreenProps<'ForgetPassword'>) {
  const [setPwd] = useState(() => route.params?.setPwd === true);
  const [navfrom] = useState(() => route.params?.navfrom);
  const [phone, setPhone] = useState(() => route.params?.phone ?? '');
  const [codePwdValue, setCodePwdValue] = useState('');
  const [newPwdValue, setNewPwdValue] = useState('');
  const [againPwdValue, setAgainPwdValue] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  const countdown = useCodeCountdown();
  // A request that is still out takes no second press.
  const busy = useRef(false);
  const canLogin = setPwd
    ? newPwdValue !== '' && againPwdValue !== ''
    : phone !== '' && codePwdValue !== '' && newPwdValue !== '';

  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);
  useAccountPageFocus(navigation);
  useBackGoesBack(navigation);

  const requestCode = () => {
    if (countdown.running || busy.current) {
      return;
    }
    // Any number may ask for a code here; the rule is checked on submission.
    if (phone === '') {
      Toast.show({data: '请输入手机号'});
      return;
    }
    busy.current = true;
    setLoadingText('正在获取验证码…');
    setLoading(true);
    getSmsCode({mobile: phone}, answer => {
      busy.current = false;
      setLoading(false);
      if (!answer) {
        return;
      }
      if (answer.body) {
        countdown.start();
        Toast.show({data: '验证码已通过短信发送请耐心等待！'});
      } else {
        Toast.show({data: '验证码获取失败'});
      }
    });
  };

  const setFirstPassword = async () => {
    if (newPwdValue !== againPwdValue) {
      Toast.show({data: '密码输入不一致'});
      return;
    }
    const answer = await setLoginPwd({password: newPwdValue});
    if (!answer) {
      return;
    }
    if (answer.body) {
      Toast.show({data: '设置成功'});
      routerReset(navigation, 'TenantsHome');
    } else {
      showError(answer);
    }
  };

  const resetPassword = async () => {
    if (navfrom === FROM_PROFILE) {
      const user = await GetUserInfo();
      if (!user?.body) {
        return;
      }
      if (user.body.mobile !== phone) {
        Toast.show({data: MOBILE_RULE_TEXT});
        return;
      }
    }
    const answer = await updateLoginPwd({mobile: phone, valiCode: codePwdValue, pwd: newPwdValue});
    if (!answer) {
      return;
    }
    if (answer.body) {
      Toast.show({data: '您已成功设置新密码，请重新登录！'});
      navigation.goBack();
    } else {
      showError(answer);
    }
  };

  const submit = async () => {
    if (!canLogin || busy.current) {
      return;
    }
    Keyboard.dismiss();
    if (!setPwd && !isMobileNumber(phone)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      return;
    }
    if (!isLoginPassword(newPwdValue) || (againPwdValue !== '' && !isLoginPassword(againPwdValue))) {
      Toast.show({data: PASSWORD_RULE_TEXT});
      return;
    }
    busy.current = true;
    try {
      await (setPwd ? setFirstPassword() : resetPassword());
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={accountStyles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountStyles.content}>
        <AccountTopBar title={setPwd ? '设置登录密码' : '找回密码'} onBack={() => navigation.goBack()} />
        {setPwd ? (
          <>
            <AccountField
              kind="password"
              testID="password-input"
              value={newPwdValue}
              onChangeText={setNewPwdValue}
              placeholder="请输入新密码(最少8位,数字+字母)"
              clearLabel="清除密码"
            />
            <AccountField
              kind="password"
              testID="again-input"
              value={againPwdValue}
              onChangeText={setAgainPwdValue}
              placeholder="请再次输入新密码"
              clearLabel="清除重复密码"
            />
            <AccountButton text="设置完成" ready={canLogin} onPress={submit} />
          </>
        ) : (
          <>
            <AccountField
              kind="mobile"
              testID="mobile-input"
              value={phone}
              onChangeText={setPhone}
              placeholder="请输入手机号"
              clearLabel="清除手机号">
              <CodeButton label={countdown.label} running={countdown.running} onPress={requestCode} />
            </AccountField>
            <AccountField
              kind="code"
              testID="code-input"
              value={codePwdValue}
              onChangeText={setCodePwdValue}
              placeholder="请输入验证码"
              clearLabel="清除验证码"
            />
            <AccountField
              kind="password"
              testID="password-input"
              value={newPwdValue}
              onChangeText={setNewPwdValue}
              placeholder="请输入新密码(最少8位,数字+字母)"
              clearLabel="清除密码"
            />
            <AccountButton text="提交" ready={canLogin} onPress={submit} />
          </>
        )}
      </ScrollView>
      <Spin visable={loading} content={loadingText} />
    </View>
  );
}
