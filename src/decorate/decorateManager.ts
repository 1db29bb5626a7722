import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';

/** The images of a chat bubble decoration: in the room chat, for the peer's messages and for one's own. */
export interface BubbleContent {
  readonly room: string;
  readonly left: string;
  readonly right: string;
}

/** An enter effect's video: its address, the downloaded file ("" until then) and its level. */
export interface EnterEffectMaterial {
  readonly mp4Url: string;
  readonly mp4Path: string;
  readonly level: number;
}

/** What a material's content holds, as far as the app reads it yet. */
export type DecorationContent =
  | { readonly kind: 'bubble'; readonly bubble: BubbleContent }
  | { readonly kind: 'enterEffect'; readonly enterEffect: EnterEffectMaterial };

/** A decoration's material: its address, whether the content is a still picture, and its typed content. */
export interface DecorationMaterial {
  readonly address: string;
  readonly isImage: boolean;
  readonly content?: DecorationContent;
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

  /** The material of a decoration; null for an id below 1 or one with no material. */
  async materialOf(decorationId: number): Promise<DecorationMaterial | null> {
    if (decorationId < 1) return null;
    return this.manager().materialOf(decorationId);
  }

  /** The material's address when its content is a picture; "" when it is missing or not a picture. */
  async pictureOf(decorationId: number): Promise<string> {
    const material = await this.manager().materialOf(decorationId);
    return material?.isImage === true ? material.address : '';
  }
}

export const decorateManagerInstance = defineService('decorateManager', () => new DecorateManager());
export const decorationMaterialCache = defineService(
  'decorationMaterialCache',
  () => new DecorationMaterialCache(),
);
