import { createHash, createHmac } from 'node:crypto';

import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { expireOssCredentials, failNextObjectPut, UPLOAD_INIT_PATH } from './objectStore';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

interface Credentials {
  AccessKeyId: string;
  AccessKeySecret: string;
  SecurityToken: string;
  Expiration: string;
}

async function credentialsOf(userId: number): Promise<Credentials> {
  const answer = await fetch(
    `${service.urls.api}${gatewayPathOf(UPLOAD_INIT_PATH)}?token=dev-token-${userId}`,
  );
  return ((await answer.json()) as { data: Credentials }).data;
}

/** The store's settings the app is given. */
const settings = () => service.appSettings as Readonly<Record<string, string>>;

const md5 = (data: string | Uint8Array) => createHash('md5').update(data).digest('hex');
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

interface Put {
  bucket: string;
  key: string;
  bytes?: Uint8Array;
  date?: Date;
  secret?: string;
  token?: string;
  contentType?: string;
}

/** A PUT signed by hand, as the service's published V1 signature reads. */
async function put(c: Credentials, p: Put): Promise<{ status: number; code: string }> {
  const date = (p.date ?? new Date()).toUTCString();
  const contentType = p.contentType ?? 'image/jpeg';
  const oss: Record<string, string> = {
    'x-oss-date': date,
    'x-oss-forbid-overwrite': 'false',
    'x-oss-object-acl': 'default',
    'x-oss-security-token': p.token ?? c.SecurityToken,
    'x-oss-storage-class': 'Standard',
  };
  const canonical = Object.keys(oss)
    .sort()
    .map((k) => `${k}:${oss[k]}\n`)
    .join('');
  const toSign = `PUT\n\n${contentType}\n${date}\n${canonical}/${p.bucket}/${p.key}`;
  const signature = createHmac('sha1', p.secret ?? c.AccessKeySecret)
    .update(toSign)
    .digest('base64');
  const answer = await fetch(`${settings().ossDevOrigin}/${p.bucket}/${p.key}`, {
    method: 'PUT',
    headers: { ...oss, 'content-type': contentType, authorization: `OSS ${c.AccessKeyId}:${signature}` },
    body: Buffer.from(p.bytes ?? PICTURE),
  });
  const text = await answer.text();
  return { status: answer.status, code: /<Code>([^<]*)<\/Code>/.exec(text)?.[1] ?? '' };
}

describe('the object store', () => {
  it('takes a PUT signed with the credentials it issued and serves a public object at its base', async () => {
    const c = await credentialsOf(10002);
    expect(Date.parse(c.Expiration)).toBeGreaterThan(Date.now());
    expect(await put(c, { bucket: 'quorvel-img', key: 'vrn_app_avatar/a.jpg' })).toEqual({
      status: 200,
      code: '',
    });
    const served = await fetch(`${settings().ossCdnCommon}/vrn_app_avatar/a.jpg`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE);
    expect(service.data.account.uploads).toMatchObject([{ ownerId: 10002 }]);
  });

  it.each<[string, (c: Credentials, other: Credentials) => Put, number, string]>([
    [
      'a wrong signature',
      (c) => ({ bucket: 'quorvel-img', key: 'a.jpg', secret: `${c.AccessKeySecret}x` }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'an unknown token',
      () => ({ bucket: 'quorvel-img', key: 'a.jpg', token: 'forged' }),
      403,
      'InvalidSecurityToken',
    ],
    [
      "another user's token",
      (_c, o) => ({ bucket: 'quorvel-img', key: 'a.jpg', token: o.SecurityToken }),
      403,
      'AccessKeyIdAndSecurityTokenNotMatch',
    ],
    [
      'a clock an hour off',
      () => ({ bucket: 'quorvel-img', key: 'a.jpg', date: new Date(Date.now() - 3_600_000) }),
      403,
      'RequestTimeTooSkewed',
    ],
    [
      'an empty body',
      () => ({ bucket: 'quorvel-img', key: 'a.jpg', bytes: new Uint8Array() }),
      400,
      'InvalidArgument',
    ],
    [
      'an object above the bucket limit',
      () => ({ bucket: 'vrn-avatars', key: 'g_head/a.jpg', bytes: new Uint8Array(10 * 1024 * 1024 + 1) }),
      400,
      'EntityTooLarge',
    ],
    [
      "another user's avatar key",
      () => ({ bucket: 'vrn-avatars', key: `u_head/${md5('u_10001')}` }),
      403,
      'AccessDenied',
    ],
    [
      'a chat picture not named by its bytes',
      () => ({ bucket: 'quorvel-im-img', key: `chat/${'a'.repeat(32)}.jpg` }),
      400,
      'InvalidDigest',
    ],
  ])('refuses %s', async (_case, request, status, code) => {
    const c = await credentialsOf(10002);
    const other = await credentialsOf(10001);
    expect(await put(c, request(c, other))).toEqual({ status, code });
    expect(service.data.account.uploads).toEqual([]);
  });

  it("refuses to put over another user's object", async () => {
    expect((await put(await credentialsOf(10001), { bucket: 'quorvel-img', key: 'x/a.jpg' })).status).toBe(
      200,
    );
    expect(await put(await credentialsOf(10002), { bucket: 'quorvel-img', key: 'x/a.jpg' })).toEqual({
      status: 403,
      code: 'AccessDenied',
    });
  });

  it('ends credentials by the control call, and fails the next PUT as told', async () => {
    const c = await credentialsOf(10002);
    expireOssCredentials(service.data);
    expect((await put(c, { bucket: 'quorvel-img', key: 'a.jpg' })).code).toBe('SecurityTokenExpired');
    const fresh = await credentialsOf(10002);
    failNextObjectPut(service.data, { code: 'QpsLimitExceeded', status: 503 });
    expect(await put(fresh, { bucket: 'quorvel-img', key: 'a.jpg' })).toEqual({
      status: 503,
      code: 'QpsLimitExceeded',
    });
    failNextObjectPut(service.data, { status: 502 });
    expect(await put(fresh, { bucket: 'quorvel-img', key: 'a.jpg' })).toEqual({ status: 502, code: '' });
    expect((await put(fresh, { bucket: 'quorvel-img', key: 'a.jpg' })).status).toBe(200);
  });

  it('never serves the private bucket at its public base, not even to the owner', async () => {
    const c = await credentialsOf(10002);
    expect((await put(c, { bucket: 'wyx-private-resource', key: 'id_cards/a.png' })).status).toBe(200);
    const answer = await fetch(`${settings().ossCdnPrivateResource}/id_cards/a.png?token=dev-token-10002`);
    expect(answer.status).toBe(403);
    await answer.arrayBuffer();
  });
});
