/** The WeChat SDK as the app uses it: registration, the installed check and the customer-service chat. */
export interface WeChatLayer {
  /** Registers the app id (with the app's universal link); answers whether the SDK took it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens the corporate account's customer-service chat at `url`; answers whether it opened. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  /** Shares a web page to a chat (`session`) or the moments (`timeline`); answers whether it went. */
  shareWebPage(scene: WeChatShareScene, page: WeChatWebPage): Promise<boolean>;
}

export type WeChatShareScene = 'session' | 'timeline';

export interface WeChatWebPage {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly url: string;
}
