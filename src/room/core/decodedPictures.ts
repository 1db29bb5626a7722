/**
 * Keeps a picture decoded in memory ahead of its first use. Phones draw pictures from their own
 * image cache, which the image library fills as it loads them: a loaded picture is held already.
 */
export function holdDecodedPicture(_uri: string): Promise<boolean> {
  return Promise.resolve(true);
}
