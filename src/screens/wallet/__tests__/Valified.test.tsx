/*
 * Drives the real-name form: name and identity number go to the backend by POST, and an accepted
 * pair leads back to the wallet. Each case opens the screen over a `Wallet` entry, types both
 * fields and presses 提交, then looks at the route, the texts and the recorded POSTs. `accountState`
 * holds the verified flag that a successful submission turns on.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {accountState, demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const CHECK = 'v1/lease/account/valified';
const ID = demoIdNumbers.account;

const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByText('提交'));
/**
 * The wallet asks the same path by GET whether the account is verified, so a count by path alone
 * could mix questions with submissions.
 */
const posts = () => backend.requestsTo(CHECK).filter(r => r.method === 'POST');

async function open() {
  const app = await renderApp({route: 'Valified', below: [{name: 'TenantsHome'}, {name: 'Wallet'}], storage: {token: demoIds.token}});
  await screen.findByPlaceholderText('请输入身份证');
  return app;
}

it.each([
  ['an empty name', '', ID, '请填写正确姓名'],
  ['an empty number', '林晓', '', '请填写正确身份证'],
])('refuses %s and sends nothing', async (_case, name, id, text) => {
  await open();
  await type('name-input', name);
  await type('id-input', id);
  await submit();
  expect(await screen.findByText(text)).toBeTruthy();
  await settle();
  expect(posts()).toHaveLength(0);
});

it('sends name and plain number and goes back without a toast', async () => {
  // Starts unverified, so that the flag checked at the end shows the effect of the submission.
  accountState.get().verified = false;
  const app = await open();
  await type('name-input', '林晓');
  await type('id-input', ID);
  await submit();
  await waitFor(() => expect(app.nav.current()).toBe('Wallet'));
  // Comparing the whole list checks the body and, at the same time, that exactly one POST went
  // out.
  expect(posts().map(r => r.json())).toEqual([{name: '林晓', id: ID}]);
  expect(accountState.get().verified).toBe(true);
});

it.each([
  ['with a message of its own', {error: {message: '身份证号码格式错误'}}],
  ['with a body of false', {body: false}],
])('shows its own text for a refusal %s and stays', async (_case, answer) => {
  backend.answer('post', CHECK, answer);
  const app = await open();
  await type('name-input', '林晓');
  // Three characters are enough to be sent: the form refuses an empty number but leaves a
  // malformed one to the backend, whose refusal is what this case needs.
  await type('id-input', '123');
  await submit();
  expect(await screen.findByText('认证失败，请重新认证')).toBeTruthy();
  // Unlike the trade password form, this one does not pass on the server's message; both kinds of
  // refusal end in the same fixed text.
  expect(screen.queryByText('身份证号码格式错误')).toBeNull();
  expect(app.nav.current()).toBe('Valified');
  expect(screen.getByTestId('id-input').props.value).toBe('123');
});

it('sends once while the answer is out', async () => {
  const app = await open();
  const held = heldAnswer({body: true});
  backend.use(http.post(apiUrl(CHECK), held.answer, {once: true}));
  await type('name-input', '林晓');
  await type('id-input', ID);
  await submit();
  // Pressed while the first POST is still held. A second submission would raise the count checked
  // at the end to 2.
  await submit();
  await held.release();
  await waitFor(() => expect(app.nav.current()).toBe('Wallet'));
  expect(posts()).toHaveLength(1);
});

it('stays quietly when the network fails', async () => {
  backend.unreachable('post', CHECK);
  const app = await open();
  await type('name-input', '林晓');
  await type('id-input', ID);
  await submit();
  expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
  // A refusal toast could follow the network toast a moment later, so its absence is checked only
  // after a pause.
  await settle();
  expect(screen.queryByText('认证失败，请重新认证')).toBeNull();
  expect(app.nav.current()).toBe('Valified');
});
