/**
 * Keeps a picture decoded in memory ahead of its first use. Phones draw pictures from their own
 * image cache, which the image library fills as it loads them: nothing more to do there.
 */
export function holdDecodedPicture(_uri: string): Promise<boolean> {
  return Promise.resolve(false);
}
