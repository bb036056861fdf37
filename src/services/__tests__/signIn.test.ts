/*
 * Runs the sign-in, account settings and occupancy calls against a fake backend and checks both
 * the request that went out and the answer that came back. The first two groups work from tables
 * whose rows pair a call with the request it must produce; the later ones check query encoding and
 * whole sign-in flows for the demo account. A token is stored before each test, so a row can tell
 * a call that sends it from one that goes out with an empty token. The single-call checks need
 * exactly one request per test, so a service function that sent a second one would fail them.
 */
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {backend} from '../../testing/fakeBackend/server';
import {answered, expectAnswer, expectOnlyCall, nodeDecrypt, onlyCall, STORED_TOKEN, storeToken} from '../../testing/serviceCalls';
import {closeAccount, isPush, switchPush} from '../accountSettings';
import {getHouseStatusSim, valified} from '../occupancy';
import {
  checkLoginPwd,
  getSmsCode,
  loginByMobilePwd,
  newSmsLogin,
  onekeyLogin,
  registerByPwd,
  registerGetSmsCode,
  setLoginPwd,
  smsLogin,
  updateLoginPwd,
  valicode,
  wxLogin,
} from '../signIn';

const JSON_TYPE = 'application/json';
/**
 * Expected only for the GET rows that use a callback or `wxLogin`'s plain form; `newSmsLogin` and
 * `registerGetSmsCode` are GETs too but must send `JSON_TYPE`.
 */
const DEFAULT_TYPE = 'application/json; charset=utf-8';
const {mobile, smsCode} = demoIds;

beforeEach(storeToken);

interface Expected {
  method: 'GET' | 'POST';
  path: string;
  /** Parsed JSON body; undefined = no body at all. */
  body?: unknown;
  /**
   * The stored token, or "" for a call that must not send it even though one is stored.
   */
  token: string;
  contentType: string;
}

/**
 * Paths are compared as the service writes them, so "v1/..." and "/v1/..." are different
 * expectations. Pass '' as the third argument for a call that goes out without the token.
 */
const post = (path: string, body: unknown, token = STORED_TOKEN): Expected => ({
  method: 'POST',
  path,
  body,
  token,
  contentType: JSON_TYPE,
});

