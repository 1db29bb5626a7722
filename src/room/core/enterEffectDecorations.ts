import { decorationWithNobleSeatFrame, findEnterEffectDecoration } from '@/decorate/decorateManager';

import type { EnterEffectLookup } from './enterEffectQueue';

/** The enter effects and noble seat frames of the decoration table. */
export const decorationEnterEffects: EnterEffectLookup = {
  async findEnterEffectDecoration(id) {
    const found = await findEnterEffectDecoration(id);
    return found === null ? null : { decoration: found.row, content: found.content };
  },
  async decorationWithNobleSeatFrame(id) {
    const found = await decorationWithNobleSeatFrame(id);
    return found === null ? null : { decoration: found.row, content: found.content };
  },
};
