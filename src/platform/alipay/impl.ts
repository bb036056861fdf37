import {NativeModules} from 'react-native';
import type {AlipayAdapter, AlipayAnswer} from './types';

// The Alipay SDK lives in the native shell as a module; without it the app
// behaves as on a phone without Alipay.
type Native = {
  getVersion(): Promise<string>;
  setAlipayScheme(scheme: string): void;
  pay(orderInfo: string): Promise<AlipayAnswer>;
};

const native = (): Native | undefined => NativeModules.Alipay as Native | undefined;
const missing = () => Promise.reject(new Error('Alipay is not available'));

export const alipayImpl: AlipayAdapter = {
  getVersion: () => native()?.getVersion() ?? missing(),
  setScheme: scheme => native()?.setAlipayScheme(scheme),
  pay: (orderInfo, scheme) => {
    const sdk = native();
    if (!sdk) {
      return missing();
    }
    if (scheme !== undefined) {
      sdk.setAlipayScheme(scheme);
    }
    return sdk.pay(orderInfo);
  },
};
