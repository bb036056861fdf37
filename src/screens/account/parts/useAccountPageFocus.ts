import {useEffect, useRef} from 'react';
import type {AppNavigation} from '../../../app/navigation';
import {isAndroid} from '../../../platform/device';
import {onHardwareBack} from '../../../platform/backHandler';
import {wechat} from '../../../platform/wechat';
import {registerWechat} from './signInSteps';
import {PLAIN_TRUE, PlainKeys, plainStore} from '../../../utils/storage';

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
        registerWechat();
        wechat
          .get()
          .isInstalled()
          .then(
            installed => report.current?.(installed),
            () => report.current?.(false),
          );
        if (isAndroid()) {
          plainStore
            .getItem(PlainKeys.alreadyLaunched)
            .then(value => (value === null ? plainStore.setItem(PlainKeys.alreadyLaunched, PLAIN_TRUE) : undefined))
            // A store that can't be read or written only means the first-launch mark stays unset.
            .catch(() => undefined);
        }
      }),
    [navigation],
  );
}

/**
 * The Android back button while this page is in front: `onBack`, which goes
 * back unless the page says otherwise. Behind another page it is left alone.
 */
export function useHardwareBack(navigation: AppNavigation, onBack?: () => void): void {
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(
    () =>
      onHardwareBack(() => {
        if (!navigation.isFocused()) {
          return false;
        }
        if (back.current) {
          back.current();
        } else {
          navigation.goBack();
        }
        return true;
      }),
    [navigation],
  );
}
