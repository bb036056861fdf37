import {installFakes} from '../../../testing/fakes';
import {wechatImpl} from '../impl.web';

// The stand-in as the demo build has it.
jest.mock('../../../utils/demoBuild', () => ({demoBuild: true}));

// The browser's stand-in for the mini-program launch shows where it goes.
describe('browser mini-program launch', () => {
  it.each([
    ['pages/pay/index?token=secret-1&orderNo=A7', 'pages/pay/index?orderNo=A7'],
    ['pages/pay/index?orderNo=A7&Token=secret-1', 'pages/pay/index?orderNo=A7'],
    ['pages/pay/index?%74oken=secret-1', 'pages/pay/index'],
    ['pages/pay/index?access_token=secret-1&amount=100', 'pages/pay/index?amount=100'],
    ['pages/pay/index?orderNo=A7', 'pages/pay/index?orderNo=A7'],
    ['pages/pay/index', 'pages/pay/index'],
  ])('%s shows as %s', async (path, shown) => {
    const fakes = installFakes('android');
    await wechatImpl.launchMiniProgram({userName: 'gh_1', path, miniProgramType: 0});
    expect(fakes.alert.last()).toMatchObject({title: '微信小程序（演示）', message: `请在微信小程序中完成支付\n${shown}`});
    expect(JSON.stringify(fakes.alert.last())).not.toContain('secret-1');
  });
});

// The person pays in the stand-in or not; the demo backend hears only of a payment.
describe('browser mini-program payment', () => {
  const path = 'pages/wxUnifiedPay/wxUnifiedPay?fromApp=fromApp&token= t&paymentUid=pay%2F1';
  afterEach(() => {
    delete (window as {__demoPay?: unknown}).__demoPay;
  });

  it.each([
    ['完成支付', ['pay/1']],
    ['放弃支付', []],
  ])('%s reports %j to the demo backend', async (button, paid) => {
    const fakes = installFakes('android');
    const demoPay = jest.fn();
    (window as {__demoPay?: unknown}).__demoPay = demoPay;
    await wechatImpl.launchMiniProgram({userName: 'gh_1', path, miniProgramType: 0});
    fakes.alert.press(button);
    expect(demoPay.mock.calls.map(c => c[0])).toEqual(paid);
  });
});
