import { MemoryAssetLibrary } from './memoryLibrary';

export { ALL_ALBUM_ID, type AssetLibrarySeed, MemoryAssetLibrary } from './memoryLibrary';

// Node has no photo library: tests seed this one.
export const assetLibrary = new MemoryAssetLibrary();
