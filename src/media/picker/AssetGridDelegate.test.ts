/*
 * Exercises the picker grid's behaviour with a real model over an in-memory library, without
 * drawing any views. The opened helper seeds the library, loads the album of all assets and builds
 * the delegate; the tests then drive the delegate and read the result from the model's state. For
 * the refresh tests, the library's call list shows how much was read again, so it is emptied just
 * before the notice is sent.
 */
import { MemoryAssetLibrary } from '@/platform/assetLibrary';
import type { LibraryAsset } from '@/platform/assetLibrary/types';

import { AssetGridDelegate, tileAccessibilityLabel, wantsNextPage } from './AssetGridDelegate';
import type { AssetPickerConfig } from './assetPickerConfig';
import { AssetPickerModel } from './assetPickerModel';

/**
 * A higher number is one second newer, so the library, which lists the newest first, puts it
 * earlier: with 8 assets, tile 0 is a8.
 */
const asset = (n: number, title = `IMG_${n}.jpg`): LibraryAsset => ({
  id: `a${n}`,
  kind: 'image',
  createdAt: 1_700_000_000_000 + n * 1000,
  title,
  uri: `/pictures/${n}.jpg`,
  width: 10,
  height: 10,
});

async function opened(
  count: number,
  permission: 'authorized' | 'limited' = 'authorized',
  config: AssetPickerConfig = { maxCount: 9 },
) {
  const library = new MemoryAssetLibrary();
  library.seed({ permission, assets: Array.from({ length: count }, (_, i) => asset(i + 1)) });
  const model = new AssetPickerModel(library, config.maxCount);
  await model.loadAllAssetsAlbum();
  // The viewer answers null, as when it is left without a choice.
  const host = { close: jest.fn(), openViewer: jest.fn(async () => null), mounted: () => true };
  return { library, model, delegate: new AssetGridDelegate(model, config, host) };
}

// The request comes at exactly one index, 12 tiles before the end of what is loaded: 80 - 12 = 68.
// Tile 67 does not ask, and without more pages no tile does.
it.each([
  [68, 80, true, true],
  [67, 80, true, false],
  [68, 80, false, false],
])('at tile %i of %i loaded (more: %s) asks for the next page: %s', (index, loaded, more, wanted) => {
  expect(wantsNextPage(index, loaded, more)).toBe(wanted);
});

it('loads pages of 80 as the tiles near the end are built', async () => {
  const { model, delegate } = await opened(170);
  expect(model.state.assets).toHaveLength(80);
  delegate.tileBuilt(67);
  delegate.tileBuilt(68);
  // Tile 68 is built twice while its page loads, yet just one page may be added: 80 + 80 = 160,
  // not all 170.
  delegate.tileBuilt(68);
  // tileBuilt returns no promise, so the test lets the pending load finish first.
  await new Promise((resolve) => setImmediate(resolve));
  expect(model.state.assets).toHaveLength(160);
});

describe('drag selection', () => {
  // Tiles by position: the library lists the newest first.
  const at = (model: AssetPickerModel, ...indexes: number[]) => indexes.map((i) => model.state.assets[i]!.id);
  // Keeps the order of picking, which the drag tests compare as well.
  const selectedIds = (model: AssetPickerModel) => model.state.selected.map((a) => a.id);

  // Going from tile 1 to 4 picks 1 to 4, and backing up to 2 gives back 3 and 4. Once the drag has
  // ended, the move to 6 changes nothing.
  it('adds the tiles the finger crosses from an unselected one and gives back those it leaves', async () => {
    const { model, delegate } = await opened(8);
    await delegate.startDragSelection(1);
    await delegate.updateDragSelection(4);
    expect(selectedIds(model)).toEqual(at(model, 1, 2, 3, 4));
    await delegate.updateDragSelection(2);
    expect(selectedIds(model)).toEqual(at(model, 1, 2));
    delegate.endDragSelection();
    await delegate.updateDragSelection(6);
    expect(selectedIds(model)).toEqual(at(model, 1, 2));
  });

  // The drag begins on a selected tile, so it removes: 3, 2 and 1 go and 0 stays. Backing up to 2
  // takes tile 1 out of the range, so it is selected again.
  it('removes from a selected tile, and restores what it removed when it backs up', async () => {
    const { model, delegate } = await opened(6);
    for (const i of [0, 1, 2, 3]) await delegate.toggleAssetSelection(model.state.assets[i]!, false);
    await delegate.startDragSelection(3);
    await delegate.updateDragSelection(1);
    expect(selectedIds(model)).toEqual(at(model, 0));
    await delegate.updateDragSelection(2);
    expect(selectedIds(model)).toEqual(at(model, 0, 1));
  });

  // The drag runs from 6 down to 0 with room for three. It takes 6, is refused 5, takes 4 and 3,
  // and is then full, so 2, 1 and 0 stay out.
  it('keeps to the maximum from where the drag began and asks the predicate for each tile', async () => {
    const refused = new Set<string>();
    const selectPredicate = jest.fn(async (a: LibraryAsset) => !refused.has(a.id));
    const { model, delegate } = await opened(8, 'authorized', { maxCount: 3, selectPredicate });
    refused.add(model.state.assets[5]!.id);
    await delegate.startDragSelection(6);
    await delegate.updateDragSelection(0);
    expect(selectedIds(model)).toEqual(at(model, 6, 4, 3));
    expect(selectPredicate).toHaveBeenCalledWith(model.state.assets[5], false);
  });
});

