/*
 * Drives the camera and album flows from the permission or pick through to the path given to
 * `onPicked`, with real files in a temporary folder. Crop pages are finished by setting a result
 * and popping them, and grid choices are confirmed by calling the `onPicked` of the grid's
 * configuration. The album flow hands over in the background, so its tests wait for a visible
 * effect, such as a toast or a go-back action, before they assert.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LibraryAsset } from '@/platform/assetLibrary/types';
import { routeExtra, setRouteResult } from '@/router/navigation';
import { pickerScene } from '@/test/pickerScene';
import { waitUntil } from '@/test/waitUntil';

import type { AssetPickerConfig } from './assetPickerConfig';
import { runAlbumFlow, runCameraFlow } from './sourceFlows';

jest.mock('@/ui/permissions/PermissionExplainPanel', () => ({}));
jest.mock('@/ui/permissions/permissionDialogs', () => ({
  showPermissionExplain: jest.fn(() => () => undefined),
  showOpenSettingsDialog: jest.fn(),
}));

const scene = pickerScene();
const { picker, library, permissions } = scene;
let folder: string;
let still: string;
let gif: string;
/**
 * Counts the go-back actions, which is what `closeAssetPicker` dispatches. The `pop` calls made by
 * the tests are not counted, so 1 means the flow itself closed the grid.
 */
const went = () => scene.root().actions.filter((a) => a.type === 'GO_BACK').length;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'source-flows-'));
  still = join(folder, 'still.jpg');
  gif = join(folder, 'moving.jpg');
  // The flows read first bytes and sizes, so the files must exist on disk. These bytes begin like
  // a JPEG and not with "GIF".
  await writeFile(still, Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]));
  // A GIF by its bytes, whatever its name says.
  await writeFile(gif, Buffer.from('GIF89a-----'));
});

/**
 * For a library asset the GIF check goes by file type and not by content, so each seeded asset
 * carries a MIME type.
 */
const asset = (id: string, uri: string, mimeType: string): LibraryAsset & { mimeType: string } => ({
  id,
  kind: 'image',
  createdAt: Date.UTC(2026, 0, 1),
  title: `${id}.jpg`,
  uri,
  width: 10,
  height: 10,
  mimeType,
});

/** Finishes the crop page on top with `result` (none: the user left it). */
async function leaveCrop(result?: string) {
  // Waiting for the page first matters, as the flow pushes it only after its own asynchronous
  // checks.
  const page = await scene.pushed('image-crop');
  if (result !== undefined) setRouteResult(page.params, result);
  scene.root().pop('main');
}

