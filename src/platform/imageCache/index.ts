import type { ImageCacheLayer, ImageCacheLimits } from './types';

/** Node has no image cache; the addresses asked for and the limits set are kept for tests. */
export class RecordingImageCache implements ImageCacheLayer {
  readonly urls: string[] = [];
  limits: ImageCacheLimits | undefined;

  async precache(url: string): Promise<boolean> {
    this.urls.push(url);
    return false;
  }

  setLimits(limits: ImageCacheLimits): void {
    this.limits = limits;
  }

  memoryStats() {
    return { images: this.urls.length, bytes: 0 };
  }

  async clearMemory(): Promise<void> {
    this.urls.length = 0;
  }
}

export const imageCache: ImageCacheLayer = new RecordingImageCache();
