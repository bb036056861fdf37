// Sign-in, account settings and occupancy. The demo account signs in with its
// password or with the SMS code; registered numbers join it for this run.
import {http, HttpResponse} from 'msw';
import {accountState} from '../demo/account';
import {demoIds} from '../demo/ids';
import {apiUrl, bodyOf, fail, ok, queryParam} from '../api';
import {decryptField} from './cipher';

const mobileRule = /^1[3-9]\d{9}$/;
const passwordRule = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d]{8,16}$/;


/** Sign-in identity of a number, or undefined for one that has no account. */
function accountOf(mobile: string): {uid: string; password: string} | undefined {
  const state = accountState.get();
  if (mobile === state.mobile) {
    return {uid: demoIds.userUid, password: state.password};
  }
  return state.others[mobile];
}

const tokenOf = (uid: string) => (uid === demoIds.userUid ? demoIds.token : `token-${uid}`);

export const accountHandlers = [
  http.get(apiUrl('v1/lease/token/smscode'), ({request}) =>
    mobileRule.test(queryParam(request, 'mobile')) ? ok(1) : fail('手机号码格式不正确'),
  ),
  http.get(apiUrl('v1/lease/token/mobile'), ({request}) => {
    const account = accountOf(queryParam(request, 'mobile'));
    if (queryParam(request, 'valicode') !== demoIds.smsCode) {
      return fail('验证码错误');
    }
    return account ? ok({token: tokenOf(account.uid)}) : fail('该手机号未注册');
  }),
  http.get(apiUrl('v1/lease/token/wx'), ({request}) =>
    queryParam(request, 'code') ? ok({token: demoIds.token, mobile: accountState.get().mobile}) : fail('微信授权失败'),
  ),
  http.post(apiUrl('/v1/lease/sms/valicode'), async ({request}) => {
    const {mobile, valicode} = await bodyOf(request);
    return mobileRule.test(mobile ?? '') && valicode === demoIds.smsCode ? ok(true) : fail('验证码错误');
  }),
  http.post(apiUrl('v1.4/lease/token/loginByMobilePwdv2'), async ({request}) => {
    const {mobile, pwd} = await bodyOf(request);
    const account = accountOf(mobile);
    return account && decryptField(pwd) === account.password ? ok({token: tokenOf(account.uid)}) : fail('手机号或密码错误');
  }),
  http.post(apiUrl('/v1.4/lease/token/registerByPwdv2'), async ({request}) => {
    const body = await bodyOf(request);
    const mobile = decryptField(body.mobile);
    const pwd = decryptField(body.pwd);
    if (!mobileRule.test(mobile)) {
      return fail('手机号码格式不正确');
    }
    if (body.valiCode !== demoIds.smsCode) {
      return fail('验证码错误');
    }
    if (accountOf(mobile)) {
      return fail('该手机号已注册');
    }
    if (!passwordRule.test(pwd)) {
      return fail('密码至少8位，且包含数字+字母');
    }
    const uid = `u-${mobile}`;
    accountState.get().others[mobile] = {uid, password: pwd};
    return ok({uid});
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
    if (!accountOf(mobile)) {
      return fail('该手机号未注册');
    }
    if (!passwordRule.test(pwd ?? '')) {
      return fail('密码至少8位，且包含数字+字母');
    }
    const state = accountState.get();
    if (mobile === state.mobile) {
      state.password = pwd;
      state.hasLoginPwd = true;
    } else {
      state.others[mobile].password = pwd;
    }
    return ok(true);
  }),
  http.post(apiUrl('/v1/lease/account/setLoginPwdv2'), async ({request}) => {
    const password = decryptField((await bodyOf(request)).password);
    if (!passwordRule.test(password)) {
      return fail('密码至少8位，且包含数字+字母');
    }
    const state = accountState.get();
    state.password = password;
    state.hasLoginPwd = true;
    return ok(true);
  }),
  http.post(apiUrl('v1/lease/account/checkLoginPwd'), () => ok(accountState.get().hasLoginPwd)),

  // Account settings
  http.post(apiUrl('v1/lease/account/getPush'), () => ok(accountState.get().push)),
  http.post(apiUrl('v1/lease/account/switchPush'), () => {
    const state = accountState.get();
    state.push = !state.push;
    return ok(state.push);
  }),
  // Closing answers nothing on success.
  http.post(apiUrl('v1/lease/account/closeAccount'), () => {
    accountState.get().closed = true;
    return new HttpResponse(null, {status: 204});
  }),

  // Occupancy
  // (the real-name check by name and number is answered by the wallet handlers)
  http.post(apiUrl('v1/lease/statistic/getHouseStatusSim'), () => ok({rate: 75})),
];
