/*
 * Passes Alipay calls to the native module, looked up anew on each call.
 */
import {NativeModules} from 'react-native';
import type {AlipayAdapter, AlipayAnswer} from './types';

type Native = {
  getVersion(): Promise<string>;
  pay(orderInfo: string, scheme: string): Promise<AlipayAnswer>;
};

const native = (): Native | undefined => NativeModules.Alipay as Native | undefined;
/**
 * With no module the optional call gives undefined, so ?? turns it into this rejection.
 */
const missing = () => Promise.reject(new Error('Alipay is not available'));

export const alipayImpl: AlipayAdapter = {
  getVersion: () => native()?.getVersion() ?? missing(),
  pay: (orderInfo, scheme) => native()?.pay(orderInfo, scheme) ?? missing(),
};
