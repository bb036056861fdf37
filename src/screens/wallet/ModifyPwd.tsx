/*
 * Draws the form that replaces a trade password with a new one. The old password arrives in the
 * route params and is sent along without being shown, while the user types the new one, a mobile
 * number and an SMS code. The mobile number serves only the code request; the save carries the two
 * passwords and the code. Two refs keep each request from overlapping itself. A truthy body in the
 * save's answer leaves the screen, and a refusal keeps it open with the entries intact.
 */
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {updatetradepwd} from '../../services/accountMoney';
import {getSmsCode} from '../../services/signIn';
import {mobileDigits} from '../../utils/accountRules';
import {colors} from '../../utils/theme';
import {CountdownTexts, useCodeCountdown} from '../../utils/useCodeCountdown';
import {secretFieldProps} from './parts/walletForm';
import {refusalText} from '../../utils/refusal';
import {digitsOnly, textLimits} from '../../utils/textFields';

/**
 * The data field holds the old trade password, which SafeCenter passes on after checking it.
 */
export type ModifyPwdParams = {data?: string} | undefined;

// The bare number while waiting, then the first text again.
const SMS_TEXTS: CountdownTexts = {idle: '获取验证码', waiting: seconds => String(seconds), again: '获取验证码'};

// A new trade password with the old one (from the security centre) and an SMS code.
export default function ModifyPwd({navigation, route}: ScreenProps<'ModifyPwd'>) {
  // Opened without params, the screen still works and sends an empty string as the old password.
  const oldPwd = route.params?.data ?? '';
  const [pwd, setPwd] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown(SMS_TEXTS);
  // Refs instead of state, because a ref changes at once: a second tap that lands before the next
  // render already sees true. Neither flag is drawn, so no render is needed when they change.
  const asking = useRef(false);
  const saving = useRef(false);

  // Asks for an SMS code for the typed number. The tap is ignored while the countdown runs or a
  // request is open, and an empty number gets a toast before any flag is set, so the user can
  // correct it and tap again.
  const requestCode = () => {
    if (countdown.running || asking.current) {
      return;
    }
    if (mobile === '') {
      Toast.show({data: '请输入手机号'});
      return;
    }
    asking.current = true;
    // The countdown starts in the callback and not on the tap, so the button keeps its current
    // text until the service reports back. From then on countdown.running takes over from the flag
    // as the guard.
    getSmsCode({mobile}, () => {
      asking.current = false;
      countdown.start();
    });
  };

  // Sends the change and reads the answer in three ways: no answer ends quietly here, a truthy
  // body means the password was changed, and anything else shows the refusal's text with a general
  // sentence as the fallback.
  const submit = async () => {
    if (saving.current) {
      return;
    }
    // Set before the await; set after it, a double tap would send the change twice.
    saving.current = true;
    try {
      const answer = await updatetradepwd({oldPwd, pwd, valicode: code});
      if (!answer) {
        return;
      }
      if (answer.body) {
        Toast.show({data: '修改成功'});
        navigation.goBack();
      } else {
        Toast.show({data: refusalText(answer, '修改失败，请重试')});
      }
    } finally {
      // Runs after the early return and after a thrown error too, so the submit button can be used
      // again in every case.
      saving.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <Text style={styles.label}>新交易密码</Text>
        <TextInput
          testID="new-password"
          style={styles.field}
          value={pwd}
          onChangeText={text => setPwd(digitsOnly(text, 6))}
          secureTextEntry
          keyboardType="numeric"
          maxLength={6}
          placeholder="请输入交易密码"
          {...secretFieldProps}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>手机号码</Text>
        <TextInput
          testID="mobile"
          style={styles.field}
          value={mobile}
          onChangeText={text => setMobile(mobileDigits(text))}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder="请输入手机号码"
        />
      </View>
      <View style={styles.row}>
        <TextInput
          testID="code"
          style={[styles.field, styles.codeField]}
          value={code}
          onChangeText={text => setCode(digitsOnly(text, textLimits.code))}
          keyboardType="number-pad"
          placeholder="请输入验证码"
          {...secretFieldProps}
        />
        <Pressable
          testID="sms-button"
          accessibilityRole="button"
          disabled={countdown.running}
          style={smsTouch}
          onPress={requestCode}>
          <View style={[styles.sms, countdown.running ? styles.smsWaiting : null]}>
            <Text style={styles.smsText}>{countdown.label}</Text>
          </View>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void submit()}>
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background, paddingTop: 10},
  row: {
    height: 52,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {width: 90, fontSize: 15, color: colors.text},
  field: {flex: 1, minWidth: 0, fontSize: 14, color: colors.text, padding: 0},
  codeField: {marginRight: 10},
  sms: {paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: colors.primary},
  smsWaiting: {backgroundColor: colors.textMuted},
  smsText: {fontSize: 13, color: colors.white},
  submit: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  submitText: {fontSize: 16, color: colors.white},
});

// The code button's box is drawn inside; its finger's area reaches past it unseen.
const smsTouch = touchArea(MIN_TOUCH, 31);
