export interface ImageCacheLayer {
  /** Loads a network image into the image cache; true when it was loaded, false on any failure. */
  precache(url: string): Promise<boolean>;
}
