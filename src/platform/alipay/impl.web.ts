import {showAlert} from '../alert';
import type {AlipayAdapter, AlipayAnswer} from './types';

// Browser demo of the Alipay SDK: the user confirms or cancels in a dialog.
export const alipayImpl: AlipayAdapter = {
  getVersion: async () => 'demo',
  pay: () =>
    new Promise<AlipayAnswer>(resolve => {
      showAlert('支付宝（演示）', '确认支付？', [
        {text: '取消', style: 'cancel', onPress: () => resolve({resultStatus: '6001'})},
        {text: '确定', onPress: () => resolve({resultStatus: '9000'})},
      ]);
    }),
};
