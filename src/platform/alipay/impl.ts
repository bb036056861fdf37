import {NativeModules} from 'react-native';
import type {AlipayAdapter, AlipayAnswer} from './types';

type Native = {pay(orderInfo: string, scheme: string): Promise<AlipayAnswer>};

export const alipayImpl: AlipayAdapter = {
  pay: (orderInfo, scheme) => {
    const native = NativeModules.Alipay as Native | undefined;
    return native ? native.pay(orderInfo, scheme) : Promise.reject(new Error('Alipay is not available'));
  },
};
