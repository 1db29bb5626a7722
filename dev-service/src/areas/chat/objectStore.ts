import { createHash, createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FileStore } from '../../files';
import { parseClientInfo } from '../../requestParams';
import type { DevData } from '../../routes';
import { type RegisterRoute, ServiceError } from '../../routes';
import { sessionTokenOf } from '../../session';
import { sameText } from '../../signatures';
import { sessionOf } from '../account';
import {
  checkOwnName,
  isContentNamed,
  MAX_UPLOAD_BYTES,
  namesBytes,
  ownerOf,
  PRIVATE_UPLOAD_PREFIX,
  recordUpload,
  UPLOAD_PREFIXES,
} from '../account/baseInfo';

export const OBJECT_PUT_URL_PATH = '/services/v2/appv2/oss/putUrl';
/** Objects are PUT under this path on every host, then served under "/files/". */
export const OBJECT_PREFIX = '/oss/';

/** A signed address stays good for this long, as a presigned URL does. */
const GRANT_SECONDS = 15 * 60;
/** Chat objects are named by the MD5 of their bytes and carry their extension, as object keys do. */
const CHAT_OBJECTS: Readonly<Record<string, RegExp>> = {
  chatImage: /^[0-9a-f]{32}\.(jpg|gif)$/,
  chatVoice: /^[0-9a-f]{32}\.aac$/,
};
/** The image-processing suffix the chat appends for its thumbnails. */
const THUMBNAIL_SUFFIX = '@1e_2o_0l_270h_360w_90q.jpg';
const TYPES: Readonly<Record<string, string>> = { jpg: 'image/jpeg', gif: 'image/gif', aac: 'audio/aac' };
/**
 * The profile's objects are named by an MD5 without an extension; the store keys them with the one
 * of their type.
 */
