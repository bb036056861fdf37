/*
 * Runs the browser's payment implementations with the `paymentStandIns` setting off and then on.
 * With it off, the direct calls must fail without showing an alert, and the cashier, rendered over
 * these same implementations, must show an install hint and send no order request. With it on,
 * each payment waits for a dialog that the test answers through the fake alert. The direct-call
 * tests also check that the `demoPay` spy hung on `window` is never reached.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {backend} from '../../testing/fakeBackend/server';
import {installFakes} from '../../testing/fakes';
import {renderApp} from '../../testing/renderApp';
import {settings} from '../../utils/settings';
import {alipay} from '../alipay';
import {alipayImpl} from '../alipay/impl.web';
import {wechat} from '../wechat';
import {wechatImpl} from '../wechat/impl.web';

// The browser's WeChat and Alipay outside the demo build (jest is not the
// demo): not there, unless the build turns the stand-ins on.
const demoPay = jest.fn();
beforeEach(() => {
  demoPay.mockReset();
  (window as {__demoPay?: unknown}).__demoPay = demoPay;
});
afterEach(() => {
  delete (window as {__demoPay?: unknown}).__demoPay;
  settings.paymentStandIns = false;
});

describe('without the stand-ins', () => {
  it('Alipay is not there and pays nothing', async () => {
    const fakes = installFakes('android');
    await expect(alipayImpl.getVersion()).rejects.toThrow();
    // Unlike `getVersion`, `pay` does not reject here: it resolves with a failing status, so a
    // caller has to read the result.
    expect(await alipayImpl.pay('alipay_sdk=x&biz_content=1')).toMatchObject({resultStatus: '4000'});
    expect(fakes.alert.shown).toEqual([]);
    expect(demoPay).not.toHaveBeenCalled();
  });

  it('WeChat is not installed and pays nothing', async () => {
    const fakes = installFakes('android');
    expect(await wechatImpl.isInstalled()).toBe(false);
    expect(await wechatImpl.pay({paymentUid: 'pay-1'})).toMatchObject({errCode: -1});
    await expect(wechatImpl.launchMiniProgram({userName: 'gh_1', path: 'pages/pay?paymentUid=pay-1', miniProgramType: 0})).rejects.toThrow();
    await expect(wechatImpl.sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow();
    await expect(wechatImpl.shareWebpage({title: 't', description: '', webpageUrl: 'https://a.test/', scene: 0})).rejects.toThrow();
    expect(fakes.alert.shown).toEqual([]);
    expect(demoPay).not.toHaveBeenCalled();
  });

  it.each([
    ['微信支付', '请安装微信'],
    ['支付宝支付', '请安装支付宝'],
  ])('the cashier answers %s with "%s" and places no order', async (method, text) => {
    await renderApp({
      route: 'RentCheckout',
      params: {waitToPay: 2300, uidString: 'b-0001', status: 'EFFECTIVE', contractUid: 'c-0001', selRedUID: ''},
      below: [{name: 'TenantsHome'}],
      storage: {token: 'demo-token-0001'},
      // The cashier reaches both payments through their slots, so the browser implementations are
      // put there for this render.
      setup: () => {
        wechat.use(wechatImpl);
        alipay.use(alipayImpl);
      },
    });
    await screen.findByText('立即支付');
    // The payment methods may appear later than the pay button, so the press waits until the radio
    // exists.
    await waitFor(() => expect(screen.getByRole('radio', {name: method})).toBeTruthy());
    await fireEvent.press(screen.getByRole('radio', {name: method}));
    await fireEvent.press(screen.getByText('立即支付'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked only after the hint has appeared; earlier, an empty list would merely mean that the
    // press was not handled yet.
    expect(backend.requests().filter(r => r.path.includes('paywithredpacket/'))).toEqual([]);
  });
});

describe('with the stand-ins turned on (PAYMENT_STAND_INS=on)', () => {
  it('asks in a dialog, and tells no demo backend', async () => {
    settings.paymentStandIns = true;
    const fakes = installFakes('android');
    expect(await alipayImpl.getVersion()).toBe('demo');
    // Not awaited yet: the promise settles only once the dialog is answered, so awaiting it here
    // would hang.
    const paid = alipayImpl.pay('alipay_sdk=x');
    expect(fakes.alert.last()).toMatchObject({title: '支付宝（演示）'});
    fakes.alert.press('确定');
    expect(await paid).toEqual({resultStatus: '9000'});

    expect(await wechatImpl.isInstalled()).toBe(true);
    const wx = wechatImpl.pay({paymentUid: 'pay-1'});
    // The earlier press removed the Alipay alert from the fake, so this one answers the WeChat
    // dialog.
    fakes.alert.press('确定');
    expect(await wx).toEqual({errCode: 0});
    expect(demoPay).not.toHaveBeenCalled();
  });
});
