/*
 * Sends real files through `uploadFile` to a running dev service and checks what its object store
 * received. Each test starts its own service, signs in as user 10002 and writes its files to a new
 * temporary folder. Results are read from three sides: the returned name and URL, the uploads the
 * store recorded, and the requests the service saw. Faults and early expiry are planted in the
 * service's data before the upload that should meet them.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { md5Hex } from '@/core/crypto/md5Hex';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { expireOssCredentials, failNextObjectPut } from '../../../dev-service/src/areas/chat/objectStore';
import { STS_TOKEN_FAILED_TEXT, UPLOAD_INIT_PATH } from './ossClient';
import { MISSING_FILE_MESSAGE, uploadFile } from './uploadFile';
import { UploadType } from './uploadType';

const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 6]);
/**
 * The path under which the service sees a credentials request; counting its matches shows how
 * often the client fetched.
 */
const INIT = `/services/v2${UPLOAD_INIT_PATH}`;

let road: Road;
let folder: string;
// The exact counts below depend on a fresh start: no recorded uploads, no logged requests and no
// credentials cached from the test before.
beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(10002);
  folder = await mkdtemp(join(tmpdir(), 'upload-'));
});
afterEach(() => road.close());
afterAll(() => closeJsonWorkers());

async function file(name: string, bytes: Uint8Array = PICTURE): Promise<string> {
  const path = join(folder, name);
  await writeFile(path, bytes);
  return path;
}

/**
 * Read through a function because `road` is replaced before each test; a value taken once would
 * belong to an older service.
 */
const settings = () => road.service.appSettings as Readonly<Record<string, string>>;

