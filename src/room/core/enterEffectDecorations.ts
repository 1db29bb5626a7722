import { decorationMaterialCache } from '@/decorate/decorateManager';

import type { EnterEffectFound, EnterEffectLookup } from './enterEffectQueue';

/**
 * The enter effects of the decoration table: a decoration counts when its content is an enter
 * effect. Noble seat frames carry no enter-effect content in the table the app keeps yet.
 */
export const decorationEnterEffects: EnterEffectLookup = {
  async findEnterEffectDecoration(id: number): Promise<EnterEffectFound | null> {
    const material = await decorationMaterialCache().materialOf(id);
    if (material?.content?.kind !== 'enterEffect') return null;
    const effect = material.content.enterEffect;
    return {
      decoration: { id, name: '', mp4Url: effect.mp4Url, mp4Path: effect.mp4Path },
      content: { mp4: effect.mp4Url, level: effect.level },
    };
  },
  async nobleSeatEnterEffect(): Promise<EnterEffectFound | null> {
    return null;
  },
};
