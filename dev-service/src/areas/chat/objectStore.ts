import { createHash, createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FileStore } from '../../files';
import type { DevData } from '../../routes';
import type { RegisterRoute } from '../../routes';
import { sameText } from '../../signatures';
import { namesBytes, ownAvatarName, ownerOf, recordUpload } from '../account/baseInfo';

declare module '../account/accountData' {
  interface AccountData {
    /** The object-storage credentials handed out, newest last. */
    ossCredentials?: IssuedCredentials[];
    /** What the store does to the next PUT instead of taking it. */
    nextObjectPut?: ObjectPutFault;
  }
}

/** The temporary credentials of one user. */
export interface IssuedCredentials {
  readonly accessKeyId: string;
  readonly secret: string;
  readonly token: string;
  readonly userId: number;
  expiresAt: number;
}

/** A refusal with the service's code, a bare status without a body, or no answer at all. */
export type ObjectPutFault =
  { readonly code: string; readonly status?: number } | { readonly status: number } | { readonly hang: true };

export const UPLOAD_INIT_PATH = '/services/v2/appv2/setting/uploadInit';
/** Objects are PUT path-style under this prefix: "/oss/<bucket>/<key>". */
export const OBJECT_PREFIX = '/oss/';
/** Public objects are served under "/files/oss/<bucket>/<key>", the buckets' content-delivery bases. */
export const SERVED_PREFIX = '/files/oss/';

/** Credentials live this long, as the real STS tokens of the app do. */
export const CREDENTIAL_SECONDS = 15 * 60;
/** The most the request time may differ from the store's clock. */
const SKEW_MS = 15 * 60_000;

const MB = 1024 * 1024;
/** The buckets in their kinds' order, with the most bytes each takes in one object. */
export const BUCKETS = {
  'quorvel-img': { setting: 'ossCdnCommon', limit: 10 * MB },
  'quorvel-im-img': { setting: 'ossCdnImImage', limit: 10 * MB },
  'quorvel-im-file': { setting: 'ossCdnImFile', limit: 20 * MB },
  'vrn-avatars': { setting: 'ossCdnAvatar', limit: 10 * MB },
  'wyx-play': { setting: 'ossCdnPlay', limit: 20 * MB },
  'feed-static': { setting: 'ossCdnFeedStatic', limit: 10 * MB },
  'feed-media': { setting: 'ossCdnFeedMedia', limit: 20 * MB },
  'wyx-private-resource': { setting: 'ossCdnPrivateResource', limit: 50 * MB },
} as const;
type BucketName = keyof typeof BUCKETS;
const PRIVATE_BUCKET: BucketName = 'wyx-private-resource';
/** Named by the MD5 of their bytes: anyone may put them, the same name holding the same bytes. */
const CONTENT_NAMED_BUCKETS: readonly string[] = ['quorvel-im-img', 'quorvel-im-file'];
const BODY_LIMIT = Math.max(...Object.values(BUCKETS).map((b) => b.limit));
/** The image-processing suffix the chat appends for its thumbnails. */
const THUMBNAIL_SUFFIX = '@1e_2o_0l_270h_360w_90q.jpg';

/** The app's settings that point it at this store. */
export function objectStoreSettings(cdnOrigin: string): Record<string, string> {
  return {
    ossEndpoint: 'oss-cn-hangzhou.aliyuncs.com',
    ossDevOrigin: `${cdnOrigin}/oss`,
    ossCommonLogFolder: 'app_logs/common',
    ossVoiceEngineLogFolder: 'app_logs/voice_engine',
    ...Object.fromEntries(
      Object.entries(BUCKETS).map(([bucket, { setting }]) => [
        setting,
        `${cdnOrigin}${SERVED_PREFIX}${bucket}`,
      ]),
    ),
  };
}

/** The served address of an object. */
export const servedAddress = (bucket: string, key: string): string => `${SERVED_PREFIX}${bucket}/${key}`;

/** Ends every credential handed out (of one user when given), as their expiry would. */
export function expireOssCredentials(data: DevData, userId?: number): void {
  for (const c of data.account.ossCredentials ?? [])
    if (userId === undefined || c.userId === userId) c.expiresAt = Date.now() - 1000;
}

