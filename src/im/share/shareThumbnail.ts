/**
 * The thumbnail of a WeChat share, through the app's picture cache. Until the picture cache's byte
 * loader is in, a share goes without a thumbnail, which the share allows.
 */
export async function shareThumbnailBytes(_url: string): Promise<Uint8Array | null> {
  return null;
}
