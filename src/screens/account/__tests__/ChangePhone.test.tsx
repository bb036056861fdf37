/*
 * Drives the screen that takes the new number inside the whole rendered app, with a fake backend
 * answering its requests. A test opens the screen with the first step's code in the route
 * parameters, types number and code, confirms, and then checks the text on screen, the requests
 * the backend recorded and the navigation history. Special answers are put on the backend before
 * the press that triggers the request. Without the first step's code the screen leaves by itself,
 * back to the first step.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Keyboard} from 'react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const NEW_MOBILE = '13912345678';
/**
 * The stack beneath the screen, bottom first. Without the const assertions each name would widen
 * to a plain string.
 */
const below = [{name: 'TenantsHome' as const}, {name: 'UserMessage' as const}, {name: 'BindPhone' as const}];

/**
 * The default parameters stand for a finished first step. Waiting for the prompt means the screen
 * has rendered before a test looks up inputs by test ID, which would throw if they were missing.
 */
async function open(params: Record<string, unknown> = {oldMobileValicode: demoIds.smsCode}) {
  const app = await renderApp({route: 'ChangePhone', params, below, storage: {token: demoIds.token}});
  await screen.findByText('请输入要更换的手机号码');
  return app;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const changes = () => backend.requestsTo('v1/lease/account/changeMobile');
const confirm = () => fireEvent.press(screen.getByText('确定'));

async function fill(mobile = NEW_MOBILE, code = demoIds.smsCode) {
  await type('mobile-input', mobile);
  await type('code-input', code);
}

describe('the second step of the mobile change', () => {
  it('asks a code for the new number, makes the change and ends on the settings', async () => {
    const app = await open();
    await type('mobile-input', NEW_MOBILE);
    await fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(screen.getByTestId('sms-button')).toHaveTextContent('(59S)'));
    expect(backend.lastRequestTo('v1/lease/token/smscode').path).toBe(`v1/lease/token/smscode?mobile=${NEW_MOBILE}`);

    await type('code-input', demoIds.smsCode);
    await confirm();
    expect(await screen.findByText('更换手机号码成功')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('Setting'));
    // An ordinary navigation: the profile and both steps stay below.
    expect(app.nav.history()).toEqual(['TenantsHome', 'UserMessage', 'BindPhone', 'ChangePhone', 'Setting']);
    const [change] = changes();
    expect(change.method).toBe('POST');
    expect(change.headers.token).toBe(demoIds.token);
    // The two codes have the same demo value but different origins: the old one comes in through
    // the route parameters, the new one is what was typed into the code field.
    expect(change.json()).toEqual({
      oldMobileValicode: demoIds.smsCode,
      newMobile: NEW_MOBILE,
      newMobileValicode: demoIds.smsCode,
    });
    await screen.findByText('个性化消息推送开关');
  });

  // An empty answer and a body of false both arrive without an error message, yet each counts as a
  // failed change; only a message from the backend takes the place of the screen's own text.
  it.each([
    ['the backend message', {error: {message: '该手机号已被绑定'}}, '该手机号已被绑定'],
    ['its own text for an answer without a message', {}, '更新号码失败'],
    ['its own text for a false answer', {body: false}, '更新号码失败'],
  ])('a refused change shows %s and stays', async (_case, answer, text) => {
    backend.answer('post', 'v1/lease/account/changeMobile', answer);
    const app = await open();
    await fill();
    await confirm();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(changes()).toHaveLength(1);
    expect(app.nav.current()).toBe('ChangePhone');
  });

  it('shows the fake backend refusing a wrong new code', async () => {
    await open();
    await fill(NEW_MOBILE, '000000');
    await confirm();
    expect(await screen.findByText('验证码错误')).toBeTruthy();
  });

  it('stays unchanged when the change cannot reach the backend', async () => {
    backend.unreachable('post', 'v1/lease/account/changeMobile');
    const app = await open();
    await fill();
    await confirm();
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    expect(screen.queryByText('更新号码失败')).toBeNull();
    expect(app.nav.current()).toBe('ChangePhone');
  });

  it.each([
    ['an empty number', ''],
    ['a number breaking the rule', '23912345678'],
  ])('marks %s with the rule message and sends nothing', async (_case, mobile) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    await fill(mobile);
    await confirm();
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    // The number is checked before the keyboard is closed, so a bad number leaves the keyboard up
    // for correcting. In the next test the number passes, and the keyboard closes even though the
    // code is missing.
    expect(dismiss).not.toHaveBeenCalled();
    expect(changes()).toHaveLength(0);
    dismiss.mockRestore();
  });

  it('closes the keyboard and sends nothing for a well-formed number without a code', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    await fill(NEW_MOBILE, '');
    await confirm();
    expect(await screen.findByText('请输入验证码')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    expect(changes()).toHaveLength(0);
    dismiss.mockRestore();
  });

  it('goes back at once without the code of the first step', async () => {
    // The slice leaves out BindPhone, which is the opened route itself here and would otherwise be
    // on the stack twice.
    const app = await renderApp({route: 'BindPhone', below: below.slice(0, 2), storage: {token: demoIds.token}});
    await screen.findByText('请输入已绑定手机号码');
    await act(async () => NavigationService.navigate('ChangePhone', {}));
    expect(await screen.findByText('获取验证码失败')).toBeTruthy();
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'UserMessage', 'BindPhone']));
    expect(changes()).toHaveLength(0);
  });
});

describe('opened on its own, as by a reload', () => {
  it('without the first step’s code starts the change over at its first step, with a way back', async () => {
    const app = await renderApp({route: 'ChangePhone', storage: {token: demoIds.token}});
    expect(await screen.findByText('获取验证码失败')).toBeTruthy();
    // Nothing lay below the screen, so the stack is built anew: TenantsHome is put under BindPhone
    // to give going back a target.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'BindPhone']));
    expect(await screen.findByText('请输入已绑定手机号码')).toBeTruthy();
    expect(changes()).toHaveLength(0);
  });
});

describe('after the change', () => {
  it('the profile shows the new number when it is shown again', async () => {
    const app = await open();
    await fill();
    await confirm();
    await waitFor(() => expect(app.nav.current()).toBe('Setting'));
    await act(async () => NavigationService.getNavigator()?.navigate('UserMessage'));
    await waitFor(() => expect(app.nav.current()).toBe('UserMessage'));
    expect(await screen.findByText(NEW_MOBILE)).toBeTruthy();
  });

  it('a second press while the change is out sends nothing more', async () => {
    const held = heldAnswer({body: true});
    backend.answer('post', 'v1/lease/account/changeMobile', held.answer);
    const app = await open();
    await fill();
    await confirm();
    // The first answer is still held at this press, so the request count at the end tells whether
    // the screen ignores a press while one change is pending.
    await confirm();
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('Setting'));
    expect(changes()).toHaveLength(1);
  });
});
