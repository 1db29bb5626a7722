/**
 * The Douyin payment SDK as the app uses it, over a method channel of our own: whether Douyin can
 * pay, and one payment with the seven order texts. Failures are `PlatformChannelError`s.
 */
export interface DouyinPayLayer {
  /** The channel's answer: true when Douyin can pay; anything else counts as not. */
  isAvailable(): Promise<unknown>;
  /** The channel's answer: a map with resultCode, errorMsg and extraParams, or nothing. */
  pay(request: Readonly<Record<string, string>>): Promise<unknown>;
}

export const DOUYIN_PAY_CHANNEL = 'douyin_pay';
