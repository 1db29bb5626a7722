/*
 * Exercises log packing and uploading against a real temporary folder, with the network call
 * replaced by a function the test passes in. A test lays out log files, runs the packer or the
 * uploader, then reads the zip back, through fflate for contents and through a small directory
 * parser for order, modes and times. The folder and its file system are shared variables rebuilt
 * before each test. Because the code under test deletes files without waiting, checks for a
 * missing file first poll until it is gone.
 */
import { mkdir, mkdtemp, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { unzipSync } from 'fflate';

import { userInfoOf } from '@/account/userInfo';
import { GenderEnum } from '@/core/model/enums/shared';
import { OssUploadError, UploadType } from '@/media/upload';
import { LogRedactor } from '@/net/interceptors/LogRedactor';
import { NodeFileSystem } from '@/platform/files';
import { waitUntil } from '@/test/waitUntil';

import { buildDiagnosticReport, type DiagnosticSources } from './diagnosticReport';
import { buildLogArchive, NO_LOG_FILES_TEXT, NoLogFilesError } from './logArchive';
import { logUploadFailureText, uploadLogs } from './logUpload';

let root: string;
let files: NodeFileSystem;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'log-archive-'));
  files = new NodeFileSystem(root);
});
// Returning the promise makes the runner wait for the removal before it starts the next test.
afterEach(() => rm(root, { recursive: true, force: true }));

const report = async () => ({ diagnosticVersion: 1 });
/** Leftover deletions are not awaited by the code: wait until the folder holds none of `matching`. */
const goneFromRoot = (matching: (name: string) => boolean) =>
  waitUntil(async () => (await readdir(root)).filter(matching).length === 0);

/** Entry names in archive order, with their external attributes. */
function entriesOf(bytes: Uint8Array): { name: string; attrs: number; dosTime: number; dosDate: number }[] {
  const out: { name: string; attrs: number; dosTime: number; dosDate: number }[] = [];
  // The central directory at the end lists every entry with its attributes and time.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The record that closes a zip is 22 bytes long when it has no trailing comment, so the search
  // starts there and steps back until the signature matches. Bytes with no such record drive the
  // index below zero, and `getUint32` throws a RangeError instead of looping on.
  let end = bytes.length - 22;
  while (view.getUint32(end, true) !== 0x06054b50) end--;
  // In the closing record, the value at 16 is where the central directory starts and the one at 10
  // is the total number of entries.
  let offset = view.getUint32(end + 16, true);
  const count = view.getUint16(end + 10, true);
  for (let i = 0; i < count; i++) {
    const nameLength = view.getUint16(offset + 28, true);
    const extra = view.getUint16(offset + 30, true);
    const comment = view.getUint16(offset + 32, true);
    // The upper 16 bits hold the Unix mode that the packer shifted there.
    const attrs = view.getUint32(offset + 38, true);
    const name = new TextDecoder().decode(bytes.subarray(offset + 46, offset + 46 + nameLength));
    out.push({
      name,
      attrs,
      dosTime: view.getUint16(offset + 12, true),
      dosDate: view.getUint16(offset + 14, true),
    });
    // A directory header has 46 fixed bytes followed by three parts of variable length. For
    // "logs/" the step is 46 + 5 plus its extra and comment lengths; leaving one out would misread
    // the headers after it.
    offset += 46 + nameLength + extra + comment;
  }
  return out;
}

/**
 * There is no "agora" folder on purpose, so a full run also shows that a missing tree is skipped.
 * The nested "old" folder makes the packer recurse.
 */
async function fixtureTree() {
  await mkdir(join(root, 'logs', 'old'), { recursive: true });
  await writeFile(join(root, 'logs', 'app.log'), 'started\n');
  await writeFile(join(root, 'logs', 'old', 'app.1.log'), 'earlier\n');
  await mkdir(join(root, 'tencent'));
  await writeFile(join(root, 'tencent', 'trtc.log'), 'joined\n');
  // Months count from zero, so 5 is June. The time is built in local time because the zip stores
  // local time with no zone.
  const when = new Date(2026, 5, 1, 12, 30, 0);
  await utimes(join(root, 'logs', 'app.log'), when, when);
}

