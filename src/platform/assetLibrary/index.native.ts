/*
 * Serves the phone's photos through expo-media-library, turning its assets and albums into the
 * app's own shapes. Listing goes through `page`, which also answers `cover`, and counting through
 * `countOf`; both ask for photos only. The library pages by cursor while callers pass page
 * numbers, so `page` keeps each album's cursors in a shared map, and a page can start in the right
 * place only after the one before it was read.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking, Platform } from 'react-native';

import type { AssetLibraryLayer, AssetPage, LibraryAlbum, LibraryAsset } from './types';

/**
 * Exists only in the app: calls to the library send `undefined` as the album instead, which means
 * no album filter.
 */
const ALL_ALBUM_ID = 'all';
const ALL_ALBUM_NAME = '最近项目';

const kindOf = (type: MediaLibrary.MediaTypeValue): LibraryAsset['kind'] =>
  type === 'photo' ? 'image' : type === 'video' ? 'video' : type === 'audio' ? 'audio' : 'other';

const assetOf = (a: MediaLibrary.Asset): LibraryAsset => ({
  id: a.id,
  kind: kindOf(a.mediaType),
  createdAt: a.creationTime,
  title: a.filename,
  uri: a.uri,
  width: a.width,
  height: a.height,
});

/** Where each album's next page starts; the library pages by cursor. */
const cursors = new Map<string, (string | undefined)[]>();

async function page(albumId: string, index: number, size: number): Promise<AssetPage> {
  // An album not read yet has one known start, `undefined`, which is the library's beginning.
  const starts = cursors.get(albumId) ?? [undefined];
  // Reading from the top drops the later cursors, which belong to the earlier listing.
  if (index === 0) cursors.set(albumId, starts.slice(0, 1));
  const result = await MediaLibrary.getAssetsAsync({
    first: size,
    after: starts[index],
    album: albumId === ALL_ALBUM_ID ? undefined : albumId,
    mediaType: MediaLibrary.MediaType.photo,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  // Looked up again after the wait, since a read of page 0 may have replaced the array meanwhile.
  // Page 0 ending at cursor `c` stores `[undefined, 'c']`, so page 1 asks for what follows `c`.
  const next = cursors.get(albumId) ?? [undefined];
  next[index + 1] = result.endCursor;
  cursors.set(albumId, next);
  return { assets: result.assets.map(assetOf), hasMore: result.hasNextPage };
}

async function countOf(albumId: string): Promise<number> {
  // One asset is enough to ask for, as `totalCount` covers the whole album.
  const result = await MediaLibrary.getAssetsAsync({
    first: 1,
    album: albumId === ALL_ALBUM_ID ? undefined : albumId,
    mediaType: MediaLibrary.MediaType.photo,
  });
  return result.totalCount;
}

export const assetLibrary: AssetLibraryLayer = {
  async permission() {
    // Only reads the current grant, without a prompt; `false` asks about read access, not
    // write-only.
    const answer = await MediaLibrary.getPermissionsAsync(false, ['photo']);
    if (!answer.granted) return 'denied';
    return answer.accessPrivileges === 'limited' ? 'limited' : 'authorized';
  },

  async albums(onlyAll) {
    const all: LibraryAlbum = {
      id: ALL_ALBUM_ID,
      name: ALL_ALBUM_NAME,
      isAll: true,
      assetCount: await countOf(ALL_ALBUM_ID),
    };
    if (onlyAll) return [all];
    const albums = await MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true });
    return [all, ...albums.map((a) => ({ id: a.id, name: a.title, isAll: false, assetCount: a.assetCount }))];
  },

  assets: page,

  async album(albumId) {
    if (albumId === ALL_ALBUM_ID)
      return { id: albumId, name: ALL_ALBUM_NAME, isAll: true, assetCount: await countOf(albumId) };
    const albums = await MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true });
    const found = albums.find((a) => a.id === albumId);
    return found ? { id: found.id, name: found.title, isAll: false, assetCount: found.assetCount } : null;
  },

  async asset(id) {
    try {
      // Awaited inside the `try`, so a failed lookup ends in null and not in a rejection.
      return assetOf(await MediaLibrary.getAssetInfoAsync(id));
    } catch {
      return null;
    }
  },

  countAssets: countOf,

  async fileType(asset) {
    // Judged by the file name alone: `IMG_1.JPG` gives `image/jpeg`, while `a.heic` counts as
    // unknown.
    const name = asset.title.toLowerCase();
    if (name.endsWith('.gif')) return 'image/gif';
    if (name.endsWith('.png')) return 'image/png';
    if (name.endsWith('.webp')) return 'image/webp';
    return name.endsWith('.jpg') || name.endsWith('.jpeg') ? 'image/jpeg' : '';
  },

  // The image view decodes the library's file at the tile's size; no thumbnail file is written.
  async thumbnail(asset) {
    return asset.uri === '' ? null : asset.uri;
  },

  async cover(albumId) {
    return (await page(albumId, 0, 1)).assets[0] ?? null;
  },

  async localPath(asset) {
    try {
      const info = await MediaLibrary.getAssetInfoAsync(asset.id);
      return info.localUri ?? null;
    } catch {
      return null;
    }
  },

  presentLimitedChooser: () => MediaLibrary.presentPermissionsPickerAsync(['photo']),
  openSettings: () => Linking.openSettings(),

  onChange(listener) {
    // An event may come without these lists; the listener then gets empty ones.
    const subscription = MediaLibrary.addListener((event) =>
      listener({
        create: (event.insertedAssets ?? []).map((a) => ({ id: a.id })),
        update: (event.updatedAssets ?? []).map((a) => ({ id: a.id })),
        delete: (event.deletedAssets ?? []).map((a) => ({ id: a.id })),
      }),
    );
    return () => subscription.remove();
  },
};

/** Android shows the in-app grid (before API level 36, which the caller decides); iOS its own picker. */
export const inAppLibraryServes = (): boolean => Platform.OS === 'android';
