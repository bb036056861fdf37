import {installFakes} from '../../../testing/fakes';
import {wechatImpl} from '../impl.web';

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
