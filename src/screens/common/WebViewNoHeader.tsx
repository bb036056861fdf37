/*
 * Shows a web page and turns the messages it posts into native actions. A message counts only if
 * the address it came from passes `isBridgePage`; `readBridgeMessage` then parses it and its kind
 * picks the action. The displayed address follows the route's `Url` parameter: a scanned pile
 * rewrites that parameter, and the focus effect copies it into `shown` for the web view. Sharing
 * runs in `sharePage`, outside the component, with its texts taken from the `cfgInfoDate`
 * parameter.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useNoDeadEnd} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {WebPage} from '../../components/WebPage';
import {showAlert} from '../../platform/alert';
import type {WebViewMessage} from '../../platform/webView';
import {wechat} from '../../platform/wechat';
import type {ShareConfig} from '../../services/coupon';
import {failureReportAddress, isPileLink, pileFromLink, startChargingAddress} from '../../utils/charging';
import {BridgeAction, readBridgeMessage, sharedPageAddress} from '../../utils/pageBridge';
import {settings} from '../../utils/settings';
import {storage, StorageKeys} from '../../utils/storage';
import {isBridgePage} from '../../utils/webPages';

type Share = Extract<BridgeAction, {kind: 'share'}>;

async function sharePage(share: Share, config: ShareConfig | undefined) {
  // A failed installation check counts as not installed and leads to the same alert. This check
  // precedes the one on `config`, so a missing WeChat is reported even when there is nothing to
  // share, while a missing config ends silently.
  const installed = await wechat
    .get()
    .isInstalled()
    .catch(() => false);
  if (!installed) {
    showAlert('请安装微信');
    return;
  }
  if (!config) {
    return;
  }
  try {
    // Scene 0 gets `config.title`; any other scene gets `config.friendTitle`. A rejected share
    // ends in an alert.
    await wechat.get().shareWebpage({
      title: share.scene === 0 ? config.title : config.friendTitle,
      description: config.subTitle,
      thumbImageUrl: config.shareIcon,
      webpageUrl: sharedPageAddress(config.shareUrl, share),
      scene: share.scene,
    });
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

// The platform's own web apps (charging, activities) full-screen, with the
// page bridge through which they pay, scan a pile, open the wallet, go back
// and share.
export default function WebViewNoHeader({navigation, route}: ScreenProps<'WebViewNoHeader'>) {
  const requested = route.params?.Url;
  useNoDeadEnd(navigation, !!requested);
  const [shown, setShown] = useState(requested);
  const shareConfig = route.params?.cfgInfoDate;
  // Tells the asynchronous pile lookup whether the screen is still mounted. A ref lets the
  // callback read the current value without being rebuilt.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    wechat
      .get()
      .registerApp(settings.wechatAppId, settings.iosUniversalLink)
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  // Every focus takes the address of the params: another screen that opens
  // this route with a new Url returns here and so loads that page.
  useFocusEffect(
    useCallback(() => {
      setShown(requested);
    }, [requested]),
  );

  // Each step can end the lookup without touching the page: a text that is no pile link, a link
  // without a pile, no stored token, or a screen unmounted during the token read.
  const openScannedPile = useCallback(
    async (page: 'failureReport' | 'navcode', text: unknown) => {
      if (!isPileLink(text)) {
        return;
      }
      const pile = pileFromLink(text);
      if (!pile) {
        return;
      }
      const token = await storage.load<string>({key: StorageKeys.token}).catch(() => undefined);
      if (!token || !alive.current) {
        return;
      }
      const address = page === 'navcode' ? startChargingAddress(pile, token) : failureReportAddress(pile, token);
      if (address) {
        // Kept in the params, so a later return from any other screen shows
        // the scanned page and not the first one again.
        navigation.setParams({Url: address});
      }
    },
    [navigation],
  );

  const onMessage = useCallback(
    ({data, url}: WebViewMessage) => {
      // Tested against the address sent with the message rather than `shown`, because the web view
      // may have moved on to another page.
      if (!isBridgePage(url)) {
        return;
      }
      const action = readBridgeMessage(data);
      switch (action.kind) {
        case 'pay':
          navigation.navigate('Chargebills', {form: action.order.form, status: action.order.state, datalist: action.order});
          break;
        case 'scan':
          navigation.navigate('QRScanScreen', {onGoback: (text: unknown) => void openScannedPile(action.page, text)});
          break;
        case 'wallet':
          navigation.navigate('Wallet');
          break;
        case 'back':
          navigation.goBack();
          break;
        case 'share':
          void sharePage(action, shareConfig);
          break;
        case 'none':
          break;
      }
    },
    [navigation, openScannedPile, shareConfig],
  );

  return (
    <View style={styles.body}>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <WebPage url={shown} style={styles.page} onMessage={onMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff'},
  page: {flex: 1},
});
