/*
 * Exercises the demo backend through `fetch`: sign-in by code and by password, registration,
 * closing an account, and saving and restoring its accounts. The small helpers send requests
 * shaped like those of the app's sign-in service, and each test passes the token or uid from one
 * answer into later calls by hand. The tests share the backend's module state, register the same
 * number and even close the demo account, so each one counts on starting from fresh demo data.
 */
import {encrypt} from '../../../utils/encrypt';
import {apiUrl} from '../api';
import {keptStates, resetDemoState} from '../db';
import {accountOfMobile, accountState} from '../demo/account';
import {demoIds} from '../demo/ids';

// The demo backend behaves as one backend with accounts.
const NEW = '13700137000';

/**
 * HTTP status is not checked, so a refused call resolves to its parsed `{error}` answer and tests
 * can compare it directly. Without a token the header is still sent, empty.
 */
async function call(method: 'GET' | 'POST', path: string, {body, token = ''}: {body?: unknown; token?: string} = {}) {
  const response = await fetch(apiUrl(path), {
    method,
    headers: {'Content-Type': 'application/json', token},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 has no body and `json()` would reject on it.
  return response.status === 204 ? '' : response.json();
}

const smsSignIn = (mobile: string, code = demoIds.smsCode) => call('GET', `v1/lease/token/mobile?mobile=${mobile}&valicode=${code}`);
/**
 * Only the password is encrypted here, whereas registration encrypts the mobile too.
 */
const passwordSignIn = (mobile: string, pwd: string) =>
  call('POST', 'v1.4/lease/token/loginByMobilePwdv2', {body: {mobile, pwd: encrypt(pwd)}});
const profile = (token: string) => call('POST', 'v1/lease/account/getValifiedUserInfo', {body: {}, token});

it('a new number that signs in with its code gets an account of its own, without a password until it sets one', async () => {
  const {body} = await smsSignIn(NEW);
  expect(body.token).toBeTruthy();
  expect(body.token).not.toBe(demoIds.token);
  expect((await call('POST', 'v1/lease/account/checkLoginPwd', {body: {}, token: body.token})).body).toBe(false);
  expect((await profile(body.token)).body).toMatchObject({mobile: NEW, isValified: false});

  await call('POST', '/v1/lease/account/setLoginPwdv2', {body: {password: encrypt('first1234')}, token: body.token});
  // The same token as from the code sign-in shows that both ways reach one account.
  expect((await passwordSignIn(NEW, 'first1234')).body.token).toBe(body.token);
  // The demo account is untouched.
  expect((await passwordSignIn(demoIds.mobile, demoIds.password)).body.token).toBe(demoIds.token);
  expect((await profile(demoIds.token)).body.mobile).toBe(demoIds.mobile);
});

it('a registered account sees its own profile under the uid it was given', async () => {
  const {body} = await call('POST', '/v1.4/lease/token/registerByPwdv2', {
    body: {mobile: encrypt(NEW), pwd: encrypt('reg12345'), valiCode: demoIds.smsCode},
  });
  // Registration answers a `uid` instead of a `token`, and that uid itself serves as the session
  // token.
  expect((await profile(body.uid)).body.mobile).toBe(NEW);
  expect((await passwordSignIn(NEW, 'reg12345')).body.token).toBeTruthy();
});

it('a closed account signs in no more, by code or by password', async () => {
  const {body} = await smsSignIn(NEW);
  await call('POST', 'v1/lease/account/closeAccount', {body: {}, token: body.token});
  // An unknown number would get a new account here, so a closed one must stay on record to be
  // refused.
  expect(await smsSignIn(NEW)).toEqual({error: {message: '该账号已注销'}});
  await call('POST', 'v1/lease/account/closeAccount', {body: {}, token: demoIds.token});
  expect(await passwordSignIn(demoIds.mobile, demoIds.password)).toEqual({error: {message: '该账号已注销'}});
});

describe('the copy the browser demo keeps', () => {
  const accounts = () => keptStates().find(s => s.key === 'accounts')!;

  it('brings registrations and password changes back, and holds no password in the clear', async () => {
    await call('POST', '/v1.4/lease/token/registerByPwdv2', {
      body: {mobile: encrypt(NEW), pwd: encrypt('reg12345'), valiCode: demoIds.smsCode},
    });
    await call('POST', '/v1.4/lease/token/updateLoginPwd', {body: {mobile: demoIds.mobile, valiCode: demoIds.smsCode, pwd: 'changed99'}});
    // The JSON round trip leaves plain data that shares no objects with the live state, so the
    // reset below cannot alter it.
    const copy = JSON.parse(JSON.stringify(accounts().save()));
    expect(JSON.stringify(copy)).not.toMatch(/reg12345|changed99/);

    resetDemoState();
    // Proves the reset removed the account, so the sign-in below can succeed only through the
    // restore.
    expect(accountOfMobile(NEW)).toBeUndefined();
    accounts().restore(copy);
    expect((await passwordSignIn(NEW, 'reg12345')).body.token).toBeTruthy();
    expect((await passwordSignIn(demoIds.mobile, 'changed99')).body.token).toBe(demoIds.token);
    expect(await passwordSignIn(demoIds.mobile, demoIds.password)).toEqual({error: {message: '手机号或密码错误'}});
  });

  it('an untouched demo account keeps its own password after a restore', async () => {
    const copy = JSON.parse(JSON.stringify(accounts().save()));
    resetDemoState();
    accounts().restore(copy);
    expect(accountState.get().password).toBe(demoIds.password);
    expect((await passwordSignIn(demoIds.mobile, demoIds.password)).body.token).toBe(demoIds.token);
  });

  it('an unreadable copy leaves the demo data as it was made', () => {
    // Both members have the wrong shape: a string for `demo`, and a list with a null and a numeric
    // uid for `others`. The restore must neither throw nor take any of it in.
    accounts().restore({demo: 'x', others: [null, {uid: 3}]});
    expect(accountState.get().mobile).toBe(demoIds.mobile);
    expect(Object.keys(accountState.get().others)).toEqual([]);
  });
});
