/*
 * Checks the log lines, then runs real downloads of two sample videos from a local service into a
 * temporary folder. One of the two is made to fail each time, and the test looks at the saved
 * file, its bytes and the toast texts.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { downloadAndWait, DownloadManager } from '@/net/download/DownloadManager';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { NodeFileSystem } from '@/platform/files';
import { type Road, startRoad } from '@/test/road';

import { alphaSampleVideo } from '../../../dev-service/src/areas/devtools/alphaPlayerSamples';
import {
  type AlphaDemoEvent,
  alphaDemoLogLine,
  alphaDemoSamples,
  downloadSamples,
  downloadToast,
  type SampleDownloadOutcome,
} from './alphaPlayerDemo';

it.each<[AlphaDemoEvent, string, string]>([
  [{ kind: 'created', viewId: 3 }, '--- onCreated 3', '==== onCreated2 3'],
  [{ kind: 'play' }, '--- onPlay', '==== onPlay2'],
  [{ kind: 'stop' }, '--- onStop', '==== onStop2'],
  [{ kind: 'error', code: 2, message: '解码失败' }, '--- onError 2 解码失败', '==== onError2 2 解码失败'],
  [{ kind: 'error', message: '文件不存在' }, '--- onError 文件不存在', '==== onError2 文件不存在'],
  [{ kind: 'dispose' }, '--- onDispose', '==== onDispose2'],
])('logs %p as %p and %p', (event, first, second) => {
  expect(alphaDemoLogLine(1, event)).toBe(first);
  expect(alphaDemoLogLine(2, event)).toBe(second);
});

describe('downloading the sample videos', () => {
  // The service is started once and shared by the cases, while the folder is new for each test.
  let road: Road;
  let root: string;

  beforeAll(async () => {
    road = await startRoad();
  });
  afterAll(() => road.close());
  // A fresh folder matters because the test lists its whole content, where a file left by another
  // case would show up.
  beforeEach(async () => {
    road.service.reset();
    root = await mkdtemp(join(tmpdir(), 'alpha-demo-'));
  });
  afterEach(async () => {
    road.service.files.clear();
    // With force set, removal does not fail when the folder is already gone.
    await rm(root, { recursive: true, force: true });
  });

  const sample = (n: number) => alphaSampleVideo(`demo/alpha-sample-${n}.mp4`)!;

  // The numbers are the sample that fails and the sample whose bytes should end up on disk.
  it.each([
    ['the second fails', 2, 1],
    ['the first fails', 1, 2],
  ])('numbers only the successes when %s', async (_case, failing, saved) => {
    const urls = alphaDemoSamples(road.service.urls.cdn, 0).videos;
    road.service.files.failNext(`/files/demo/alpha-sample-${failing}.mp4`, 1, { status: 503 });
    const files = new NodeFileSystem(root);
    const manager = new DownloadManager({ files: () => files });
    const folder = join(root, 'test-alpha-video');
    await files.makeDirectory(folder);
    // Filled by the callback in the order outcomes arrive, which the toast check relies on.
    const outcomes: SampleDownloadOutcome[] = [];

    await downloadSamples(
      urls,
      folder,
      (url, savePath) => downloadAndWait(manager, DownloadPriority.high, savePath, url, 0),
      (outcome) => outcomes.push(outcome),
    );

    // The file number counts successes, not positions: when sample 1 fails, sample 2 is saved as
    // 1.mp4 and there is no 2.mp4.
    expect(await readdir(folder)).toEqual(['1.mp4']);
    // The name is the same in both cases, so only the bytes tell which sample was saved.
    expect(new Uint8Array(await readFile(join(folder, '1.mp4')))).toEqual(sample(saved));
    const toasts = outcomes.map(downloadToast);
    const success = `下载完成 ${folder}/1.mp4`;
    // Outcomes follow the order of the addresses, so a failing first sample puts the failure toast
    // first. Its text is checked separately below.
    expect(toasts).toEqual(failing === 1 ? [expect.any(String), success] : [success, expect.any(String)]);
    // Picks the toast that is not the success text, wherever it stands, and expects it to carry
    // the 503 status.
    const failure = toasts.find((toast) => toast !== success)!;
    expect(failure).toMatch(/^下载失败：DownloadException: .*503/);
  });
});
