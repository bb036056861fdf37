/*
 * Drives the form with which a landlord records the payment of a bill, from filling it in to the
 * result page. A picked voucher is uploaded straight away, and the later request to PAY carries
 * only its address. A bill uid and a method are required before anything is sent, so most tests
 * choose a method first. Three screens lie below the form, which gives going back and finishing
 * real places to land on.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {ossObjectUrl} from '../../../utils/upload';
import type {RenderAppOptions} from '../../../testing/renderApp';

const PAY = 'v1/lease/bill/payByCash';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * The options are spread last and replace whole entries, so a test that passes params has to give
 * all of them.
 */
const openForm = (options: Partial<RenderAppOptions> = {}) =>
  renderApp({
    route: 'Payy',
    params: {contractData: {uid: demoIds.bills.rentDue}, totalFee: 2348, uid: demoIds.bills.rentDue},
    below: [{name: 'Home'}, {name: 'PendingBills'}, {name: 'NewBillDetail'}],
    storage: {token: demoIds.token, character: 'landlord'},
    ...options,
  });

async function chooseMethod(method: string) {
  await fireEvent.press(await screen.findByRole('button', {name: '收款方式'}));
  await fireEvent.press(await screen.findByText(method));
  await fireEvent.press(screen.getByText('确认'));
  // The field itself has to show the method, because the same text also stands in the wheel.
  // Returning earlier could let a press on collect come before the choice has landed.
  await waitFor(() => expect(within(screen.getByRole('button', {name: '收款方式'})).getByText(method)).toBeTruthy());
}

/**
 * Ends when the picture is picked and not when it is uploaded, so callers wait for the upload or
 * for its failure.
 */
async function pickVoucher(app: App, path: string) {
  await fireEvent.press(screen.getByTestId('image-preview'));
  await act(async () => app.fakes.actionSheet.choose('相册'));
  await act(async () => app.fakes.imagePicker.pick(path));
}