describe('buildLogArchive', () => {
  it('puts the report first, then each existing tree under its own name, directories included', async () => {
    await fixtureTree();
    const zip = await buildLogArchive('20261230221500', files, report);
    expect(zip).toBe(join(root, '20261230221500.zip'));
    // The limit of 1 << 20 bytes (1 MiB) is far above what these few short files pack to, so one
    // read returns the whole archive.
    const bytes = await files.readBytes(zip, 0, 1 << 20);
    const entries = entriesOf(bytes);
    // The order is exact: a folder precedes its contents, and siblings are sorted, which puts
    // "app.log" before "old".
    expect(entries.map((e) => e.name)).toEqual([
      'diagnostic.json',
      'logs/',
      'logs/app.log',
      'logs/old/',
      'logs/old/app.1.log',
      'tencent/',
      'tencent/trtc.log',
    ]);
    // Unix modes: directories and regular files, as the file system holds them.
    expect(entries.find((e) => e.name === 'logs/')!.attrs >>> 28).toBe(0o04);
    // Shifting by 28 leaves the top four bits of the 16-bit mode, the file type: 0o040000 gives 4
    // for a directory and 0o100000 gives 8, written 0o10, for a regular file. Permission bits are
    // left out, since they depend on the machine.
    expect(entries.find((e) => e.name === 'logs/app.log')!.attrs >>> 28).toBe(0o10);
    const unzipped = unzipSync(bytes);
    expect(new TextDecoder().decode(unzipped['logs/old/app.1.log'])).toBe('earlier\n');
    expect(JSON.parse(new TextDecoder().decode(unzipped['diagnostic.json']))).toEqual({
      diagnosticVersion: 1,
    });
    // The report file is gone once packed.
    await goneFromRoot((name) => name.startsWith('diagnostic_'));
    expect((await readdir(root)).filter((name) => name.startsWith('diagnostic_'))).toEqual([]);
  });

  it('keeps each file’s modification time', async () => {
    await fixtureTree();
    const bytes = await files.readBytes(await buildLogArchive('20261230221500', files, report), 0, 1 << 20);
    const { dosDate, dosTime } = entriesOf(bytes).find((e) => e.name === 'logs/app.log')!;
    // 12:30 on 2026-06-01, local time, as DOS writes it.
    expect([dosDate >> 9, (dosDate >> 5) & 15, dosDate & 31]).toEqual([2026 - 1980, 6, 1]);
    // The time packs hours from bit 11 and minutes in the six bits from bit 5: 12 << 11 | 30 << 5
    // is 25536, which splits back into 12 and 30. The low five bits count two-second steps and are
    // not checked.
    expect([dosTime >> 11, (dosTime >> 5) & 63]).toEqual([12, 30]);
  });

  it('packs only "/tencent" when the report fails and nothing else exists', async () => {
    await mkdir(join(root, 'tencent'));
    await writeFile(join(root, 'tencent', 'trtc.log'), 'joined\n');
    // A rejected report is logged and counts as 0. The "tencent" tree adds 1, so the total is not
    // zero and the archive is kept.
    const zip = await buildLogArchive('20261230221500', files, () =>
      Promise.reject(new Error('no permission service')),
    );
    expect(entriesOf(await files.readBytes(zip, 0, 1 << 20)).map((e) => e.name)).toEqual([
      'tencent/',
      'tencent/trtc.log',
    ]);
  });

  it('throws the no-files text and removes the zip when nothing could be added', async () => {
    await expect(
      buildLogArchive('20261230221500', files, () => Promise.reject(new Error('x'))),
    ).rejects.toThrow(NO_LOG_FILES_TEXT);
    // Matching every name waits for an empty folder, so both the zip and any report file must have
    // gone.
    await goneFromRoot(() => true);
    expect(await readdir(root)).toEqual([]);
  });
});

