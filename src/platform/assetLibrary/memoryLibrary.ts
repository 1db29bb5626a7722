/*
 * Answers the asset library's calls from two arrays, the assets sorted newest first and the albums
 * as lists of asset ids. `seed` fills both and opens the library; until then it is closed and
 * empty. Listing, counting and covers go through `idsOf`, so an album's count, pages and cover
 * agree with one another. Changing the assets tells nobody: a test calls `notify` itself
 * afterwards.
 */
import type {
  AssetLibraryLayer,
  AssetPage,
  LibraryAlbum,
  LibraryAsset,
  LibraryChangeNotice,
  LibraryPermission,
} from './types';

/** What a seeded library starts with; the browser reads it from a global set before start. */
export interface AssetLibrarySeed {
  readonly permission?: LibraryPermission;
  readonly albums?: readonly {
    readonly id: string;
    readonly name: string;
    readonly assetIds: readonly string[];
  }[];
  /**
   * `fileType` answers with `mimeType`, not with the title's extension.
   */
  readonly assets?: readonly (LibraryAsset & { readonly mimeType?: string })[];
}

export const ALL_ALBUM_ID = 'all';
const ALL_ALBUM_NAME = '最近项目';

/**
 * A photo library held in memory, for Node and the browser: tests seed it, change it and send its
 * change notices; the calls it answered are kept.
 */
export class MemoryAssetLibrary implements AssetLibraryLayer {
  // Closed until seeded: the system picker serves the album instead.
  private granted: LibraryPermission = 'denied';
  private seededOnce = false;
  /**
   * Kept newest first by `seed` and `setAssets`; paging and covers rely on this order.
   */
  private items: (LibraryAsset & { readonly mimeType?: string })[] = [];
  private groups: { id: string; name: string; assetIds: string[] }[] = [];
  private readonly listeners = new Set<(notice: LibraryChangeNotice) => void>();
  /**
   * Grows in call order; `seed` and `reset` leave it as it is.
   */
  readonly calls: string[] = [];

  seed(seed: AssetLibrarySeed): void {
    this.seededOnce = true;
    // A seed that names no permission grants full access.
    this.granted = seed.permission ?? 'authorized';
    // Sorted as a copy, since `sort` works in place and the seed is the caller's.
    this.items = [...(seed.assets ?? [])].sort((a, b) => b.createdAt - a.createdAt);
    this.groups = (seed.albums ?? []).map((a) => ({ ...a, assetIds: [...a.assetIds] }));
  }

  /** Whether a library was handed in; without one the system picker serves. */
  get isSeeded(): boolean {
    return this.seededOnce;
  }

  /** Back to no library at all, as before any seed. */
  reset(): void {
    this.seededOnce = false;
    this.granted = 'denied';
    this.items = [];
    this.groups = [];
  }

  setPermission(permission: LibraryPermission): void {
    this.granted = permission;
  }

  /** Replaces the assets (newest first) without a notice; `notify` sends one. */
  setAssets(assets: readonly (LibraryAsset & { readonly mimeType?: string })[]): void {
    this.items = [...assets].sort((a, b) => b.createdAt - a.createdAt);
  }

  notify(notice: LibraryChangeNotice): void {
    // Goes over a copy, so a listener added during the notice first hears the next one.
    for (const listener of [...this.listeners]) listener(notice);
  }

  /**
   * Order comes from `items`, not from the album's own list, and ids without an asset drop out.
   * With items c, b, a and `assetIds` a, c, x the result is c, a. An unknown album gives an empty
   * list.
   */
  private idsOf(albumId: string): string[] {
    if (albumId === ALL_ALBUM_ID) return this.items.map((a) => a.id);
    const ids = new Set(this.groups.find((g) => g.id === albumId)?.assetIds ?? []);
    return this.items.filter((a) => ids.has(a.id)).map((a) => a.id);
  }

  private albumOf(id: string): LibraryAlbum | null {
    if (id === ALL_ALBUM_ID) return { id, name: ALL_ALBUM_NAME, isAll: true, assetCount: this.items.length };
    const group = this.groups.find((g) => g.id === id);
    return group ? { id, name: group.name, isAll: false, assetCount: this.idsOf(id).length } : null;
  }

  async permission(): Promise<LibraryPermission> {
    return this.granted;
  }

  async albums(onlyAll: boolean): Promise<LibraryAlbum[]> {
    this.calls.push(onlyAll ? 'albums:all' : 'albums');
    const ids = onlyAll ? [ALL_ALBUM_ID] : [ALL_ALBUM_ID, ...this.groups.map((g) => g.id)];
    // Never null here: each id is the all-album's or was just read from `groups`.
    return ids.map((id) => this.albumOf(id)!);
  }

  async assets(albumId: string, page: number, size: number): Promise<AssetPage> {
    this.calls.push(`assets:${albumId}:${page}`);
    const ids = this.idsOf(albumId);
    // With five ids and size 2, page 1 holds two and has more, as 4 is below 5; page 2 holds the
    // last one and has no more, as 6 is not.
    const slice = ids.slice(page * size, (page + 1) * size);
    return {
      assets: slice.map((id) => this.items.find((a) => a.id === id)!),
      hasMore: (page + 1) * size < ids.length,
    };
  }

  async album(albumId: string): Promise<LibraryAlbum | null> {
    return this.albumOf(albumId);
  }

  async asset(id: string): Promise<LibraryAsset | null> {
    this.calls.push(`asset:${id}`);
    return this.items.find((a) => a.id === id) ?? null;
  }

  async countAssets(albumId: string): Promise<number> {
    return this.idsOf(albumId).length;
  }

  async fileType(asset: LibraryAsset): Promise<string> {
    return this.items.find((a) => a.id === asset.id)?.mimeType ?? '';
  }

  async thumbnail(asset: LibraryAsset): Promise<string | null> {
    return asset.uri === '' ? null : asset.uri;
  }

  async cover(albumId: string): Promise<LibraryAsset | null> {
    // The ids run newest first, so the first is the cover; an empty or unknown album has none.
    const first = this.idsOf(albumId)[0];
    return first === undefined ? null : this.items.find((a) => a.id === first)!;
  }

  async localPath(asset: LibraryAsset): Promise<string | null> {
    return asset.uri === '' ? null : asset.uri;
  }

  async presentLimitedChooser(): Promise<void> {
    this.calls.push('limitedChooser');
  }

  async openSettings(): Promise<void> {
    this.calls.push('settings');
  }

  onChange(listener: (notice: LibraryChangeNotice) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
