import type { ImageCacheLayer } from './types';

/** Node has no image cache; the addresses asked for are kept for tests. */
export class RecordingImageCache implements ImageCacheLayer {
  readonly urls: string[] = [];

  async precache(url: string): Promise<boolean> {
    this.urls.push(url);
    return false;
  }
}

export const imageCache: ImageCacheLayer = new RecordingImageCache();
