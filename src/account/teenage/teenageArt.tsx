import type { AssetImageRef } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';

/** The teenage-mode emblem: the reminder's picture or the mode page's, in a square of `size`. */
export function TeenageShield({ size, picture }: { size: number; picture: AssetImageRef }) {
  return assetImage(picture, { width: size, height: size, testID: 'teenage-emblem' });
}
