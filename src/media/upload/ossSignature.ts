import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64OfBytes } from '@/net/download';

import { fileExtensionOf } from './ossObjectName';

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  webm: 'video/webm',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  zip: 'application/zip',
  gz: 'application/gzip',
  txt: 'text/plain',
  log: 'text/plain',
  json: 'application/json',
};

/** The content type of a key by its extension; unknown extensions are plain bytes. */
export function mimeTypeOfKey(key: string): string {
  return MIME_TYPES[fileExtensionOf(key).slice(1).toLowerCase()] ?? 'application/octet-stream';
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** An HTTP date (IMF-fixdate, GMT), e.g. "Sun, 06 Nov 1994 08:49:37 GMT". */
export function imfFixdate(ms: number): string {
  const d = new Date(ms);
  return (
    `${DAYS[d.getUTCDay()]}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} GMT`
  );
}

export interface OssSignedRequest {
  readonly verb: string;
  readonly contentMd5: string;
  readonly contentType: string;
  /** The "x-oss-date" value, which stands in the date line. */
  readonly date: string;
  /** Every header of the request; only the "x-oss-" ones are signed. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bucket: string;
  readonly key: string;
}

/** The V1 string to sign: verb, MD5, type, date, the sorted "x-oss-" headers, then "/bucket/key". */
export function ossStringToSign(request: OssSignedRequest): string {
  const ossHeaders = Object.entries(request.headers)
    .map(([name, value]) => [name.toLowerCase().trim(), String(value).trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
  return (
    `${request.verb}\n${request.contentMd5}\n${request.contentType}\n${request.date}\n` +
    `${ossHeaders}/${request.bucket}/${request.key}`
  );
}

/** Base64 of HMAC-SHA1 over the string to sign, keyed with the secret. */
export function ossSignature(secret: string, stringToSign: string): string {
  return base64OfBytes(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(stringToSign)));
}
