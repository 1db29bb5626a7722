/** Stores pictures in the phone's photo library; each call answers the new entry's id ("" or null: not stored). */
export interface MediaSaveLayer {
  /** Bytes of a fetched picture, stored under `fileName` with `title`. */
  saveBytes(bytes: Uint8Array, fileName: string, title: string): Promise<string | null>;
  /** A local picture, stored with `title`. */
  saveFile(path: string, title: string): Promise<string | null>;
}