const PROFILE_OBJECTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  userAvatar: { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' },
  avatar: { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' },
  // Browsers' recorders give no AAC.
  playAudioFile: { 'audio/aac': 'aac', 'audio/webm': 'webm', 'audio/mp4': 'm4a', 'audio/ogg': 'ogg' },
};
const PROFILE_OBJECT_NAME = /^[0-9a-f]{32}$/;

const keyPrefixOf = (type: string) => (UPLOAD_PREFIXES[type] ?? '').replace(/^\/files\//, '');

/** The kind whose folder holds the key. */
const typeOfKey = (key: string) =>
  Object.keys(UPLOAD_PREFIXES).find((type) => key.startsWith(keyPrefixOf(type))) ?? '';

/** The store's key of an object of one kind and name, or the service's refusal. */
function objectKeyOf(type: string, name: string, contentType: string): string {
  const prefix = keyPrefixOf(type);
  const profileTypes = PROFILE_OBJECTS[type];
  if (profileTypes !== undefined) {
    if (!PROFILE_OBJECT_NAME.test(name)) throw new ServiceError(1001, 'object_name 错误');
    const extension = profileTypes[contentType];
    if (extension === undefined) throw new ServiceError(1001, '不支持的文件类型');
    return `${prefix}${name}.${extension}`;
  }
  const pattern = CHAT_OBJECTS[type];
  if (pattern === undefined) throw new ServiceError(1001, 'upload_type 错误');
  if (!pattern.test(name)) throw new ServiceError(1001, 'object_name 错误');
  if (TYPES[name.split('.').pop() ?? ''] !== contentType) throw new ServiceError(1001, '不支持的文件类型');
  return `${prefix}${name}`;
}

// The store's own key: only addresses this service handed out are taken.
const signingKey = randomBytes(32);

/** The signature binds the object, its type, the grant's end and the user it was granted to. */
function signatureOf(key: string, contentType: string, expires: number, userId: string): string {
  return createHmac('sha256', signingKey)
    .update(`PUT\n${contentType}\n${expires}\n${userId}\n${key}`)
    .digest('hex');
}

/** The signed PUT address of one chat object and the address it is served at afterwards. */
export function objectPutRoutes(route: RegisterRoute): void {
  route(
    'POST',
    OBJECT_PUT_URL_PATH,
    ({ read, headers, session, data }) => {
      const type = read.requireText('upload_type');
      const name = read.requireText('object_name');
      const contentType = read.requireText('content_type');
      const key = objectKeyOf(type, name, contentType);
      const userId = String(session!.userId);
      if (!isContentNamed(type)) checkOwnName(data.account, type, name, `/files/${key}`, session!.userId);
      const expires = Math.floor(Date.now() / 1000) + GRANT_SECONDS;
      const origin = `http://${headers.host ?? '127.0.0.1'}`;
      const query = new URLSearchParams({
        OSSAccessKeyId: userId,
        Expires: String(expires),
        Signature: signatureOf(key, contentType, expires, userId),
      });
      // The profile's pictures and voices are served from the CDN host, which the answer's paths name.
      const url = PROFILE_OBJECTS[type] === undefined ? `${origin}/files/${key}` : `/files/${key}`;
      return { put_url: `${origin}${OBJECT_PREFIX}${key}?${query}`, url };
    },
    { requireSession: true },
  );
}

function refusal(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}

const xml = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply.code(status).type('application/xml').send(refusal(code, message));

/** The session a file request carries, as the API's requests carry it. */
function fileSessionOf(data: DevData, req: FastifyRequest) {
  const token = (req.query as Record<string, unknown>).token;
  return sessionOf(
    data.account,
    sessionTokenOf({
      clientInfo: parseClientInfo(req.headers['client-info'] as string | undefined),
      commonParams: typeof token === 'string' ? { token } : {},
    }),
  );
}

/**
 * The object store's PUT: the bytes arrive raw, under an address this service signed for one user;
 * a taken object is served under "/files/" from then on, a private one to its owner's session only.
 */
export function registerObjectStore(
  app: FastifyInstance,
  service: { readonly data: DevData; readonly files: FileStore },
): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return;
    const path = (req.raw.url ?? req.url).split('?')[0] ?? '';
    if (!path.startsWith(PRIVATE_UPLOAD_PREFIX)) return;
    const session = fileSessionOf(service.data, req);
    if (session === undefined || ownerOf(service.data.account, path) !== session.userId)
      return xml(reply, 403, 'AccessDenied', 'You have no right to access this object.');
  });
  void app.register(async (store) => {
    store.removeAllContentTypeParsers();
    store.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_req, body, done) =>
      done(null, body),
    );
    store.setErrorHandler((error: { code?: string }, _req, reply) =>
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? xml(reply, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
        : reply.send(error),
    );
    store.put(`${OBJECT_PREFIX}*`, async (req, reply) => {
      const key = (req.params as { '*': string })['*'];
      const query = req.query as Record<string, string | undefined>;
      const contentType = req.headers['content-type'] ?? '';
      const expires = Number(query.Expires);
      const userId = query.OSSAccessKeyId ?? '';
      const deny = (status: number, code: string, message: string) => xml(reply, status, code, message);
      if (
        !Number.isSafeInteger(expires) ||
        !sameText(query.Signature ?? '', signatureOf(key, contentType, expires, userId))
      )
        return deny(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
      if (expires < Date.now() / 1000) return deny(403, 'AccessDenied', 'Request has expired.');
      if (service.data.account.refuseUploads) return deny(403, 'AccessDenied', 'Uploads are refused.');
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (bytes.length === 0) return deny(400, 'InvalidArgument', 'Empty object.');
      const address = `/files/${key}`;
      const account = service.data.account;
      const owned = !isContentNamed(typeOfKey(key));
      if (!owned && !namesBytes(key.slice(key.lastIndexOf('/') + 1), bytes))
        return deny(400, 'InvalidDigest', 'The object name does not match the MD5 of its content.');
      // Another grant may have put the object between this one's grant and its PUT.
      const owner = ownerOf(account, address);
      if (owned && owner !== undefined && String(owner) !== userId)
        return deny(403, 'AccessDenied', 'The object belongs to another user.');
      service.files.put(address, new Uint8Array(bytes), { objectStorage: true });
      // The store's image processing: the chat thumbnail's suffix serves the picture itself here.
      if (contentType.startsWith('image/'))
        service.files.put(`${address}${THUMBNAIL_SUFFIX}`, new Uint8Array(bytes), { objectStorage: true });
      recordUpload(account, {
        address,
        bytes: bytes.length,
        contentType,
        ...(owned ? { ownerId: Number(userId) } : {}),
      });
      return reply
        .code(200)
        .header('etag', `"${createHash('md5').update(bytes).digest('hex').toUpperCase()}"`)
        .send('');
    });
  });
}
