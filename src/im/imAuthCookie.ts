import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Lower-case SHA-1 hex of "PREFIX:userId:TOKEN:token:CT:seconds"; the prefix is shared with the service. */
export function imAuthCookie(prefix: string, userId: number, token: string, seconds: number): string {
  return bytesToHex(sha1(utf8ToBytes(`${prefix}:${userId}:TOKEN:${token}:CT:${seconds}`)));
}
