/*
 * Shows one of two password forms, fixed by the `setPwd` route parameter when the page mounts.
 * `submit` serves both: it checks the input, takes `busy` and runs `setFirstPassword` or
 * `resetPassword`. The same `busy` ref is handed to `useSmsCodeButton`, so asking for a code and
 * submitting share one flag. A first password leads to `TenantsHome`, while a reset goes back so
 * the user can sign in again.
 */
import React, {useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, ScrollView, View} from 'react-native';
import {goBackOr, useLeaving} from '../../app/leaving';
import {routerReset, ScreenProps} from '../../app/navigation';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {GetUserInfo} from '../../services/general';
import type {Envelope} from '../../services/helpers';
import {setLoginPwd, updateLoginPwd} from '../../services/signIn';
import {
  AccountButton,
  AccountField,
  AccountTopBar,
  accountStyles,
  CodeButton,
  useOverlay,
  useSmsCodeButton,
} from './parts/accountForm';
import {isLoginPassword, isMobileNumber, MOBILE_RULE_TEXT, PASSWORD_RULE_TEXT} from '../../utils/accountRules';
import {useAccountPageFocus, useHardwareBack} from './parts/useAccountPageFocus';
import {refusalText} from '../../utils/refusal';

/** Opened from the profile page: the number typed must be the account's own. */
const FROM_PROFILE = 'userMessage';

const showError = (answer: Envelope<unknown>, failText: string) => Toast.show({data: refusalText(answer, failText)});

// Any number may ask for a code here; the rule is checked on submission.
const CODE_REQUEST = {sent: (body: number | undefined) => Boolean(body), failText: '验证码获取失败', checkRule: false};

// Two pages in one: the reset of a forgotten password by SMS code, and the
// first password of an account that signed in without one (`setPwd`).
export default function ForgetPassword({navigation, route}: ScreenProps<'ForgetPassword'>) {
  // Kept in state so that later changes of the route parameters cannot swap the form while it is
  // being filled in. The two values below are read once for the same reason.
  const [setPwd] = useState(() => route.params?.setPwd === true);
  const [navfrom] = useState(() => route.params?.navfrom);
  const [phone, setPhone] = useState(() => route.params?.phone ?? '');
  const [codePwdValue, setCodePwdValue] = useState('');
  const [newPwdValue, setNewPwdValue] = useState('');
  const [againPwdValue, setAgainPwdValue] = useState('');
  const overlay = useOverlay();
  // A request that is still out takes no second press.
  const busy = useRef(false);
  const code = useSmsCodeButton(CODE_REQUEST, busy, overlay);
  const {leave, leaving} = useLeaving(navigation);
  // Tests only that the fields of the current form are filled; one character in each is enough to
  // make the button ready. The format rules wait for `submit`, which can then say what is wrong.
  const canLogin = setPwd
    ? newPwdValue !== '' && againPwdValue !== ''
    : phone !== '' && codePwdValue !== '' && newPwdValue !== '';

  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);
  useAccountPageFocus(navigation);
  useHardwareBack(navigation);

  const setFirstPassword = async () => {
    // `submit` has already checked both entries against the password rule, so this message means
    // two well-formed but different passwords.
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
      leave(() => routerReset(navigation, 'TenantsHome'));
    } else {
      showError(answer, '设置失败，请重试');
    }
  };

  const resetPassword = async () => {
    // Only an opening from the profile page compares the number with the account's own; any other
    // goes straight to the reset request.
    if (navfrom === FROM_PROFILE) {
      const user = await GetUserInfo();
      if (!user?.body) {
        // Without an answer the request layer has said why.
        if (user) {
          showError(user, '获取用户数据失败');
        }
        return;
      }
      // An account without a mobile stops here too, since `phone` is never empty at this point.
      // The text is the same as for a malformed number.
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
      // Opened on its own (a reload), the sign-in is where the new password is used.
      leave(() => goBackOr(navigation, ['TenantsHome', 'OtherLogin']));
    } else {
      showError(answer, '重置失败，请重试');
    }
  };

  const submit = async () => {
    // These guards end without a message: a field is empty, a request is still out, or the page is
    // already closing after a success.
    if (!canLogin || busy.current || leaving()) {
      return;
    }
    Keyboard.dismiss();
    // The first-password form has no number field, so the rule applies to the reset form alone.
    if (!setPwd && !isMobileNumber(phone)) {
      Toast.show({data: MOBILE_RULE_TEXT});
      return;
    }
    // The reset form has no second password field, so `againPwdValue` stays empty there and its
    // check is skipped. In the first-password form `canLogin` has already ruled out an empty one.
    if (!isLoginPassword(newPwdValue) || (againPwdValue !== '' && !isLoginPassword(againPwdValue))) {
      Toast.show({data: PASSWORD_RULE_TEXT});
      return;
    }
    // Taken after the checks, so a rejected entry can be corrected and sent at once. As a ref it
    // also stops a second press that comes before the next render.
    busy.current = true;
    try {
      await (setPwd ? setFirstPassword() : resetPassword());
    } finally {
      // Reached after success, refusal, a missing answer or a throw; if it stayed true, each later
      // `submit` would return at its first line.
      busy.current = false;
    }
  };

  // Both forms write the new password to the same `newPwdValue`; the repeat field exists only in
  // the first-password form, the number and code fields only in the reset form.
  return (
    <View style={accountStyles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountStyles.content}>
        <AccountTopBar title={setPwd ? '设置登录密码' : '找回密码'} onBack={() => navigation.goBack()} />
        {setPwd ? (
          <>
            <AccountField kind="password" value={newPwdValue} onChangeText={setNewPwdValue} />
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
            <AccountField kind="mobile" value={phone} onChangeText={setPhone}>
              <CodeButton label={code.label} running={code.running} onPress={() => code.request(phone)} />
            </AccountField>
            <AccountField kind="code" value={codePwdValue} onChangeText={setCodePwdValue} />
            <AccountField kind="password" value={newPwdValue} onChangeText={setNewPwdValue} />
            <AccountButton text="提交" ready={canLogin} onPress={submit} />
          </>
        )}
      </ScrollView>
      <Spin {...overlay.spin} />
    </View>
  );
}
