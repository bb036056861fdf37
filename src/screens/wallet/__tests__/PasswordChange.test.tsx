/*
 * Covers changing a known trade password inside the whole app: the three-step entry, the security
 * centre with its dialog for the old password, and the form that also wants an SMS code. The old
 * password is the demo backend's own, so its check and update endpoints answer as they would for a
 * real change, unless a test replaces the answer. Tests assert the texts, the route and above all
 * the exact bodies sent. Delays are measured by loading the screen in real time, switching to the
 * fake clock and stepping to one millisecond before and then onto the limit.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {TextInput} from 'react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {walletState} from '../../../testing/fakeBackend/demo/wallet';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const RIGHT = 'v1/lease/account/ispwdright';
const UPDATE = 'v1/lease/account/updatetradepwd';
const USER = 'v1/lease/account/getUserInfo';
const HAS_PWD = 'v1/lease/account/hastradepwd';
const SMS = 'v1/lease/token/smscode';
const OLD = demoIds.tradePassword;
const below: HistoryEntry[] = [{name: 'TenantsHome'}, {name: 'UserMessage'}];
const token = {token: demoIds.token};
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion
 * looks at the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

/** testIDs of the inputs focused by hand (not at mount), in order. */
function focusLog() {
  // Spying on the prototype catches focus calls of every input, whichever step it belongs to,
  // without touching the screen's code.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  // The mock's calls are shared by every test.
  focus.mockClear();
  // Each context is the input on which focus was called, and its props give the testID. Returning
  // a function lets a test read the log before and after moving the clock.
  return () => focus.mock.contexts.map(c => (c as {props: {testID?: string}}).props.testID);
}

describe('changing the pay password with the old one', () => {
  afterEach(() => {
    jest.useRealTimers();
    // Takes the focus spy off the prototype again, which would otherwise stay in place for the
    // following tests.
    jest.restoreAllMocks();
  });

  // Resolves once the prompt of step one is visible, so callers can type right away.
  async function open() {
    const app = await renderApp({route: 'ChangePayPasswordComfirm', below, storage: token});
    expect(await screen.findByText('请输入当前6位数字支付密码')).toBeTruthy();
    return app;
  }
  // Replaces the whole value in one event, so '12345' followed by '123456' stands for typing a
  // sixth digit.
  const typeStep = (step: number, digits: string) => fireEvent.changeText(screen.getByTestId(`password-step-${step}`), digits);

  // Step one is settled by the backend and so runs in real time; the move from step two to three
  // is a 500 ms delay and needs the fake clock. That clock is still on when this returns, so a
  // caller that wants real time has to switch back.
  async function toStepThree(newPwd: string) {
    await typeStep(1, OLD);
    expect(await screen.findByText('请设置新的6位数字支付密码')).toBeTruthy();
    jest.useFakeTimers();
    await typeStep(2, newPwd);
    await advance(499);
    expect(screen.getByText('请设置新的6位数字支付密码')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('请再次输入6位数字支付密码')).toBeTruthy();
  }

  it('checks the old password at once and clears a wrong one', async () => {
    await open();
    await typeStep(1, '12345');
    // Five digits must not be sent; the sixth triggers the check without any button, which is why
    // one request is expected below.
    expect(backend.requestsTo(RIGHT)).toHaveLength(0);
    await typeStep(1, '123456');
    expect(await screen.findByText('您输入的密码不正确，请重新输入')).toBeTruthy();
    expect(backend.requestsTo(RIGHT).map(r => r.json())).toEqual([{pwd: '123456'}]);
    expect(screen.getByText('请输入当前6位数字支付密码')).toBeTruthy();
    expect(screen.queryAllByText('●')).toHaveLength(0);
  });

  it('counts an old password as right only with a truthy body', async () => {
    // The typed password is the right one and the answer is no error, so the false body alone has
    // to produce the refusal.
    backend.answer('post', RIGHT, {body: false});
    await open();
    await typeStep(1, OLD);
    expect(await screen.findByText('您输入的密码不正确，请重新输入')).toBeTruthy();
  });

  it('on a mismatch clears steps two and three, and focuses step two 1200 ms later', async () => {
    await open();
    const focused = focusLog();
    await toStepThree('246802');
    // Differs from the new password in the last digit alone. The comparison happens on the screen,
    // so no update request may go out.
    await typeStep(3, '246800');
    expect(await screen.findByText('两次密码不一致，请重新输入')).toBeTruthy();
    expect(screen.getByText('请设置新的6位数字支付密码')).toBeTruthy();
    expect(screen.queryAllByText('●')).toHaveLength(0);
    // With autoFocus on, step two would take the focus as soon as it appears, and the delayed
    // focus measured below would prove nothing.
    expect(screen.getByTestId('password-step-2').props.autoFocus).toBe(false);
    // The log is still empty after 1199 ms and names step two at 1200 ms.
    await advance(1199);
    expect(focused()).toEqual([]);
    await advance(1);
    expect(focused()).toEqual(['password-step-2']);
    expect(backend.requestsTo(UPDATE)).toHaveLength(0);
  });

  it('on a refusal stays on step three and focuses its entry 1000 ms later', async () => {
    backend.answer('post', UPDATE, {error: {message: '原密码错误'}});
    const app = await open();
    const focused = focusLog();
    await toStepThree('246802');
    await typeStep(3, '246802');
    expect(await screen.findByText('设置密码失败')).toBeTruthy();
    // The server's reason is deliberately not shown here; the fixed text replaces it, unlike on
    // the change form, which displays the refusal it gets.
    expect(screen.queryByText('原密码错误')).toBeNull();
    expect(screen.getByText('请再次输入6位数字支付密码')).toBeTruthy();
    // The six digits of step three survive a refusal, whereas a mismatch clears them.
    expect(screen.queryAllByText('●')).toHaveLength(6);
    await advance(999);
    expect(focused()).toEqual([]);
    await advance(1);
    expect(focused()).toEqual(['password-step-3']);
    expect(app.nav.current()).toBe('ChangePayPasswordComfirm');
  });

  it('changes the password and opens the settings', async () => {
    const app = await open();
    await toStepThree('246802');
    // Ends the fake clock left on by toStepThree, so the answer and the move to the settings are
    // awaited in real time.
    jest.useRealTimers();
    await typeStep(3, '246802');
    expect(await screen.findByText('修改密码成功')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('Setting'));
    // The old password from step one travels with the new one; the repeated entry is not sent.
    expect(backend.requestsTo(UPDATE).map(r => [r.path, r.json()])).toEqual([[UPDATE, {oldPwd: OLD, pwd: '246802'}]]);
    expect(walletState.get().tradePwd).toBe('246802');
  });

  it('sends one change while one is outstanding', async () => {
    const app = await open();
    await toStepThree('246802');
    jest.useRealTimers();
    const held = heldAnswer({body: true});
    // Holds the first update alone; a second one would reach the normal handler and still be
    // counted among the requests.
    backend.use(http.post(apiUrl(UPDATE), held.answer, {once: true}));
    await typeStep(3, '246802');
    // Dropping a digit and typing it again completes the entry a second time while the first
    // answer is still out, which is what would cause a duplicate send.
    await typeStep(3, '24680');
    await typeStep(3, '246802');
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('Setting'));
    expect(backend.requestsTo(UPDATE)).toHaveLength(1);
  });
});

