/*
 * Covers binding a mobile number to a WeChat sign-in. The first groups open BindMobile directly
 * with a WeChat token in storage and check the number input and the two ways of leaving. The last
 * one walks the whole path from the login screen over the SMS code to the tenant home, following
 * which token is stored and sent at each stage.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {storedToken} from '../../../testing/screenHelpers';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../../utils/constants';
import {storage} from '../../../utils/storage';

const WECHAT_TOKEN = 'wx-token';

/**
 * The options are spread last, so a value given by a test replaces the default as a whole: passing
 * `below` with TenantsHome alone drops OtherLogin from the stack.
 */
async function openBindMobile(options: RenderAppOptions = {}) {
  const app = await renderApp({
    route: 'BindMobile',
    below: [{name: 'TenantsHome'}, {name: 'OtherLogin'}],
    storage: {token: WECHAT_TOKEN},
    ...options,
  });
  await screen.findByText('绑定关联手机号码');
  return app;
}

describe('the number', () => {
  it('an empty number: "请输入手机号" and the page stays', async () => {
    const app = await openBindMobile();
    await fireEvent.press(screen.getByText('下一步'));
    await screen.findByText('请输入手机号');
    expect(app.nav.current()).toBe('BindMobile');
  });

  it('any non-empty number goes on to the SMS-code page as typed', async () => {
    const app = await openBindMobile();
    expect(screen.getByText('+86')).toBeTruthy();
    // Ten digits, one short of a mainland mobile number: this page checks for an empty field, not
    // for the format.
    await fireEvent.changeText(screen.getByTestId('mobile-input'), '1380013800');
    await fireEvent.press(screen.getByText('下一步'));

    await waitFor(() => expect(app.nav.current()).toBe('SmsCode'));
    expect(app.nav.params()).toEqual({phone: '1380013800', type: 'wechatConfirm'});
  });

  it('registers the app with WeChat as it opens', async () => {
    const app = await openBindMobile({below: [{name: 'TenantsHome'}]});
    // Comparing the whole list also proves that the registration happens once.
    expect(app.fakes.wechat.registered).toEqual([{appId: WEXINAPPID, universalLink: IOSUNIVERSAL_LINK}]);
  });
});

describe('leaving', () => {
  it('the header arrow ends the WeChat session: the token is removed', async () => {
    const app = await openBindMobile();
    await fireEvent.press(screen.getByLabelText('返回'));

    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
    expect(storedToken(app)).toBeUndefined();
    // Loading a missing key rejects instead of giving undefined, so the absence has to be checked
    // as a rejection.
    await expect(storage.load({key: 'token'})).rejects.toThrow();
  });

  it('the Android back button goes back and keeps the token', async () => {
    const app = await openBindMobile({os: 'android'});
    let handled = false;
    await act(async () => {
      // `press` reports whether the app took the event. The value is kept outside `act` so it can
      // be checked after the updates have settled.
      handled = app.fakes.backHandler.press();
    });

    expect(handled).toBe(true);
    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
    // Unlike the header arrow, this way back leaves the session in place.
    expect(storedToken(app)).toBe(WECHAT_TOKEN);
  });
});

describe('a WeChat sign-in without a bound mobile', () => {
  it('binds a number through the SMS-code page and lands on the tenant home with the bound token', async () => {
    // The empty mobile marks an account with no number bound, which leads the sign-in to the
    // binding page although a token was issued.
    backend.answer('get', 'v1/lease/token/wx', {body: {token: WECHAT_TOKEN, mobile: ''}});
    const app = await renderApp({route: 'OtherLogin', below: [{name: 'TenantsHome'}]});
    await fireEvent.press(await screen.findByLabelText('微信登录'));
    await act(async () => app.fakes.wechat.authorize('wx-code'));

    await screen.findByText('绑定关联手机号码');
    expect(storedToken(app)).toBe(WECHAT_TOKEN);
    await fireEvent.changeText(screen.getByTestId('mobile-input'), demoIds.mobile);
    await fireEvent.press(screen.getByText('下一步'));

    await screen.findByText(`已向您的手机${demoIds.mobile}发送验证码`);
    await waitFor(() => expect(backend.requestsTo('v1/lease/token/smscode')).toHaveLength(1));
    // The code is requested under the WeChat session, so that token has to be stored before the
    // SMS-code page opens.
    expect(backend.lastRequestTo('v1/lease/token/smscode').headers.token).toBe(WECHAT_TOKEN);
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), demoIds.smsCode);

    await screen.findByText('绑定成功');
    // The login, binding and code pages are gone from the stack, so going back cannot return to a
    // finished step.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(app.nav.current()).toBe('TenantsHome');
    const bind = backend.lastRequestTo('v1/lease/account/bindMobile');
    expect(bind.headers.token).toBe(WECHAT_TOKEN);
    expect(bind.json()).toEqual({mobile: demoIds.mobile, valicode: demoIds.smsCode});
    // The bound account's token replaced the WeChat one.
    expect(storedToken(app)).toBe(demoIds.token);
    // This path must not ask the backend about a login password.
    expect(backend.requestsTo('v1/lease/account/checkLoginPwd')).toEqual([]);
  });
});
