/**
 * The WeChat SDK as the app uses it: registration, the installed check, the customer-service chat,
 * sharing, app payment with its responses, and opening a mini program.
 */
export interface WeChatLayer {
  /** Registers the app id (with the app's universal link); answers whether the SDK took it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens the corporate account's customer-service chat at `url`; answers whether it opened. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  /** Shares a web page to a chat (`session`) or the moments (`timeline`); answers whether it went. */
  shareWebPage(scene: WeChatShareScene, page: WeChatWebPage): Promise<boolean>;
  /** Starts WeChat's payment (no signType); answers whether WeChat was started. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Listens to the payment responses WeChat sends back, until the returned function is called. */
  listenPayResponses(listener: (response: WeChatPayResponse) => void): () => void;
  /** Opens the mini program of `userName` at `path`; answers whether it opened. */
  openMiniProgram(userName: string, path: string, type: WeChatMiniProgramType): Promise<boolean>;
}

export interface WeChatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
  /** The payer's own marker, which WeChat hands back with the response. */
  readonly extData: string;
}

export interface WeChatPayResponse {
  readonly errCode: number | null;
  readonly extData: string | null;
}

export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

export type WeChatShareScene = 'session' | 'timeline';

export interface WeChatWebPage {
  readonly title: string;
  readonly description: string;
  /** The thumbnail's image bytes; none leaves the share without one. */
  readonly thumbnail: Uint8Array | null;
  readonly url: string;
}
