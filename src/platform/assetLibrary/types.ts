/** What a library asset holds; the picker asks for images only. */
export type AssetKind = 'other' | 'image' | 'video' | 'audio';

export interface LibraryAsset {
  readonly id: string;
  readonly kind: AssetKind;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly title: string;
  /** The file's address: a local file on phones, a served picture in the browser. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface LibraryAlbum {
  readonly id: string;
  readonly name: string;
  /** The album of every asset the app may see. */
  readonly isAll: boolean;
  /** Null while not counted. */
  readonly assetCount: number | null;
}

/** Full access, access to the assets the user chose, or none. */
export type LibraryPermission = 'authorized' | 'limited' | 'denied';

export interface AssetPage {
  readonly assets: readonly LibraryAsset[];
  readonly hasMore: boolean;
}

/** The library's change call-back: counts and the ids created, updated and deleted. */
export type LibraryChangeNotice = Readonly<Record<string, unknown>>;

export interface AssetLibraryLayer {
  permission(): Promise<LibraryPermission>;
  /** Albums with images, the all-assets album first; only that one when `onlyAll`. */
  albums(onlyAll: boolean): Promise<LibraryAlbum[]>;
  /** One page (from 0) of an album's images, newest first. */
  assets(albumId: string, page: number, size: number): Promise<AssetPage>;
  /** The album read again; null when it is gone. */
  album(albumId: string): Promise<LibraryAlbum | null>;
  /** The asset read again; null when it is gone. */
  asset(id: string): Promise<LibraryAsset | null>;
  countAssets(albumId: string): Promise<number>;
  /** The MIME type of the asset's file ("" when unknown), to tell GIFs. */
  fileType(asset: LibraryAsset): Promise<string>;
  /** An address of a JPEG thumbnail of about `side` pixels; null when none can be made. */
  thumbnail(asset: LibraryAsset, side: number): Promise<string | null>;
  /** The album's newest asset, for its cover; null for an empty album. */
  cover(albumId: string): Promise<LibraryAsset | null>;
  /** A path the crop page, the compressor and uploads can read. */
  localPath(asset: LibraryAsset): Promise<string | null>;
  /** The system's chooser of the assets a limited grant covers. */
  presentLimitedChooser(): Promise<void>;
  openSettings(): Promise<void>;
  onChange(listener: (notice: LibraryChangeNotice) => void): () => void;
}
