export interface AlipayAnswer {
  /** "9000" when paid. */
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayAdapter {
  /** Pays an order string through the Alipay SDK; resolves with its result. */
  pay(orderInfo: string, scheme: string): Promise<AlipayAnswer>;
}
