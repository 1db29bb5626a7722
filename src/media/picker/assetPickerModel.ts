import { createStore, type Store } from '@/core/state/store';
import type {
  AssetLibraryLayer,
  LibraryAlbum,
  LibraryAsset,
  LibraryPermission,
} from '@/platform/assetLibrary/types';

import { ASSET_PAGE_SIZE } from './assetPickerConfig';

export interface AssetPickerState {
  readonly permission: LibraryPermission;
  readonly albums: readonly LibraryAlbum[];
  readonly currentAlbum: LibraryAlbum | null;
  /** The loaded assets of the current album, newest first. */
  readonly assets: readonly LibraryAsset[];
  /** In the order chosen. */
  readonly selected: readonly LibraryAsset[];
  readonly hasAssetsToDisplay: boolean;
  readonly isEmpty: boolean;
  readonly hasMore: boolean;
  readonly total: number;
  /** The pages loaded of the current album. */
  readonly pages: number;
  /** True while the album list is open. */
  readonly switchingAlbum: boolean;
  /** The file type of each asset once it is known, by id. */
  readonly fileTypes: Readonly<Record<string, string>>;
  /** Counts the jumps to the grid's top asked for. */
  readonly gridTopRequests: number;
}

const INITIAL: AssetPickerState = {
  permission: 'authorized',
  albums: [],
  currentAlbum: null,
  assets: [],
  selected: [],
  hasAssetsToDisplay: false,
  isEmpty: false,
  hasMore: false,
  total: 0,
  pages: 0,
  switchingAlbum: false,
  fileTypes: {},
  gridTopRequests: 0,
};

export const isSelected = (state: AssetPickerState, asset: LibraryAsset): boolean =>
  state.selected.some((a) => a.id === asset.id);

/** The picker's albums, loaded assets and selection, over the photo library. */
export class AssetPickerModel {
  readonly store: Store<AssetPickerState>;
  private disposed = false;
  private loadingMore = false;

  constructor(
    readonly library: AssetLibraryLayer,
    readonly maxCount: number,
    permission: LibraryPermission = 'authorized',
  ) {
    this.store = createStore({ ...INITIAL, permission });
  }

  get state(): AssetPickerState {
    return this.store.getState();
  }

  get inUse(): boolean {
    return !this.disposed;
  }

  private set(change: Partial<AssetPickerState>): void {
    if (!this.disposed) this.store.setState(change);
  }

  /** The all-assets album made current and its first page loaded. */
  async loadAllAssetsAlbum(): Promise<void> {
    const permission = await this.library.permission();
    const [all] = await this.library.albums(true);
    if (this.disposed) return;
    this.set({ permission });
    await this.useAlbum(all ?? null);
  }

  async loadAlbumList(): Promise<void> {
    const albums = await this.library.albums(false);
    this.set({ albums });
  }

  /** Makes the album current with its first page. */
  async useAlbum(album: LibraryAlbum | null): Promise<void> {
    if (album === null) {
      this.set({ currentAlbum: null, assets: [], hasAssetsToDisplay: false, isEmpty: true, total: 0 });
      return;
    }
    const first = await this.library.assets(album.id, 0, ASSET_PAGE_SIZE);
    const total = album.assetCount ?? (await this.library.countAssets(album.id));
    this.set({
      currentAlbum: { ...album, assetCount: total },
      assets: first.assets,
      hasMore: first.hasMore,
      pages: 1,
      total,
      hasAssetsToDisplay: total > 0,
      isEmpty: total === 0,
    });
    void this.readFileTypes(first.assets);
  }

  /** The next page of the current album; a second call while one loads does nothing. */
  async loadNextPage(): Promise<void> {
    const { currentAlbum, hasMore, pages } = this.state;
    if (currentAlbum === null || !hasMore || this.loadingMore) return;
    this.loadingMore = true;
    try {
      const next = await this.library.assets(currentAlbum.id, pages, ASSET_PAGE_SIZE);
      if (this.state.currentAlbum?.id !== currentAlbum.id) return;
      this.set({ assets: [...this.state.assets, ...next.assets], hasMore: next.hasMore, pages: pages + 1 });
      void this.readFileTypes(next.assets);
    } finally {
      this.loadingMore = false;
    }
  }

  private async readFileTypes(assets: readonly LibraryAsset[]): Promise<void> {
    const types = await Promise.all(assets.map((a) => this.library.fileType(a)));
    this.set({
      fileTypes: { ...this.state.fileTypes, ...Object.fromEntries(assets.map((a, i) => [a.id, types[i]!])) },
    });
  }

  /** Refused beyond the maximum. */
  select(asset: LibraryAsset): void {
    const { selected } = this.state;
    if (selected.length >= this.maxCount || selected.some((a) => a.id === asset.id)) return;
    this.set({ selected: [...selected, asset] });
  }

  unselect(asset: LibraryAsset): void {
    this.set({ selected: this.state.selected.filter((a) => a.id !== asset.id) });
  }

  clearSelection(): void {
    this.set({ selected: [] });
  }

  setSwitchingAlbum(switchingAlbum: boolean): void {
    this.set({ switchingAlbum });
  }

  /** For the library refresh: the state after a re-read. */
  replace(change: Partial<AssetPickerState>): void {
    this.set(change);
  }

  dispose(): void {
    this.disposed = true;
  }
}