describe('the form as it opens', () => {
  // 09:00 at +08:00 is 01:00 UTC, so the day is the 5th in both zones. The functions left real let
  // promises and the fake backend's answers go on while the timers are faked.
  beforeEach(() => jest.useFakeTimers({now: new Date('2027-03-05T09:00:00+08:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
  afterEach(() => jest.useRealTimers());

  it('shows the amount passed and today with a two-digit month and day, marked in the calendar', async () => {
    await openForm();
    expect(await screen.findByText('2348元')).toBeTruthy();
    expect(screen.getByText('2027-03-05')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: /^收款日期/}));
    expect(await screen.findByTestId('calendar')).toBeTruthy();
    // The header title may be hidden from accessibility, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('calendar.header.title', {includeHiddenElements: true})).toHaveTextContent('2027年三月');
    expect(screen.getByTestId('calendar.day_2027-03-05').props.accessibilityLabel).toContain('selected');
    await fireEvent.press(screen.getByTestId('calendar.day_2027-03-12'));
    expect(await screen.findByText('2027-03-12')).toBeTruthy();
    // Choosing a day closes the calendar without a separate confirmation.
    expect(screen.queryByTestId('calendar')).toBeNull();
  });
});

it('records the collection with the method and voucher, then 完成 goes to the landlord home', async () => {
  const app = await openForm();
  await chooseMethod('银行转账');
  await pickVoucher(app, 'file:///data/images/voucher.jpg');
  // The collection has to wait for the upload, as the body takes the voucher's address from it.
  await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(1));
  await fireEvent.press(screen.getByTestId('collect'));
  await waitFor(() => expect(app.nav.current()).toBe('PayResult'));
  // The object name is known only after the upload, so the expected address is built from what the
  // fake store received.
  const voucher = ossObjectUrl(app.fakes.objectStore.uploads[0].objectName);
  expect(backend.requestsTo(PAY).map(r => r.json())).toEqual([{uid: demoIds.bills.rentDue, payMathod: '银行转账', pic: voucher}]);
  // The title and the page's own line.
  expect(await screen.findAllByText('收款成功')).toHaveLength(2);
  // The result page is no screen below the form: its first tap counts at once.
  expect(screen.queryByTestId('touch-shield')).toBeNull();
  await fireEvent.press(screen.getByRole('button', {name: '完成'}));
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
  // Finishing clears the whole stack, so nobody can go back to the form of a bill already
  // collected.
  expect(app.nav.history()).toEqual(['Home']);
});

it('the result page takes its first tap while the form is still sliding away', async () => {
  // The form's slide and the shield's least time run on the test's clock, and it stands still.
  const app = await openForm();
  await chooseMethod('银行转账');
  // The switch comes after the method is chosen, so the form and the wheel open in real time and
  // only the step to the result page runs on the test's clock.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
  await fireEvent.press(screen.getByTestId('collect'));
  await waitFor(() => expect(app.nav.current()).toBe('PayResult'));
  await screen.findAllByText('收款成功');
  expect(screen.queryByTestId('touch-shield')).toBeNull();
  await fireEvent.press(screen.getByRole('button', {name: '完成'}));
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
  jest.useRealTimers();
});

// Each case lacks exactly one thing: the first has a uid but no method, the second a method but an
// empty uid.
it.each([
  ['no method', {uid: 'b-1'}, false],
  ['no bill uid', {uid: ''}, true],
])('%s: "请将资料填写完整" and nothing is sent', async (_name, params, withMethod) => {
  // contractData is left empty, so it offers no uid that could stand in for the missing one.
  await openForm({params: {contractData: {}, totalFee: 1, ...params}});
  if (withMethod) {
    await chooseMethod('现金');
  }
  await fireEvent.press(await screen.findByTestId('collect'));
  expect(await screen.findByText('请将资料填写完整')).toBeTruthy();
  expect(backend.requestsTo(PAY)).toHaveLength(0);
});

it('the voucher is optional', async () => {
  const app = await openForm();
  await chooseMethod('现金');
  await fireEvent.press(screen.getByTestId('collect'));
  await waitFor(() => expect(app.nav.current()).toBe('PayResult'));
  // The body has no pic key at all; an empty string or null in its place would fail this
  // comparison.
  expect(backend.requestsTo(PAY).map(r => r.json())).toEqual([{uid: demoIds.bills.rentDue, payMathod: '现金'}]);
});

it('a refused collection keeps the form for another try', async () => {
  backend.answer('post', PAY, {error: {message: '该账单已收款'}});
  const app = await openForm();
  await chooseMethod('微信转账');
  await fireEvent.press(screen.getByTestId('collect'));
  // The screen shows a sentence of its own although the refusal carried a message.
  expect(await screen.findByText('确认收款失败，请稍后再试')).toBeTruthy();
  expect(app.nav.current()).toBe('Payy');
  expect(within(screen.getByRole('button', {name: '收款方式'})).getByText('微信转账')).toBeTruthy();
});

it('a second press while the collection is out sends nothing', async () => {
  // Holding the answer keeps the first collection open, so the second press falls while it is
  // still pending.
  const held = heldAnswer({body: true});
  backend.use(http.post(apiUrl(PAY), held.answer));
  const app = await openForm();
  await chooseMethod('现金');
  await fireEvent.press(screen.getByTestId('collect'));
  await fireEvent.press(screen.getByTestId('collect'));
  await held.release();
  await waitFor(() => expect(app.nav.current()).toBe('PayResult'));
  expect(backend.requestsTo(PAY)).toHaveLength(1);
});

it('a failed upload keeps the voucher as it was; a new pick uploads afresh', async () => {
  const app = await openForm();
  await pickVoucher(app, 'file:///data/images/first.jpg');
  await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(1));
  const first = ossObjectUrl(app.fakes.objectStore.uploads[0].objectName);
  // Switched on only after the first voucher is stored, so the failure meets a form that already
  // has a picture.
  app.fakes.objectStore.failUpload = true;
  await pickVoucher(app, 'file:///data/images/second.jpg');
  await waitFor(() => expect(app.fakes.alert.shown.map(a => a.title)).toContain('上传失败，请检查网络设置'));
  // The upload overlay has to be gone before the form is used again.
  await waitFor(() => expect(screen.queryByText('图片上传中')).toBeNull());
  app.fakes.objectStore.failUpload = false;
  await chooseMethod('现金');
  await fireEvent.press(screen.getByTestId('collect'));
  await waitFor(() => expect(backend.requestsTo(PAY)).toHaveLength(1));
  // The failed second picture neither replaces nor clears the first, so the first address is what
  // gets sent.
  expect(backend.requestsTo(PAY)[0].json().pic).toBe(first);
});

it('hardware back closes the wheel, then the calendar, before leaving', async () => {
  const app = await openForm({os: 'android'});
  await fireEvent.press(await screen.findByRole('button', {name: '收款方式'}));
  // 'POS机' is one of the choices in the wheel and serves as the sign that it is open.
  expect(await screen.findByText('POS机')).toBeTruthy();
  await act(async () => app.fakes.backHandler.press());
  await waitFor(() => expect(screen.queryByText('POS机')).toBeNull());
  await fireEvent.press(screen.getByRole('button', {name: /^收款日期/}));
  expect(await screen.findByTestId('calendar')).toBeTruthy();
  await act(async () => app.fakes.backHandler.press());
  expect(screen.queryByTestId('calendar')).toBeNull();
  // Two presses have closed one layer each, and the form is still the current screen. Only the
  // third press leaves it, for the screen directly below.
  expect(app.nav.current()).toBe('Payy');
  await act(async () => app.fakes.backHandler.press());
  await waitFor(() => expect(app.nav.current()).toBe('NewBillDetail'));
});

it('an open wheel goes when the screen does', async () => {
  const app = await openForm();
  await fireEvent.press(await screen.findByRole('button', {name: '收款方式'}));
  expect(await screen.findByText('POS机')).toBeTruthy();
  // Leaves through the navigator itself, since a hardware back press would close the wheel first
  // and stay on the form.
  await act(async () => app.nav.state() && require('../../../app/NavigationService').NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('NewBillDetail'));
  expect(screen.queryByText('POS机')).toBeNull();
});
