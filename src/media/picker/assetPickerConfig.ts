import type { LibraryAsset } from '@/platform/assetLibrary/types';

/**
 * Asked before a tile's selection changes, with the asset and whether it is selected now; false
 * (or a promise of false) keeps the selection as it is.
 */
export type AssetSelectPredicate = (asset: LibraryAsset, selectedNow: boolean) => boolean | Promise<boolean>;

/** What "/asset_picker" is pushed with. */
export interface AssetPickerConfig {
  /** The most assets that may be chosen; 1 makes a new choice replace the old. */
  readonly maxCount: number;
  readonly selectPredicate?: AssetSelectPredicate;
  /** When set, confirming hands the choice here and the page stays open. */
  readonly onPicked?: (assets: readonly LibraryAsset[]) => void;
}

export const ASSET_PAGE_SIZE = 80;
export const GRID_COLUMNS = 4;
export const GRID_THUMBNAIL_SIDE = 200;
export const ALBUM_COVER_SIDE = 80;
/** The next page is asked for when the tile this far from the end is built. */
export const LOAD_MORE_DISTANCE = 12;
/** The model starts loading this long after the page is built. */
export const FIRST_LOAD_DELAY_MS = 250;
export const PICKER_ACCENT = '#00BC56';
