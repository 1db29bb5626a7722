import { redactQuery } from '@/platform/errorReporting/maskSecrets';

import { DECODE_FAILED_MESSAGE, type FrameSource, ImageDecodeError, UNKNOWN_SOURCE_MESSAGE } from './types';

/** A network source is fetched once and then tried again up to this many times. */
export const NETWORK_RETRIES = 3;
export const RETRY_PAUSE_MS = 100;

export interface SourceReaders {
  fetch: (url: string) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;
  readFile: (path: string) => Promise<Uint8Array>;
  pause?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function fetchWithRetries(url: string, readers: SourceReaders): Promise<Uint8Array> {
  const pause = readers.pause ?? sleep;
  let lastError: unknown;
  for (let attempt = 0; attempt <= NETWORK_RETRIES; attempt++) {
    if (attempt > 0) await pause(RETRY_PAUSE_MS);
    try {
      const response = await readers.fetch(url);
      // The message reaches the logs.
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${redactQuery(url)}`);
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

/** The bytes of a source; a source that yields none cannot be decoded. */
export async function readSourceBytes(source: FrameSource, readers: SourceReaders): Promise<Uint8Array> {
  let bytes: Uint8Array;
  switch (source.kind) {
    case 'network':
      bytes = await fetchWithRetries(source.url, readers);
      break;
    case 'file':
      bytes = await readers.readFile(source.path);
      break;
    case 'memory':
      bytes = source.bytes;
      break;
    default:
      throw new ImageDecodeError(UNKNOWN_SOURCE_MESSAGE);
  }
  if (bytes.length === 0) throw new ImageDecodeError(DECODE_FAILED_MESSAGE);
  return bytes;
}

/** The picture type named by its first bytes, for decoders that need one. */
export function sniffImageType(bytes: Uint8Array): string | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (ascii(4, 8) === 'ftyp' && /^avi[fs]$/.test(ascii(8, 12))) return 'image/avif';
  return null;
}
