/*
 * Exercises the sign-up for a charging pile agency, which loads the user's application on opening
 * and picks its view from the answer. Without an application it shows a form, with a pending one
 * the details, and with an approved one it moves on to the income screen. Answers and demo state
 * must therefore be in place before `openSignUp`. Applying is a separate request, sent only with
 * both fields filled and never twice at the same time.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {chargingState} from '../../../testing/fakeBackend/demo/charging';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const GET = 'v1/lease/charging/getAppointment';
const APPLY = 'v1/lease/charging/appointment';
const NOTICE = '您还没有开通充电桩代理，请填写以下信息，免费为您开通。';

async function openSignUp() {
  const app = await renderApp({route: 'ChargingPile', below: [{name: 'UserCenter', tab: true}], storage: {token: demoIds.token}});
  // With an approved application the income screen may already cover this one, and a covered
  // screen's text is found only when hidden elements are included.
  await screen.findByText(NOTICE, {includeHiddenElements: true});
  await waitFor(() => expect(backend.requestsTo(GET)).toHaveLength(1));
  // The request having been sent doesn't mean its answer has been handled; this lets the resulting
  // updates run.
  await act(async () => undefined);
  return app;
}

/**
 * Works only while the form is shown: with an application on display the inputs are missing and
 * the queries throw.
 */
async function fill(name: string, mobile: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入您的姓名'), name);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入您的联系电话'), mobile);
}
/**
 * Presses without waiting for an answer, so that a test can press again while a request is still
 * out.
 */
const apply = () => fireEvent.press(screen.getByText('免费预约'));
const applications = () => backend.requestsTo(APPLY);

describe('without an application', () => {
  // The `uid` decides whether there is an application: the last row has a body with the other
  // fields, yet still gets the form.
  it.each([
    ['no application', {body: null}],
    ['an answer without a body', {}],
    ['an application without a uid', {body: {name: '', mobile: '', status: ''}}],
  ])('shows the form for %s', async (_what, answer) => {
    backend.answer('post', GET, answer);
    const app = await openSignUp();
    expect(screen.getByPlaceholderText('请输入您的姓名')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入您的联系电话')).toBeTruthy();
    expect(screen.queryByText('预约信息')).toBeNull();
    expect(screen.getByText('免费预约')).toBeTruthy();
    expect(app.nav.current()).toBe('ChargingPile');
    expect(backend.requestsTo(GET)[0].body).toBeUndefined();
  });

  // The backend's own message comes first; the screen's text is the fallback for a refusal that
  // has none.
  it.each([
    ['with its message', {error: {message: '服务繁忙'}}, '服务繁忙'],
    ['without one', {error: {}}, '获取数据失败'],
  ])('says why a refused application load failed %s, and shows the form', async (_how, answer, text) => {
    backend.answer('post', GET, answer);
    await openSignUp();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入您的姓名')).toBeTruthy();
  });

  it('shows the form when the application cannot be read', async () => {
    backend.unreachable('post', GET);
    await openSignUp();
    expect(screen.getByPlaceholderText('请输入您的姓名')).toBeTruthy();
  });

  it('applies with the texts as typed, says so and keeps the form as it is', async () => {
    const app = await openSignUp();
    await fill('  王 五 ', '13800138000');
    await apply();
    expect(await screen.findByText('预约成功')).toBeTruthy();
    // The name arrives with its outer and inner spaces, so nothing is trimmed on the way.
    expect(applications().map(r => r.json())).toEqual([{name: '  王 五 ', mobile: '13800138000'}]);
    expect(screen.getByPlaceholderText('请输入您的姓名')).toHaveDisplayValue('  王 五 ');
    expect(screen.queryByText('预约信息')).toBeNull();
    // The application isn't loaded again after a success, which is why the form stays instead of
    // giving way to the details.
    expect(backend.requestsTo(GET)).toHaveLength(1);
    expect(app.nav.current()).toBe('ChargingPile');
  });

  it.each([
    ['both empty', '', ''],
    ['no name', '', '13800138000'],
    ['no mobile', '王五', ''],
  ])('refuses with "请填写信息" when %s', async (_what, name, mobile) => {
    await openSignUp();
    await fill(name, mobile);
    await apply();
    expect(await screen.findByText('请填写信息')).toBeTruthy();
    // The check happens on the screen, before any request. One empty field is enough to stop it.
    expect(applications()).toHaveLength(0);
  });

  it.each([
    ['the backend’s refusal', {message: '您已提交过申请，请耐心等待审核'}, '您已提交过申请，请耐心等待审核'],
    ['a word of its own for a refusal without a message', {}, '预约失败，请重试'],
  ])('shows %s', async (_what, error, toast) => {
    backend.answer('post', APPLY, {error});
    await openSignUp();
    await fill('王五', '13800138000');
    await apply();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByText('预约成功')).toBeNull();
  });

  it('sends one application however often it is pressed while it is out', async () => {
    // The answer is held back so that the second and third press fall into the time when the first
    // request is still out. Without that the presses could follow one another as separate
    // applications.
    const held = heldAnswer({body: true});
    backend.answer('post', APPLY, held.answer);
    await openSignUp();
    await fill('王五', '13800138000');
    await apply();
    await apply();
    await apply();
    await held.release();
    expect(await screen.findByText('预约成功')).toBeTruthy();
    expect(applications()).toHaveLength(1);
  });
});

describe('with an application', () => {
  it('shows a pending one and asks to fill in the hidden form', async () => {
    // Seeds the fake backend's state, which the default answer is built from, so it has to happen
    // before the screen loads.
    chargingState.get().agency = {uid: 'ca-1', name: '李四', mobile: '13900139000', status: '审核中'};
    const app = await openSignUp();
    expect(await screen.findByText('预约信息')).toBeTruthy();
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.getByText('13900139000')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入您的姓名')).toBeNull();

    // The button stays although the inputs are gone. Nothing has been typed, so the press meets
    // the same refusal as an empty form.
    await apply();
    expect(await screen.findByText('请填写信息')).toBeTruthy();
    expect(applications()).toHaveLength(0);
    expect(app.nav.current()).toBe('ChargingPile');
  });

  it('goes on to the income for an approved one, and comes back to it unchanged', async () => {
    chargingState.get().agency = {uid: 'ca-1', name: '李四', mobile: '13900139000', status: '已通过'};
    const app = await openSignUp();
    await waitFor(() => expect(app.nav.current()).toBe('ChargingPileList'));
    // The sign-up stays in the history below the income screen, so going back leads to it.
    // UserCenter is a tab, hence `Home` at the root.
    expect(app.nav.history()).toEqual(['Home', 'ChargingPile', 'ChargingPileList']);

    await act(async () => {
      NavigationService.getNavigator()?.goBack();
    });
    expect(app.nav.current()).toBe('ChargingPile');
    expect(screen.getByText('预约信息')).toBeTruthy();
    // Coming back neither loads the application again nor forwards to the income a second time.
    expect(backend.requestsTo(GET)).toHaveLength(1);
  });
});