describe('sign-in, account settings and occupancy calls', () => {
  // Each call is wrapped in a function so that it runs inside its own test, after the token is
  // stored, and not while the table is being built. The `smsLogin` row passes a `wechat` object
  // that must not show up in the query.
  const rows: [string, () => Promise<any>, Expected][] = [
    [
      'getSmsCode',
      () => answered(cb => getSmsCode({mobile}, cb)),
      {method: 'GET', path: `v1/lease/token/smscode?mobile=${mobile}`, token: STORED_TOKEN, contentType: DEFAULT_TYPE},
    ],
    [
      'smsLogin',
      () => answered(cb => smsLogin({mobile, valicode: smsCode, wechat: {openid: 'o-1'}}, cb)),
      {
        method: 'GET',
        path: `v1/lease/token/mobile?mobile=${mobile}&valicode=${smsCode}`,
        token: STORED_TOKEN,
        contentType: DEFAULT_TYPE,
      },
    ],
    [
      'wxLogin',
      () => answered(cb => wxLogin({code: 'wx-code-1'}, cb)),
      {method: 'GET', path: 'v1/lease/token/wx?code=wx-code-1', token: '', contentType: DEFAULT_TYPE},
    ],
    ['valicode', () => valicode({mobile, valicode: smsCode}), post('/v1/lease/sms/valicode', {mobile, valicode: smsCode}, '')],
    ['onekeyLogin', () => onekeyLogin({loginToken: 'lt-1'}), post('/v1.4/lease/token/jgVerifyLogin', {loginToken: 'lt-1'}, '')],
    [
      'updateLoginPwd',
      () => updateLoginPwd({mobile, valiCode: smsCode, pwd: 'newpass99'}),
      post('/v1.4/lease/token/updateLoginPwd', {mobile, valiCode: smsCode, pwd: 'newpass99'}, ''),
    ],
    ['checkLoginPwd', () => checkLoginPwd(), post('v1/lease/account/checkLoginPwd', {})],
    [
      'newSmsLogin',
      () => newSmsLogin({mobile, valicode: smsCode}),
      {method: 'GET', path: `v1/lease/token/mobile?mobile=${mobile}&valicode=${smsCode}`, token: '', contentType: JSON_TYPE},
    ],
    [
      'registerGetSmsCode',
      () => registerGetSmsCode({mobile: '13600136000'}),
      {method: 'GET', path: 'v1/lease/token/smscode?mobile=13600136000', token: '', contentType: JSON_TYPE},
    ],
    ['isPush', () => isPush(), post('v1/lease/account/getPush', {})],
    ['switchPush', () => switchPush(), post('v1/lease/account/switchPush', {})],
    ['getHouseStatusSim', () => getHouseStatusSim(), post('v1/lease/statistic/getHouseStatusSim', {})],
    [
      'valified',
      () => valified({name: demoIds.name, id: '350206198809081534'}),
      post('v1/lease/account/valified', {name: demoIds.name, id: '350206198809081534'}),
    ],
  ];

  it.each(rows)('%s', async (_name, call, expected) => {
    const answer = await call();
    expectOnlyCall(expected);
    // The demo backend answers every one of them with a body.
    expectAnswer(answer, true);
  });

  it('closeAccount is answered without a body on success', async () => {
    const answer = await closeAccount();
    expectOnlyCall(post('v1/lease/account/closeAccount', {}));
    // The whole answer is the empty string here, not an object with an empty `body`, so callers
    // cannot read `body` to detect success.
    expect(answer).toBe('');
  });

  it('the callback forms return nothing and hand over nothing when the network fails', async () => {
    backend.unreachable('get', 'v1/lease/token/smscode');
    // Starts as a non-undefined value, so the check below passes only if the call really ran and
    // returned undefined.
    let returned: unknown = 'x';
    const answer = await answered(cb => {
      returned = getSmsCode({mobile}, cb);
    });
    expect(returned).toBeUndefined();
    expect(answer).toBeUndefined();
  });
});

describe('field encryption', () => {
  const pwdRows: [string, () => Promise<unknown>, string, Record<string, string>][] = [
    ['loginByMobilePwd', () => loginByMobilePwd({mobile, pwd: 'demo1234'}), 'v1.4/lease/token/loginByMobilePwdv2', {mobile, pwd: 'demo1234'}],
    [
      'registerByPwd',
      () => registerByPwd({mobile: '13600136000', pwd: 'abc12345', valiCode: smsCode}),
      '/v1.4/lease/token/registerByPwdv2',
      {mobile: '13600136000', pwd: 'abc12345', valiCode: smsCode},
    ],
    ['setLoginPwd', () => setLoginPwd({password: 'first1234'}), '/v1/lease/account/setLoginPwdv2', {password: 'first1234'}],
  ];
  // Keyed by the row names of `pwdRows`; a new row needs an entry here, or the lookup in the test
  // throws. `mobile` is encrypted for `registerByPwd` but stays plain for `loginByMobilePwd`.
  const encryptedFields: Record<string, string[]> = {
    loginByMobilePwd: ['pwd'],
    registerByPwd: ['mobile', 'pwd'],
    setLoginPwd: ['password'],
  };

  it.each(pwdRows)('%s encrypts exactly its listed fields', async (name, call, path, plain) => {
    const answer = (await call()) as any;
    const seen = onlyCall();
    expect(seen.path).toBe(path);
    expect(seen.method).toBe('POST');
    expect(seen.token).toBe(name === 'setLoginPwd' ? STORED_TOKEN : '');
    const sent = JSON.parse(seen.body!);
    // Sorted on both sides, so key order is free but an added or dropped field fails.
    expect(Object.keys(sent).sort()).toEqual(Object.keys(plain).sort());
    for (const [field, value] of Object.entries(plain)) {
      if (encryptedFields[name].includes(field)) {
        expect(sent[field]).not.toBe(value);
        // Differing from the plain text is not enough, since a garbled value would differ too;
        // decrypting must give back the original.
        expect(nodeDecrypt(sent[field])).toBe(value);
      } else {
        expect(sent[field]).toBe(value);
      }
    }
    expect(answer?.body).toBeDefined();
  });

  it('leaves an empty password and mobile unencrypted', async () => {
    await registerByPwd({mobile: '', pwd: '', valiCode: smsCode});
    expect(JSON.parse(onlyCall().body!)).toEqual({mobile: '', pwd: '', valiCode: smsCode});
  });

  it('sends the same body again when the caller retries with the same object', async () => {
    const argument = {mobile, pwd: 'demo1234'};
    await loginByMobilePwd(argument);
    await loginByMobilePwd(argument);
    const [first, second] = backend.requests();
    // Equal bodies need two things: the same input encrypts to the same text each time, and the
    // first call does not write its ciphertext into the caller's object, which the second call
    // would then encrypt again.
    expect(second.body).toBe(first.body);
    expect(argument).toEqual({mobile, pwd: 'demo1234'});
  });
});

