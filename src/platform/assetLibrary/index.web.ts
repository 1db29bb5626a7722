import { type AssetLibrarySeed, MemoryAssetLibrary } from './memoryLibrary';

export { ALL_ALBUM_ID, type AssetLibrarySeed, MemoryAssetLibrary } from './memoryLibrary';

declare global {
  /** The browser's photo library: set by the host page before the bundle starts. */
  var __ASSET_LIBRARY__: AssetLibrarySeed | undefined;
}

// The browser has no photo library: the page that hosts the app hands one in.
export const assetLibrary = new MemoryAssetLibrary();
if (globalThis.__ASSET_LIBRARY__ !== undefined) assetLibrary.seed(globalThis.__ASSET_LIBRARY__);

/** Whether the in-app grid has a library to show: only when the host page handed one in. */
export const inAppLibraryServes = (): boolean => assetLibrary.isSeeded;
