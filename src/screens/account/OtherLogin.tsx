import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {routerReset, ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {useCodeCountdown} from '../../components/useCodeCountdown';
import {onHardwareBack} from '../../platform/backHandler';
import {isAndroid} from '../../platform/device';
import {wechat} from '../../platform/wechat';
import type {Envelope} from '../../services/helpers';
import {checkLoginPwd, getSmsCode, loginByMobilePwd, newSmsLogin, SignInAnswer, wxLogin} from '../../services/signIn';
import {
  CONSENT_TEXT,
  fieldLimits,
  isLoginPassword,
  isMobileNumber,
  MOBILE_RULE_TEXT,
  PASSWORD_RULE_TEXT,
} from '../../utils/accountRules';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../utils/constants';
import {guid} from '../../utils/guid';
import {settings} from '../../utils/settings';
import {PLAIN_TRUE, PlainKeys, plainStore, storage, StorageKeys} from '../../utils/storage';

const WECHAT_SCOPE = 'snsapi_userinfo';
const WECHAT_FAILED = '微信登录错误，请重试';

// The sign-in screen: SMS code (a new number gets an account), password, or WeChat.
export default function OtherLogin({navigation}: ScreenProps<'OtherLogin'>) {
  const [pwdLogin, setPwdLogin] = useState(false);
  const [phone, setPhone] = useState('');
  const [codePwdValue, setCodePwdValue] = useState('');
  const [isCheck, setIsCheck] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  const [isWeixinInstalled, setIsWeixinInstalled] = useState(false);
  const countdown = useCodeCountdown();
  // One code request or sign-in at a time: a second press while the first is
  // still out sends nothing.
  const busy = useRef(false);
  const canLogin = phone !== '' && codePwdValue !== '';

  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        wechat.get().registerApp(WEXINAPPID, IOSUNIVERSAL_LINK).catch(() => undefined);
        wechat
          .get()
          .isInstalled()
          .then(setIsWeixinInstalled, () => setIsWeixinInstalled(false));
        if (isAndroid()) {
          plainStore.getItem(PlainKeys.alreadyLaunched).then(value => {
            if (value === null) {
              plainStore.setItem(PlainKeys.alreadyLaunched, PLAIN_TRUE);
            }
          });
        }
      }),
    [navigation],
  );

  useEffect(
    () =>
      onHardwareBack(() => {
        if (!navigation.isFocused()) {
          return false;
        }
        navigation.navigate('TenantsHome');
        return true;
      }),
    [navigation],
  );

  const showLoading = (text: string) => {
    setLoadingText(text);
    setLoading(true);
  };
  const hideLoading = () => setLoading(false);

  const emptyForm = () => {
    setPhone('');
    setCodePwdValue('');
    setIsCheck(false);
    Keyboard.dismiss();
  };

  const switchMode = (toPassword: boolean) => {
    emptyForm();
    setPwdLogin(toPassword);
  };

  const forgetPassword = () => {
    emptyForm();
    navigation.navigate('ForgetPassword');
  };

  const toggleTick = () => {
    Keyboard.dismiss();
    setIsCheck(on => !on);
  };

  const requestCode = () => {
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
    showLoading('正在获取验证码…');
    getSmsCode({mobile: phone}, answer => {
      busy.current = false;
      hideLoading();
      if (!answer) {
        // The request layer has already said the network failed.
        return;
      }
      if (answer.body === 1) {
        countdown.start();
        Toast.show({data: '验证码已通过短信发送请耐心等待！'});
      } else {
        Toast.show({data: '获取验证码失败'});
      }
    });
  };

  /** Stores the new session token; false when the device refused it. */
  const keepToken = async (token: string) => {
    try {
      await storage.save({key: StorageKeys.token, data: token});
      return true;
    } catch {
      return false;
    }
  };

  const signedIn = () => {
    Toast.show({data: '登录成功'});
    routerReset(navigation, 'TenantsHome');
  };

  // After an SMS or WeChat sign-in: an account without a login password sets one first.
  const checkPassword = async () => {
    const answer = await checkLoginPwd();
    if (!answer) {
      return;
    }
    if (answer.body === true) {
      signedIn();
      return;
    }
    navigation.navigate('ForgetPassword', {setPwd: true});
    if (answer.error) {
      Toast.show({data: answer.error.message ?? ''});
    }
  };

  const smsSignIn = async () => {
    const answer = await newSmsLogin({mobile: phone, valicode: codePwdValue});
    if (!answer) {
      return;
    }
    const token = answer.body?.token;
    if (!token) {
      Toast.show({data: '验证码错误'});
      return;
    }
    if (await keepToken(token)) {
      await checkPassword();
    }
  };

  const passwordSignIn = async () => {
    if (!isLoginPassword(codePwdValue)) {
      Toast.show({data: PASSWORD_RULE_TEXT});
      return;
    }
    showLoading('登录中');
    try {
      const answer = await loginByMobilePwd({mobile: phone, pwd: codePwdValue});
      if (!answer) {
        return;
      }
      const token = answer.body?.token;
      if (!token) {
        hideLoading();
        Toast.show({data: ' 用户名或密码错误'});
        return;
      }
      if (await keepToken(token)) {
        hideLoading();
        signedIn();
      }
    } finally {
      hideLoading();
    }
  };

  const signIn = async () => {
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
    busy.current = true;
    try {
      await (pwdLogin ? passwordSignIn() : smsSignIn());
    } finally {
      busy.current = false;
    }
  };

  const wechatSignIn = async () => {
    if (busy.current) {
      return;
    }
    if (!isWeixinInstalled) {
      Toast.show({data: '请安装微信'});
      return;
    }
    busy.current = true;
    showLoading('正在登录中');
    try {
      // The state ties WeChat's answer to this request: an answer for another
      // request is not ours to use.
      const state = guid();
      let code: string;
      try {
        const answer = await wechat.get().sendAuthRequest(WECHAT_SCOPE, state);
        if (answer.state !== state) {
          throw new Error('state mismatch');
        }
        code = answer.code;
      } catch {
        hideLoading();
        Toast.show({data: WECHAT_FAILED});
        return;
      }
      if (!code) {
        return;
      }
      const answer = await new Promise<Envelope<SignInAnswer> | undefined>(resolve => wxLogin({code}, resolve));
      if (!answer) {
        return;
      }
      const token = answer.body?.token;
      if (!token) {
        hideLoading();
        Toast.show({data: answer.error?.message || '登录失败'});
        return;
      }
      const kept = await keepToken(token);
      hideLoading();
      if (!kept) {
        return;
      }
      if (answer.body?.mobile) {
        await checkPassword();
      } else {
        // The binding's calls go with this WeChat session's token.
        navigation.navigate('BindMobile');
      }
    } finally {
      hideLoading();
      busy.current = false;
    }
  };

  const openAgreement = (page: string) => navigation.navigate('WebViewByUrl', {Url: `${settings.webHost}${page}`});

  const editPhone = (text: string) => setPhone(text.slice(0, fieldLimits.mobile));
  const editSecond = (text: string) => setCodePwdValue(text.slice(0, pwdLogin ? fieldLimits.password : fieldLimits.code));

  return (
    <View style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.topBar}>
          <CButton accessibilityLabel="返回" onPress={() => navigation.navigate('TenantsHome')} containerStyle={styles.topButton}>
            <Icon name="left" size={16} />
          </CButton>
          <CButton onPress={() => navigation.navigate('RegisterAccount')} containerStyle={styles.topButton} style={styles.register}>
            注册
          </CButton>
        </View>

        <Text style={styles.heading}>{pwdLogin ? '账号密码登录' : '手机快捷登录'}</Text>
        {pwdLogin ? <View style={styles.hintGap} /> : <Text style={styles.hint}>未注册过的手机号将自动创建Mirelo账号</Text>}

        <View style={styles.row}>
          <TextInput
            testID="mobile-input"
            style={styles.field}
            value={phone}
            onChangeText={editPhone}
            placeholder="请输入手机号"
            placeholderTextColor={PLACEHOLDER}
            keyboardType="number-pad"
            maxLength={fieldLimits.mobile}
          />
          {phone !== '' ? (
            <CButton accessibilityLabel="清除手机号" onPress={() => setPhone('')} containerStyle={styles.clear}>
              <Icon name="fail" size={12} color="#B5B5C0" />
            </CButton>
          ) : null}
          {pwdLogin ? null : (
            <CButton
              testID="code-button"
              onPress={requestCode}
              disabled={countdown.running}
              containerStyle={styles.codeButton}
              style={styles.codeText}
              styleDisabled={styles.codeTextDisabled}>
              {countdown.label}
            </CButton>
          )}
        </View>

        <View style={styles.row}>
          {pwdLogin ? (
            <TextInput
              key="password"
              testID="password-input"
              style={styles.field}
              value={codePwdValue}
              onChangeText={editSecond}
              placeholder="请输入密码"
              placeholderTextColor={PLACEHOLDER}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={fieldLimits.password}
            />
          ) : (
            <TextInput
              key="code"
              testID="code-input"
              style={styles.field}
              value={codePwdValue}
              onChangeText={editSecond}
              placeholder="请输入验证码"
              placeholderTextColor={PLACEHOLDER}
              keyboardType="number-pad"
              maxLength={fieldLimits.code}
            />
          )}
          {codePwdValue !== '' ? (
            <CButton
              accessibilityLabel={pwdLogin ? '清除密码' : '清除验证码'}
              onPress={() => setCodePwdValue('')}
              containerStyle={styles.clear}>
              <Icon name="fail" size={12} color="#B5B5C0" />
            </CButton>
          ) : null}
        </View>

        <View style={styles.agreement}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="同意协议"
            accessibilityState={{checked: isCheck}}
            onPress={toggleTick}
            hitSlop={8}>
            <Icon name={isCheck ? 'selectednormal' : 'unselectednormal'} size={16} color={isCheck ? BLUE : '#B5B5C0'} />
          </Pressable>
          <Text style={styles.agreementText}>
            我已阅读并同意
            <Text style={styles.link} onPress={() => openAgreement('private.html')}>
              《Mirelo隐私政策》
            </Text>
            和
            <Text style={styles.link} onPress={() => openAgreement('contractLaw.html')}>
              《Mirelo用户服务协议》
            </Text>
          </Text>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityState={{disabled: !canLogin}}
          onPress={() => void signIn()}
          style={[styles.loginButton, {backgroundColor: canLogin ? BLUE : '#B9CAFD'}]}>
          <Text style={styles.loginText}>立即登录</Text>
        </Pressable>

        <View style={styles.links}>
          {pwdLogin ? (
            <>
              <CButton onPress={() => switchMode(false)} style={styles.linkText}>
                手机号快捷登录
              </CButton>
              <CButton onPress={forgetPassword} style={styles.linkText}>
                忘记密码
              </CButton>
            </>
          ) : (
            <CButton onPress={() => switchMode(true)} style={styles.linkText}>
              账号密码登录
            </CButton>
          )}
        </View>

        {isWeixinInstalled ? (
          <View style={styles.other}>
            <Text style={styles.otherCaption}>其他方式登录</Text>
            <CButton accessibilityLabel="微信登录" onPress={() => void wechatSignIn()} containerStyle={styles.wechat}>
              <Icon name="weixinzhifu" size={26} color="#fff" />
            </CButton>
          </View>
        ) : null}
      </ScrollView>
      <Spin visable={loading} content={loadingText} />
    </View>
  );
}

