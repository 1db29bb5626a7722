/*
 * Runs `pickImages` along both of its routes, the system picker and the in-app grid, over one
 * scene holding the picker, the library, the permissions and the navigator. In the system picker
 * cases a scripted answer comes straight back, so the call is simply awaited. In the grid cases
 * the call stays pending while the grid page is open, so a test starts it, waits for the pushed
 * page, acts on its configuration or result, pops it and only then awaits the answer. The refused
 * permission is the exception, as it ends the call before a page is pushed.
 */
import type { LibraryAsset } from '@/platform/assetLibrary/types';
import { routeExtra, setRouteResult } from '@/router/navigation';
import { pickerScene } from '@/test/pickerScene';

import type { AssetPickerConfig } from './assetPickerConfig';
import type { PickedMedia } from './pickedMedia';
import { pickImages } from './pickImages';

// The permission dialogs are views; here the flow only records that they were asked for.
jest.mock('@/ui/permissions/PermissionExplainPanel', () => ({}));
// The explain mock returns a no-op function, so code that calls what it got back still runs.
jest.mock('@/ui/permissions/permissionDialogs', () => ({
  showPermissionExplain: jest.fn(() => () => undefined),
  showOpenSettingsDialog: jest.fn(),
}));

/**
 * One scene serves the whole file, and the exact lists asserted below, such as
 * `permissions.requested` being empty, hold only when nothing from an earlier test is left in it.
 */
const scene = pickerScene();
const { picker, library, permissions } = scene;
const photo: LibraryAsset = {
  id: 'a1',
  kind: 'image',
  createdAt: Date.UTC(2026, 0, 1),
  title: 'IMG_1.jpg',
  uri: 'http://cdn.test/files/pictures/1.jpg',
  width: 400,
  height: 300,
};

/** The grid page once it is pushed, with the configuration it was pushed with. */
async function pushedGrid() {
  // The configuration carries functions, so it is fetched with `routeExtra` by way of the page's
  // params.
  const page = await scene.pushed('asset-picker');
  return { page, config: routeExtra(page.params) as AssetPickerConfig | undefined };
}

/**
 * A file item shows as its path and an asset item as its id, so a mix-up of the two kinds shows in
 * the compared list.
 */
const paths = (picked: readonly PickedMedia[] | null) => picked?.map((m) => m.file?.path ?? m.asset?.id);

describe('pickImages through the system picker', () => {
  // The rows make `systemPickerServes` true through different halves of its condition: no library
  // in the first, API level 36 in the second, where a seeded library must not bring the grid back.
  it.each([
    ['a browser without a library', () => undefined],
    ['Android 16 with a library', () => (scene.onAndroid(36), library.seed({ assets: [photo] }))],
  ])('on %s asks for no permission and wraps the picked files', async (_case, arrange) => {
    arrange();
    // With both permissions denied, a flow that needed one could not get through, and the empty
    // `requested` list below shows that none was asked for.
    permissions.setStatus('photos', 'denied').setStatus('storage', 'denied');
    picker.script = ['/picked/one.jpg'];
    const onPicked = jest.fn();

    const picked = await pickImages({ onPicked });

    expect(paths(picked)).toEqual(['/picked/one.jpg']);
    expect(onPicked).toHaveBeenCalledWith(picked);
    expect(picker.picks).toEqual(['album']);
    expect(permissions.requested).toEqual([]);
    expect(scene.pageNames()).toEqual(['home']);
  });

  it('asks for several pictures with the limit above 1', async () => {
    // The outer array holds the answer to one `pickMany` call and the inner one its files. A limit
    // of 9 is above 1, so `pickMany(9)` runs instead of `pick`, and only the paths are kept.
    picker.manyScript = [
      [
        { path: '/picked/a.jpg', mimeType: 'image/jpeg', width: 1, height: 1 },
        { path: '/picked/b.gif', mimeType: 'image/gif', width: 1, height: 1 },
      ],
    ];
    expect(paths(await pickImages({ maxCount: 9 }))).toEqual(['/picked/a.jpg', '/picked/b.gif']);
    expect(picker.manyPicks).toEqual([9]);
  });

  it('answers null and leaves the callback alone when nothing is picked', async () => {
    // The single null answer is filtered out of the path list, and the empty list becomes null,
    // which skips the callback.
    picker.script = [null];
    const onPicked = jest.fn();
    await expect(pickImages({ onPicked })).resolves.toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('toasts only a failure that names a photo permission state; others reach the caller', async () => {
    jest.spyOn(picker, 'pick').mockRejectedValueOnce(new Error('PlatformException(PermissionState.denied)'));
    await expect(pickImages()).resolves.toBeNull();
    expect(scene.toastTexts()).toEqual(['请在设置中打开相册权限']);

    // This message also says "denied" but names no permission state, so it is rethrown, and the
    // toast count stays at the 1 of the first failure.
    jest.spyOn(picker, 'pick').mockRejectedValueOnce(new Error('denied by disk'));
    await expect(pickImages()).rejects.toThrow('denied by disk');
    expect(scene.toastTexts()).toHaveLength(1);
  });
});

describe('pickImages through the in-app grid', () => {
  beforeEach(() => {
    // Both steps are needed to reach the grid: a level below 36 and a library that serves.
    scene.onAndroid(33);
    library.seed({ assets: [photo] });
  });

  it('pushes nothing when the photos permission is refused', async () => {
    permissions.setStatus('photos', 'denied').answerRequest('photos', 'denied');
    await expect(pickImages()).resolves.toBeNull();
    expect(permissions.requested).toEqual(['photos']);
    expect(scene.pageNames()).toEqual(['home']);
  });

  it('pushes the grid with the caller configuration and answers its choice as assets', async () => {
    const selectPredicate = jest.fn(() => true);
    // Not awaited here, because the promise settles only once the grid is popped further down.
    const result = pickImages({ maxCount: 3, selectPredicate });
    const { page, config } = await pushedGrid();
    // `toEqual` treats an undefined property like an absent one, so this proves that no callback
    // was passed, not that the key exists.
    expect(config).toEqual({ maxCount: 3, selectPredicate, onPicked: undefined });

    // The result has to be set before the pop; a grid popped without one answers null, as in the
    // next test.
    setRouteResult(page.params, [photo]);
    scene.root().pop('main');

    const picked = await result;
    expect(picked?.map((m) => m.asset)).toEqual([photo]);
    expect(picked?.[0]?.file).toBeNull();
  });

  it('hands each confirmed choice to the callback as picked media while the grid stays open', async () => {
    const onPicked = jest.fn();
    const result = pickImages({ onPicked });
    const { config } = await pushedGrid();

    // This calls the wrapper `pickFromGrid` puts around the caller's callback, which turns the
    // library assets into `PickedMedia`.
    config!.onPicked!([photo]);

    expect(onPicked).toHaveBeenCalledTimes(1);
    expect((onPicked.mock.calls[0]![0] as PickedMedia[]).map((m) => m.asset)).toEqual([photo]);
    expect(scene.root().main.at(-1)?.name).toBe('asset-picker');
    // Popped without a result, so the promise gives null although the callback has already
    // received a choice.
    scene.root().pop('main');
    await expect(result).resolves.toBeNull();
  });
});
