import {useEffect, useRef} from 'react';
import type {AppNavigation} from '../app/navigation';
import {isAndroid} from '../platform/device';
import {onHardwareBack} from '../platform/backHandler';
import {wechat} from '../platform/wechat';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from './constants';
import {PLAIN_TRUE, PlainKeys, plainStore} from './storage';

/**
 * What every account page does when it comes to the front: register with
 * WeChat, ask whether WeChat is there, and on Android note the first visit.
 * The answer about WeChat goes to `onWechatInstalled` for the pages that show
 * a WeChat entry.
 */
export function useAccountPageFocus(navigation: AppNavigation, onWechatInstalled?: (installed: boolean) => void): void {
  const report = useRef(onWechatInstalled);
  report.current = onWechatInstalled;
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const sdk = wechat.get();
        sdk.registerApp(WEXINAPPID, IOSUNIVERSAL_LINK).catch(() => undefined);
        sdk.isInstalled().then(
          installed => report.current?.(installed),
          () => report.current?.(false),
        );
        if (isAndroid()) {
          plainStore.getItem(PlainKeys.alreadyLaunched).then(value => {
            if (value === null) {
              plainStore.setItem(PlainKeys.alreadyLaunched, PLAIN_TRUE);
            }
          });
        }
      }),
    [navigation],
  );
}

/** The Android back button goes back while this page is in front. */
export function useBackGoesBack(navigation: AppNavigation): void {
  useEffect(
    () =>
      onHardwareBack(() => {
        if (!navigation.isFocused()) {
          return false;
        }
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