describe('uploadLogs', () => {
  it('uploads a common log named "<user number>-<stamp>.zip" with only the progress option, then deletes it', async () => {
    await fixtureTree();
    const onProgress = jest.fn();
    const onSize = jest.fn();
    const upload = jest.fn(async (path: string) => {
      // Checked inside the upload itself, because the local zip must last until the upload
      // settles.
      expect(await files.exists(path)).toBe(true);
      return { path, name: 'log/100200-x.zip', url: 'https://logs.example/x' };
    });
    const now = new Date(2026, 11, 30, 22, 15, 7).getTime();
    await uploadLogs(onProgress, onSize, {
      files,
      now: () => now,
      userNumber: () => 100200,
      buildReport: report,
      uploadFile: upload,
    });
    // The mock declares only `path`, so its recorded calls are typed with one argument; the cast
    // exposes the other two that were really passed.
    const [path, type, named] = upload.mock.calls[0] as unknown as [
      string,
      UploadType,
      { objectName: string; options: object },
    ];
    expect(path).toBe(join(root, '20261230221507.zip'));
    expect(type).toBe(UploadType.commonLog);
    expect(named.objectName).toBe('100200-20261230221507.zip');
    // Comparing the full key list fails if any further option is handed to the upload.
    expect(Object.keys(named.options)).toEqual(['onSendProgress']);
    expect(onSize).toHaveBeenCalledWith(expect.any(Number));
    expect(onSize.mock.calls[0]![0]).toBeGreaterThan(0);
    await waitUntil(async () => !(await files.exists(path)));
    expect(await files.exists(path)).toBe(false);
  });

  it('deletes the zip when the upload fails too, and passes the error on', async () => {
    await fixtureTree();
    // One instance is kept so that `toBe` can prove the very same error comes through, not a
    // wrapped copy.
    const failure = new OssUploadError('AccessDenied');
    await expect(
      uploadLogs(jest.fn(), jest.fn(), {
        files,
        // The real clock makes the stamp unpredictable, which is why the checks below look for the
        // ".zip" ending and not a full name.
        now: () => Date.now(),
        userNumber: () => 0,
        buildReport: report,
        uploadFile: () => Promise.reject(failure),
      }),
    ).rejects.toBe(failure);
    await goneFromRoot((name) => name.endsWith('.zip'));
    expect((await readdir(root)).filter((name) => name.endsWith('.zip'))).toEqual([]);
  });
});

// The rows cover each way a text is chosen: the two error classes show their message, a plain
// string is shown as it is, and the message of another error stays hidden. An empty string would
// leave the prefix with nothing after it, so it gets the general sentence.
it.each<[string, unknown, string]>([
  ['an object-storage text', new OssUploadError('AccessDenied'), '日志上传失败：AccessDenied'],
  ['the no-files text', new NoLogFilesError(), '日志上传失败：没有可上传的日志文件'],
  ['a plain text', '网络不可用', '日志上传失败：网络不可用'],
  ['any other error', new TypeError('boom'), '日志上传失败，请稍后重试。'],
  ['an empty text', '', '日志上传失败，请稍后重试。'],
])('the failure text for %s', (_case, error, text) => {
  expect(logUploadFailureText(error)).toBe(text);
});

describe('the archive holds no secret', () => {
  it('carries masked http.log lines and the sign-in state, never the token', async () => {
    const redactor = new LogRedactor();
    const answers = [
      {
        code: 0,
        data: {
          AccessKeyId: 'STS.id',
          AccessKeySecret: 'sk-9f8e7d',
          SecurityToken: 'CAIS-secret',
          Expiration: '2026-12-31T00:00:00Z',
        },
      },
      { code: 0, data: { token: 'tok-51a2b3', user_id: 7 } },
    ];
    await mkdir(join(root, 'logs'));
    // The lines pass through the redactor before they are written, because the packer copies log
    // files unchanged.
    await writeFile(
      join(root, 'logs', 'http.log'),
      answers.map((answer) => JSON.stringify(redactor.redactJsonValue(answer))).join('\n'),
    );
    const sources: DiagnosticSources = {
      now: () => Date.now(),
      app: () => ({
        version: '7.3.0',
        versionCode: '730',
        channel: 'official',
        dyChannel: '',
        applicationId: 'app.quorvel',
        branchIndex: 0,
      }),
      user: () => userInfoOf({ userId: 7, zixhao: 100200, username: '阿树', gender: GenderEnum.female }),
      // The same token as in the second answer above, so a leak through either the report or the
      // log would be found.
      token: () => 'tok-51a2b3',
      device: () => ({
        osVersion: '14',
        model: 'Pixel',
        sdk: '34',
        logicalWidth: 375,
        logicalHeight: 667,
        pixelRatio: 2,
      }),
      connectivity: async () => ['wifi'],
      permission: async () => 'granted',
      room: () => ({ isOpen: false, roomId: 0, state: null, joined: null }),
      rtc: () => ({ tencent: false, localUid: null }),
    };
    const zip = await buildLogArchive('20261230221500', files, () =>
      buildDiagnosticReport('20261230221500', sources),
    );
    // The entries are inflated before the search; compressed bytes would hide a leaked text from a
    // plain match.
    const text = Object.values(unzipSync(await files.readBytes(zip, 0, 1 << 20)))
      .map((bytes) => new TextDecoder().decode(bytes))
      .join('\n');
    for (const secret of ['sk-9f8e7d', 'CAIS-secret', 'tok-51a2b3']) expect(text).not.toContain(secret);
    // Shows that the report really went in. Had building it failed, the archive would hold only
    // the log, and the checks above would say nothing about the report. The space after the colon
    // comes from the indented JSON.
    expect(text).toContain('"isLogin": true');
  });
});
