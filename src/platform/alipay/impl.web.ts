import {demoBuild} from '../../utils/demoBuild';
import {settings} from '../../utils/settings';
import {showAlert} from '../alert';
import type {AlipayAdapter, AlipayAnswer} from './types';

// A browser has no Alipay app. The demo (or a build with PAYMENT_STAND_INS=on,
// for tests against a backend of one's own) has a stand-in: the user confirms
// or cancels in a dialog, and no money moves; only the demo backend, when
// there is one, hears of a confirmed payment, so its paid check agrees.
// Everywhere else Alipay is not there, as on a phone without it.
const standIn = () => demoBuild || settings.paymentStandIns;

const NOT_THERE = '未安装支付宝';

const demoAlipay: AlipayAdapter = {
  getVersion: async () => 'demo',
  setScheme: () => undefined,
  pay: orderInfo =>
    new Promise<AlipayAnswer>(resolve => {
      showAlert('支付宝（演示）', '确认支付？', [
        {text: '取消', style: 'cancel', onPress: () => resolve({resultStatus: '6001'})},
        {
          text: '确定',
          onPress: () => {
            if (demoBuild) {
              (window as {__demoPay?: (ref: string) => void}).__demoPay?.(orderInfo);
            }
            resolve({resultStatus: '9000'});
          },
        },
      ]);
    }),
};

export const alipayImpl: AlipayAdapter = {
  getVersion: () => (standIn() ? demoAlipay.getVersion() : Promise.reject(new Error(NOT_THERE))),
  setScheme: scheme => demoAlipay.setScheme(scheme),
  // 4000: the order was not paid.
  pay: (orderInfo, scheme) => (standIn() ? demoAlipay.pay(orderInfo, scheme) : Promise.resolve({resultStatus: '4000', memo: NOT_THERE})),
};