describe('the camera flow', () => {
  it('takes nothing when the camera permission is refused', async () => {
    permissions.setStatus('camera', 'denied').answerRequest('camera', 'denied');
    const onPicked = jest.fn();
    await runCameraFlow(onPicked, { crop: true, allowGif: false });
    expect(picker.picks).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // Both rows share the message "camera", so only the `code` property can tell them apart. The
  // second one is just logged.
  it.each([
    ['camera_access_denied', ['请在设置中打开相机权限']],
    ['camera_unavailable', []],
  ])('a camera error %s shows %j and stops', async (code, toasts) => {
    jest.spyOn(picker, 'pick').mockRejectedValueOnce(Object.assign(new Error('camera'), { code }));
    const onPicked = jest.fn();
    await runCameraFlow(onPicked, { crop: true, allowGif: false });
    expect(scene.toastTexts()).toEqual(toasts);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('crops the photo with ratio 1 and hands the cropped file over', async () => {
    picker.script = [still];
    const onPicked = jest.fn();
    // Left pending, since the flow cannot finish before the crop page is popped.
    const flow = runCameraFlow(onPicked, { crop: true, allowGif: false });
    const page = await scene.pushed('image-crop');
    expect(page.params).toMatchObject({ 'image-path': still });
    // The square ratio is the default and does not appear among the page's params.
    expect(page.params).not.toHaveProperty('crop-aspect-ratio');
    setRouteResult(page.params, '/cropped.jpg');
    scene.root().pop('main');
    await flow;
    expect(onPicked).toHaveBeenCalledWith('/cropped.jpg');
  });

  it('hands over a compressed copy with crop off', async () => {
    picker.script = [still];
    const onPicked = jest.fn();
    await runCameraFlow(onPicked, { crop: false, allowGif: false });
    // The path handed over is that of a new file with a 32-digit hexadecimal name, not the photo's
    // own path.
    expect(onPicked).toHaveBeenCalledWith(expect.stringMatching(/[0-9a-f]{32}\.jpg$/));
  });
});

describe('the album flow through the in-app grid', () => {
  beforeEach(() => {
    scene.onAndroid(33);
    library.seed({ assets: [asset('still', still, 'image/jpeg'), asset('gif', gif, 'image/gif')] });
  });

  /** Opens the flow and confirms `id` in the grid; answers what was handed over. */
  async function confirm(id: string, options: { crop: boolean; allowGif: boolean }) {
    const onPicked = jest.fn();
    // Not awaited, because the flow waits in `pickImages` for as long as the grid is open.
    void runAlbumFlow(onPicked, options);
    const grid = await scene.pushed('asset-picker');
    const config = routeExtra(grid.params) as AssetPickerConfig;
    const chosen = (await library.asset(id))!;
    return { onPicked, config, confirmChoice: () => config.onPicked!([chosen]), chosen };
  }

  it('crops a still picture and closes the grid only after the hand-over', async () => {
    const { onPicked, confirmChoice } = await confirm('still', { crop: true, allowGif: false });
    confirmChoice();
    await leaveCrop('/cropped.jpg');
    // `confirmChoice` returns before the hand-over is done, so the go-back action is the signal
    // that it has finished.
    await waitUntil(() => went() === 1);
    expect(onPicked).toHaveBeenCalledWith('/cropped.jpg');
  });

  it('keeps the grid open after a cancelled crop', async () => {
    const { onPicked, confirmChoice } = await confirm('still', { crop: true, allowGif: false });
    confirmChoice();
    // Leaving without a result makes `stillPicture` give null, so `handOver` answers false and the
    // grid is not closed.
    await leaveCrop();
    await waitUntil(() => scene.root().main.at(-1)?.name === 'asset-picker');
    expect(onPicked).not.toHaveBeenCalled();
    expect(went()).toBe(0);
  });

  it('refuses a GIF where none is allowed, before the grid selects it and on confirm, and stays open', async () => {
    const { onPicked, config, confirmChoice, chosen } = await confirm('gif', { crop: true, allowGif: false });
    // The second argument tells whether the asset is selected now. With false the GIF rule applies
    // and toasts; with true the user is unselecting, which passes without a toast.
    await expect(config.selectPredicate!(chosen, false)).resolves.toBe(false);
    await expect(config.selectPredicate!(chosen, true)).resolves.toBe(true);
    confirmChoice();
    // One toast comes from the predicate and one from the hand-over, which applies the rule again
    // on confirm.
    await waitUntil(() => scene.toastTexts().length === 2);
    expect(scene.toastTexts()).toEqual(['不支持上传gif图片', '不支持上传gif图片']);
    expect(onPicked).not.toHaveBeenCalled();
    expect(went()).toBe(0);
  });

  it('hands an allowed GIF over whole, without crop, and closes', async () => {
    const { onPicked, config, confirmChoice, chosen } = await confirm('gif', { crop: true, allowGif: true });
    await expect(config.selectPredicate!(chosen, false)).resolves.toBe(true);
    confirmChoice();
    await waitUntil(() => went() === 1);
    // The original path arrives even though `crop` is true, because the GIF branch returns before
    // the crop step; cropping is for still pictures.
    expect(onPicked).toHaveBeenCalledWith(gif);
    expect(scene.pageNames()).not.toContain('image-crop');
  });
});

describe('the album flow through the system picker', () => {
  it('knows a GIF by its first bytes and refuses it; a still picture goes compressed with crop off', async () => {
    const onPicked = jest.fn();
    // The file is named `.jpg` and a picked file has no MIME type to ask for, so only its bytes
    // can give it away.
    picker.script = [gif];
    await runAlbumFlow(onPicked, { crop: false, allowGif: false });
    expect(scene.toastTexts()).toEqual(['不支持上传gif图片']);

    picker.script = [still];
    await runAlbumFlow(onPicked, { crop: false, allowGif: false });
    // One call in total also shows that the refused GIF never reached the callback.
    await waitUntil(() => onPicked.mock.calls.length === 1);
    expect(onPicked).toHaveBeenCalledWith(expect.stringMatching(/[0-9a-f]{32}\.jpg$/));
    // No grid was open, so nothing is closed.
    expect(went()).toBe(0);
  });
});
