import { mkdtempSync, writeFileSync } from 'node:fs';
import { existsSync } from 'node:fs';
import type * as Fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FakeImageCompressor } from '@/platform/imageCompressor';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { showToast } from '@/ui/dialogs/toast';

import type { CropEdges } from './cropStep';
import { ImageCropPage } from './ImageCropPage';

/**
 * Jest lifts the mock factories above this line and lets them use outer variables only if the name
 * starts with "mock". The value is read when the functions run, by which time it is set.
 */
const mockRoot = mkdtempSync(join(tmpdir(), 'crop-page-'));
jest.mock('@/platform/imageCompressor', () => {
  // The factory runs ahead of ordinary module code, so it loads the fake class by itself rather
  // than through an import.
  const { FakeImageCompressor: Fake } = jest.requireActual('@/platform/imageCompressor/index.ts');
  return { imageCompressor: new Fake() };
});
jest.mock('@/core/log/appStorageRoot', () => ({
  appStorageRoot: async () => mockRoot,
  appFileSystem: () => ({
    makeDirectory: (p: string) =>
      jest.requireActual<typeof Fs>('node:fs/promises').mkdir(p, { recursive: true }),
  }),
}));
jest.mock('@/ui/dialogs/toast', () => ({ showToast: jest.fn(async () => undefined) }));
/** What the editor answers; undefined: no editor at all. */
let mockEditorRect: CropEdges | null | undefined;
jest.mock('./CropEditor', () => ({
  CropEditor: ({ editorRef }: { editorRef: { current: unknown } }) => {
    // Set while rendering, so the handle is in place before a press. The rectangle itself is read
    // only when `cropRect` is called.
    editorRef.current = mockEditorRect === undefined ? null : { cropRect: () => mockEditorRect };
    return null;
  },
}));

/**
 * The very instance the page imports, so the scripts set here steer the page and its calls can be
 * read back.
 */
const compressor = jest.requireMock<{ imageCompressor: FakeImageCompressor }>(
  '@/platform/imageCompressor',
).imageCompressor;
const toasts = showToast as jest.MockedFunction<typeof showToast>;
const source = join(mockRoot, 'picked.png');
writeFileSync(source, Buffer.from([1, 2, 3, 4]));

beforeEach(() => {
  // Fractions on every edge make the rounding visible in the expected crop.
  mockEditorRect = { left: 10.4, top: 20.6, right: 110.5, bottom: 220.2 };
  compressor.script = [];
  compressor.cropScript = [];
  // The records are emptied in place, so the fake keeps writing to the arrays the tests read.
  compressor.crops.length = 0;
  compressor.calls.length = 0;
  compressor.discarded.length = 0;
  toasts.mockClear();
});

function shown() {
  const navigation = {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  } as unknown as PageNavigator;
  render(
    <ImageCropPage
      args={{ imagePath: source, cropAspectRatio: 1.5 }}
      extra={undefined}
      navigation={navigation}
      route={{ key: 'crop-1', name: '/image_crop', params: {} } as NavRoute}
    />,
  );
  return navigation;
}

const confirm = async (times = 1) => {
  await act(async () => {
    // The presses follow each other without a wait, so a second one arrives while the step of the
    // first is still running.
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('image-crop-confirm'));
  });
};

describe('the crop page', () => {
  it('crops once for a double press, compresses into "login/image" and goes back, the crop deleted', async () => {
    const navigation = shown();
    expect(screen.getByText('裁剪')).toBeTruthy();
    await confirm(2);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    // Left 10.4 gives 10 and top 20.6 gives 21. The size is rounded from the difference, not from
    // rounded edges: 110.5 - 10.4 = 100.1 gives 100, and 220.2 - 20.6 = 199.6 gives 200.
    expect(compressor.crops).toEqual([
      { source, rect: { x: 10, y: 21, width: 100, height: 200 }, quality: 95 },
    ]);
    expect(compressor.calls).toHaveLength(1);
    const { folder, settings } = compressor.calls[0]!;
    expect(folder).toBe(join(mockRoot, 'login', 'image'));
    expect(settings).toMatchObject({
      minWidth: 1080,
      minHeight: 1080,
      quality: 70,
      name: expect.stringMatching(/^\d{16}\.jpg$/),
    });
    // What was compressed is the intermediate crop, and that file has to go, not the picked
    // picture.
    expect(compressor.discarded).toEqual([compressor.calls[0]!.source]);
    expect(existsSync(compressor.calls[0]!.source)).toBe(false);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  // The last column tells whether a crop file existed when the step failed: only a failing
  // compression comes after a successful crop, so only that row expects a deletion.
  it.each<[string, () => void, string, boolean]>([
    ['no editor state', () => (mockEditorRect = undefined), '获取裁剪状态失败', false],
    ['no crop rectangle', () => (mockEditorRect = null), '获取裁剪区域失败', false],
    ['a crop without bytes', () => (compressor.cropScript = [null]), '裁剪图片失败', false],
    ['a compressor without output', () => (compressor.script = [null]), '压缩图片失败', true],
  ])('toasts %s and stays, a crop it made deleted', async (_case, arrange, text, cropped) => {
    // Runs before the render because the mocked editor decides then whether there is a handle at
    // all.
    arrange();
    const navigation = shown();
    await confirm();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(compressor.discarded).toHaveLength(cropped ? 1 : 0);
    // The guard is free again: the next press runs the step once more, to a toast or back.
    await confirm();
    const dispatch = navigation.dispatch as jest.Mock;
    // The first toast counts as one, so a guard that stayed locked would leave the sum at 1.
    // Either outcome of the second press brings it to 2.
    await waitFor(() => expect(toasts.mock.calls.length + dispatch.mock.calls.length).toBe(2));
  });
});
