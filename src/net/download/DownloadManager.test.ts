/*
 * Runs the download manager against a local file service over real sockets, with a fresh temporary
 * directory as its file system. A test puts a file on the service, tells it to stall, fail or cut
 * the answer where needed, and adds tasks built by `tracked`, which turns their callbacks into one
 * awaitable outcome. Results are judged by the saved bytes, the requests the service saw and the
 * app's log lines. Tests of timeouts and retries fake the timers, so they wait in real time for a
 * log line or a request before they move the clock.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { NodeFileSystem } from '@/platform/files';
import { type Road, startRoad } from '@/test/road';

import { temporaryFileName } from './downloadDigests';
import { downloadAndWait, DownloadManager } from './DownloadManager';
import { DownloadPriority, DownloadTask, type TaskId } from './DownloadTask';
import { DownloadException, DownloadTimeoutException } from './errors';

// Taken before any test fakes the timers: real waits for real sockets.
const realSetTimeout = setTimeout;
const pauseReal = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Polls every 5 ms for about 5 s of real time, so it works while the timers are faked. `what`
 * names the missing event in the error, which tells more than a plain test timeout.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 5000; waited += 5) {
    if (condition()) return;
    await pauseReal(5);
  }
  throw new Error(`gave up waiting for ${what}`);
}

/**
 * A pattern that shows misplaced bytes: byte 0 is 0, while byte 400 is 2800 % 256 = 240. A resumed
 * tail written at the wrong offset therefore fails the comparison.
 */
const FILE = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);

/**
 * The latest byte count reported, or 0 before the first report.
 */
const received = (progress: [number, number][]) => progress.at(-1)?.[0] ?? 0;

/** Chunks arrive as the network groups them: only their sum and order are fixed. */
function expectGrowingProgress(progress: [number, number][], resumedFrom: number): void {
  expect(progress.length).toBeGreaterThan(0);
  // The total is the whole file even on a resume, where the answer itself carries just the missing
  // 600 of 1000 bytes.
  expect(progress.every(([, total]) => total === 1000)).toBe(true);
  const counts = progress.map(([count]) => count);
  // The first report after a resume already includes the bytes on disk, so it has to be above 400
  // when 400 were there.
  expect(counts[0]).toBeGreaterThan(resumedFrom);
  // Sorts a copy, since sort works in place and would make the comparison pass for any order.
  // Equal counts in a row are accepted.
  expect(counts).toEqual([...counts].sort((a, b) => a - b));
  expect(counts.at(-1)).toBe(1000);
}

/**
 * How a task ended, one kind for each of its three final callbacks.
 */
type Outcome =
  | { kind: 'complete'; id: TaskId; savePath: string }
  | { kind: 'error'; id: TaskId; error: DownloadException }
  | { kind: 'cancel'; id: TaskId };

/**
 * Builds a task whose final callback resolves `outcome`. `settled()` gives the same answer without
 * waiting, or undefined while the task is still running, so a test can assert that nothing has
 * ended yet. No retry limit is passed, so these tasks run with the default one.
 */
function tracked(url: string, savePath: string, priority: DownloadPriority = DownloadPriority.medium) {
  const progress: [number, number][] = [];
  // Assigned inside the promise executor, which runs synchronously, so it is set before a callback
  // can use it.
  let settle!: (outcome: Outcome) => void;
  const outcome = new Promise<Outcome>((resolve) => (settle = resolve));
  let settled: Outcome | undefined;
  const finish = (o: Outcome) => {
    settled = o;
    settle(o);
  };
  const task = new DownloadTask({
    url,
    savePath,
    priority,
    onProgress: (_id, received, total) => progress.push([received, total]),
    // Keeps the path the manager reports instead of the one passed in, so that a test can compare
    // the two.
    onComplete: (id, _url, path) => finish({ kind: 'complete', id, savePath: path }),
    onError: (id, error) => finish({ kind: 'error', id, error }),
    onCancel: (id) => finish({ kind: 'cancel', id }),
  });
  return { task, outcome, progress, settled: () => settled };
}

