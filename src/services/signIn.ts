// Sign-in: SMS codes, the sign-in calls, registration and login passwords.
// Eight of these go without the session token (nobody is signed in yet).
import {Answer, encrypted, Envelope, get, path, post, withCallback} from './helpers';

/** What the sign-in calls answer. */
export interface SignInAnswer {
  /** The session token (SMS, WeChat and password sign-in). */
  token?: string;
  /** WeChat sign-in: the mobile bound to that WeChat account; empty = none yet. */
  mobile?: string;
  /** Registration and one-key sign-in: the account uid, stored as the token. */
  uid?: string;
}

type Callback<T> = (result: Envelope<T> | undefined) => void;

/** Asks an SMS code for that mobile; `body` 1 = sent. */
export function getSmsCode({mobile}: {mobile: string}, callback?: Callback<number>): void {
  withCallback(get<number>(path`v1/lease/token/smscode?mobile=${mobile}`, {plainHeaders: true}), callback);
}

/** SMS-code sign-in of the older pages; `wechat` stays on the phone. */
export function smsLogin(
  {mobile, valicode}: {mobile: string; valicode: string; wechat?: unknown},
  callback?: Callback<SignInAnswer>,
): void {
  withCallback(
    get<SignInAnswer>(path`v1/lease/token/mobile?mobile=${mobile}&valicode=${valicode}`, {plainHeaders: true}),
    callback,
  );
}

/** WeChat sign-in with the SDK's authorisation code. */
export function wxLogin({code}: {code: string}, callback?: Callback<SignInAnswer>): void {
  withCallback(get<SignInAnswer>(path`v1/lease/token/wx?code=${code}`, {plainHeaders: true, withoutToken: true}), callback);
}

/** Checks an SMS code without signing in; `body` true = it matches. */
export function valicode(argument: {mobile: string; valicode: string}): Answer<boolean> {
  return post('/v1/lease/sms/valicode', argument, {withoutToken: true});
}

export function loginByMobilePwd(argument: {mobile: string; pwd: string}): Answer<SignInAnswer> {
  return encrypted(argument, ['pwd']).then(body => post<SignInAnswer>('v1.4/lease/token/loginByMobilePwdv2', body, {withoutToken: true}));
}

export function registerByPwd(argument: {mobile: string; pwd: string; valiCode: string}): Answer<SignInAnswer> {
  return encrypted(argument, ['mobile', 'pwd']).then(body => post<SignInAnswer>('/v1.4/lease/token/registerByPwdv2', body, {withoutToken: true}));
}

/** Carrier one-key sign-in with the SDK's login token. */
export function onekeyLogin(argument: {loginToken: string}): Answer<SignInAnswer> {
  return post('/v1.4/lease/token/jgVerifyLogin', argument, {withoutToken: true});
}

/** Password reset by SMS code; this password travels as typed. */
export function updateLoginPwd(argument: {mobile: string; valiCode: string; pwd: string}): Answer<unknown> {
  return post('/v1.4/lease/token/updateLoginPwd', argument, {withoutToken: true});
}

/** First login password of an account that signed in without one. */
export function setLoginPwd(argument: {password: string}): Answer<unknown> {
  return encrypted(argument, ['password']).then(body => post('/v1/lease/account/setLoginPwdv2', body));
}

/** `body` true = the signed-in account has a login password. */
export function checkLoginPwd(): Answer<boolean> {
  return post('v1/lease/account/checkLoginPwd', {});
}

/** SMS-code sign-in of the main sign-in page. */
export function newSmsLogin({mobile, valicode: code}: {mobile: string; valicode: string}): Answer<SignInAnswer> {
  return get(path`v1/lease/token/mobile?mobile=${mobile}&valicode=${code}`, {withoutToken: true});
}

/** The registration page's code request; `body` present = sent. */
export function registerGetSmsCode({mobile}: {mobile: string}): Answer<number> {
  return get(path`v1/lease/token/smscode?mobile=${mobile}`, {withoutToken: true});
}
