import { MemoryAssetLibrary } from './memoryLibrary';

export { ALL_ALBUM_ID, type AssetLibrarySeed, MemoryAssetLibrary } from './memoryLibrary';

// Node has no photo library: tests seed this one.
export const assetLibrary = new MemoryAssetLibrary();

/** Whether the in-app grid has a library to show; a test seeds one, else the system picker serves. */
export const inAppLibraryServes = (): boolean => assetLibrary.isSeeded;
