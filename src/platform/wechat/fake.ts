import type { WeChatLayer, WeChatShareScene, WeChatWebPage } from './types';

/**
 * Where no WeChat SDK is linked (Node, the browser): answers from flags that tests and the browser
 * set, and records what it was asked. A flag holding an error makes that call fail with it.
 */
export class FlagWeChat implements WeChatLayer {
  registers: boolean | Error = true;
  installed: boolean | Error = false;
  opens: boolean | Error = true;
  shares: boolean | Error = true;
  readonly calls: { method: keyof WeChatLayer; args: readonly string[] }[] = [];

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    return this.answer('registerApp', [appId, universalLink], this.registers);
  }

  async isInstalled(): Promise<boolean> {
    return this.answer('isInstalled', [], this.installed);
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    return this.answer('openCustomerServiceChat', [corpId, url], this.opens);
  }

  async shareWebPage(scene: WeChatShareScene, page: WeChatWebPage): Promise<boolean> {
    return this.answer('shareWebPage', [scene, page.url], this.shares);
  }

  private answer(method: keyof WeChatLayer, args: readonly string[], flag: boolean | Error): boolean {
    this.calls.push({ method, args });
    if (flag instanceof Error) throw flag;
    return flag;
  }
}
