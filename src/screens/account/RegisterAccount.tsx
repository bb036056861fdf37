import React, {useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, ScrollView, Text, View} from 'react-native';
import {routerReset, ScreenProps} from '../../app/navigation';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {useCodeCountdown} from '../../components/useCodeCountdown';
import {registerByPwd, registerGetSmsCode} from '../../services/signIn';
import {
  AccountButton,
  AccountField,
  AccountTopBar,
  AgreementTick,
  accountStyles,
  CodeButton,
} from '../../utils/accountForm';
import {
  CONSENT_TEXT,
  isLoginPassword,
  isMobileNumber,
  MOBILE_RULE_TEXT,
  PASSWORD_RULE_TEXT,
} from '../../utils/accountRules';
import {settings} from '../../utils/settings';
import {storage, StorageKeys} from '../../utils/storage';
import {useAccountPageFocus, useBackGoesBack} from '../../utils/useAccountPageFocus';

// A new account from a mobile number, an SMS code and a password; it is signed
// in at once.
export default function RegisterAccount({navigation}: ScreenProps<'RegisterAccount'>) {
  const [phone, setPhone] = useState('');
  const [codePwdValue, setCodePwdValue] = useState('');
  const [newPwdValue, setNewPwdValue] = useState('');
  const [isCheck, setIsCheck] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  const countdown = useCodeCountdown();
  // A code request or a registration that is still out takes no second press.
  const busy = useRef(false);
  const canLogin = phone !== '' && codePwdValue !== '' && newPwdValue !== '';

  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);
  useAccountPageFocus(navigation);
  useBackGoesBack(navigation);

  const toggleTick = () => {
    Keyboard.dismiss();
    setIsCheck(on => !on);
  };

  const requestCode = async () => {
    if (countdown.running || busy.current) {
      return;
    }
    if (phone === '') {
      Toast.show({data: '请输入手机号'});
      return;
    }
    if (!isMobileNumber(phone)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      return;
    }
    busy.current = true;
    setLoadingText('正在获取验证码…');
    setLoading(true);
    const answer = await registerGetSmsCode({mobile: phone});
    busy.current = false;
    setLoading(false);
    if (!answer) {
      // The request layer has said what went wrong.
      return;
    }
    if (answer.body) {
      countdown.start();
      Toast.show({data: '验证码已通过短信发送请耐心等待！'});
    } else {
      Toast.show({data: '验证码获取失败'});
    }
  };

  const register = async () => {
    if (!canLogin || busy.current) {
      return;
    }
    Keyboard.dismiss();
    if (!isCheck) {
      Toast.show({data: CONSENT_TEXT});
      return;
    }
    if (!isMobileNumber(phone)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      return;
    }
    if (!isLoginPassword(newPwdValue)) {
      Toast.show({data: PASSWORD_RULE_TEXT});
      return;
    }
    busy.current = true;
    try {
      const answer = await registerByPwd({mobile: phone, pwd: newPwdValue, valiCode: codePwdValue});
      if (!answer) {
        return;
      }
      const uid = answer.body?.uid;
      if (!uid) {
        Toast.show({data: answer.error?.message || '验证码错误'});
        return;
      }
      // The new account's uid is its session token from now on.
      try {
        await storage.save({key: StorageKeys.token, data: uid});
      } catch {
        return;
      }
      Toast.show({data: '您已成功注册账号！'});
      routerReset(navigation, 'TenantsHome');
    } finally {
      busy.current = false;
    }
  };

  const openAgreement = (page: string) => navigation.navigate('WebViewByUrl', {Url: `${settings.webHost}${page}`});

  return (
    <View style={accountStyles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountStyles.content}>
        <AccountTopBar title="注册账号" onBack={() => navigation.goBack()} />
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
        <View style={accountStyles.agreement}>
          <AgreementTick checked={isCheck} onPress={toggleTick} />
          <Text style={accountStyles.agreementText}>
            为保障您的个人隐私权益，请在点击同意按钮前认真阅读并勾选下方协议：
            <Text style={accountStyles.link} onPress={() => openAgreement('private.html')}>
              《Mirelo隐私政策》
            </Text>
            及
            <Text style={accountStyles.link} onPress={() => openAgreement('contractLaw.html')}>
              《Mirelo用户服务协议》
            </Text>
          </Text>
        </View>
        <AccountButton text="注册" ready={canLogin} onPress={register} />
      </ScrollView>
      <Spin visable={loading} content={loadingText} />
    </View>
  );
}
