/*
 * Adapts the decoration table's two lookups to the shape the enter-effect queue asks for: the
 * found row becomes `decoration`, its content is passed along, and a miss stays null.
 */
import { findEnterEffectDecoration, findNobleSeatFrameDecoration } from '@/decorate/decorationLookups';

import type { EnterEffectLookup } from './enterEffectQueue';

/** The enter effects and noble seat frames of the decoration table. */
export const decorationEnterEffects: EnterEffectLookup = {
  async findEnterEffectDecoration(id) {
    const found = await findEnterEffectDecoration(id);
    return found === null ? null : { decoration: found.row, content: found.content };
  },
  async findNobleSeatFrameDecoration(id) {
    const found = await findNobleSeatFrameDecoration(id);
    return found === null ? null : { decoration: found.row, content: found.content };
  },
};
