/** The gift wall's drawn pictures, found by the names its look tables give. */
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { Assets } from '@/ui/assets/catalogue';

const WALL_IMAGES: ReadonlyMap<string, AssetImageRef> = new Map(
  Object.values(Assets.giftWall).map((ref: AssetImageRef) => [ref.path, ref]),
);

/** None for a name the app does not carry. */
export const wallImage = (path: string): number | undefined => WALL_IMAGES.get(path)?.source;
