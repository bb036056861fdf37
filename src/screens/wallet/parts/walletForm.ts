import {StyleSheet} from 'react-native';
import {colors} from '../../../utils/theme';
import type {CountdownTexts} from '../../../utils/useCodeCountdown';

/** A trade password as the six-box entries can type it. */
export const isTradePassword = (text: string): boolean => /^\d{6}$/.test(text);

// Secrets typed on the wallet's forms: no suggestions, no autofill, no keeping.
export const secretFieldProps = {
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  importantForAutofill: 'no',
} as const;

/** What is wrong with the holder's name and ID number as typed; '' when nothing. */
export function holderProblem(name: string, id: string): string {
  if (name === '') {
    return '请填写正确姓名';
  }
  if (id === '') {
    return '请填写正确身份证';
  }
  return '';
}

/** The SMS code button of the card binding and the pay-password reset. */
export const SMS_TEXTS: CountdownTexts = {
  idle: '获取验证码',
  waiting: seconds => `(${seconds}S)`,
  again: '重新获取验证码',
};

export const walletFormStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  bottomButton: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  bottomButtonText: {fontSize: 16, color: colors.white},
});
