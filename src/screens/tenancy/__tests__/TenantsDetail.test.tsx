/*
 * Renders the TenantsDetail route inside the whole app against a fake backend and checks what a
 * landlord can do with one person on a lease. Each test goes through `open`, which puts Home and
 * LeaseList under the screen, so a successful "go back" shows up as LeaseList becoming the current
 * route. The tests then press the check-in switch or 删除 and compare three things: what is on
 * screen, which requests reached the backend, and where navigation stands. Answers held back with
 * `heldAnswer` expose the state while a request is still running.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const LANDLORD = {token: demoIds.token, character: 'landlord'};
const SWITCH = '/v1.1/lease/contract/updatePartyCheckIn';
const DELETE = 'v1/lease/contract/deleteTenant';

/**
 * `checkIn` is text here, "true" or "false", as the record carries it, while the switch and the
 * request body use booleans.
 */
const person = (checkIn = 'true') => ({
  uid: 'p-0002',
  tenant: '陈晨',
  sex: '男',
  tenantMoblie: '13900139001',
  tenantId: '350211199203150043',
  checkIn,
});

async function open(params: object = {title: '陈晨', partys: person(), checkInDate: '2026-03-01 00:00:00'}) {
  const app = await renderApp({route: 'TenantsDetail', params, below: [{name: 'Home'}, {name: 'LeaseList'}], storage: LANDLORD});
  return app;
}

/**
 * A function rather than a stored element, so each call reads the props of the latest render.
 */
const checkIn = () => screen.getByTestId('check-in-switch');

it('titled with the name, shows the rows, dials the mobile and keeps its uid for the header', async () => {
  const app = await open();
  expect(await screen.findByText('2026-03-01')).toBeTruthy();
  expect(screen.getAllByText('陈晨').length).toBeGreaterThan(1);
  for (const text of ['男', '350211199203150043', '入住时间', '是否入住']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(checkIn().props.value).toBe(true);
  // `open` passes no `uid` at the top level of the params, so finding one there proves it was
  // copied out of `partys` after the page opened.
  expect(app.nav.params()?.uid).toBe('p-0002');
  await fireEvent.press(screen.getByRole('button', {name: '拨打13900139001'}));
  expect(app.fakes.urlOpener.opened).toEqual(['tel:13900139001']);
});

it.each([
  ['true', false],
  ['false', true],
])('checked in "%s": turning the switch sends %s as a boolean and keeps it on success', async (flag, next) => {
  await open({title: '陈晨', partys: person(flag), checkInDate: '2026-03-01'});
  await fireEvent(checkIn(), 'valueChange', next);
  await waitFor(() => expect(backend.requestsTo(SWITCH)).toHaveLength(1));
  expect(backend.requestsTo(SWITCH)[0].json()).toEqual({uid: 'p-0002', checkIn: next});
  expect(checkIn().props.value).toBe(next);
});

it('a refused switch goes back with a message; flips while it runs send nothing', async () => {
  await open();
  // The answer stays pending until `release()`, which leaves room to look at the switch and flip
  // it again in the middle of the request.
  const held = heldAnswer({error: {message: 'x'}});
  backend.answer('post', SWITCH, held.answer);
  await fireEvent(checkIn(), 'valueChange', false);
  // The switch moves before the backend has answered; the refusal further down is what turns it
  // back.
  expect(checkIn().props.value).toBe(false);
  await fireEvent(checkIn(), 'valueChange', true);
  await held.release();
  // The text is the app's general one, not the "x" the server sent; a refused deletion, in
  // contrast, does show the server's words.
  expect(await screen.findByText('请求出错，请稍后再试')).toBeTruthy();
  expect(checkIn().props.value).toBe(true);
  // The count is what proves the second flip was dropped: the switch would read true after the
  // refusal in either case.
  expect(backend.requestsTo(SWITCH)).toHaveLength(1);
});

it('删除 asks first; 取消 sends nothing; 确定 deletes the person with the overlay and goes back', async () => {
  const app = await open();
  await fireEvent.press(await screen.findByRole('button', {name: '删除'}));
  expect(app.fakes.alert.last()).toMatchObject({title: 'Mirelo', message: '您确定要删除此租客吗'});
  expect(app.fakes.alert.last()?.buttons.map(b => b.text)).toEqual(['取消', '确定']);
  await act(async () => app.fakes.alert.press('取消'));
  expect(backend.requestsTo(DELETE)).toHaveLength(0);

  const held = heldAnswer({body: true});
  backend.answer('post', DELETE, held.answer);
  await fireEvent.press(screen.getByRole('button', {name: '删除'}));
  await act(async () => app.fakes.alert.press('确定'));
  expect(await screen.findByText('加载中')).toBeTruthy();
  // A second 删除 while it runs is not asked again.
  await fireEvent.press(screen.getByRole('button', {name: '删除'}));
  // `shown` is empty although two confirmations were opened earlier, so answered alerts don't stay
  // in it and any entry would be a new question.
  expect(app.fakes.alert.shown).toHaveLength(0);
  await held.release();
  expect(await screen.findByText('已成功删除租客')).toBeTruthy();
  await waitFor(() => expect(app.nav.current()).toBe('LeaseList'));
  // Comparing the whole list checks the body and the number of requests at once: one deletion, in
  // spite of the extra press.
  expect(backend.requestsTo(DELETE).map(r => r.json())).toEqual([{uid: 'p-0002'}]);
});

// No answer is set up here, so the refusal comes from the fake backend's own handling of p-0001.
// The page offers 删除 for the lessee as for others and leaves the decision to the server.
it('the lessee gets the same switch and delete; a refusal shows the server message and stays', async () => {
  const app = await open({title: '陈雨', partys: {...person(), uid: 'p-0001', tenant: '陈雨'}, checkInDate: '2026-03-01'});
  await fireEvent.press(await screen.findByRole('button', {name: '删除'}));
  await act(async () => app.fakes.alert.press('确定'));
  expect(await screen.findByText('承租人不能删除')).toBeTruthy();
  expect(screen.queryByText('加载中')).toBeNull();
  expect(app.nav.current()).toBe('TenantsDetail');
});

it('a deletion refused without a message says so and stays', async () => {
  const app = await open();
  // An error object without a message forces the fallback text. The overlay must go as well, or
  // the page that stays open would remain covered.
  backend.answer('post', DELETE, {error: {}});
  await fireEvent.press(await screen.findByRole('button', {name: '删除'}));
  await act(async () => app.fakes.alert.press('确定'));
  expect(await screen.findByText('删除失败，请重试')).toBeTruthy();
  expect(screen.queryByText('加载中')).toBeNull();
  expect(app.nav.current()).toBe('TenantsDetail');
});

// With `partys` left out there is nobody to show or delete, so the page gives its message and
// leaves by itself for the route below.
it('without a person it says so and goes back', async () => {
  const app = await open({title: '陈晨'});
  expect(await screen.findByText('未获取到用户信息')).toBeTruthy();
  await waitFor(() => expect(app.nav.current()).toBe('LeaseList'));
});
