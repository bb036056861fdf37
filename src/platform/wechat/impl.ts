/*
 * Forwards each call to the native WeChat module. When it is absent, the registration and the
 * install check answer false, while the operations that need WeChat reject.
 */
import {NativeModules} from 'react-native';
import type {WechatAdapter} from './types';

// The WeChat SDK lives in the native shell as a module; without it the app
// behaves as on a phone without WeChat.
type Native = {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<{code: string; state?: string}>;
  pay(request: Record<string, unknown>): Promise<{errCode: number; errStr?: string}>;
  launchMiniProgram(options: object): Promise<void>;
  shareWebpage(options: object): Promise<void>;
};

/**
 * Looked up at every call, and undefined when the shell has no such module.
 */
const native = (): Native | undefined => NativeModules.WeChat as Native | undefined;
const missing = () => Promise.reject(new Error('WeChat is not available'));

export const wechatImpl: WechatAdapter = {
  // The part after `??` runs only when the module is absent; a rejection from the module itself
  // reaches the caller unchanged.
  registerApp: (appId, link) => native()?.registerApp(appId, link) ?? Promise.resolve(false),
  isInstalled: () => native()?.isWXAppInstalled() ?? Promise.resolve(false),
  sendAuthRequest: (scope, state) => native()?.sendAuthRequest(scope, state) ?? missing(),
  pay: request => native()?.pay(request) ?? missing(),
  launchMiniProgram: options => native()?.launchMiniProgram(options) ?? missing(),
  shareWebpage: share => native()?.shareWebpage(share) ?? missing(),
};
