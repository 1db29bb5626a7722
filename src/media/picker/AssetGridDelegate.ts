import type { LibraryAlbum, LibraryAsset, LibraryChangeNotice } from '@/platform/assetLibrary/types';

import { type AssetPickerConfig, LOAD_MORE_DISTANCE } from './assetPickerConfig';
import { type AssetPickerModel, isSelected } from './assetPickerModel';

/** What the full-screen viewer is opened with; it completes with a chosen list or with none. */
export interface AssetViewerRequest {
  readonly assets: readonly LibraryAsset[];
  readonly startIndex: number;
  readonly maxCount: number;
}

/** What the page hands the delegate: its own close, its viewer and whether it is still shown. */
export interface AssetGridHost {
  close(result?: readonly LibraryAsset[]): void;
  openViewer(request: AssetViewerRequest): Promise<readonly LibraryAsset[] | null>;
  mounted(): boolean;
}

export const PICKER_TEXTS = {
  confirm: '确认',
  preview: '预览',
  emptyList: '列表为空',
  limitedTip: '应用只能访问部分资源和相册',
  changeAccessible: '点击设置可访问的资源',
  accessibleAlbum: '可访问的资源',
  gif: 'GIF',
  switchAlbum: '切换路径',
  select: '选中',
  count: '数量',
  image: '图片',
} as const;

export const previewLabel = (selectedCount: number): string =>
  selectedCount > 0 ? `${PICKER_TEXTS.preview} (${selectedCount})` : PICKER_TEXTS.preview;

export const confirmLabel = (selectedCount: number, maxCount: number): string =>
  selectedCount > 0 && maxCount !== 1
    ? `${PICKER_TEXTS.confirm} (${selectedCount}/${maxCount})`
    : PICKER_TEXTS.confirm;

/** The veil over an unselected tile once the selection is full. */
export const isBanned = (selected: boolean, selectedCount: number, maxCount: number): boolean =>
  !selected && selectedCount >= maxCount;

/** Whether building the tile at `index` asks for the next page. */
export const wantsNextPage = (index: number, loaded: number, hasMore: boolean): boolean =>
  hasMore && index === loaded - LOAD_MORE_DISTANCE;

/** Drag selection needs several picks and a screen reader that is off. */
export const dragSelectionEnabled = (maxCount: number, screenReaderOn: boolean): boolean =>
  maxCount !== 1 && !screenReaderOn;

const two = (n: number) => String(n).padStart(2, '0');

/** The tile's spoken label: kind with position, creation time, title. */
export function tileAccessibilityLabel(asset: LibraryAsset, index: number): string {
  const kind = asset.kind === 'image' ? PICKER_TEXTS.image : '';
  const d = new Date(asset.createdAt);
  const time =
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return [`${kind}${index + 1}`, time, ...(asset.title === '' ? [] : [asset.title])].join(', ');
}

const intOf = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
const idsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.flatMap((entry) => {
        const id = (entry as { id?: unknown } | null)?.id;
        return typeof id === 'string' ? [id] : [];
      })
    : [];

/** A drag over the tiles: where it began and is now, and whether it adds or removes. */
interface DragSelection {
  readonly start: number;
  end: number;
  readonly mode: 'add' | 'remove';
  /** The tiles this drag changed, so that backing up over them undoes the change. */
  readonly changed: Map<string, LibraryAsset>;
}

/** The grid's behaviour: selection, preview, confirm, the album selector and the library refresh. */
export class AssetGridDelegate {
  private refresh: Promise<void> | undefined;
  private drag: DragSelection | null = null;
  // Drag steps run one after another: each may wait for the selection predicate.
  private dragWork: Promise<void> = Promise.resolve();

  constructor(
    readonly model: AssetPickerModel,
    private readonly config: AssetPickerConfig,
    private readonly host: AssetGridHost,
  ) {}

  get maxCount(): number {
    return this.config.maxCount;
  }

  get limited(): boolean {
    return this.model.state.permission === 'limited';
  }

  /** The album selector's text. */
  titleText(): string {
    const album = this.model.state.currentAlbum;
    if (album === null) return this.limited ? PICKER_TEXTS.changeAccessible : '';
    return this.limited && album.isAll ? PICKER_TEXTS.accessibleAlbum : album.name;
  }

  /** The album selector's tap. */
  async tapAlbumSelector(): Promise<void> {
    const state = this.model.state;
    if (this.limited && !state.hasAssetsToDisplay) return this.model.library.presentLimitedChooser();
    if (state.currentAlbum !== null) this.model.setSwitchingAlbum(!state.switchingAlbum);
  }

  /** Only albums with assets are listed. */
  listedAlbums(): readonly LibraryAlbum[] {
    return this.model.state.albums.filter((a) => a.assetCount !== 0);
  }

  async chooseAlbum(album: LibraryAlbum): Promise<void> {
    const switched = this.model.useAlbum(album);
    this.model.setSwitchingAlbum(false);
    this.model.replace({ gridTopRequests: this.model.state.gridTopRequests + 1 });
    await switched;
  }

  closeAlbumList(): void {
    this.model.setSwitchingAlbum(false);
  }

  tileBuilt(index: number): void {
    const { assets, hasMore } = this.model.state;
    if (wantsNextPage(index, assets.length, hasMore)) void this.model.loadNextPage();
  }

  async toggleAssetSelection(asset: LibraryAsset, selectedNow: boolean): Promise<void> {
    const predicate = this.config.selectPredicate;
    if (predicate !== undefined && !(await predicate(asset, selectedNow))) return;
    if (isSelected(this.model.state, asset)) return this.model.unselect(asset);
    if (this.maxCount === 1) this.model.clearSelection();
    this.model.select(asset);
  }