describe('DownloadManager', () => {
  let road: Road;
  let root: string;
  let manager: DownloadManager;

  const url = (path: string) => `${road.service.urls.cdn}${path}`;
  // No test creates the `out` directory, so it has to come into being during the download.
  const target = (name: string) => join(root, 'out', name);
  const appLog = () => road.app.lines.join('\n');
  // Leaves out HEAD probes, so the counts and ranges below are about transfers of the body.
  const gets = (path: string) => road.service.files.requests(path).filter((r) => r.method === 'GET');
  // Uses the naming function of the download code itself, so that a file planted here is taken for
  // the partial file of this URL and save path.
  const temporaryPath = (path: string, savePath: string) =>
    join(root, 'tmp', temporaryFileName(url(path), savePath));

  beforeAll(async () => {
    road = await startRoad();
  });
  afterAll(() => road.close());

  beforeEach(async () => {
    // The service is shared by the tests in this block, so its files, request records and the
    // app's log have to start empty for each of them.
    road.service.reset();
    road.app.clear();
    root = await mkdtemp(join(tmpdir(), 'downloads-'));
    const files = new NodeFileSystem(root);
    replaceService(appFileSystem, files);
    // A new manager per test, so that no queued or running task of an earlier test takes up one of
    // the three places.
    manager = new DownloadManager({ files: () => files });
  });

  afterEach(async () => {
    // Done here and not at the end of the tests, so that the real timers also come back after a
    // failed assertion.
    jest.useRealTimers();
    road.service.files.clear();
    resetService(appFileSystem);
    await rm(root, { recursive: true, force: true });
  });

  // Freezes the timeouts and retry waits until a test advances them. nextTick and setImmediate
  // stay real because Node's sockets and streams need them to make progress.
  const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

  it('fetches a file into its save path, reporting the byte counts, and leaves no partial file', async () => {
    road.service.files.put('/files/a.bin', FILE, { chunkBytes: 250 });
    const { task, outcome, progress } = tracked(url('/files/a.bin'), target('a.bin'));

    expect(manager.add(task)).toBe(task.taskId);

    expect(await outcome).toEqual({ kind: 'complete', id: task.taskId, savePath: target('a.bin') });
    expect(new Uint8Array(await readFile(target('a.bin')))).toEqual(FILE);
    expectGrowingProgress(progress, 0);
    expect(await readdir(join(root, 'tmp'))).toEqual([]);
    expect(appLog()).toMatch(
      /下载完成 \d+\.\d{2}s 0\.00MB DownloadTask\{taskId: TaskId\(\d+\), priority: DownloadPriority\.medium/,
    );
  });

  it('logs the URL of a download with its credentials masked, finished or failed', async () => {
    road.service.files.put('/files/t.bin', FILE);
    // Without this the HTTP log could still hold lines from earlier tests, which
    // `road.app.clear()` in beforeEach does not touch.
    road.http.clear();
    const done = tracked(url('/files/t.bin?token=zq-dl&v=2'), target('t.bin'));
    manager.add(done.task);
    await done.outcome;
    // Both callbacks resolve the promise, so the test goes on however the task ends. With
    // maxRetries 0 the first failure is final, which spares a retry wait on the real clock.
    const failed = new Promise((resolve) =>
      manager.add(
        new DownloadTask({
          url: url('/files/none.bin?im_token=zq-im&v=2'),
          savePath: target('none.bin'),
          priority: DownloadPriority.medium,
          maxRetries: 0,
          onComplete: resolve,
          onError: resolve,
        }),
      ),
    );
    await failed;
    const lines = [...road.app.lines, ...road.http.lines].join('\n');
    // Makes sure URLs were logged at all; otherwise the check for missing credentials would pass
    // on an empty log.
    expect(lines).toContain('url: http');
    expect(lines).toMatch(/下载失败 DownloadTask\{.*im_token=\*\*\*&v=2/);
    // Both credential values start with this prefix, so one check covers the finished and the
    // failed download.
    expect(lines).not.toContain('zq-');
  });

  it('fetches through the browser body mode, whose fetch refuses a GET with a body', async () => {
    manager = new DownloadManager({
      files: () => new NodeFileSystem(root),
      bodyMode: { responseType: 'stream', adapter: 'fetch' },
    });
    road.service.files.put('/files/f.bin', FILE, { chunkBytes: 250 });
    const { task, outcome } = tracked(url('/files/f.bin'), target('f.bin'));
    manager.add(task);
    expect(await outcome).toEqual({ kind: 'complete', id: task.taskId, savePath: target('f.bin') });
    expect(new Uint8Array(await readFile(target('f.bin')))).toEqual(FILE);
  });

  it('runs at most three at a time and starts waiting tasks by priority, first come first served within one', async () => {
    // The stalls are set before the tasks are added, so that the three downloads hold their places
    // until released.
    const stalls = ['/files/s1', '/files/s2', '/files/s3'].map((path) => {
      road.service.files.put(path, FILE);
      return road.service.files.stall(path);
    });
    const blockers = ['/files/s1', '/files/s2', '/files/s3'].map((path) =>
      tracked(url(path), target(path.slice(7))),
    );
    blockers.forEach(({ task }) => manager.add(task));
    // From here on the three places are known to be taken; tasks added earlier could have started
    // at once.
    await Promise.all(stalls.map((stall) => stall.reached()));

    // Added in the order A, B, C, D. By priority the two high ones come first, B before D as it
    // was added earlier, then medium C, then low A.
    const waiting = (
      [
        ['A', DownloadPriority.low],
        ['B', DownloadPriority.high],
        ['C', DownloadPriority.medium],
        ['D', DownloadPriority.high],
      ] as const
    ).map(([name, priority]) => {
      road.service.files.put(`/files/${name}`, FILE);
      return tracked(url(`/files/${name}`), target(name), priority);
    });
    waiting.forEach(({ task }) => manager.add(task));
    // Gives a wrongly started fourth download time to reach the service before its absence is
    // checked.
    await pauseReal(50);
    expect(['A', 'B', 'C', 'D'].flatMap((name) => gets(`/files/${name}`))).toEqual([]);
    expect(appLog()).toMatch(
      /当前下载任务数: 3, \[TaskId\(\d+\), TaskId\(\d+\), TaskId\(\d+\)\], 剩余任务数: 4/,
    );

    // Frees a single place while the other two stay blocked. The four waiting tasks then run one
    // after another, so the order of their requests is the order in which they were started.
    stalls[0]!.release();
    await Promise.all(waiting.map((w) => w.outcome));
    const started = road.service.files
      .requests()
      .filter((r) => /^\/files\/[ABCD]$/.test(r.path))
      .map((r) => r.path.slice(7));
    // Requests are not filtered by method here, so this also shows that a download without a
    // partial file sends no HEAD probe first.
    expect(started).toEqual(['B', 'D', 'C', 'A']);

    stalls.forEach((stall) => stall.release());
    await Promise.all(blockers.map((b) => b.outcome));
    expect(road.service.files.maxInFlight).toBe(3);
  });

  describe('a partial file from an earlier attempt', () => {
    // Bytes that differ from the real head of the file, so any of them left in the result would be
    // noticed.
    const garbage = new Uint8Array(400).fill(0xee);

    // `range` is the Range header expected on the one GET; undefined stands for a full fetch. With
    // 400 of 1000 bytes on disk a resume asks for bytes=400-, while a partial file of 1000 bytes
    // leaves nothing to ask for.
    it.each([
      {
        name: 'is resumed with a range request when the server allows it',
        partial: FILE.subarray(0, 400),
        options: {},
        fail: false,
        range: 'bytes=400-',
        logged: '支持断点续传, 已下载(400/1000)',
      },
      {
        name: 'is resumed and checked by MD5 on object storage',
        partial: FILE.subarray(0, 400),
        options: { objectStorage: true },
        fail: false,
        range: 'bytes=400-',
        logged: '支持断点续传, 已下载(400/1000)',
      },
      {
        name: 'is fetched again when it is as long as the file',
        partial: new Uint8Array(1000).fill(0xee),
        options: {},
        fail: false,
        range: undefined,
        logged: '不支持断点续传, 已下载(1000/1000)',
      },
      {
        name: 'is fetched again when the server refuses ranges',
        partial: garbage,
        options: { acceptRanges: false },
        fail: false,
        range: undefined,
        logged: '不支持断点续传, 已下载(400/1000)',
      },
      {
        name: 'is fetched again when the HEAD probe fails',
        partial: garbage,
        options: {},
        fail: true,
        range: undefined,
        logged: 'HEAD请求失败，使用普通下载',
      },
    ])('$name', async ({ partial, options, fail, range, logged }) => {
      road.service.files.put('/files/a.bin', FILE, { ...options, chunkBytes: 300 });
      // Fails the probe alone; the GET that follows is answered normally.
      if (fail) road.service.files.failNext('/files/a.bin', 1, { methods: ['HEAD'] });
      const savePath = target('a.bin');
      await mkdir(join(root, 'tmp'), { recursive: true });
      await writeFile(temporaryPath('/files/a.bin', savePath), partial);
      const { task, outcome, progress } = tracked(url('/files/a.bin'), savePath);

      manager.add(task);

      expect((await outcome).kind).toBe('complete');
      expect(new Uint8Array(await readFile(savePath))).toEqual(FILE);
      // Comparing the whole list also proves that one GET was enough, with no retry behind it.
      expect(gets('/files/a.bin').map((r) => r.range)).toEqual([range]);
      expect(appLog()).toContain(logged);
      if (range) {
        expectGrowingProgress(progress, 400);
        expect(appLog()).toContain('下载完成 [续传] ');
      } else {
        expect(appLog()).not.toContain('[续传]');
      }
    });

    // A partial file left by an older version of the file joins its head to the new one's tail.
    it.each([
      ['an MD5 that does not match', { objectStorage: true }, garbage, '文件MD5验证失败'],
      ['a size that does not match', { headLength: 1200 }, FILE.subarray(0, 400), '文件大小验证失败'],
    ])(
      'with %s after the resume is deleted, and the retry starts over',
      async (_, options, partial, text) => {
        // Both rows resume at byte 400 and end with 1000 bytes. In the first the length is right
        // but the head is garbage, so the digest differs; in the second the bytes are right but
        // the probe announced 1200.
        useFakeClock();
        road.service.files.put('/files/a.bin', FILE, options);
        const savePath = target('a.bin');
        await mkdir(join(root, 'tmp'), { recursive: true });
        await writeFile(temporaryPath('/files/a.bin', savePath), partial);
        const { task, outcome } = tracked(url('/files/a.bin'), savePath);

        manager.add(task);
        await until(() => appLog().includes('第1次重试'), 'the first retry');
        expect(appLog()).toContain(`DownloadException: ${text}`);
        // The retry waits 2 s on the faked clock, so it starts here and not before the log has
        // been checked.
        jest.advanceTimersByTime(2000);

        expect((await outcome).kind).toBe('complete');
        expect(new Uint8Array(await readFile(savePath))).toEqual(FILE);
        // The second request has no range, which shows that the rejected partial file was gone by
        // then.
        expect(gets('/files/a.bin').map((r) => r.range)).toEqual(['bytes=400-', undefined]);
      },
    );
  });

  describe('a body cut short', () => {
    // Each row takes away some of the means of noticing a short body, and `failure` is the log
    // text of the one that remains. In the row with the probed size, the 1000 planted bytes cause
    // the HEAD probe; the full fetch that follows then brings 400 bytes, which does not match.
    it.each([
      {
        name: 'without a length header fails by the digest of a fresh download',
        options: { sendLength: false },
        partial: undefined,
        failure: '文件MD5验证失败',
      },
      {
        name: 'without a length header fails by the digest from object storage',
        options: { sendLength: false, objectStorage: true },
        partial: undefined,
        failure: '文件MD5验证失败',
      },
      {
        name: 'without a length header or a digest fails by the probed size',
        options: { sendLength: false, contentMd5: null, headLength: 1000 },
        partial: new Uint8Array(1000).fill(0xee),
        failure: '文件大小验证失败',
      },
      {
        name: 'before the length its header gave fails the transfer',
        // How much of the body the client took before the drop varies; refused ranges keep the retry whole.
        options: { contentMd5: null, acceptRanges: false },
        partial: undefined,
        failure: 'ECONNRESET',
      },
      // Without a digest or a size, only the missing end of the chunks tells the body is cut.
      ...(
        [
          ['as Node streams it', undefined, 'ECONNRESET'],
          // Here the fetch's error comes from outside the test's realm and its log text is empty.
          [
            'as the browser fetches it',
            { responseType: 'stream', adapter: 'fetch' },
            '下载失败，正在进行第1次重试',
          ],
          ['as phones take it whole', { responseType: 'arraybuffer' }, 'aborted'],
        ] as const
      ).map(([how, bodyMode, failure]) => ({
        name: `before its chunked end, ${how}, fails the transfer`,
        options: { sendLength: false, contentMd5: null },
        chunked: true,
        bodyMode,
        partial: undefined,
        failure,
      })),
    ])('$name, and the retry fetches the whole file', async (row) => {
      const { options, partial, failure } = row;
      // The rows that lack these two keys get the defaults; the spread comes last so that a row's
      // own values win.
      const { chunked, bodyMode } = { chunked: false, bodyMode: undefined, ...row };
      useFakeClock();
      if (bodyMode) manager = new DownloadManager({ files: () => new NodeFileSystem(root), bodyMode });
      road.service.files.put('/files/a.bin', FILE, { ...options, chunkBytes: 100 });
      road.service.files.cutNext('/files/a.bin', 1, 400, { chunked });
      const savePath = target('a.bin');
      if (partial) {
        await mkdir(join(root, 'tmp'), { recursive: true });
        await writeFile(temporaryPath('/files/a.bin', savePath), partial);
      }
      const { task, outcome, settled } = tracked(url('/files/a.bin'), savePath);

      manager.add(task);
      // Also stops when the task has ended, so a short body taken for a finished file fails on the
      // next line instead of after 5 s of polling.
      await until(() => appLog().includes('第1次重试') || settled() !== undefined, 'the first retry');
      expect(settled()).toBeUndefined();
      expect(appLog()).toContain(failure);
      // What came is no finished file.
      await expect(readFile(savePath)).rejects.toMatchObject({ code: 'ENOENT' });
      jest.advanceTimersByTime(2000);

      expect((await outcome).kind).toBe('complete');
      expect(new Uint8Array(await readFile(savePath))).toEqual(FILE);
      // Neither attempt asks for a range: the retry fetches the body from its first byte in every
      // row.
      expect(gets('/files/a.bin').map((r) => r.range)).toEqual([undefined, undefined]);
    });
  });

  it('gives each attempt 60, 120 and 180 s, waits 2 and 4 s between them, then reports the failure', async () => {
    useFakeClock();
    road.service.files.put('/files/slow.bin', FILE);
    // Holds back the answer to all three attempts, so each of them can end by its time limit
    // alone.
    const stall = road.service.files.stall('/files/slow.bin');
    const { task, outcome, settled } = tracked(url('/files/slow.bin'), target('slow.bin'));
    const warnings = () => road.app.lines.filter((line) => line.includes('[WARNING]'));

    manager.add(task);
    for (const [attempt, limit, wait] of [
      [1, 60_000, 2_000],
      [2, 120_000, 4_000],
      [3, 180_000, 0],
    ] as const) {
      // The clock may move only once the attempt is under way, or the time would pass before its
      // limit counts.
      await stall.reached(attempt);
      // Stops 1 ms short of the limit, 59,999 ms for the first attempt. The real pause then lets
      // an early timeout show up as a warning, of which there may be no more than the earlier
      // attempts left.
      jest.advanceTimersByTime(limit - 1);
      await pauseReal(30);
      expect(warnings()).toHaveLength(attempt - 1);
      expect(settled()).toBeUndefined();
      jest.advanceTimersByTime(1);
      // The third failure is final: it brings no retry warning to wait for and no further pause.
      if (wait === 0) break;
      await until(() => warnings().length === attempt, `retry ${attempt}`);
      expect(warnings()[attempt - 1]).toContain(
        `下载失败，正在进行第${attempt}次重试，将在${wait / 1000}秒后重试 ${task}\n` +
          `❌ DownloadTimeoutException: Download timeout (timeout: ${limit / 1000}s)`,
      );
      // The same check for the pause between attempts: after 1,999 of 2,000 ms the service must
      // not have seen another request.
      jest.advanceTimersByTime(wait - 1);
      await pauseReal(30);
      expect(stall.hits).toBe(attempt);
      jest.advanceTimersByTime(1);
    }

    const result = await outcome;
    expect(result.kind).toBe('error');
    const { error } = result as Extract<Outcome, { kind: 'error' }>;
    expect(error).toBeInstanceOf(DownloadException);
    expect(error.error).toBeInstanceOf(DownloadTimeoutException);
    expect(String(error)).toBe(
      'DownloadException: 下载失败 (error: DownloadTimeoutException: Download timeout (timeout: 180s))',
    );
    // Failures that are retried are logged as warnings, so the three timeouts leave a single error
    // line.
    expect(road.app.lines.filter((line) => line.includes('[ERROR]'))).toEqual([
      expect.stringContaining(`[Downloader] 下载失败 ${task}\n❌ DownloadTimeoutException`),
    ]);
    expect(gets('/files/slow.bin')).toHaveLength(3);
  });

  // `served` counts the GETs the file service sees: three for the error status, none for the other
  // address, where nothing reaches it.
  it.each([
    ['an error status', '/files/broken.bin', 3],
    ['an unreachable host', 'http://127.0.0.1:1/files/none.bin', 0],
  ])('downloadAndWait fails after three attempts on %s', async (_, where, served) => {
    useFakeClock();
    road.service.files.put('/files/broken.bin', FILE);
    road.service.files.failNext('/files/broken.bin', 3);
    const address = where.startsWith('http') ? where : url(where);
    // Both handlers are attached at once, so the rejection is handled even though it comes while
    // the test is still driving the clock. An unexpected success turns into a string and fails the
    // instance check.
    const result = downloadAndWait(manager, DownloadPriority.low, target('x.bin'), address).then(
      () => 'resolved',
      (error: unknown) => error,
    );

    await until(() => appLog().includes('第1次重试，将在2秒后重试'), 'the first retry');
    jest.advanceTimersByTime(2000);
    await until(() => appLog().includes('第2次重试，将在4秒后重试'), 'the second retry');
    jest.advanceTimersByTime(4000);

    const error = await result;
    expect(error).toBeInstanceOf(DownloadException);
    expect((error as DownloadException).message).toBe('下载失败');
    expect(gets('/files/broken.bin')).toHaveLength(served);
  });

  it('completes a queued duplicate with the same transfer, each with its own id', async () => {
    road.service.files.put('/files/a.bin', FILE);
    // Keeps the first transfer open until both tasks have been added, so the second one meets a
    // running twin.
    const stall = road.service.files.stall('/files/a.bin');
    const first = tracked(url('/files/a.bin'), target('a.bin'));
    const second = tracked(url('/files/a.bin'), target('a.bin'));
    manager.add(first.task);
    manager.add(second.task);
    await stall.reached();
    stall.release();

    expect(await first.outcome).toMatchObject({ kind: 'complete', id: first.task.taskId });
    expect(await second.outcome).toMatchObject({ kind: 'complete', id: second.task.taskId });
    // One GET for two completed tasks: the second one did not fetch the file again.
    expect(gets('/files/a.bin')).toHaveLength(1);
  });

  it('lets a queued duplicate of a task that failed for good run by itself', async () => {
    useFakeClock();
    road.service.files.put('/files/a.bin', FILE);
    // Exactly as many failures as the first task has attempts, so the next request succeeds.
    road.service.files.failNext('/files/a.bin', 3);
    const first = tracked(url('/files/a.bin'), target('a.bin'));
    const second = tracked(url('/files/a.bin'), target('a.bin'));
    manager.add(first.task);
    manager.add(second.task);

    await until(() => appLog().includes('第1次重试'), 'the first retry');
    jest.advanceTimersByTime(2000);
    await until(() => appLog().includes('第2次重试'), 'the second retry');
    jest.advanceTimersByTime(4000);

    expect((await first.outcome).kind).toBe('error');
    expect(await second.outcome).toMatchObject({ kind: 'complete', id: second.task.taskId });
    // Three failed attempts of the first task and one successful fetch by the second, which did
    // not inherit the failure.
    expect(gets('/files/a.bin')).toHaveLength(4);
  });

  it('keeps two tasks for one URL with different save paths in separate partial files', async () => {
    road.service.files.put('/files/a.bin', FILE, { chunkBytes: 100 });
    const stall = road.service.files.stall('/files/a.bin', { afterBytes: 500 });
    const one = tracked(url('/files/a.bin'), target('one.bin'));
    const two = tracked(url('/files/a.bin'), target('two.bin'));
    manager.add(one.task);
    manager.add(two.task);

    await stall.reached(2);
    // The service having sent 500 bytes does not mean they have arrived, so this waits until both
    // tasks report them.
    await until(() => received(one.progress) === 500 && received(two.progress) === 500, 'both halves');
    const partials = await readdir(join(root, 'tmp'));
    // The name of a partial file depends on the save path as well as the URL; with one shared name
    // the two transfers would write into the same file.
    expect(partials).toHaveLength(2);
    stall.release();

    expect((await one.outcome).kind).toBe('complete');
    expect((await two.outcome).kind).toBe('complete');
    expect(new Uint8Array(await readFile(target('one.bin')))).toEqual(FILE);
    expect(new Uint8Array(await readFile(target('two.bin')))).toEqual(FILE);
  });

  it('reports no progress and 0.00 MB when the answer gives no size', async () => {
    // 3 MiB would be logged as 3.00MB if the size were taken from the saved file. The log shows
    // 0.00MB because it goes by the size in the answer, which is absent here.
    road.service.files.put('/files/a.bin', new Uint8Array(3 * 1024 * 1024), { sendLength: false });
    const { task, outcome, progress } = tracked(url('/files/a.bin'), target('a.bin'));
    manager.add(task);

    expect((await outcome).kind).toBe('complete');
    expect(progress).toEqual([]);
    expect(appLog()).toMatch(/下载完成 \d+\.\d{2}s 0\.00MB /);
    expect((await readFile(target('a.bin'))).length).toBe(3 * 1024 * 1024);
  });

  it('ends a cancelled task with onCancel and no retry, keeping what it had fetched', async () => {
    road.service.files.put('/files/a.bin', FILE, { chunkBytes: 100 });
    road.service.files.stall('/files/a.bin', { afterBytes: 300 });
    const { task, outcome, progress } = tracked(url('/files/a.bin'), target('a.bin'));
    manager.add(task);
    // Cancelling after exactly 300 reported bytes makes the content of the partial file
    // predictable.
    await until(() => received(progress) === 300, 'the first bytes');

    task.cancel();

    expect(await outcome).toEqual({ kind: 'cancel', id: task.taskId });
    expect(gets('/files/a.bin')).toHaveLength(1);
    expect(appLog()).not.toContain('重试');
    // The partial file outlives the cancellation with the first 300 bytes intact, which is what a
    // later task for the same URL and save path needs to resume.
    const partial = await readFile(temporaryPath('/files/a.bin', target('a.bin')));
    expect(createHash('md5').update(partial).digest('hex')).toBe(
      createHash('md5').update(FILE.subarray(0, 300)).digest('hex'),
    );
  });
});
