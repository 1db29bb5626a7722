import type { FileStore } from '../../files';
import { effectClipBytes } from '../../fixtures/effectClip';

/** Where the dev CDN serves each seeded material's effect video. */
export const giftEffectPath = (materialId: number) => `/files/gift/${materialId}/effect.mp4`;

const SEEDED_MATERIALS = [101, 102, 103];

/** Puts the effect videos of the seeded materials on the CDN, as after every reset. */
export function seedGiftEffectFiles(files: FileStore): void {
  for (const id of SEEDED_MATERIALS)
    files.put(giftEffectPath(id), effectClipBytes(), { objectStorage: true });
}
