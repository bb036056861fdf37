/*
 * Stands in for the Alipay SDK in tests. A payment is recorded and then stays open until the test
 * settles it through finish or fail, so the test decides when and how it ends.
 */
import type {AlipayAdapter, AlipayAnswer} from './types';

interface Pending {
  resolve(answer: AlipayAnswer): void;
  reject(error: Error): void;
}

export class FakeAlipay implements AlipayAdapter {
  /** What the version query answers: a version, or an Error to reject with. */
  version: string | Error = '15.8.10';
  versionQueries = 0;
  orders: {orderInfo: string; scheme: string}[] = [];
  private pending: Pending | undefined;

  getVersion = async () => {
    this.versionQueries += 1;
    if (this.version instanceof Error) {
      throw this.version;
    }
    return this.version;
  };
  pay = (orderInfo: string, scheme: string) => {
    this.orders.push({orderInfo, scheme});
    return new Promise<AlipayAnswer>((resolve, reject) => {
      // One slot holds the open payment. Settling it empties the slot, so a further finish or fail
      // does nothing.
      this.pending = {resolve, reject};
    });
  };
  finish(resultStatus: string | number) {
    this.pending?.resolve({resultStatus});
    this.pending = undefined;
  }
  /** The SDK call fails. */
  fail(message = 'Alipay failed') {
    this.pending?.reject(new Error(message));
    this.pending = undefined;
  }
}
