/** The Alipay SDK as the app uses it: pay with an order string in the production environment. */
export interface AlipayLayer {
  /** Answers the SDK's result map: resultStatus, memo and result. */
  pay(orderString: string): Promise<Readonly<Record<string, unknown>>>;
}

export const ALIPAY_CHANNEL = 'alipay';
