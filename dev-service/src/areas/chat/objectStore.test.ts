import { createHash } from 'node:crypto';

import { OBJECT_MAX_BYTES } from '@/platform/objectPut/types';

import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { DEV_UPLOAD_PATH } from '../account/baseInfo';
import { OBJECT_PUT_URL_PATH } from './objectStore';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

type Answer = { code: number; msg?: string; data?: { put_url: string; url: string } };

const post = (path: string, userId: number, form: Record<string, string>) =>
  fetch(`${service.urls.api}${gatewayPathOf(path)}?token=dev-token-${userId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  }).then((r) => r.json() as Promise<Answer>);

const md5 = (data: string | Uint8Array) => createHash('md5').update(data).digest('hex');
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** Asks for a signed address as `userId`, then PUTs the bytes there. */
async function putObject(userId: number, type: string, name: string, contentType: string, bytes = PICTURE) {
  const grant = await post(OBJECT_PUT_URL_PATH, userId, {
    upload_type: type,
    object_name: name,
    content_type: contentType,
  });
  if (grant.code !== 0) return { refused: grant.msg };
  const res = await fetch(grant.data!.put_url, {
    method: 'PUT',
    headers: { 'content-type': contentType },
    body: bytes,
  });
  return { status: res.status, code: /<Code>(\w+)<\/Code>/.exec(await res.text())?.[1] };
}

const stored = () => service.data.account.uploads.map((u) => [u.address, u.ownerId]);

describe('the object store', () => {
  it("refuses a user's PUT under another user's name, keeping the owner's object", async () => {
    const photo = md5('10002_/fixtures/avatar.png');
    expect(await putObject(10002, 'avatar', photo, 'image/jpeg')).toEqual({ status: 200 });
    expect(await putObject(10001, 'avatar', photo, 'image/jpeg')).toEqual({ refused: 'object_name 错误' });
    expect(await putObject(10001, 'userAvatar', md5('u_10002'), 'image/png')).toEqual({
      refused: 'object_name 错误',
    });
    expect(stored()).toEqual([[`/files/uploads/avatar/album/${photo}.jpg`, 10002]]);
  });

  it('refuses a PUT granted before another user put the object', async () => {
    const name = md5('voice');
    const grant = (userId: number) =>
      post(OBJECT_PUT_URL_PATH, userId, {
        upload_type: 'playAudioFile',
        object_name: name,
        content_type: 'audio/aac',
      });
    const [first, second] = [await grant(10002), await grant(10001)];
    const put = (answer: Answer) =>
      fetch(answer.data!.put_url, { method: 'PUT', headers: { 'content-type': 'audio/aac' }, body: PICTURE });
    expect((await put(first)).status).toBe(200);
    expect((await put(second)).status).toBe(403);
    expect(stored()).toEqual([[`/files/uploads/voice/welcome/${name}.aac`, 10002]]);
  });

  it.each([
    ["at the app's limit", OBJECT_MAX_BYTES, { status: 200 }],
    ["one byte above the app's limit", OBJECT_MAX_BYTES + 1, { status: 400, code: 'EntityTooLarge' }],
  ])('answers the PUT of a file %s', async (_case, size, answer) => {
    const bytes = new Uint8Array(size);
    expect(await putObject(10002, 'avatar', md5('large'), 'image/png', bytes)).toEqual(answer);
    expect(service.data.account.uploads.map((u) => u.bytes)).toEqual(answer.status === 200 ? [size] : []);
  });

  it.each([
    ['bytes of another MD5', md5('other'), { status: 400, code: 'InvalidDigest' }],
    ['its own MD5', md5(PICTURE), { status: 200 }],
  ])('answers the PUT of a chat picture named by %s', async (_case, hex, answer) => {
    expect(await putObject(10002, 'chatImage', `${hex}.jpg`, 'image/jpeg')).toEqual(answer);
    expect(stored()).toEqual(
      answer.status === 200 ? [[`/files/uploads/chat/image/${hex}.jpg`, undefined]] : [],
    );
  });
});

describe('the body upload', () => {
  const upload = (userId: number, type: string, name: string) =>
    post(DEV_UPLOAD_PATH, userId, {
      upload_type: type,
      object_name: name,
      content_type: 'image/png',
      content: Buffer.from(PICTURE).toString('base64'),
    });

  it("takes an avatar only under the signed-in user's own name", async () => {
    expect(await upload(10002, 'userAvatar', md5('u_10001'))).toMatchObject({
      code: 1001,
      msg: 'object_name 错误',
    });
    expect(await upload(10002, 'userAvatar', md5('u_10002'))).toMatchObject({ code: 0 });
    expect(stored()).toEqual([[`/files/uploads/avatar/user/${md5('u_10002')}.png`, 10002]]);
  });

  it.each([
    ['the owner', 'dev-token-10002', 200],
    ['another user', 'dev-token-10001', 403],
    ['no session', '', 403],
  ])('serves an identity-card photo to %s as object storage would', async (_who, token, status) => {
    const address = (await upload(10002, 'privateResource', md5('idcard'))).data?.url ?? '';
    expect(address.startsWith(`${service.urls.cdn}/files/uploads/private/idcard/`)).toBe(true);
    const served = await fetch(`${address}?${new URLSearchParams({ token })}`);
    expect(served.status).toBe(status);
    if (status === 200) expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE);
  });
});
