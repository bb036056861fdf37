import {showAlert} from '../alert';
import type {AlipayAdapter, AlipayAnswer} from './types';

// Browser demo of the Alipay SDK: always there; the user confirms or cancels
// in a dialog, and a confirmed payment is reported to the demo backend, when
// there is one, so its paid check agrees.
export const alipayImpl: AlipayAdapter = {
  getVersion: async () => 'demo',
  setScheme: () => undefined,
  pay: orderInfo =>
    new Promise<AlipayAnswer>(resolve => {
      showAlert('支付宝（演示）', '确认支付？', [
        {text: '取消', style: 'cancel', onPress: () => resolve({resultStatus: '6001'})},
        {
          text: '确定',
          onPress: () => {
            (window as {__demoPay?: (ref: string) => void}).__demoPay?.(orderInfo);
            resolve({resultStatus: '9000'});
          },
        },
      ]);
    }),
};
