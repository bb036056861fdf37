// Sign-in, account settings and occupancy. The demo backend keeps accounts:
// the demo account, registered numbers and numbers that first signed in with
// an SMS code. A closed account signs in no more.
import {http, HttpResponse} from 'msw';
import {
  accountOfMobile,
  accountOfRequest,
  accountState,
  openAccount,
  passwordMatches,
  setPassword,
  tokenOf,
} from '../demo/account';
import {demoIds} from '../demo/ids';
import {apiUrl, bodyOf, fail, ok, queryParam} from '../api';
import {decryptField} from './cipher';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors rule out spaces and a country
 * prefix.
 */
const mobileRule = /^1[3-9]\d{9}$/;
/**
 * The two lookaheads demand a digit and a letter, the rest 8 to 16 characters of only those:
 * "abc12345" passes, "abcdefgh" and "abc-12345" do not.
 */
const passwordRule = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{8,16}$/;
const CLOSED_TEXT = '该账号已注销';

export const accountHandlers = [
  http.get(apiUrl('v1/lease/token/smscode'), ({request}) =>
    mobileRule.test(queryParam(request, 'mobile')) ? ok(1) : fail('手机号码格式不正确'),
  ),
  // A number without an account gets one with its first code.
  http.get(apiUrl('v1/lease/token/mobile'), ({request}) => {
    const mobile = queryParam(request, 'mobile');
    // Both checks come before the account lookup, so a wrong code or malformed number never opens
    // an account.
    if (queryParam(request, 'valicode') !== demoIds.smsCode) {
      return fail('验证码错误');
    }
    if (!mobileRule.test(mobile)) {
      return fail('手机号码格式不正确');
    }
    // An account that is found is used even if closed, so the next line refuses it instead of a
    // fresh one being opened for the same number.
    const account = accountOfMobile(mobile) ?? openAccount(mobile);
    return account.closed ? fail(CLOSED_TEXT) : ok({token: tokenOf(account)});
  }),
  http.get(apiUrl('v1/lease/token/wx'), ({request}) => {
    // Any non-empty code signs in as the demo account; its number is read from the state.
    if (!queryParam(request, 'code')) {
      return fail('微信授权失败');
    }
    const demo = accountState.get();
    return demo.closed ? fail(CLOSED_TEXT) : ok({token: demoIds.token, mobile: demo.mobile});
  }),
  http.post(apiUrl('/v1/lease/sms/valicode'), async ({request}) => {
    // Only confirms the code: no account is looked up or opened, and a malformed number gets the
    // same refusal as a wrong code.
    const {mobile, valicode} = await bodyOf(request);
    return mobileRule.test(mobile ?? '') && valicode === demoIds.smsCode ? ok(true) : fail('验证码错误');
  }),
  http.post(apiUrl('v1.4/lease/token/loginByMobilePwdv2'), async ({request}) => {
    const {mobile, pwd} = await bodyOf(request);
    const account = accountOfMobile(mobile);
    // Tested before the password, so a closed account gets its own message whatever password was
    // sent.
    if (account?.closed) {
      return fail(CLOSED_TEXT);
    }
    // An unknown number and a wrong password share one message. The `&&` skips decrypting when
    // there is no account.
    return account && passwordMatches(account, await decryptField(pwd)) ? ok({token: tokenOf(account)}) : fail('手机号或密码错误');
  }),
  http.post(apiUrl('/v1.4/lease/token/registerByPwdv2'), async ({request}) => {
    const body = await bodyOf(request);
    // Number and password arrive encrypted and must be decrypted before the rules can test them;
    // the code is compared as sent.
    const mobile = await decryptField(body.mobile);
    const pwd = await decryptField(body.pwd);
    if (!mobileRule.test(mobile)) {
      return fail('手机号码格式不正确');
    }
    if (body.valiCode !== demoIds.smsCode) {
      return fail('验证码错误');
    }
    // Without this check a second registration would reach `openAccount` for a number already in
    // use.
    if (accountOfMobile(mobile)) {
      return fail('该手机号已注册');
    }
    if (!passwordRule.test(pwd)) {
      return fail('密码至少8位，且包含数字+字母');
    }
    // Registering answers the uid, not a token, unlike the sign-in calls.
    return ok({uid: openAccount(mobile, pwd).uid});
  }),
  http.post(apiUrl('/v1.4/lease/token/jgVerifyLogin'), async ({request}) => {
    const {loginToken} = await bodyOf(request);
    return loginToken ? ok({uid: demoIds.userUid}) : fail('一键登录失败，请使用其他方式登录');
  }),
  http.post(apiUrl('/v1.4/lease/token/updateLoginPwd'), async ({request}) => {
    const {mobile, valiCode, pwd} = await bodyOf(request);
    if (valiCode !== demoIds.smsCode) {
      return fail('验证码错误');
    }
    const account = accountOfMobile(mobile);
    if (!account) {
      return fail('该手机号未注册');
    }
    if (account.closed) {
      return fail(CLOSED_TEXT);
    }
    if (!passwordRule.test(pwd ?? '')) {
      return fail('密码至少8位，且包含数字+字母');
    }
    setPassword(account, pwd);
    return ok(true);
  }),
  http.post(apiUrl('/v1/lease/account/setLoginPwdv2'), async ({request}) => {
    // Here the account comes from the request itself, not from a number in the body, and no SMS
    // code is asked.
    const password = await decryptField((await bodyOf(request)).password);
    if (!passwordRule.test(password)) {
      return fail('密码至少8位，且包含数字+字母');
    }
    setPassword(accountOfRequest(request), password);
    return ok(true);
  }),
  http.post(apiUrl('v1/lease/account/checkLoginPwd'), ({request}) => ok(accountOfRequest(request).hasLoginPwd)),

  // Account settings
  http.post(apiUrl('v1/lease/account/getPush'), ({request}) => ok(accountOfRequest(request).push)),
  http.post(apiUrl('v1/lease/account/switchPush'), ({request}) => {
    // The call carries no wanted value: each one flips the setting, so repeating it undoes it. The
    // answer is the new state.
    const account = accountOfRequest(request);
    account.push = !account.push;
    return ok(account.push);
  }),
  // Closing answers nothing on success.
  http.post(apiUrl('v1/lease/account/closeAccount'), ({request}) => {
    // Only the flag is set. The account stays in place, which lets the sign-in calls above find it
    // and answer `CLOSED_TEXT`.
    accountOfRequest(request).closed = true;
    return new HttpResponse(null, {status: 204});
  }),

  // Occupancy
  // (the real-name check by name and number is answered by the wallet handlers)
  http.post(apiUrl('v1/lease/statistic/getHouseStatusSim'), () => ok({rate: 75})),
];
