// Steps every sign-in page takes the same way: keeping the session token,
// registering with WeChat, and the WeChat sign-in itself.
import {useRef} from 'react';
import {AppNavigation, routerReset} from '../../../app/navigation';
import {Toast} from '../../../components/Toast';
import {wechat} from '../../../platform/wechat';
import type {Envelope} from '../../../services/helpers';
import {SignInAnswer, wxLogin} from '../../../services/signIn';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../../utils/constants';
import {guid} from '../../../utils/guid';
import {storage, StorageKeys} from '../../../utils/storage';

export const WECHAT_FAILED = '微信登录错误，请重试';
const WECHAT_SCOPE = 'snsapi_userinfo';

/** Stores a new session token; false when the device refused it. */
export async function keepToken(token: string): Promise<boolean> {
  try {
    // A new session starts without an earlier user's recent areas (the old
    // one may have ended without a sign-out).
    await storage.remove({key: StorageKeys.recentAreas}).catch(() => undefined);
    await storage.save({key: StorageKeys.token, data: token});
    return true;
  } catch {
    return false;
  }
}

/** Registers the app with WeChat; a refusal only means WeChat stays unusable. */
export function registerWechat(): void {
  wechat.get().registerApp(WEXINAPPID, IOSUNIVERSAL_LINK).catch(() => undefined);
}

/** How a WeChat sign-in ended once its session token is stored. */
export type WechatSignIn = 'withMobile' | 'withoutMobile';

/**
 * WeChat authorisation followed by the backend's WeChat sign-in. Resolves once
 * the session token is stored, with whether the account has a bound mobile;
 * undefined when the attempt ended early (the user has been told when there is
 * something to tell).
 */
export async function signInWithWechat(): Promise<WechatSignIn | undefined> {
  // The state ties WeChat's answer to this request: an answer for another
  // request is not ours to use.
  const state = guid();
  let code: string;
  try {
    const answer = await wechat.get().sendAuthRequest(WECHAT_SCOPE, state);
    if (answer.state !== state) {
      throw new Error('state mismatch');
    }
    code = answer.code;
  } catch {
    Toast.show({data: WECHAT_FAILED});
    return undefined;
  }
  if (!code) {
    return undefined;
  }
  const answer = await new Promise<Envelope<SignInAnswer> | undefined>(resolve => wxLogin({code}, resolve));
  if (!answer) {
    // The request layer has already said the network failed.
    return undefined;
  }
  const token = answer.body?.token;
  if (!token) {
    Toast.show({data: answer.error?.message || '登录失败'});
    return undefined;
  }
  if (!(await keepToken(token))) {
    return undefined;
  }
  return answer.body?.mobile ? 'withMobile' : 'withoutMobile';
}

/** After a WeChat sign-in: the tenant home, or first the binding of a mobile. */
export const goOnAfterWechat = (navigation: AppNavigation) => (result: WechatSignIn) => {
  if (result === 'withMobile') {
    routerReset(navigation, 'TenantsHome');
  } else {
    navigation.navigate('BindMobile');
  }
};

/**
 * The press of a WeChat sign-in button: one attempt at a time. `canStart` may
 * turn a press down (saying why, where there is something to say); `then`
 * gets how a finished sign-in ended.
 */
export function useWechatSignIn(then: (result: WechatSignIn) => unknown, canStart: () => boolean = () => true) {
  const busy = useRef(false);
  return async () => {
    if (busy.current || !canStart()) {
      return;
    }
    busy.current = true;
    try {
      const result = await signInWithWechat();
      if (result) {
        await then(result);
      }
    } finally {
      busy.current = false;
    }
  };
}
