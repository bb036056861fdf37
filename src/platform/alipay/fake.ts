import type {AlipayAdapter, AlipayAnswer} from './types';

export class FakeAlipay implements AlipayAdapter {
  orders: {orderInfo: string; scheme: string}[] = [];
  private pending: ((answer: AlipayAnswer) => void) | undefined;
  pay = (orderInfo: string, scheme: string) => {
    this.orders.push({orderInfo, scheme});
    return new Promise<AlipayAnswer>(resolve => {
      this.pending = resolve;
    });
  };
  finish(resultStatus: string) {
    this.pending?.({resultStatus});
    this.pending = undefined;
  }
}