describe('the security centre', () => {
  const open = () => renderApp({route: 'SafeCenter', below, storage: token});

  it('masks the mobile and opening its row changes nothing', async () => {
    const app = await open();
    // The mask keeps the first four and the last four digits.
    await waitFor(() => expect(screen.getByTestId('safe-mobile')).toHaveTextContent('1380 *** 8000'));
    await fireEvent.press(screen.getByText('手机账号'));
    expect(app.nav.history()).toEqual(['TenantsHome', 'UserMessage', 'SafeCenter']);
  });

  it('without user data says so and shows only the stars', async () => {
    backend.answer('post', USER, {error: {message: 'x'}});
    await open();
    expect(await screen.findByText('获取用户信息失败')).toBeTruthy();
    // Compares the raw children because a text matcher would trim the spaces. They show the mask
    // with nothing on either side of the stars.
    expect(screen.getByTestId('safe-mobile').props.children).toBe(' *** ');
  });

  it('without a trade password points to the reset and keeps the dialog closed', async () => {
    walletState.get().hasTradePwd = false;
    await open();
    await fireEvent.press(screen.getByText('修改交易密码'));
    expect(await screen.findByText('请先到重置交易密码中进行设置密码')).toBeTruthy();
    expect(screen.queryByText('输入旧交易密码')).toBeNull();
  });

  // The last column is the expected body: an untouched field is sent as null, not as an empty
  // text. Both cases reach the backend, since the dialog does not stop an empty entry itself.
  it.each([
    ['a wrong password', '111111', {pwd: '111111'}],
    ['nothing typed', '', {pwd: null}],
  ])('with %s says "密码错误" and closes the dialog', async (_case, typed, sent) => {
    const app = await open();
    await fireEvent.press(screen.getByText('修改交易密码'));
    expect(await screen.findByText('输入旧交易密码')).toBeTruthy();
    if (typed) {
      await fireEvent.changeText(screen.getByTestId('pay-password-input-field'), typed);
    }
    await fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('密码错误')).toBeTruthy();
    expect(screen.queryByText('输入旧交易密码')).toBeNull();
    expect(backend.requestsTo(RIGHT).map(r => r.json())).toEqual([sent]);
    expect(app.nav.current()).toBe('SafeCenter');
  });

  it('a right old password leads to the change form with it, and the reset row to SetPwd', async () => {
    const app = await open();
    await fireEvent.press(screen.getByText('修改交易密码'));
    await fireEvent.changeText(await screen.findByTestId('pay-password-input-field'), OLD);
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(app.nav.current()).toBe('ModifyPwd'));
    // The old password is handed on as a route param, because the form sends it later without
    // asking for it again.
    expect(app.nav.params()).toEqual({data: OLD});
    expect(backend.requestsTo(HAS_PWD)).toHaveLength(1);
  });

  it('"取消" closes the dialog and asks nothing', async () => {
    const app = await open();
    await fireEvent.press(screen.getByText('修改交易密码'));
    await fireEvent.press(await screen.findByText('取消'));
    expect(screen.queryByText('输入旧交易密码')).toBeNull();
    // Using another row after cancelling shows that the closed dialog no longer blocks the screen.
    await fireEvent.press(screen.getByText('重置交易密码'));
    await waitFor(() => expect(app.nav.current()).toBe('SetPwd'));
    expect(backend.requestsTo(RIGHT)).toHaveLength(0);
  });
});

