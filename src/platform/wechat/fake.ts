import { nextWeChatAnswer, settleAtDevService } from '@/platform/payScript';

import type {
  WeChatLayer,
  WeChatMiniProgramType,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatShareScene,
  WeChatWebPage,
} from './types';

/**
 * Where no WeChat SDK is linked (Node, the browser): answers from flags that tests and the browser
 * set, and records what it was asked. A flag holding an error makes that call fail with it. A pay
 * answers by the pay script: WeChat answers later, as the real one does once the user comes back,
 * after settling a paid order at the dev service.
 */
export class FlagWeChat implements WeChatLayer {
  registers: boolean | Error = true;
  installed: boolean | Error = false;
  opens: boolean | Error = true;
  shares: boolean | Error = true;
  miniPrograms: boolean | Error = true;
  private readonly payListeners = new Set<(response: WeChatPayResponse) => void>();
  readonly calls: { method: keyof WeChatLayer; args: readonly string[] }[] = [];
  /** Every web page asked to be shared, thumbnail included. */
  readonly sharedPages: { scene: WeChatShareScene; page: WeChatWebPage }[] = [];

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
    this.sharedPages.push({ scene, page });
    return this.answer('shareWebPage', [scene, page.url], this.shares);
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.calls.push({ method: 'pay', args: [request.prepayId, request.extData] });
    const step = nextWeChatAnswer();
    if (step === 'notLaunched') return false;
    if (step !== 'noAnswer') void this.answerPay(request, step);
    return true;
  }

  listenPayResponses(listener: (response: WeChatPayResponse) => void): () => void {
    this.payListeners.add(listener);
    return () => this.payListeners.delete(listener);
  }

  /** Sends a payment response to every listener, as WeChat does when the user comes back. */
  respond(response: WeChatPayResponse): void {
    for (const listener of [...this.payListeners]) listener(response);
  }

  async openMiniProgram(userName: string, path: string, type: WeChatMiniProgramType): Promise<boolean> {
    return this.answer('openMiniProgram', [userName, path, type], this.miniPrograms);
  }

  private async answerPay(request: WeChatPayRequest, errCode: number): Promise<void> {
    try {
      if (errCode === 0) await settleAtDevService('wechat', request.prepayId);
    } catch {
      // A refused settle is a failed payment, as WeChat reports it.
      this.respond({ errCode: -1, extData: request.extData });
      return;
    }
    this.respond({ errCode, extData: request.extData });
  }

  private answer(method: keyof WeChatLayer, args: readonly string[], flag: boolean | Error): boolean {
    this.calls.push({ method, args });
    if (flag instanceof Error) throw flag;
    return flag;
  }
}
