import { md5Hex } from '@/core/crypto/md5Hex';
import { randomInt } from '@/platform/random';

/** The last segment's extension from its last dot, case kept; a name whose one dot leads has none. */
export function fileExtensionOf(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot <= 0 ? '' : segment.slice(dot);
}

/** Microseconds since the epoch, as a decimal text. */
export function epochMicrosText(nowMs: number = Date.now()): string {
  const micros = Math.floor((performance.now() % 1) * 1000);
  return `${Math.floor(nowMs)}${String(micros).padStart(3, '0')}`;
}

/** A fresh name for an upload: the MD5 of the time and a random number, then the file's extension. */
export function ossObjectName(path: string): string {
  const random = randomInt(0, 4294967294);
  return md5Hex(`${epochMicrosText()}_${random}`) + fileExtensionOf(path);
}

export function ossObjectKey(path: string, keyPrefix: string, objectName?: string): string {
  const name = objectName ?? ossObjectName(path);
  return keyPrefix === '' ? name : `${keyPrefix}/${name}`;
}
