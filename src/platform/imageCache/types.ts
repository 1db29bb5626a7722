/** How much the toolkit's image cache may hold in memory. */
export interface ImageCacheLimits {
  readonly maxImages: number;
  readonly maxBytes: number;
}

export interface ImageCacheLayer {
  /** Loads a network image into the image cache; true when it was loaded, false on any failure. */
  precache(url: string): Promise<boolean>;
  /** The file the image view keeps a network picture in, or null when it keeps none for `url`. */
  cachedFile(url: string): Promise<string | null>;
  /** Sizes the memory cache; a layer whose cache sizes itself keeps the values for reference only. */
  setLimits(limits: ImageCacheLimits): void;
  /** What the memory cache holds, as far as the layer knows it (bytes 0 where it cannot tell). */
  memoryStats(): { readonly images: number; readonly bytes: number };
  clearMemory(): Promise<void>;
}
