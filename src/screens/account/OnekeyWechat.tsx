/*
 * Offers WeChat sign-in from a page outside the navigator, tracking whether WeChat is installed
 * and moving the app on once a sign-in gives a result.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet} from 'react-native';
import {NavigationService} from '../../app/NavigationService';
import {Toast} from '../../components/Toast';
import {carrierSignIn} from '../../platform/carrierSignIn';
import {wechat} from '../../platform/wechat';
import {WechatEntry} from './parts/accountForm';
import {registerWechat, useWechatSignIn} from './parts/signInSteps';

// WeChat entry hosted on the carrier's one-key sign-in page. It lives outside
// the navigator, so it navigates through the service.
export function OnekeyWechat() {
  // Counted as installed until WeChat answers.
  const [installed, setInstalled] = useState(true);

  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after unmounting no longer touches
    // the state.
    let shown = true;
    registerWechat();
    wechat
      .get()
      .isInstalled()
      .then(
        answer => shown && setInstalled(answer),
        () => shown && setInstalled(false),
      );
    return () => {
      shown = false;
    };
  }, []);

  const press = useWechatSignIn(
    result => {
      // An account that already has a number goes home, another result leads to binding one.
      // Navigating before closing puts the right screen underneath when the carrier page goes.
      NavigationService.navigate(result === 'withMobile' ? 'TenantsHome' : 'BindMobile');
      carrierSignIn.get().closeLoginPage();
    },
    () => {
      if (!installed) {
        Toast.show({data: '请安装微信'});
      }
      return installed;
    },
  );

  return <WechatEntry onPress={press} style={styles.box} />;
}

const styles = StyleSheet.create({
  box: {width: '100%', height: 100, alignItems: 'center', justifyContent: 'center'},
});