describe('uploadFile against the object store', () => {
  // The columns after the type are the object name, the setting that holds the public base, and
  // the pattern of the full key. Without an object name the key gets a digest plus the file's
  // ".jpg"; a given name stays as it is, so the avatar's key has no extension.
  it.each<[string, UploadType, string | undefined, string, RegExp]>([
    ['an album photo', UploadType.avatar, undefined, 'ossCdnCommon', /^vrn_app_avatar\/[0-9a-f]{32}\.jpg$/],
    [
      'the own avatar under its fixed name',
      UploadType.userAvatar,
      md5Hex('u_10002'),
      'ossCdnAvatar',
      /^u_head\/[0-9a-f]{32}$/,
    ],
    ['a room cover', UploadType.roomAvatar, undefined, 'ossCdnAvatar', /^r_head_apply\/[0-9a-f]{32}\.jpg$/],
    [
      'a chat picture named by its bytes',
      UploadType.chatImage,
      `${md5Hex('x')}.jpg`,
      'ossCdnImImage',
      /^chat\//,
    ],
    ['a feed picture', UploadType.feedImage, 'given', 'ossCdnFeedStatic', /^img\/given$/],
    [
      'a reversed-challenge clip',
      UploadType.reversedChallenge,
      undefined,
      'ossCdnFeedMedia',
      /^game\/reversed_challenge\//,
    ],
  ])('puts %s under its bucket and key and serves it at the base', async (_case, type, name, base, key) => {
    // The chat picture's name is the MD5 of "x", so the file has to hold exactly that byte to be
    // named by its content.
    const bytes = type === UploadType.chatImage ? Buffer.from('x') : PICTURE;
    const objectName = type === UploadType.chatImage ? `${md5Hex('x')}.jpg` : name;
    const path = await file('photo.jpg', bytes);
    const result = await uploadFile(path, type, { objectName });
    expect(result.path).toBe(path);
    expect(result.name).toMatch(key);
    if (objectName !== undefined) expect(result.name.endsWith(`/${objectName}`)).toBe(true);
    expect(result.url).toBe(`${settings()[base]}/${result.name}`);
    const served = await fetch(result.url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    // Comparing with a list of one also shows that the upload was recorded once. The recorded
    // address is the URL without the CDN origin.
    expect(road.service.data.account.uploads.map((u) => u.address)).toEqual([
      result.url.slice(road.service.urls.cdn.length),
    ]);
  });

  it.each([
    ['an ID photo', UploadType.privateResource, 'id_cards/'],
    ['a log archive', UploadType.commonLog, 'app_logs/common/'],
    ["the voice engines' logs", UploadType.voiceEngineLog, 'app_logs/voice_engine/'],
  ])('keeps %s in the private bucket, which its base never serves', async (_case, type, prefix) => {
    // The result still carries a URL under the private base, but fetching it answers 403, so such
    // a URL cannot be used for display.
    const result = await uploadFile(await file('a.zip'), type);
    expect(result.name.startsWith(prefix)).toBe(true);
    expect(result.url.startsWith(`${settings().ossCdnPrivateResource}/`)).toBe(true);
    const answer = await fetch(result.url);
    await answer.arrayBuffer();
    expect(answer.status).toBe(403);
  });

  // The key ends in ".jpg", which alone would give image/jpeg. The client lower-cases the caller's
  // header name before laying it over the standard ones, so one "content-type" remains, and that
  // value is both signed and sent.
  it("signs the caller's content type in place of the guessed one", async () => {
    await uploadFile(await file('take.jpg'), UploadType.playAudioFile, {
      options: { headers: { 'Content-Type': 'audio/aac' } },
    });
    expect(road.service.data.account.uploads).toMatchObject([{ contentType: 'audio/aac', ownerId: 10002 }]);
  });

  it('sends nothing for a missing file', async () => {
    await expect(uploadFile(join(folder, 'gone.jpg'), UploadType.avatar)).rejects.toThrow(
      MISSING_FILE_MESSAGE,
    );
    // The missing file is noticed before credentials are asked for, so even that request is
    // absent.
    expect(road.service.requests.matching(INIT)).toHaveLength(0);
    expect(road.service.data.account.uploads).toEqual([]);
  });

  it('fetches credentials once for a batch, and again once they have expired', async () => {
    const path = await file('a.jpg');
    await Promise.all([uploadFile(path, UploadType.avatar)]);
    // Awaited after the first upload, so the cache is already filled. Uploads started together on
    // an empty cache may each fetch their own credentials.
    await uploadFile(path, UploadType.avatar);
    expect(road.service.requests.matching(INIT)).toHaveLength(1);
    const now = Date.now();
    // Moves the clock 16 minutes on, past the `Expiration` of the cached credentials, so the
    // client's check against `Date.now()` fails and it fetches again.
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + 16 * 60_000);
    try {
      await uploadFile(path, UploadType.avatar);
    } finally {
      // Restored even when the upload throws, or later tests would run with the clock standing
      // still.
      later.mockRestore();
    }
    expect(road.service.requests.matching(INIT)).toHaveLength(2);
  });

  it('shows credentials the store ended as expired, and fetches none before their own expiry', async () => {
    const path = await file('a.jpg');
    await uploadFile(path, UploadType.avatar);
    // Ends the credentials on the store's side only. The client still holds an `Expiration` in the
    // future, so it sends them again and learns of the end from the refusal.
    expireOssCredentials(road.service.data);
    await expect(uploadFile(path, UploadType.avatar)).rejects.toThrow('上传凭证已过期，请重试');
    // The refusal does not empty the client's cache: no second fetch follows it.
    expect(road.service.requests.matching(INIT)).toHaveLength(1);
  });

  it('fails with one text when no credentials come', async () => {
    // The failure comes from the credentials request, whose errors `fetchOssStsToken` replaces
    // with one text whatever the cause.
    await road.signIn(10002, 'dev-token-unknown');
    await expect(uploadFile(await file('a.jpg'), UploadType.avatar)).rejects.toThrow(STS_TOKEN_FAILED_TEXT);
  });

  // With a code, its own text wins and the 503 is not shown; without one, the status and its
  // reason are joined into the message.
  it.each([
    ['a refusal with a code', { code: 'QpsLimitExceeded', status: 503 }, '操作过于频繁，请稍后重试'],
    ['a bare status', { status: 502 }, '上传文件失败 502 Bad Gateway'],
  ])('turns %s into its text, with no retry', async (_case, fault, text) => {
    failNextObjectPut(road.service.data, fault);
    await expect(uploadFile(await file('a.jpg'), UploadType.avatar)).rejects.toThrow(text);
    // An empty list shows that neither the refused PUT nor any further one stored the file.
    expect(road.service.data.account.uploads).toEqual([]);
  });

  it("refuses another user's avatar key and putting over another user's object", async () => {
    const path = await file('a.jpg');
    // The fixed avatar name is derived from the user id, and 10002 is signed in here. The
    // refusal's code has no text of its own, so the store's message is shown after the general
    // prefix.
    await expect(uploadFile(path, UploadType.userAvatar, { objectName: md5Hex('u_10001') })).rejects.toThrow(
      "上传文件失败：The avatar key is another user's.",
    );
    await uploadFile(path, UploadType.avatar, { objectName: 'shared.jpg' });
    // The change of session also makes the cached credentials unusable, since they are kept for
    // the session they were issued to; the next PUT is therefore signed with the second user's
    // own.
    await road.signInSeeded(10001);
    road.http.clear();
    await expect(uploadFile(path, UploadType.avatar, { objectName: 'shared.jpg' })).rejects.toThrow(
      '上传文件失败：The object belongs to another user.',
    );
    // The one record still belongs to the first user, so the refused PUT replaced nothing.
    expect(road.service.data.account.uploads).toMatchObject([{ ownerId: 10002 }]);
  });

  it('shows the size refusal of an object above its bucket limit', async () => {
    // 10,485,761 bytes, one more than 10 MiB.
    const path = await file('big.jpg', new Uint8Array(10 * 1024 * 1024 + 1));
    await expect(uploadFile(path, UploadType.userAvatar, { objectName: md5Hex('u_10002') })).rejects.toThrow(
      '文件过大，请压缩后重新上传',
    );
  });

  it('streams a large file from disk, reporting its progress as it goes', async () => {
    // 3,145,733 bytes make 192 full pieces of 16 KB and a last one of 5 bytes, so the bound of 100
    // reports below leaves room for some being merged.
    const size = 3 * 1024 * 1024 + 5;
    const path = await file('logs.zip', new Uint8Array(size).fill(7));
    const progress: [number, number][] = [];
    await uploadFile(path, UploadType.commonLog, {
      options: { onSendProgress: (sent, total) => progress.push([sent, total]) },
    });
    // Pieces of 16 KB leave one after the other; the whole file is never one piece.
    expect(progress.length).toBeGreaterThan(100);
    expect(progress.every(([, total]) => total === size)).toBe(true);
    // The last report has to reach the full size, so a progress bar can end at 100 percent.
    expect(progress.at(-1)).toEqual([size, size]);
    expect(road.service.data.account.uploads).toMatchObject([{ bytes: size }]);
  });

  it("masks the credentials' secret and token in the HTTP log", async () => {
    await uploadFile(await file('a.jpg'), UploadType.avatar);
    const issued = road.service.data.account.ossCredentials![0]!;
    const log = road.http.lines.join('\n');
    expect(log).toContain('uploadInit');
    // Finding the key id shows that credentials did reach the log; without this, the two checks
    // for absence would also pass on a log that never held them.
    expect(log).toContain(issued.accessKeyId);
    expect(log).not.toContain(issued.secret);
    expect(log).not.toContain(issued.token);
  });
});
