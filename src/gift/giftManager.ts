import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';

/**
 * The gift catalogue and its materials. The sync is guarded by a busy flag, so the network
 * initialisation may run while an earlier sync is still going on; its failures stay here.
 */
export class GiftManager {
  private syncing = false;

  async syncGiftConfig(): Promise<void> {
    if (this.syncing) return;
    this.syncing = true;
    try {
      await this.fetchAndStore();
    } catch (error) {
      Log.logForTag('GiftManager').logError(`获取礼物配置失败: ${String(error)}`, error);
    } finally {
      this.syncing = false;
    }
  }

  /** The catalogue arrives with the gift panel; until then there is nothing to keep locally. */
  protected async fetchAndStore(): Promise<void> {}
}

export const giftManagerInstance = defineService('giftManager', () => new GiftManager());
