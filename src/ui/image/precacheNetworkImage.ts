import { ErrorReporter } from '@/core/log/ErrorReporter';
import { imageCache } from '@/platform/imageCache';

/** Loads a network image into the image cache; false when it failed. Never rejects. */
export async function precacheNetworkImage(url: string): Promise<boolean> {
  let loaded: boolean;
  try {
    loaded = await imageCache.precache(url);
  } catch {
    loaded = false;
  }
  if (!loaded) ErrorReporter.logErrorRecord('image failed to precache', [url], 'warning');
  return loaded;
}
