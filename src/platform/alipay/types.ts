export interface AlipayAnswer {
  /** 9000 when paid; the SDK gives it as text, some versions as a number. */
  resultStatus: string | number;
  memo?: string;
  result?: string;
}

export interface AlipayAdapter {
  /** The SDK's version; rejects when the SDK is not there. */
  getVersion(): Promise<string>;
  /** Pays an order string through the Alipay SDK; resolves with its result. */
  pay(orderInfo: string, scheme: string): Promise<AlipayAnswer>;
}
