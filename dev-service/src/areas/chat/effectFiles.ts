import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FileStore } from '../../files';

/** Where the dev CDN serves each seeded material's effect video. */
export const giftEffectPath = (materialId: number) => `/files/gift/${materialId}/effect.mp4`;

const SEEDED_MATERIALS = [101, 102, 103];

let video: Uint8Array | undefined;

/** The seeded effect video (picture left, alpha right), made by scripts/assets/giftEffectVideo.ts. */
export function giftEffectVideo(): Uint8Array {
  video ??= new Uint8Array(readFileSync(join(__dirname, '../../../fixtures/gift-effect.mp4')));
  return video;
}

/** Puts the effect videos of the seeded materials on the CDN, as after every reset. */
export function seedGiftEffectFiles(files: FileStore): void {
  for (const id of SEEDED_MATERIALS)
    files.put(giftEffectPath(id), giftEffectVideo(), { objectStorage: true });
}