describe('the library refresh', () => {
  // With limited access a notice reloads even when it lists no change and the counts are equal.
  it('ignores a notice without changes unless access is limited', async () => {
    for (const [permission, reloads] of [
      ['authorized', 0],
      ['limited', 1],
    ] as const) {
      const { library, delegate } = await opened(3, permission);
      // Forgets the reads made while opening, so that only those of the refresh are counted.
      library.calls.length = 0;
      await delegate.refreshOnLibraryChange({ newCount: 3, oldCount: 3, create: [], update: [], delete: [] });
      expect(library.calls.filter((c) => c === 'albums:all')).toHaveLength(reloads);
    }
  });

  it('runs one refresh for notices that arrive while one runs, and drops deleted picks', async () => {
    const { library, model, delegate } = await opened(3);
    await delegate.toggleAssetSelection(asset(1), false);
    await delegate.toggleAssetSelection(asset(2), false);
    library.setAssets([asset(2), asset(3)]);
    library.calls.length = 0;
    // The numeric id is skipped, since only string ids are taken from a notice.
    const first = delegate.refreshOnLibraryChange({ delete: [{ id: 'a1' }, { id: 7 }] });
    const second = delegate.refreshOnLibraryChange({ create: [{ id: 'a9' }] });
    // The second notice gets the very promise of the running refresh instead of starting another.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(library.calls.filter((c) => c === 'albums:all')).toHaveLength(1);
    // After the reload, picks that are no longer among the loaded assets are dropped, so a1 goes
    // and a2 stays.
    expect(model.state.selected.map((a) => a.id)).toEqual(['a2']);
    expect(model.state.total).toBe(2);
    // Done: the next notice refreshes again.
    await delegate.refreshOnLibraryChange({ create: [{ id: 'a9' }] });
    expect(library.calls.filter((c) => c === 'albums:all')).toHaveLength(2);
  });

  // An update alone keeps the list and its order and swaps in the fresh asset, without reading the
  // albums.
  it('re-reads only the updated assets when nothing was created or deleted', async () => {
    const { library, model, delegate } = await opened(2);
    library.setAssets([asset(1), asset(2, 'renamed.jpg')]);
    library.calls.length = 0;
    await delegate.refreshOnLibraryChange({ update: [{ id: 'a2' }], newCount: 2, oldCount: 2 });
    expect(library.calls).toEqual(['asset:a2']);
    expect(model.state.assets.find((a) => a.id === 'a2')?.title).toBe('renamed.jpg');
  });
});

// The time is in the device's time zone, so the pattern checks its form, not its value.
it('labels a tile by kind and position, time and title', () => {
  const label = tileAccessibilityLabel(asset(1), 0);
  expect(label).toMatch(/^图片1, \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}, IMG_1\.jpg$/);
  // An empty title is left out together with its separator.
  expect(tileAccessibilityLabel(asset(2, ''), 4)).not.toMatch(/, $/);
});
