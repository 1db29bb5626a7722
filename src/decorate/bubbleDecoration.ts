import type { BubbleContent, DecorationMaterialCache } from './decorateManager';
import type { UserDecorations } from './userDecorations';

export { userDecorationsFromJson } from './userDecorations';

/** The bubble the user wears, or null when none is worn, its material is unknown, or it is no bubble. */
export async function bubbleDecorationOf(
  cache: Pick<DecorationMaterialCache, 'materialOf'>,
  decorations: UserDecorations,
): Promise<BubbleContent | null> {
  if (decorations.bubbleId === 0) return null;
  const material = await cache.materialOf(decorations.bubbleId);
  return material?.content?.kind === 'bubble' ? material.content.bubble : null;
}
