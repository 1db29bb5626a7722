import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker/types';

import { pickedGifRefusal } from './imagePickError';

/** What a pick from the source panel gives: the picture's local path, a refusal to toast, or nothing. */
export type SourcePick = { readonly path: string } | { readonly refusal: string } | null;

/**
 * Picks one picture from the camera or the album. With `crop` a still picture comes back cut to a
 * square; a GIF never does. A GIF from the album is refused unless `allowGif`, and above 5 MB.
 */
export async function pickFromSource(
  source: ImageSource,
  crop: boolean,
  allowGif: boolean,
): Promise<SourcePick> {
  const path = await imagePicker.pick(source, { squareCrop: crop, keepGif: allowGif });
  if (path === null) return null;
  if (source === 'album') {
    const content = await imagePicker.read(path);
    const bytes = content === null ? 0 : Math.floor((content.base64.length * 3) / 4);
    const refusal = pickedGifRefusal(content?.mimeType ?? '', bytes, allowGif);
    if (refusal !== null) return { refusal };
  }
  return { path };
}
