/*
 * Signs in by SMS code, password or WeChat on a single form, with pwdLogin choosing which of the
 * first two the button performs. All three ways store the session's token before going on; SMS and
 * WeChat then pass through checkPassword, while a password sign-in goes straight to signedIn. The
 * busy ref is shared with the code button, so a code request and a sign-in exclude each other.
 * Successful ends leave through useLeaving, whose leaving() also blocks a further press of the
 * sign-in button.
 */
import React, {useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useLeaving} from '../../app/leaving';
import {routerReset, ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {checkLoginPwd, loginByMobilePwd, newSmsLogin} from '../../services/signIn';
import {
  AccountButton,
  AccountField,
  AgreementRow,
  accountStyles,
  agreedWithNumber,
  CodeButton,
  LINK_HEIGHT,
  useOverlay,
  useSmsCodeButton,
  WECHAT_GREEN,
} from './parts/accountForm';
import {isLoginPassword, PASSWORD_RULE_TEXT} from '../../utils/accountRules';
import {settings} from '../../utils/settings';
import {keepToken, signInWithWechat} from './parts/signInSteps';
import {useAccountPageFocus, useHardwareBack} from './parts/useAccountPageFocus';
import {refusalText} from '../../utils/refusal';

/**
 * Without a send function, unlike the request on the registration page. A code counts as sent only
 * when the body is exactly 1, so 0, another number or a missing body does not.
 */
const CODE_REQUEST = {sent: (body: number | undefined) => body === 1, failText: '获取验证码失败'};

// The sign-in screen: SMS code (a new number gets an account), password, or WeChat.
export default function OtherLogin({navigation}: ScreenProps<'OtherLogin'>) {
  const [pwdLogin, setPwdLogin] = useState(false);
  const [phone, setPhone] = useState('');
  // Holds the SMS code or the password, depending on pwdLogin. One state serves both fields, which
  // is why changing mode has to empty it.
  const [codePwdValue, setCodePwdValue] = useState('');
  const [isCheck, setIsCheck] = useState(false);
  const [isWeixinInstalled, setIsWeixinInstalled] = useState(false);
  const overlay = useOverlay();
  // One code request or sign-in at a time: a second press while the first is
  // still out sends nothing.
  const busy = useRef(false);
  const code = useSmsCodeButton(CODE_REQUEST, busy, overlay);
  // Tests only that both fields are filled, which decides how the button looks. The rules for the
  // number and the password are checked on the press, where a message can explain them.
  const canLogin = phone !== '' && codePwdValue !== '';

  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  useAccountPageFocus(navigation, setIsWeixinInstalled);
  useHardwareBack(navigation, () => navigation.navigate('TenantsHome'));

  const emptyForm = () => {
    setPhone('');
    setCodePwdValue('');
    setIsCheck(false);
    Keyboard.dismiss();
  };

  // Emptying first keeps a typed SMS code from turning up as the password, or the other way round.
  // The tick is cleared too, so the agreement has to be accepted again in the new mode. The two
  // fields carry different keys in the markup, so React mounts a fresh one instead of reusing the
  // old.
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

  const {leave, leaving} = useLeaving(navigation);

  // The stack is reset rather than added to, so going back from the home screen does not return to
  // this form.
  const signedIn = () => {
    Toast.show({data: '登录成功'});
    leave(() => routerReset(navigation, 'TenantsHome'));
  };

  // After an SMS or WeChat sign-in: an account without a login password sets one first.
  const checkPassword = async () => {
    // Needs the token to be stored already, so both callers run it after their sign-in has
    // succeeded. Without an answer the page stays as it is.
    const answer = await checkLoginPwd();
    if (!answer) {
      return;
    }
    if (answer.body === true) {
      signedIn();
      return;
    }
    // An answer whose body is not exactly true leads to setting a password. If it also carries an
    // error, the toast gives the reason.
    leave(() => navigation.navigate('ForgetPassword', {setPwd: true}));
    if (answer.error) {
      Toast.show({data: refusalText(answer, '查询登录密码失败')});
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
    // keepToken reports whether the token could be kept; if not, the flow ends here and no success
    // is shown.
    if (await keepToken(token)) {
      await checkPassword();
    }
  };

  const passwordSignIn = async () => {
    // Checked before the overlay appears and before anything is sent, so a password that breaks
    // the rule costs no request.
    if (!isLoginPassword(codePwdValue)) {
      Toast.show({data: PASSWORD_RULE_TEXT});
      return;
    }
    overlay.show('登录中');
    try {
      const answer = await loginByMobilePwd({mobile: phone, pwd: codePwdValue});
      if (!answer) {
        return;
      }
      const token = answer.body?.token;
      if (!token) {
        // Hidden before the toast, so the message is not shown beneath the overlay. The finally
        // block covers the remaining ways out: no answer, a token that could not be kept, or an
        // exception.
        overlay.hide();
        Toast.show({data: ' 用户名或密码错误'});
        return;
      }
      if (await keepToken(token)) {
        overlay.hide();
        signedIn();
      }
    } finally {
      overlay.hide();
    }
  };

  const signIn = async () => {
    // The busy flag is a ref because it changes at once: a second press arriving before the next
    // render already sees it. It is released when the sign-in promise settles, so leaving() is
    // tested separately for the time the page is on its way out.
    if (!canLogin || busy.current || leaving()) {
      return;
    }
    Keyboard.dismiss();
    // Comes before busy is set, so returning here leaves nothing to release.
    if (!agreedWithNumber(isCheck, phone)) {
      return;
    }
    busy.current = true;
    try {
      // Awaited inside the try, so busy stays true until the whole chain has ended, including
      // keeping the token and checking the password.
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
    overlay.show('正在登录中');
    try {
      const result = await signInWithWechat();
      // Hidden before the result is handled, so the password check or the binding page does not
      // start under the overlay. A result that is neither of the two below ends quietly, with the
      // user still on this page.
      overlay.hide();
      if (result === 'withMobile') {
        await checkPassword();
      } else if (result === 'withoutMobile') {
        // The binding's calls go with this WeChat session's token.
        navigation.navigate('BindMobile');
      }
    } finally {
      overlay.hide();
      busy.current = false;
    }
  };

  const openAgreement = (page: string) => navigation.navigate('WebViewByUrl', {Url: `${settings.webHost}${page}`});

  return (
    <View style={accountStyles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountStyles.content}>
        <View style={styles.topBar}>
          <CButton accessibilityLabel="返回" onPress={() => navigation.navigate('TenantsHome')} containerStyle={styles.topButton}>
            <Icon name="left" size={16} />
          </CButton>
          <CButton
            onPress={() => navigation.navigate('RegisterAccount')}
            containerStyle={styles.topButton}
            style={styles.register}>
            注册
          </CButton>
        </View>

        <Text accessibilityRole="header" style={styles.heading}>{pwdLogin ? '账号密码登录' : '手机快捷登录'}</Text>
        {pwdLogin ? <View style={styles.hintGap} /> : <Text style={styles.hint}>未注册过的手机号将自动创建Mirelo账号</Text>}

        <AccountField kind="mobile" value={phone} onChangeText={setPhone}>
          {pwdLogin ? null : <CodeButton label={code.label} running={code.running} onPress={() => code.request(phone)} />}
        </AccountField>
        {pwdLogin ? (
          <AccountField key="password" kind="password" value={codePwdValue} onChangeText={setCodePwdValue} placeholder="请输入密码" />
        ) : (
          <AccountField key="code" kind="code" value={codePwdValue} onChangeText={setCodePwdValue} />
        )}

        <AgreementRow
          checked={isCheck}
          onToggle={toggleTick}
          intro="我已阅读并同意"
          joiner="和"
          onOpen={openAgreement}
          style={styles.agreement}
          textStyle={styles.agreementText}
        />

        <AccountButton text="立即登录" ready={canLogin} onPress={signIn} />

        <View style={styles.links}>
          {pwdLogin ? (
            <>
              <CButton onPress={() => switchMode(false)} style={styles.linkText} containerStyle={linkTouch}>
                手机号快捷登录
              </CButton>
              <CButton onPress={forgetPassword} style={styles.linkText} containerStyle={linkTouch}>
                忘记密码
              </CButton>
            </>
          ) : (
            <CButton onPress={() => switchMode(true)} style={styles.linkText} containerStyle={linkTouch}>
              账号密码登录
            </CButton>
          )}
        </View>

        {isWeixinInstalled ? (
          <View style={styles.other}>
            <Text style={styles.otherCaption}>其他方式登录</Text>
            <CButton accessibilityLabel="微信登录" onPress={() => void wechatSignIn()} containerStyle={styles.wechat}>
              <Icon name="WeChat" size={26} color="#fff" />
            </CButton>
          </View>
        ) : null}
      </ScrollView>
      <Spin {...overlay.spin} />
    </View>
  );
}

/**
 * hint and hintGap take the same margin and height, so the fields below do not jump when the mode
 * changes and the hint disappears.
 */
const styles = StyleSheet.create({
  topBar: {height: 44, marginHorizontal: -15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  topButton: {height: 44, minWidth: 44, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center'},
  register: {fontSize: 15, color: '#030029'},
  heading: {marginTop: 30, fontSize: 24, fontWeight: 'bold', color: '#030029'},
  hint: {marginTop: 10, height: 20, fontSize: 13, color: '#9B9BA8'},
  hintGap: {marginTop: 10, height: 20},
  agreement: {marginTop: 20, flexDirection: 'row', alignItems: 'center'},
  agreementText: {flex: 1, marginLeft: 6, fontSize: 12, color: '#9B9BA8'},
  links: {marginTop: 18, flexDirection: 'row', justifyContent: 'space-between'},
  linkText: {fontSize: 14, color: '#5B5B6B'},
  other: {marginTop: 60, alignItems: 'center'},
  otherCaption: {fontSize: 12, color: '#9B9BA8'},
  wechat: {
    marginTop: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: WECHAT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Computed once when the module loads. The links use it at render, by which time it has been set.
 */
const linkTouch = touchArea(MIN_TOUCH, LINK_HEIGHT);
