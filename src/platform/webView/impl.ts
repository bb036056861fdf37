import {createElement, useCallback, useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import {WebView as NativeWebView, type WebViewMessageEvent} from 'react-native-webview';
import {isAndroid} from '../device';
import type {WebViewAdapter, WebViewProps} from './types';

// Every address goes through the owner's check: the given one before it is
// loaded, and each one a page (or a frame in it) goes to. The library would
// hand addresses outside its origin list to the system by itself, so the list
// lets everything through to that check. Pages get no new windows: a link
// with a target opens in the view, through the same check.
const EVERY_ORIGIN = ['*'];

// On Android the library names the sender of a message by its origin where
// the web view can tell which frame posted it (its message listener), and by
// the main page's whole address where it can't (older web views: every frame
// may call the bridge then). A message whose frame is unknown is refused, so
// a page's frames never speak for it.
const ORIGIN_ONLY = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+$/i;

/** Whether the address a message came with names the frame that posted it. */
export function senderKnown(from: string): boolean {
  return !isAndroid() || ORIGIN_ONLY.test(from);
}

function PhoneWebView({url, style, testID, onLoad, onError, onMessage, onShouldStartLoad}: WebViewProps) {
  const latest = useRef({onLoad, onError, onMessage, onShouldStartLoad});
  latest.current = {onLoad, onError, onMessage, onShouldStartLoad};

  const shouldStart = useCallback(
    (request: {url: string}) => latest.current.onShouldStartLoad?.(request.url) ?? true,
    [],
  );
  // The address is that of the page or frame that posted (its origin on Android).
  const message = useCallback((event: WebViewMessageEvent) => {
    const {data, url: from} = event.nativeEvent;
    if (typeof data !== 'string' || typeof from !== 'string' || !senderKnown(from)) {
      return;
    }
    latest.current.onMessage?.({data, url: from});
  }, []);
  const loaded = useCallback(() => latest.current.onLoad?.(), []);
  const failed = useCallback(() => latest.current.onError?.(), []);

  // The given address is checked once per address, as the browser's frame does.
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    const check = latest.current.onShouldStartLoad;
    setSrc(!check || check(url) ? url : undefined);
  }, [url]);

  if (!src) {
    return createElement(View, {style, testID});
  }
  return createElement(NativeWebView, {
    source: {uri: src},
    style,
    testID,
    originWhitelist: EVERY_ORIGIN,
    onShouldStartLoadWithRequest: shouldStart,
    // Pages get the messaging bridge only where the owner listens.
    onMessage: onMessage ? message : undefined,
    onLoad: loaded,
    onError: failed,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    mixedContentMode: 'never',
  });
}

export const webViewImpl: WebViewAdapter = {View: PhoneWebView};
