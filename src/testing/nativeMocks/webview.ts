import {createElement, useImperativeHandle, type Ref} from 'react';
import {View} from 'react-native';

// Stand-in for react-native-webview in jest: a plain view that keeps the
// props it was last rendered with, so a test can play the native side.
export interface NativeWebViewProps {
  source: {uri: string} | {html: string};
  testID?: string;
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: {url: string; isTopFrame?: boolean}) => boolean;
  onMessage?: (event: {nativeEvent: {data: string; url: string}}) => void;
  onLoad?: (event: {nativeEvent: {url: string}}) => void;
  onError?: (event: {nativeEvent: {url: string; code: number; description: string}}) => void;
  [prop: string]: unknown;
}

let rendered: NativeWebViewProps | undefined;
let injected: string[] = [];

/** Scripts handed to `injectJavaScript` of a rendered web view, oldest first. */
export const injectedScripts = (): string[] => injected;

/** The props of the web view rendered last; undefined when none has been. */
export const lastWebView = (): NativeWebViewProps | undefined => rendered;

export function resetWebViews(): void {
  rendered = undefined;
  injected = [];
}

export function WebView({ref, ...props}: NativeWebViewProps & {ref?: Ref<unknown>}) {
  rendered = props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => void injected.push(script),
    reload: () => undefined,
  }));
  return createElement(View, {testID: props.testID ?? 'native-web-view'});
}

export default WebView;
