/*
 * Registers an account from a number, an SMS code and a password, then goes home with the new
 * session already stored. A press passes its local checks first, cheapest to explain and without
 * any request; only then is busy taken and the registration sent. The code button shares that busy
 * ref, so requesting a code and registering cannot overlap.
 */
import React, {useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, ScrollView, View} from 'react-native';
import {useLeaving} from '../../app/leaving';
import {routerReset, ScreenProps} from '../../app/navigation';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {registerByPwd, registerGetSmsCode} from '../../services/signIn';
import {
  AccountButton,
  AccountField,
  AccountTopBar,
  AgreementRow,
  accountStyles,
  agreedWithNumber,
  CodeButton,
  useOverlay,
  useSmsCodeButton,
} from './parts/accountForm';
import {isLoginPassword, PASSWORD_RULE_TEXT} from '../../utils/accountRules';
import {settings} from '../../utils/settings';
import {keepToken} from './parts/signInSteps';
import {useAccountPageFocus, useHardwareBack} from './parts/useAccountPageFocus';

/**
 * Kept outside the component, so each render hands the code button the same object. Here any body
 * other than 0 or a missing one counts as sent, which is looser than the exact 1 on the sign-in
 * page.
 */
const CODE_REQUEST = {
  send: (mobile: string) => registerGetSmsCode({mobile}),
  sent: (body: number | undefined) => Boolean(body),
  failText: '验证码获取失败',
};

// A new account from a mobile number, an SMS code and a password; it is signed
// in at once.
export default function RegisterAccount({navigation}: ScreenProps<'RegisterAccount'>) {
  const [phone, setPhone] = useState('');
  const [codePwdValue, setCodePwdValue] = useState('');
  const [newPwdValue, setNewPwdValue] = useState('');
  const [isCheck, setIsCheck] = useState(false);
  const overlay = useOverlay();
  // A code request or a registration that is still out takes no second press.
  const busy = useRef(false);
  const {leave, leaving} = useLeaving(navigation);
  const code = useSmsCodeButton(CODE_REQUEST, busy, overlay);
  // Three filled fields are enough to make the button ready; their format is judged in register.
  const canLogin = phone !== '' && codePwdValue !== '' && newPwdValue !== '';

  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);
  useAccountPageFocus(navigation);
  useHardwareBack(navigation);

  const toggleTick = () => {
    Keyboard.dismiss();
    setIsCheck(on => !on);
  };

  const register = async () => {
    // The button's ready look is not relied on: the same condition is tested again here, along
    // with a registration still out and a page already leaving.
    if (!canLogin || busy.current || leaving()) {
      return;
    }
    Keyboard.dismiss();
    if (!agreedWithNumber(isCheck, phone)) {
      return;
    }
    // The last local check, made before busy is set, so a refused password needs no release and
    // can be corrected and sent again.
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
        // Using || rather than ?? means an empty message from the backend also falls back to the
        // fixed text.
        Toast.show({data: answer.error?.message || '验证码错误'});
        return;
      }
      // The new account's uid is its session token from now on.
      if (!(await keepToken(uid))) {
        return;
      }
      Toast.show({data: '您已成功注册账号！'});
      // The stack is reset, so the filled form cannot be reached again by going back. The finally
      // below frees busy even so, which is why register also asks leaving().
      leave(() => routerReset(navigation, 'TenantsHome'));
    } finally {
      busy.current = false;
    }
  };

  const openAgreement = (page: string) => navigation.navigate('WebViewByUrl', {Url: `${settings.webHost}${page}`});

  return (
    <View style={accountStyles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountStyles.content}>
        <AccountTopBar title="注册账号" onBack={() => navigation.goBack()} />
        <AccountField kind="mobile" value={phone} onChangeText={setPhone}>
          <CodeButton label={code.label} running={code.running} onPress={() => code.request(phone)} />
        </AccountField>
        <AccountField kind="code" value={codePwdValue} onChangeText={setCodePwdValue} />
        <AccountField kind="password" value={newPwdValue} onChangeText={setNewPwdValue} />
        <AgreementRow
          checked={isCheck}
          onToggle={toggleTick}
          intro="为保障您的个人隐私权益，请在点击同意按钮前认真阅读并勾选下方协议："
          joiner="及"
          onOpen={openAgreement}
        />
        <AccountButton text="注册" ready={canLogin} onPress={register} />
      </ScrollView>
      <Spin {...overlay.spin} />
    </View>
  );
}
