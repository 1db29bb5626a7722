import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** SHA-1 over "WORD:uid:TOKEN:token:CT:ms", upper-case hex; the user id is empty when below 1. */
export function authSign(word: string, timestampMs: number, token: string, userId: number): string {
  const uid = userId >= 1 ? String(userId) : '';
  return bytesToHex(sha1(utf8ToBytes(`${word}:${uid}:TOKEN:${token}:CT:${timestampMs}`))).toUpperCase();
}
