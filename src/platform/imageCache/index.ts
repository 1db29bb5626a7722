import type { ImageCacheLayer, ImageCacheLimits } from './types';

/** Node has no image cache; the addresses asked for and the limits set are kept for tests. */
export class RecordingImageCache implements ImageCacheLayer {
  readonly urls: string[] = [];
  /** Files the image view holds, by address, as a test places them. */
  readonly files = new Map<string, string>();
  limits: ImageCacheLimits | undefined;

  async precache(url: string): Promise<boolean> {
    this.urls.push(url);
    return false;
  }

  async cachedFile(url: string): Promise<string | null> {
    return this.files.get(url) ?? null;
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