export function failNextObjectPut(data: DevData, fault: ObjectPutFault): void {
  data.account.nextObjectPut = fault;
}

const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** Each signed-in user's own short-lived credentials. */
export function uploadInitRoutes(route: RegisterRoute): void {
  route(
    'GET',
    UPLOAD_INIT_PATH,
    ({ data, session }) => {
      const issued: IssuedCredentials = {
        accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
        secret: randomBytes(24).toString('base64'),
        token: randomBytes(48).toString('base64'),
        userId: session!.userId,
        expiresAt: Date.now() + CREDENTIAL_SECONDS * 1000,
      };
      data.account.ossCredentials = [...(data.account.ossCredentials ?? []), issued];
      return {
        AccessKeyId: issued.accessKeyId,
        AccessKeySecret: issued.secret,
        SecurityToken: issued.token,
        Expiration: iso(issued.expiresAt),
      };
    },
    { requireSession: true },
  );
}

const xmlError = (code: string, message: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${message}</Message>\n  <RequestId>${randomBytes(12).toString('hex').toUpperCase()}</RequestId>\n</Error>\n`;

const refuse = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply.code(status).type('application/xml').send(xmlError(code, message));

const header = (req: FastifyRequest, name: string): string => {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
};

/** The V1 string to sign of a request, written here apart from the app's. */
function stringToSign(req: FastifyRequest, bucket: string, key: string): string {
  const ossHeaders = Object.keys(req.headers)
    .filter((name) => name.toLowerCase().startsWith('x-oss-'))
    .map((name) => name.toLowerCase())
    .sort()
    .map((name) => `${name}:${header(req, name).trim()}\n`)
    .join('');
  const date = header(req, 'x-oss-date') || header(req, 'date');
  return `${req.method}\n${header(req, 'content-md5')}\n${header(req, 'content-type')}\n${date}\n${ossHeaders}/${bucket}/${key}`;
}

function pathOf(req: FastifyRequest): { bucket: string; key: string } {
  const path = (req.raw.url ?? req.url).split('?')[0] ?? '';
  const rest = decodeURIComponent(path.slice(OBJECT_PREFIX.length));
  const slash = rest.indexOf('/');
  return slash < 0 ? { bucket: rest, key: '' } : { bucket: rest.slice(0, slash), key: rest.slice(slash + 1) };
}

type Check = { status: number; code: string; message: string } | { credentials: IssuedCredentials };

/** What the store refuses before it takes a byte: the credentials, the time, the signature, the size. */
function checkRequest(data: DevData, req: FastifyRequest, bucket: string, key: string): Check {
  if (!(bucket in BUCKETS))
    return { status: 404, code: 'NoSuchBucket', message: 'The specified bucket does not exist.' };
  if (key === '') return { status: 400, code: 'InvalidObjectName', message: 'The object name is empty.' };
  const authorization = /^OSS ([^:]+):(.+)$/.exec(header(req, 'authorization'));
  if (authorization === null)
    return { status: 403, code: 'AccessDenied', message: 'Anonymous access is forbidden.' };
  const [, accessKeyId, signature] = authorization;
  const issued = data.account.ossCredentials ?? [];
  const credentials = issued.find((c) => c.accessKeyId === accessKeyId);
  if (credentials === undefined)
    return {
      status: 403,
      code: 'InvalidAccessKeyId',
      message: 'The OSS Access Key Id you provided does not exist.',
    };
  const token = header(req, 'x-oss-security-token');
  if (token !== credentials.token) {
    const other = issued.some((c) => c.token === token);
    return other
      ? {
          status: 403,
          code: 'AccessKeyIdAndSecurityTokenNotMatch',
          message: 'The access key id and the security token do not match.',
        }
      : { status: 403, code: 'InvalidSecurityToken', message: 'The security token you provided is invalid.' };
  }
  if (Date.now() > credentials.expiresAt)
    return {
      status: 403,
      code: 'SecurityTokenExpired',
      message: 'The security token you provided has expired.',
    };
  const sent = Date.parse(header(req, 'x-oss-date'));
  if (Number.isNaN(sent) || Math.abs(Date.now() - sent) > SKEW_MS)
    return {
      status: 403,
      code: 'RequestTimeTooSkewed',
      message: 'The difference between the request time and the current time is too large.',
    };
  const expected = createHmac('sha1', credentials.secret)
    .update(stringToSign(req, bucket, key))
    .digest('base64');
  if (!sameText(signature!, expected))
    return {
      status: 403,
      code: 'SignatureDoesNotMatch',
      message: 'The request signature we calculated does not match the signature you provided.',
    };
  const length = Number(header(req, 'content-length'));
  if (Number.isFinite(length) && length > BUCKETS[bucket as BucketName].limit)
    return {
      status: 400,
      code: 'EntityTooLarge',
      message: 'Your proposed upload exceeds the maximum allowed size.',
    };
  return { credentials };
}

/**
 * The object store: PUTs signed with credentials this service issued, each user under their own
 * keys; public buckets served at their content-delivery bases, the private one never.
 */
export function registerObjectStore(
  app: FastifyInstance,
  service: { readonly data: DevData; readonly files: FileStore },
): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return;
    const path = (req.raw.url ?? req.url).split('?')[0] ?? '';
    if (path.startsWith(`${SERVED_PREFIX}${PRIVATE_BUCKET}/`))
      return refuse(
        reply,
        403,
        'AccessDenied',
        'You have no right to access this object because of bucket acl.',
      );
  });
  void app.register(async (store) => {
    store.removeAllContentTypeParsers();
    store.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_req, body, done) =>
      done(null, body),
    );
    store.setErrorHandler((error: { code?: string }, _req, reply) =>
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? refuse(reply, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
        : reply.send(error),
    );
    // Refused before the body is read, as the store answers a request it will not take.
    store.addHook('onRequest', async (req, reply) => {
      if (req.method !== 'PUT') return;
      const { bucket, key } = pathOf(req);
      const check = checkRequest(service.data, req, bucket, key);
      if ('code' in check) return refuse(reply, check.status, check.code, check.message);
      const fault = service.data.account.nextObjectPut;
      if (fault === undefined) return;
      service.data.account.nextObjectPut = undefined;
      if ('hang' in fault) return new Promise<never>(() => undefined);
      if ('code' in fault) return refuse(reply, fault.status ?? 503, fault.code, 'Refused by the store.');
      return reply.code(fault.status).send('');
    });
    store.put(`${OBJECT_PREFIX}*`, async (req, reply) => {
      const { bucket, key } = pathOf(req);
      const check = checkRequest(service.data, req, bucket, key);
      if ('code' in check) return refuse(reply, check.status, check.code, check.message);
      const userId = check.credentials.userId;
      const account = service.data.account;
      // The store is down.
      if (account.refuseUploads)
        return refuse(reply, 503, 'ServiceUnavailable', 'Service is temporarily unavailable.');
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (bytes.length === 0) return refuse(reply, 400, 'InvalidArgument', 'The object has no content.');
      const address = servedAddress(bucket, key);
      const name = key.slice(key.lastIndexOf('/') + 1);
      const contentNamed = CONTENT_NAMED_BUCKETS.includes(bucket);
      if (contentNamed && !namesBytes(name, bytes))
        return refuse(reply, 400, 'InvalidDigest', 'The object name does not match the MD5 of its content.');
      if (bucket === 'vrn-avatars' && key.startsWith('u_head/') && name !== ownAvatarName(userId))
        return refuse(reply, 403, 'AccessDenied', "The avatar key is another user's.");
      const owner = ownerOf(account, address);
      if (!contentNamed && owner !== undefined && owner !== userId)
        return refuse(reply, 403, 'AccessDenied', 'The object belongs to another user.');
      const contentType = header(req, 'content-type');
      service.files.put(address, new Uint8Array(bytes), { objectStorage: true });
      // The store's image processing: the chat thumbnail's suffix serves the picture itself here.
      if (contentType.startsWith('image/'))
        service.files.put(`${address}${THUMBNAIL_SUFFIX}`, new Uint8Array(bytes), { objectStorage: true });
      recordUpload(account, {
        address,
        bytes: bytes.length,
        contentType,
        ...(contentNamed ? {} : { ownerId: userId }),
      });
      return reply
        .code(200)
        .header('etag', `"${createHash('md5').update(bytes).digest('hex').toUpperCase()}"`)
        .send('');
    });
  });
}
