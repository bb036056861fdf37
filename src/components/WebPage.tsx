import React, {useCallback, useEffect, useState} from 'react';
import {StyleProp, StyleSheet, Text, View, ViewStyle, useWindowDimensions} from 'react-native';
import type {AppNavigation} from '../app/navigation';
import type {NavigableName} from '../app/routeParams';
import {onAppStateChange} from '../platform/appState';
import {openURL} from '../platform/urlOpener';
import {WebView, WebViewMessage} from '../platform/webView';
import {isWebAddress, webNavigation} from '../utils/webPages';
import {PicturePanel} from './CommonEmptyPanel';
import {Spin} from './Spin';
import {Toast} from './Toast';

export interface WebPageProps {
  /** The page; without a usable address the panel "暂无链接" shows instead. */
  url?: string;
  /** Size of the web view. */
  style?: StyleProp<ViewStyle>;
  /** A payment page may start the payment apps through the system. */
  paymentPage?: boolean;
  onMessage?: (message: WebViewMessage) => void;
}

/**
 * A remote page in the platform's web view: the loading overlay until the
 * first page has loaded, the toast "加载页面失败" when a page fails, and only
 * web addresses loaded in the view.
 */
export function WebPage({url, style, paymentPage = false, onMessage}: WebPageProps) {
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);
  const failed = useCallback(() => {
    setLoading(false);
    Toast.show({data: '加载页面失败'});
  }, []);
  const shouldStartLoad = useCallback(
    (address: string) => {
      const decision = webNavigation(address, {paymentPage});
      if (decision === 'system') {
        openURL(address).catch(() => undefined);
      }
      return decision === 'load';
    },
    [paymentPage],
  );
  if (!url || !isWebAddress(url)) {
    return <PicturePanel text="暂无链接" fullWidth={false} />;
  }
  return (
    <>
      <WebView
        url={url}
        style={style}
        onLoad={loaded}
        onError={failed}
        onMessage={onMessage}
        onShouldStartLoad={shouldStartLoad}
      />
      <Spin visable={loading} content="加载中" />
    </>
  );
}

/** The header title of the web-page screens: bold, in a centred box 80% of the screen wide. */
export function WebPageTitle({text}: {text: string}) {
  const {width} = useWindowDimensions();
  return (
    <View style={[styles.titleBox, {width: width * 0.8}]}>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {text}
      </Text>
    </View>
  );
}

/**
 * With `navfrom`, a return of the app from the background (the user comes
 * back from a payment app) navigates to `navfrom` with {backfrom}. Only
 * background → active counts; "inactive" is neither acted on nor remembered.
 */
export function useReturnFromBackground(navigation: AppNavigation, navfrom: NavigableName | undefined, backfrom: string) {
  useEffect(() => {
    if (!navfrom) {
      return;
    }
    let lastSeen = '';
    return onAppStateChange(status => {
      if (status === 'background') {
        lastSeen = status;
      } else if (status === 'active' && lastSeen === 'background') {
        (navigation.navigate as (name: NavigableName, params: object) => void)(navfrom, {backfrom});
      }
    });
  }, [navigation, navfrom, backfrom]);
}

const styles = StyleSheet.create({
  titleBox: {height: 44, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 18, fontWeight: 'bold', color: '#030029'},
});