describe('the change form', () => {
  afterEach(() => jest.useRealTimers());
  // Opens the form the way the security centre does, with the old password in data, and puts that
  // screen underneath so that going back has a target.
  const open = () => renderApp({route: 'ModifyPwd', params: {data: OLD}, below: [...below, {name: 'SafeCenter'}], storage: token});

  it('counts down with the bare number, then offers "获取验证码" again', async () => {
    await open();
    // Queried afresh on each use, so the assertions see the label as last rendered.
    const button = () => screen.getByTestId('sms-button');
    await fireEvent.press(await screen.findByText('获取验证码'));
    expect(await screen.findByText('请输入手机号')).toBeTruthy();
    expect(backend.requestsTo(SMS)).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('mobile'), '13900139000');
    // Switched on after the press without a number, which starts no countdown, and before the
    // press that does, so the countdown runs on the fake clock.
    jest.useFakeTimers();
    await fireEvent.press(button());
    // The anchors demand the bare number. It starts at 59, reaches 0 after 59 seconds, and the
    // 60th second brings the label back.
    await waitFor(() => expect(button()).toHaveTextContent(/^59$/));
    await advance(59000);
    expect(button()).toHaveTextContent(/^0$/);
    await advance(1000);
    expect(button()).toHaveTextContent('获取验证码');
    expect(backend.requestsTo(SMS).map(r => r.path)).toEqual([`${SMS}?mobile=13900139000`]);
  });

  // Other characters are removed before the cut to 11. '139a0013b9000' has 13 characters but 11
  // digits and is kept as 13900139000; cutting first would leave only nine digits.
  it.each([
    ['13 digits', '1390013900012', '13900139000'],
    ['letters', '139a0013b9000', '13900139000'],
  ])('the mobile takes at most 11 digits: %s', async (_case, typed, kept) => {
    await open();
    await fireEvent.changeText(await screen.findByTestId('mobile'), typed);
    expect(screen.getByTestId('mobile').props.value).toBe(kept);
  });

  it('sends the change with the old password as given and goes back', async () => {
    const app = await open();
    await fireEvent.changeText(await screen.findByTestId('new-password'), '864200');
    await fireEvent.changeText(screen.getByTestId('mobile'), '13900139000');
    await fireEvent.changeText(screen.getByTestId('code'), demoIds.smsCode);
    await fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('修改成功')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('SafeCenter'));
    // The mobile serves to request the code and is not part of the change, which carries the old
    // password, the new one and the code.
    expect(backend.requestsTo(UPDATE).map(r => r.json())).toEqual([{oldPwd: OLD, pwd: '864200', valicode: demoIds.smsCode}]);
  });

  it('sends even an empty form and shows the refusal', async () => {
    const app = await open();
    await fireEvent.press(await screen.findByText('提交'));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    // The form does no checking of its own, so the empty fields are sent as they are and the
    // backend's refusal is what the user reads.
    expect(backend.requestsTo(UPDATE).map(r => r.json())).toEqual([{oldPwd: OLD, pwd: '', valicode: ''}]);
    // Allows a late navigation to happen, so that still being on the form means something.
    await settle();
    expect(app.nav.current()).toBe('ModifyPwd');
  });

  it('says the change failed when it is refused without a message, and stays', async () => {
    backend.answer('post', UPDATE, {error: {}});
    const app = await open();
    await fireEvent.press(await screen.findByText('提交'));
    expect(await screen.findByText('修改失败，请重试')).toBeTruthy();
    expect(app.nav.current()).toBe('ModifyPwd');
  });

  it('the placeholder entry sends nothing', async () => {
    await renderApp({route: 'SetPayPassword', below, storage: token});
    expect(await screen.findByText('请输入交易密码')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('pay-password-input-field'), '123456');
    await settle();
    // Filters by path, as the app may send unrelated requests while starting.
    expect(backend.requests().filter(r => r.path.includes('tradepwd') || r.path.includes('ispwdright'))).toHaveLength(0);
  });
});
