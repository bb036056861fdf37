import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {CommonInput, type CommonInputProps} from '../../../components/CommonInput';
import {colors} from '../../../utils/theme';
import {secretFieldProps} from './walletForm';

export interface SmsCodeInputProps extends Pick<CommonInputProps, 'ref' | 'value' | 'onChangeText' | 'keyboardType' | 'containerStyle'> {
  /** The countdown of the code button (useCodeCountdown). */
  countdown: {label: string; running: boolean; requested: boolean};
  /** The code button at the right end of the row. */
  onRequest: () => void;
}

// The SMS code row of the wallet's forms, with its code button.
export function SmsCodeInput({countdown, onRequest, ...input}: SmsCodeInputProps) {
  return (
    <CommonInput
      testID="code-input"
      label="验证码"
      placeholder={countdown.requested ? '请输入验证码' : ''}
      validateText="请输入验证码"
      rightIcon={
        <Text testID="sms-button" style={[styles.sms, countdown.running ? styles.smsWaiting : null]}>
          {countdown.label}
        </Text>
      }
      rightIconOnPress={onRequest}
      {...input}
      {...secretFieldProps}
    />
  );
}

const styles = StyleSheet.create({
  sms: {fontSize: 14, color: colors.primary},
  smsWaiting: {color: colors.textMuted},
});
