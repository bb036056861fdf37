// Input rules shared by the sign-in, registration and password pages.
import {digitsOnly} from './textFields';

export const MOBILE_RULE_TEXT = '请输入正确的手机号';
export const PASSWORD_RULE_TEXT = '密码至少8位，且包含数字+字母';
export const CONSENT_TEXT = '请阅读并勾选上方协议';

/** Longest texts the fields take. */
export const fieldLimits = {mobile: 11, code: 6, password: 16} as const;

/** Eleven digits: a 1, then 3 to 9, then nine more. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text);
}

/** What a mobile field keeps of a change: digits only, at most eleven. */
export function mobileDigits(text: string): string {
  return digitsOnly(text, fieldLimits.mobile);
}

/** 8 to 16 ASCII letters and digits, with at least one of each. */
export function isLoginPassword(text: string): boolean {
  return /^[A-Za-z0-9]{8,16}$/.test(text) && /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}
