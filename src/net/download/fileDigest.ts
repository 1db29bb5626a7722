import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { appFileSystem } from '@/core/log/appStorageRoot';
import type { FileSystemLayer } from '@/platform/files/types';

const CHUNK_BYTES = 256 * 1024;

/** MD5 of a file's bytes, read in chunks so that a large file is never in memory at once. */
export async function fileMd5Digest(
  path: string,
  files: FileSystemLayer = appFileSystem(),
): Promise<Uint8Array> {
  const hash = md5.create();
  for (let position = 0; ;) {
    const chunk = await files.readBytes(path, position, CHUNK_BYTES);
    if (chunk.length === 0) break;
    hash.update(chunk);
    position += chunk.length;
  }
  return hash.digest();
}

/** The same digest as lower-case hexadecimal. */
export async function fileMd5Hex(path: string, files: FileSystemLayer = appFileSystem()): Promise<string> {
  return bytesToHex(await fileMd5Digest(path, files));
}

/** Standard Base64 with padding, the form of a "content-md5" header. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
