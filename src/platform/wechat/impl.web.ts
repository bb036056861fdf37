import {demoBuild} from '../../utils/demoBuild';
import {settings} from '../../utils/settings';
import {showAlert} from '../alert';
import {reportLeftAndBack} from '../appState/impl.web';
import type {WechatAdapter} from './types';

// A browser has no WeChat. The demo (or a build with PAYMENT_STAND_INS=on, for
// tests against a backend of one's own) has a stand-in: each operation asks
// in an in-app dialog what the user does in WeChat, so every branch of the app
// can be walked through, and no money moves. Everywhere else WeChat is not
// installed, as on a phone without it.
const standIn = () => demoBuild || settings.paymentStandIns;
function ask<T>(title: string, message: string, yes: () => T, noError: string): Promise<T> {
  return new Promise((resolve, reject) => {
    showAlert(title, message, [
      {text: '取消', style: 'cancel', onPress: () => reject(new Error(noError))},
      {text: '确定', onPress: () => resolve(yes())},
    ]);
  });
}

// Launch paths can carry the session token for the mini-program; the demo
// dialog shows where it goes, never the token.
const SECRET_KEYS = /^(token|.*_token|accesstoken|sessionid)$/i;

export function shownLaunchPath(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) {
    return path;
  }
  const kept = path
    .slice(at + 1)
    .split('&')
    .filter(pair => pair !== '' && !SECRET_KEYS.test(decodeKey(pair.split('=')[0])));
  return kept.length ? `${path.slice(0, at)}?${kept.join('&')}` : path.slice(0, at);
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' ')).trim();
  } catch {
    return key;
  }
}

/** Tells the demo backend, when there is one, that the person paid. */
function paidInDemo(ref: unknown): void {
  if (demoBuild && typeof ref === 'string' && ref !== '') {
    (window as {__demoPay?: (ref: string) => void}).__demoPay?.(ref);
  }
}

/** The payment a mini-program path is about. */
export function launchPaymentUid(path: string): string | undefined {
  const at = path.indexOf('?');
  return at < 0 ? undefined : (new URLSearchParams(path.slice(at + 1)).get('paymentUid') ?? undefined);
}

const demoWechat: WechatAdapter = {
  registerApp: async () => true,
  isInstalled: async () => true,
  sendAuthRequest: (_scope, state) =>
    ask('微信（演示）', '允许使用微信账号登录？', () => ({code: 'demo-wechat-code', state}), '用户取消授权'),
  pay: request =>
    ask(
      '微信支付（演示）',
      '确认支付？',
      () => {
        paidInDemo(request.paymentUid);
        return {errCode: 0};
      },
      '用户取消支付',
    ).catch(() => ({errCode: -2})),
  // Stands for WeChat with the mini-program open: the person pays there or
  // not, then comes back to the app. The path carries the session token: the
  // dialog shows where it goes without it, and logs nothing.
  launchMiniProgram: async options => {
    const path = options.path ?? '';
    showAlert('微信小程序（演示）', `请在微信小程序中完成支付\n${shownLaunchPath(path)}`, [
      {text: '放弃支付', style: 'cancel', onPress: reportLeftAndBack},
      {
        text: '完成支付',
        onPress: () => {
          paidInDemo(launchPaymentUid(path));
          reportLeftAndBack();
        },
      },
    ]);
  },
  shareWebpage: share => ask('微信分享（演示）', share.title, () => undefined, '用户取消分享'),
};

const NOT_THERE = '未安装微信';

const noWechat: WechatAdapter = {
  registerApp: async () => false,
  isInstalled: async () => false,
  sendAuthRequest: () => Promise.reject(new Error(NOT_THERE)),
  pay: async () => ({errCode: -1, errStr: NOT_THERE}),
  launchMiniProgram: () => Promise.reject(new Error(NOT_THERE)),
  shareWebpage: () => Promise.reject(new Error(NOT_THERE)),
};

const current = () => (standIn() ? demoWechat : noWechat);

export const wechatImpl: WechatAdapter = {
  registerApp: (appId, link) => current().registerApp(appId, link),
  isInstalled: () => current().isInstalled(),
  sendAuthRequest: (scope, state) => current().sendAuthRequest(scope, state),
  pay: request => current().pay(request),
  launchMiniProgram: options => current().launchMiniProgram(options),
  shareWebpage: share => current().shareWebpage(share),
};