const BLUE = '#396AFC';
const PLACEHOLDER = '#B5B5C0';

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff'},
  content: {paddingHorizontal: 30, paddingBottom: 40},
  topBar: {height: 44, marginHorizontal: -15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  topButton: {height: 44, minWidth: 44, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center'},
  register: {fontSize: 15, color: '#030029'},
  heading: {marginTop: 30, fontSize: 24, fontWeight: 'bold', color: '#030029'},
  hint: {marginTop: 10, height: 20, fontSize: 13, color: '#9B9BA8'},
  hintGap: {marginTop: 10, height: 20},
  row: {
    marginTop: 20,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  field: {flex: 1, fontSize: 16, padding: 0, color: '#030029'},
  clear: {width: 30, height: 40, alignItems: 'center', justifyContent: 'center'},
  codeButton: {marginLeft: 10, minWidth: 90, height: 40, alignItems: 'flex-end', justifyContent: 'center'},
  codeText: {fontSize: 14, color: BLUE},
  codeTextDisabled: {color: '#9B9BA8'},
  agreement: {marginTop: 20, flexDirection: 'row', alignItems: 'center'},
  agreementText: {flex: 1, marginLeft: 6, fontSize: 12, color: '#9B9BA8'},
  link: {color: BLUE},
  loginButton: {marginTop: 30, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center'},
  loginText: {fontSize: 16, color: '#fff'},
  links: {marginTop: 18, flexDirection: 'row', justifyContent: 'space-between'},
  linkText: {fontSize: 14, color: '#5B5B6B'},
  other: {marginTop: 60, alignItems: 'center'},
  otherCaption: {fontSize: 12, color: '#9B9BA8'},
  wechat: {
    marginTop: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#28C445',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
