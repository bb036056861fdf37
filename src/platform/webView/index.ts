/*
 * Renders the web view held by a replaceable adapter, which lets tests swap the implementation
 * through `webView.use`.
 */
import {createElement} from 'react';
import {adapter} from '../adapter';
import {webViewImpl} from './impl';
import type {WebViewProps, WebViewAdapter} from './types';

export type {WebViewMessage, WebViewProps, WebViewAdapter} from './types';

export const webView = adapter<WebViewAdapter>(webViewImpl);

export function WebView(props: WebViewProps) {
  return createElement(webView.get().View, props);
}
