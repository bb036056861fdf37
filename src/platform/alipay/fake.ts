import type {AlipayAdapter, AlipayAnswer} from './types';

interface Pending {
  resolve(answer: AlipayAnswer): void;
  reject(error: Error): void;
}

export class FakeAlipay implements AlipayAdapter {
  /** What the version query answers: a version, or an Error to reject with. */
  version: string | Error = '15.8.10';
  versionQueries = 0;
  /** Every return scheme the app set, in order. */
  schemes: string[] = [];
  orders: {orderInfo: string; scheme: string | undefined}[] = [];
  private pending: Pending | undefined;

  getVersion = async () => {
    this.versionQueries += 1;
    if (this.version instanceof Error) {
      throw this.version;
    }
    return this.version;
  };
  setScheme = (scheme: string) => {
    this.schemes.push(scheme);
  };
  pay = (orderInfo: string, scheme?: string) => {
    if (scheme !== undefined) {
      this.schemes.push(scheme);
    }
    this.orders.push({orderInfo, scheme});
    return new Promise<AlipayAnswer>((resolve, reject) => {
      this.pending = {resolve, reject};
    });
  };
  /** Alipay answers the pending payment (9000 = paid). */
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
