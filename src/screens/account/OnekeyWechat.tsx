import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {NavigationService} from '../../app/NavigationService';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {carrierSignIn} from '../../platform/carrierSignIn';
import {wechat} from '../../platform/wechat';
import type {Envelope} from '../../services/helpers';
import {SignInAnswer, wxLogin} from '../../services/signIn';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../utils/constants';
import {guid} from '../../utils/guid';
import {storage, StorageKeys} from '../../utils/storage';

export const WECHAT_FAILED = '微信登录错误，请重试';
export const WECHAT_GREEN = '#28C445';

/** How a WeChat sign-in ended once its session token is stored. */
export type WechatSignIn = 'withMobile' | 'withoutMobile';

/**
 * WeChat authorisation followed by the backend's WeChat sign-in, as the
 * one-key page and the older sign-in page run it. Resolves once the session
 * token is stored, with whether the account has a bound mobile; undefined
 * when the attempt ended early (the user has been told when there is
 * something to tell).
 */
export async function signInWithWechat(): Promise<WechatSignIn | undefined> {
  // The state ties WeChat's answer to this request: an answer for another
  // request is not ours to use.
  const state = guid();
  let code: string;
  try {
    const answer = await wechat.get().sendAuthRequest('snsapi_userinfo', state);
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
  try {
    await storage.save({key: StorageKeys.token, data: token});
  } catch {
    return undefined;
  }
  return answer.body?.mobile ? 'withMobile' : 'withoutMobile';
}

// WeChat entry hosted on the carrier's one-key sign-in page. It lives outside
// the navigator, so it navigates through the service.
export function OnekeyWechat() {
  // Counted as installed until WeChat answers.
  const [installed, setInstalled] = useState(true);
  const busy = useRef(false);

  useEffect(() => {
    let shown = true;
    const sdk = wechat.get();
    sdk.registerApp(WEXINAPPID, IOSUNIVERSAL_LINK).catch(() => undefined);
    sdk.isInstalled().then(
      answer => shown && setInstalled(answer),
      () => shown && setInstalled(false),
    );
    return () => {
      shown = false;
    };
  }, []);

  const press = async () => {
    if (busy.current) {
      return;
    }
    if (!installed) {
      Toast.show({data: '请安装微信'});
      return;
    }
    busy.current = true;
    try {
      const result = await signInWithWechat();
      if (!result) {
        return;
      }
      NavigationService.navigate(result === 'withMobile' ? 'TenantsHome' : 'BindMobile');
      carrierSignIn.get().closeLoginPage();
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.box}>
      <Text style={styles.caption}>其他方式登录</Text>
      <CButton accessibilityLabel="微信登录" onPress={() => void press()} containerStyle={styles.button}>
        <Icon name="WeChat" size={29} color={WECHAT_GREEN} />
      </CButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: '100%', height: 100, alignItems: 'center', justifyContent: 'center'},
  caption: {fontSize: 12, color: '#9B9BA8'},
  button: {
    marginTop: 12,
    width: 49,
    height: 49,
    borderRadius: 24.5,
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
