import {createElement, useEffect, useRef} from 'react';
import {View} from 'react-native';
import type {WebViewAdapter, WebViewProps} from './types';

// The phone's web view belongs to the native shell, which this bundle does not
// carry: until the shell provides one, every page reports as failed, so the
// screens end their loading overlay and say so.
function ShellWebView({url, style, testID, onError}: WebViewProps) {
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    report.current?.();
  }, [url]);
  return createElement(View, {style, testID});
}

export const webViewImpl: WebViewAdapter = {View: ShellWebView};
