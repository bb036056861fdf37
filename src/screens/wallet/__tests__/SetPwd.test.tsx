/*
 * Drives the form that creates a trade password, rendered in the app on top of the wallet and
 * talking to the fake backend. A case usually opens the screen, fills the four fields, presses 提交
 * and then judges the text shown, the requests recorded for `CREATE` and the current route.
 * `walletState` stands for what the backend remembers, so a changed start state or a special
 * answer has to be in place before the form is submitted.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {walletState} from '../../../testing/fakeBackend/demo/wallet';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const CREATE = 'v1/lease/account/createtradepwd';
const ID = demoIdNumbers.account;

/**
 * Proving that nothing was sent leaves no event to wait for. The 50 ms inside `act` give a stray
 * request or navigation time to show up before the assertion.
 */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByText('提交'));

async function open() {
  const app = await renderApp({route: 'SetPwd', below: [{name: 'TenantsHome'}, {name: 'Wallet'}], storage: {token: demoIds.token}});
  await screen.findByText('请再次输入交易密码');
  return app;
}

/**
 * Leaving out `pwd1` repeats `pwd`, so `{pwd: '24681a'}` types the same text twice and gets to the
 * six-digit check instead of the mismatch. An empty string is kept, because `??` replaces only
 * null and undefined.
 */
async function fill({name = '林晓', id = ID, pwd = '246810', pwd1 = undefined as string | undefined} = {}) {
  await type('name-input', name);
  await type('id-input', id);
  await type('pwd-input', pwd);
  await type('pwd1-input', pwd1 ?? pwd);
}

// With both name and number empty the name message wins, so the name is checked first. Two equal
// five-digit passwords pass the comparison and fail on length.
it.each([
  ['an empty name', {name: ''}, '请填写正确姓名'],
  ['an empty number', {id: ''}, '请填写正确身份证'],
  ['an empty name and number', {name: '', id: ''}, '请填写正确姓名'],
  ['a five-digit repetition', {pwd: '246810', pwd1: '24681'}, '两次输入密码不一样'],
  ['two empty passwords', {pwd: '', pwd1: ''}, '请输入6位数字交易密码'],
  ['two equal five-digit passwords', {pwd: '24681', pwd1: '24681'}, '请输入6位数字交易密码'],
  ['a password with a letter', {pwd: '24681a'}, '请输入6位数字交易密码'],
])('refuses %s and sends nothing', async (_case, form, text) => {
  const app = await open();
  await fill(form);
  await submit();
  expect(await screen.findByText(text)).toBeTruthy();
  await settle();
  expect(backend.requestsTo(CREATE)).toHaveLength(0);
  expect(app.nav.current()).toBe('SetPwd');
});

it('creates the password with the plain number and goes back', async () => {
  // Starts without a password, so the `true` expected at the end must come from the POST.
  walletState.get().hasTradePwd = false;
  const app = await open();
  await fill();
  await submit();
  expect(await screen.findByText('创建成功')).toBeTruthy();
  await waitFor(() => expect(app.nav.current()).toBe('Wallet'));
  const [sent] = backend.requestsTo(CREATE);
  expect(sent.method).toBe('POST');
  // `toEqual` also rules out extra fields: the repetition stays on the form and is not sent.
  expect(sent.json()).toEqual({name: '林晓', id: ID, pwd: '246810'});
  expect(walletState.get()).toMatchObject({hasTradePwd: true, tradePwd: '246810'});
});

it('lets a name of blanks through, as only emptiness is checked', async () => {
  await open();
  await fill({name: '  '});
  await submit();
  await waitFor(() => expect(backend.requestsTo(CREATE)).toHaveLength(1));
  expect(backend.requestsTo(CREATE)[0].json().name).toBe('  ');
});

it.each([
  ['the server message', {message: '身份证号与姓名不符'}, '身份证号与姓名不符'],
  ['a word of its own without one', {}, '创建失败，请重试'],
])('shows %s of a refusal and keeps the form', async (_what, error, toast) => {
  backend.answer('post', CREATE, {error});
  const app = await open();
  await fill();
  await submit();
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(app.nav.current()).toBe('SetPwd');
  expect(screen.getByTestId('pwd-input').props.value).toBe('246810');
  expect(screen.getByTestId('id-input').props.value).toBe(ID);
});

it.each([
  ['false', {body: false}],
  ['0', {body: 0}],
])('counts a body of %s as a refusal', async (_case, answer) => {
  backend.answer('post', CREATE, answer);
  const app = await open();
  await fill();
  await submit();
  await waitFor(() => expect(backend.requestsTo(CREATE)).toHaveLength(1));
  // The count above rises when the request is recorded, which can be before its answer is handled;
  // the pause covers that gap.
  await settle();
  expect(screen.queryByText('创建成功')).toBeNull();
  expect(app.nav.current()).toBe('SetPwd');
});

it('sends once while the answer is out', async () => {
  const app = await open();
  const held = heldAnswer({body: true});
  // `once` makes the held handler serve a single POST, which stays unanswered until `release`, so
  // the second press falls into the waiting time.
  backend.use(http.post(apiUrl(CREATE), held.answer, {once: true}));
  await fill();
  await submit();
  await submit();
  await held.release();
  await waitFor(() => expect(app.nav.current()).toBe('Wallet'));
  expect(backend.requestsTo(CREATE)).toHaveLength(1);
});

it('masks both passwords and keeps them to six digits', async () => {
  await open();
  for (const id of ['pwd-input', 'pwd1-input']) {
    expect(screen.getByTestId(id).props).toMatchObject({secureTextEntry: true, maxLength: 6, keyboardType: 'number-pad'});
  }
  expect(screen.getByText(/实名认证信息同用于绑定本人银行卡时验证/)).toBeTruthy();
});