  /**
   * A drag began on the tile at `index`: it adds when that tile was unselected and removes when it
   * was selected, over every tile between it and the one under the finger.
   */
  startDragSelection(index: number): Promise<void> {
    const asset = this.model.state.assets[index];
    if (asset === undefined) return this.dragWork;
    const mode = isSelected(this.model.state, asset) ? 'remove' : 'add';
    this.drag = { start: index, end: index, mode, changed: new Map() };
    return this.stepDrag();
  }

  /** The finger is over the tile at `index` now. */
  updateDragSelection(index: number): Promise<void> {
    if (this.drag === null || index === this.drag.end || index < 0) return this.dragWork;
    this.drag.end = Math.min(index, this.model.state.assets.length - 1);
    return this.stepDrag();
  }

  endDragSelection(): void {
    this.drag = null;
  }

  private stepDrag(): Promise<void> {
    const drag = this.drag;
    if (drag === null) return this.dragWork;
    this.dragWork = this.dragWork.then(() => this.applyDrag(drag)).catch(() => undefined);
    return this.dragWork;
  }

  private async applyDrag(drag: DragSelection): Promise<void> {
    const low = Math.min(drag.start, drag.end);
    const high = Math.max(drag.start, drag.end);
    const indexOf = new Map(this.model.state.assets.map((a, i) => [a.id, i]));
    // Tiles the range has left go back as they were before the drag.
    for (const [id, asset] of drag.changed) {
      const i = indexOf.get(id) ?? -1;
      if (i >= low && i <= high) continue;
      drag.changed.delete(id);
      if (drag.mode === 'add') this.model.unselect(asset);
      else this.model.select(asset);
    }
    // From the tile where the drag began outwards, so a full selection keeps the nearest ones.
    const step = drag.end >= drag.start ? 1 : -1;
    for (let i = drag.start; i !== drag.end + step; i += step) {
      const asset = this.model.state.assets[i];
      if (asset === undefined || drag.changed.has(asset.id)) continue;
      const selectedNow = isSelected(this.model.state, asset);
      if (selectedNow === (drag.mode === 'add')) continue;
      const predicate = this.config.selectPredicate;
      if (predicate !== undefined && !(await predicate(asset, selectedNow))) continue;
      // A new drag began meanwhile: it takes over from here.
      if (this.drag !== null && this.drag !== drag) return;
      if (drag.mode === 'add') this.model.select(asset);
      else this.model.unselect(asset);
      if (isSelected(this.model.state, asset) !== selectedNow) drag.changed.set(asset.id, asset);
    }
  }

  /** From a tile (with its index) or the preview button (without). */
  async openAssetPreview(index: number | null, asset: LibraryAsset): Promise<void> {
    const state = this.model.state;
    const selected = isSelected(state, asset);
    if (isBanned(selected, state.selected.length, this.maxCount)) return;
    const assets = index === null ? state.selected : state.assets;
    const startIndex =
      index ??
      Math.max(
        0,
        state.selected.findIndex((a) => a.id === asset.id),
      );
    const chosen = await this.host.openViewer({ assets, startIndex, maxCount: this.maxCount });
    if (chosen === null) return;
    this.pick(chosen);
  }

  confirmSelection(): void {
    this.pick(this.model.state.selected);
  }

  private pick(assets: readonly LibraryAsset[]): void {
    if (this.config.onPicked !== undefined) this.config.onPicked(assets);
    else if (this.host.mounted()) this.host.close(assets);
  }

  /** One refresh at a time: notices that arrive meanwhile share the running one. */
  refreshOnLibraryChange(notice: LibraryChangeNotice): Promise<void> {
    const album = this.model.state.currentAlbum;
    if (album !== null && !album.isAll) return Promise.resolve();
    const created = idsOf(notice.create);
    const updated = idsOf(notice.update);
    const deleted = idsOf(notice.delete);
    const unchanged =
      created.length === 0 &&
      updated.length === 0 &&
      deleted.length === 0 &&
      intOf(notice.newCount) === intOf(notice.oldCount);
    if (unchanged && !this.limited) return Promise.resolve();
    if (this.refresh !== undefined) return this.refresh;
    const running = (
      updated.length === 0 || created.length > 0 || deleted.length > 0
        ? this.reloadAll()
        : this.reread(updated)
    ).finally(() => {
      if (this.refresh === running) this.refresh = undefined;
    });
    this.refresh = running;
    return running;
  }

  private async reloadAll(): Promise<void> {
    const library = this.model.library;
    const [first] = await library.albums(true);
    this.model.replace({ currentAlbum: first ?? null });
    if (first !== undefined) {
      const album = (await library.album(first.id)) ?? first;
      const count = await library.countAssets(album.id);
      if (album.isAll) {
        await this.model.useAlbum({ ...album, assetCount: count });
        const loaded = new Set(this.model.state.assets.map((a) => a.id));
        this.model.replace({ selected: this.model.state.selected.filter((a) => loaded.has(a.id)) });
      }
      this.model.replace({
        currentAlbum: { ...album, assetCount: count },
        hasAssetsToDisplay: count > 0,
        isEmpty: count === 0,
        total: count,
      });
    }
    this.model.setSwitchingAlbum(false);
  }

  private async reread(ids: readonly string[]): Promise<void> {
    const library = this.model.library;
    const fresh = await Promise.all(ids.map((id) => library.asset(id)));
    const byId = new Map(fresh.flatMap((a) => (a === null ? [] : [[a.id, a] as const])));
    this.model.replace({ assets: this.model.state.assets.map((a) => byId.get(a.id) ?? a) });
  }
}
