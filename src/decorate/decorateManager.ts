import { Log } from '@/app/log';

/**
 * The decoration configuration and its materials. Guarded by a busy flag like the gift sync; its
 * failures stay here.
 */
export class DecorateManager {
  private syncing = false;

  async syncDecorateConfig(): Promise<void> {
    if (this.syncing) return;
    this.syncing = true;
    try {
      await this.fetchAndStore();
    } catch (error) {
      Log.logForTag('DecorateManager').logError(`获取装扮配置失败: ${String(error)}`, error);
    } finally {
      this.syncing = false;
    }
  }

  /** The configuration arrives with the decoration store; until then there is nothing to keep. */
  protected async fetchAndStore(): Promise<void> {}
}

let instance: DecorateManager | undefined;

export function decorateManagerInstance(): DecorateManager {
  instance ??= new DecorateManager();
  return instance;
}

export function setDecorateManagerForTest(manager: DecorateManager | undefined): void {
  instance = manager;
}
