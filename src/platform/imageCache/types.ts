/** How much the toolkit's image cache may hold in memory. */
export interface ImageCacheLimits {
  readonly maxImages: number;
  readonly maxBytes: number;
}

export interface ImageCacheLayer {
  /** Loads a network image into the image cache; true when it was loaded, false on any failure. */
  precache(url: string): Promise<boolean>;
  /** Sizes the memory cache; a layer whose cache sizes itself keeps the values for reference only. */
  setLimits(limits: ImageCacheLimits): void;
}
