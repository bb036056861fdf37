/*
 * Checks that a success which leaves a screen is sent once and that taps made during the slide
 * reach neither page. Two tests hold the slide still with fake timers, tap into it, then move the
 * clock on and look again. The others open a page with nothing beneath it and check where it goes
 * instead of back.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';

// After a success that leaves the screen, a quick second tap neither sends
// again nor lands on the screen coming into view.
const UPDATE = '/v1.4/lease/token/updateLoginPwd';
const FEEDBACK = '/v1/lease/feedback/create';

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Fills in and submits the reset form, then returns at the success text, while the page may still
 * be leaving. The history beneath comes from the options.
 */
async function resetPassword(options: RenderAppOptions) {
  const app = await renderApp({route: 'ForgetPassword', ...options});
  await screen.findByText('找回密码');
  await type('mobile-input', demoIds.mobile);
  await type('code-input', demoIds.smsCode);
  await type('password-input', 'newpass99');
  await fireEvent.press(screen.getByText('提交'));
  await screen.findByText('您已成功设置新密码，请重新登录！');
  return app;
}

afterEach(() => {
  jest.useRealTimers();
});

it('a tap right after a successful reset does not reach the sign-in screen below until the reset page has gone', async () => {
  // The page's slide runs on the test's clock, so the tap lands while it slides.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
  const app = await resetPassword({below: [{name: 'TenantsHome'}, {name: 'OtherLogin'}]});
  // Navigation already names the sign-in page as current, although the reset page is still on the
  // screen.
  await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
  // The reset page is still sliding away: the sign-in's link takes no tap.
  expect(screen.getByTestId('touch-shield')).toBeTruthy();
  await fireEvent.press(screen.getByText('账号密码登录'));
  // The phone sign-in heading is still there, so the tap did not switch the form.
  expect(screen.getByText('手机快捷登录')).toBeTruthy();
  // The leaving page counts as hidden by now, so the query has to include hidden elements to reach
  // its button. The second press must not add a request.
  await fireEvent.press(screen.getByText('提交', {includeHiddenElements: true}));
  expect(backend.requestsTo(UPDATE)).toHaveLength(1);

  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.queryByText('找回密码', {includeHiddenElements: true})).toBeNull();
  expect(screen.queryByTestId('touch-shield')).toBeNull();
  // The same tap as before now works, which shows that the shield was what stopped it.
  await fireEvent.press(screen.getByText('账号密码登录'));
  expect(await screen.findByPlaceholderText('请输入密码')).toBeTruthy();
});

it('a reset page opened on its own goes on to the sign-in after success and sends once', async () => {
  const app = await resetPassword({});
  // With no sign-in page below to return to, the page builds a history with the tenant home
  // beneath the sign-in.
  await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'OtherLogin']));
  await waitFor(() => expect(screen.queryByText('找回密码', {includeHiddenElements: true})).toBeNull());
  expect(backend.requestsTo(UPDATE)).toHaveLength(1);
});

it('a feedback form opened on its own leaves for the tenant home after success and sends once', async () => {
  const app = await renderApp({route: 'Feedback', storage: {token: demoIds.token}});
  await screen.findByText('上传照片');
  await type('opinion-input', '门锁打不开');
  await type('contact-input', '13800138000');
  await fireEvent.press(screen.getByText('提交反馈'));
  await screen.findByText('提交成功');
  // The form was opened alone, so the tenant home has to take its place.
  await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
  expect(backend.requestsTo(FEEDBACK)).toHaveLength(1);
});

it('an SMS-code page opened on its own without a number sends the user to the sign-in', async () => {
  const app = await renderApp({route: 'SmsCode'});
  expect(await screen.findByText('未校验到手机号码，请重新输入')).toBeTruthy();
  // There is no page to go back to, so the sign-in takes over, and no code is requested without a
  // number.
  await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'OtherLogin']));
  expect(backend.requestsTo('v1/lease/token/smscode')).toEqual([]);
});

it('a registration that went through takes no second press while the page goes', async () => {
  // The page's slide runs on the test's clock, so the second press lands while it slides.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
  const app = await renderApp({route: 'RegisterAccount', below: [{name: 'TenantsHome'}, {name: 'OtherLogin'}]});
  await screen.findByText('注册账号');
  await type('mobile-input', '13700137000');
  await type('code-input', demoIds.smsCode);
  await type('password-input', 'newpass99');
  // The agreement has to be ticked before the form is submitted.
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(screen.getByText('注册', {exact: true}));
  await screen.findByText('您已成功注册账号！');
  // The exact match keeps the title '注册账号' out; hidden elements are included because the page is
  // already leaving.
  await fireEvent.press(screen.getByText('注册', {exact: true, includeHiddenElements: true}));
  // Both the form and the sign-in page below it are gone from the history, even before the slide
  // has ended.
  expect(app.nav.history()).toEqual(['TenantsHome']);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  // Counted after the slide, so a late second request would be caught too.
  expect(backend.requestsTo('/v1.4/lease/token/registerByPwdv2')).toHaveLength(1);
});
