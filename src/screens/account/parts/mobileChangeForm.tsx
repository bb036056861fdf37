// The two steps of changing the bound mobile share one form: a band of text,
// the number row, the code row with its SMS button, and the main button.
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {CButton} from '../../../components/CButton';
import {CommonButton} from '../../../components/CommonButton';
import {CommonForm} from '../../../components/CommonForm';
import type {CommonFormHandle} from '../../../components/CommonForm';
import {CommonInput} from '../../../components/CommonInput';
import type {CommonInputHandle} from '../../../components/CommonInput';
import {getSmsCode} from '../../../services/signIn';
import {fieldLimits, isMobileNumber, MOBILE_RULE_TEXT, mobileDigits} from '../../../utils/accountRules';
import {CountdownTexts, useCodeCountdown} from '../../../utils/useCodeCountdown';

/** The SMS button's wait: "(59S)" at once, down to "(0S)", then "重新获取验证码". */
const smsTexts = (idle: string): CountdownTexts => ({idle, waiting: seconds => `(${seconds}S)`, again: '重新获取验证码'});

/** What a step's main button works with. */
export interface MobileCodeEntry {
  phone: string;
  code: string;
  /** The form's empty check: marks every empty row; true when none is empty. */
  validate(): boolean;
  /** Marks the number row invalid with this message. */
  rejectPhone(message: string): void;
  /** Marks the code row invalid with this message. */
  rejectCode(message: string): void;
}

export interface MobileCodeFormProps {
  band: string;
  /** The SMS button's text before the first request. */
  smsText: string;
  submitText: string;
  /** A promise holds off further presses until it settles. */
  onSubmit(entry: MobileCodeEntry): void | Promise<void>;
}

export function MobileCodeForm({band, smsText, submitText, onSubmit}: MobileCodeFormProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown(smsTexts(smsText));
  const form = useRef<CommonFormHandle>(null);
  const phoneInput = useRef<CommonInputHandle>(null);
  const codeInput = useRef<CommonInputHandle>(null);
  // A code request still out: a second press would send a second SMS.
  const asking = useRef(false);

  useEffect(() => {
    const holder = form.current;
    const inputs = [phoneInput.current, codeInput.current];
    inputs.forEach(input => holder?.register(input));
    return () => inputs.forEach(input => holder?.unregister(input));
  }, []);

  const rejectPhone = (message: string) => {
    phoneInput.current?.setValidateText(message);
    phoneInput.current?.setValidateError();
  };

  const requestCode = () => {
    if (countdown.running || asking.current) {
      return;
    }
    if (phone === '') {
      phoneInput.current?.setValidateError();
      phoneInput.current?.focus();
      return;
    }
    if (!isMobileNumber(phone)) {
      rejectPhone(MOBILE_RULE_TEXT);
      return;
    }
    asking.current = true;
    // Whatever the answer, the wait starts once it is in.
    getSmsCode({mobile: phone}, () => {
      asking.current = false;
      countdown.start();
    });
  };

  // A step's request still out takes no second press.
  const submitting = useRef(false);
  const submit = () => {
    if (submitting.current) {
      return;
    }
    const pending = onSubmit({
      phone,
      code,
      validate: () => form.current?.validate() ?? false,
      rejectPhone,
      rejectCode: message => {
        codeInput.current?.setValidateText(message);
        codeInput.current?.setValidateError();
      },
    });
    if (pending) {
      submitting.current = true;
      const done = () => {
        submitting.current = false;
      };
      pending.then(done, done);
    }
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.band}>
        <Text style={styles.bandText}>{band}</Text>
      </View>
      <CommonForm ref={form} style={styles.form} onSubmit={submit}>
        <CommonInput
          ref={phoneInput}
          testID="mobile-input"
          label="手机号"
          placeholder="请输入手机号"
          validateText="请输入手机号"
          value={phone}
          onChangeText={text => setPhone(mobileDigits(text))}
          keyboardType="number-pad"
          maxLength={fieldLimits.mobile}
        />
        <View style={styles.gap} />
        <View>
          <CommonInput
            ref={codeInput}
            testID="code-input"
            label="验证码"
            placeholder={countdown.requested ? '请输入验证码' : ''}
            validateText="请输入验证码"
            value={code}
            onChangeText={text => setCode(text.slice(0, fieldLimits.code))}
            keyboardType="number-pad"
            maxLength={fieldLimits.code}
            style={styles.codeField}
          />
          <CButton
            testID="sms-button"
            onPress={requestCode}
            disabled={countdown.running}
            containerStyle={styles.smsButton}
            style={styles.smsText}
            styleDisabled={styles.smsTextDisabled}>
            {countdown.label}
          </CButton>
        </View>
        <CommonButton style={styles.submit} onPress={() => form.current?.onSubmit()}>
          {submitText}
        </CommonButton>
      </CommonForm>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6FA'},
  band: {height: 34, backgroundColor: '#EEEEF4', justifyContent: 'center', paddingHorizontal: 15},
  bandText: {fontSize: 13, color: '#8F8FA3'},
  form: {paddingHorizontal: '4%', paddingTop: 15},
  gap: {height: 10},
  codeField: {flex: 1, fontSize: 14, padding: 0, textAlign: 'right', marginRight: 125, color: '#030029'},
  smsButton: {position: 'absolute', right: 12, top: 0, height: 49, width: 105, alignItems: 'flex-end', justifyContent: 'center'},
  smsText: {fontSize: 14, color: '#396AFC'},
  smsTextDisabled: {color: '#9B9BA8'},
  submit: {marginTop: 40, borderRadius: 25},
});
