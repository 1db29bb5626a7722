/*
 * Checks that a gift effect over the chat ends once and that its video comes from disk or from a
 * download. The player is replaced by a component that only stores its props in `shown`, so a test
 * renders the view and then calls the player's callbacks or its `loader` by hand. Storage is a set
 * of paths that count as present, and the download and the error record are mocks whose calls are
 * checked.
 */
import { render } from '@testing-library/react-native';

import type { AlphaEffectViewProps } from '@/ui/player/AlphaEffectView';

import { GiftContent } from '../messageContent';
import { PrivateGiftAnimationView } from './PrivateGiftAnimation';
import type { PrivateGiftAnimation } from './privateGiftQueue';

/**
 * Keeps the props of the latest render and is not reset between tests, so a test has to render
 * before it reads them.
 */
let shown: AlphaEffectViewProps | null = null;
const mockRecord = jest.fn();
const mockDownload = jest.fn(async (row: { id: number }) => ({ ...row, mp4Path: 'material/4.mp4' }));
const mockExisting = new Set<string>();
jest.mock('@/ui/player/AlphaEffectView', () => ({
  AlphaEffectView: (props: AlphaEffectViewProps) => {
    shown = props;
    return null;
  },
}));
// Jest lifts this call above the constants, so the factory wraps `mockRecord` in an arrow that
// reads it only when a record is written.
jest.mock('@/core/log/ErrorReporter', () => ({
  ErrorReporter: { logErrorRecord: (...a: unknown[]) => mockRecord(...a) },
}));
jest.mock('@/core/log/appStorageRoot', () => ({
  appFileSystem: () => ({ exists: async (path: string) => mockExisting.has(path) }),
}));
jest.mock('@/gift/giftEffectDownload', () => ({
  materialLocalPath: async (row: { mp4Path: string }) => `/root/${row.mp4Path}`,
  downloadGiftEffectVideo: (row: { id: number }) => mockDownload(row),
}));

const job = {
  uuid: 'u1',
  body: new GiftContent(1, 'a', 2, 'b', 4, 'rose', 1),
  gift: { id: 4 },
  material: { id: 4, name: 'm4', mp4Path: 'material/4.mp4', mp4Url: 'https://cdn/4.mp4' },
} as unknown as PrivateGiftAnimation;

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so `mockDownload` still answers with a
  // filled path in the next test.
  jest.clearAllMocks();
  mockExisting.clear();
});

it('ends once, whichever of timeout and error comes, and records only the first', () => {
  const finished = jest.fn();
  render(<PrivateGiftAnimationView job={job} onFinished={finished} />);
  // The timeout takes the single ending; the error and the stop after it find the job finished and
  // do nothing.
  shown!.onTimeout!();
  shown!.onError(new Error('decode'));
  shown!.onStop!();
  expect(finished).toHaveBeenCalledTimes(1);
  expect(mockRecord).toHaveBeenCalledTimes(1);
  expect(mockRecord.mock.calls[0]![0]).toBe('私聊礼物动效播放超时');
  expect(mockRecord.mock.calls[0]![3]).toBe('PrivateGiftAnimateVideo');
});

it.each([
  ['an error', (props: AlphaEffectViewProps) => props.onError(new Error('decode')), '私聊礼物动效播放失败'],
  ['a timeout', (props: AlphaEffectViewProps) => props.onTimeout!(), '私聊礼物动效播放超时'],
])('after %s ends the job before writing the record', (_case, fail, text) => {
  const order: string[] = [];
  mockRecord.mockImplementation((message: string) => order.push(`record ${message}`));
  render(<PrivateGiftAnimationView job={job} onFinished={() => order.push('finished')} />);
  fail(shown!);
  expect(order).toEqual(['finished', `record ${text}`]);
  expect(mockRecord.mock.calls[0]![1]).toEqual(expect.arrayContaining(['uuid', 'u1']));
});

it.each([
  ['on the device: plays it without a download', true, 0],
  ['missing: downloads it first', false, 1],
])('a video %s', async (_name, present, downloads) => {
  if (present) mockExisting.add('/root/material/4.mp4');
  render(<PrivateGiftAnimationView job={job} onFinished={jest.fn()} />);
  expect(await shown!.loader()).toBe('/root/material/4.mp4');
  expect(mockDownload).toHaveBeenCalledTimes(downloads);
});

it('downloads a video never stored, though the storage folder it would name exists', async () => {
  // An empty path resolves to `/root/`, which exists here, so without the check for an empty path
  // the loader would return the folder as the video.
  mockExisting.add('/root/');
  const fresh = { ...job, material: { ...job.material, mp4Path: '' } } as PrivateGiftAnimation;
  render(<PrivateGiftAnimationView job={fresh} onFinished={jest.fn()} />);
  expect(await shown!.loader()).toBe('/root/material/4.mp4');
  expect(mockDownload).toHaveBeenCalledTimes(1);
});