describe('percent-encoded query values', () => {
  it('keeps digits and codes as they are and cannot be given extra keys', async () => {
    await newSmsLogin({mobile: '138&valicode=000000', valicode: '12 34'});
    // "&" becomes %26, "=" becomes %3D and the blank %20, so the text after 138 stays part of
    // `mobile`. Unencoded, the query would carry a second `valicode` key.
    expect(onlyCall().path).toBe('v1/lease/token/mobile?mobile=138%26valicode%3D000000&valicode=12%2034');
  });
});

describe('the demo account', () => {
  it('signs in by password and by SMS code', async () => {
    expect((await loginByMobilePwd({mobile, pwd: demoIds.password}))?.body).toEqual({token: demoIds.token});
    expect((await newSmsLogin({mobile, valicode: smsCode}))?.body).toEqual({token: demoIds.token});
    expect((await answered<any>(cb => smsLogin({mobile, valicode: smsCode}, cb)))?.body).toEqual({token: demoIds.token});
  });

  it.each([
    ['a wrong password', () => loginByMobilePwd({mobile, pwd: 'wrong1234'}), '手机号或密码错误'],
    ['a wrong code', () => newSmsLogin({mobile, valicode: '000000'}), '验证码错误'],
  ])('is refused with %s', async (_case, call, message) => {
    const answer = await call();
    // A refusal still resolves: `body` is missing and the reason is in `error.message`, so callers
    // must check the answer instead of catching.
    expect(answer?.body).toBeUndefined();
    expect(answer?.error?.message).toBe(message);
  });

  it('signs in with a password set by the reset', async () => {
    expect((await updateLoginPwd({mobile, valiCode: smsCode, pwd: 'reset5678'}))?.body).toBe(true);
    // The order matters: the old password is tried after the reset to show that it was replaced,
    // not joined by a second valid one.
    expect((await loginByMobilePwd({mobile, pwd: demoIds.password}))?.body).toBeUndefined();
    expect((await loginByMobilePwd({mobile, pwd: 'reset5678'}))?.body).toEqual({token: demoIds.token});
  });

  it('answers a registration with the new account uid, which then signs in', async () => {
    const registered = await registerByPwd({mobile: '13600136000', pwd: 'abc12345', valiCode: smsCode});
    expect(registered?.body?.uid).toBeTruthy();
    // Registering does not sign the user in; the token comes only from the separate password login
    // that follows.
    expect(registered?.body?.token).toBeUndefined();
    expect((await loginByMobilePwd({mobile: '13600136000', pwd: 'abc12345'}))?.body?.token).toBeTruthy();
  });
});
