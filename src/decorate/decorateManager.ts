import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';

/** A decoration's material: its address, and whether the content is a still picture. */
export interface DecorationMaterial {
  readonly address: string;
  readonly isImage: boolean;
}

/**
 * The decoration configuration and its materials. Guarded by a busy flag like the gift sync; its
 * failures stay here.
 */
export class DecorateManager {
  private syncing = false;
  /** Materials by decoration id, as the last sync stored them. */
  protected readonly materials = new Map<number, DecorationMaterial>();

  /** The material of a decoration, or null when none is known. */
  async materialOf(decorationId: number): Promise<DecorationMaterial | null> {
    return this.materials.get(decorationId) ?? null;
  }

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

/** Picture addresses of decorations for the one-shot animations. */
export class DecorationMaterialCache {
  constructor(
    private readonly manager: () => Pick<DecorateManager, 'materialOf'> = decorateManagerInstance,
  ) {}

  /** The material's address when its content is a picture; "" when it is missing or not a picture. */
  async pictureOf(decorationId: number): Promise<string> {
    const material = await this.manager().materialOf(decorationId);
    return material?.isImage === true ? material.address : '';
  }
}

export const decorateManagerInstance = defineService('decorateManager', () => new DecorateManager());
