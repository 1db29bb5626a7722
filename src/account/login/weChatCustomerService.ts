import { defineService } from '@/core/state/services';
import { weChat as platformWeChat } from '@/platform/wechat';
import type { WeChatLayer } from '@/platform/wechat/types';
import { showToast } from '@/ui/dialogs/toast';
import { registerWeChatApp } from '@/web/webPages';

import { customerServiceConfig } from './customerServiceConfig';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The service's corporate WeChat customer-service chat. Registration with the WeChat SDK is tried
 * on each use until it has succeeded once.
 */
export class WeChatCustomerService {
  private registered = false;

  constructor(private readonly sdk: WeChatLayer = platformWeChat) {}

  async ensureWeChatRegistered(): Promise<boolean> {
    if (this.registered) return true;
    try {
      this.registered = await registerWeChatApp(customerServiceConfig().appid, this.sdk);
    } catch (error) {
      void showToast(`微信SDK注册失败: ${textOf(error)}`);
      this.registered = false;
    }
    return this.registered;
  }

  async isWeChatCustomerServiceReady(): Promise<boolean> {
    try {
      return (await this.ensureWeChatRegistered()) && (await this.sdk.isInstalled());
    } catch {
      return false;
    }
  }

  /** Does nothing, silently, while WeChat cannot be reached. */
  async openWeChatCustomerService(): Promise<void> {
    if (!(await this.isWeChatCustomerServiceReady())) return;
    const config = customerServiceConfig();
    try {
      const opened = await this.sdk.openCustomerServiceChat(config.corpid, config.url);
      if (opened !== true) void showToast('打开微信客服失败');
    } catch (error) {
      void showToast(textOf(error));
    }
  }
}

export const weChatCustomerService = defineService(
  'weChatCustomerService',
  () => new WeChatCustomerService(),
);

export const openWeChatCustomerService = (): Promise<void> =>
  weChatCustomerService().openWeChatCustomerService();
