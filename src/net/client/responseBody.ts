import { utf8DecodeLenient } from '@/core/crypto/utf8';
import { jsonNestsDeeperThan, parseJsonLossless } from '@/core/model/json';
import { appSettings } from '@/core/settings/settings';
import { decodeJsonOffThread } from '@/platform/jsonWorker';
import { MAX_JSON_DEPTH } from '@/platform/jsonWorker/types';

import type { JsonTextParser } from './interceptor';

/** Bodies up to this size are parsed on the event loop; larger ones in the worker pool. */
export const MAX_INLINE_JSON_BYTES = 32768;

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * An encrypted answer is the Base64 text of the cipher bytes. The cipher is fetched with the first
 * such answer: the service encrypts few, and none that the first screen waits for.
 */
export async function decryptResponseBody(body: Uint8Array, ivText: string): Promise<Uint8Array> {
  const { aesCbcDecrypt } = await import('./aesCbc');
  return aesCbcDecrypt(base64Bytes(utf8DecodeLenient(body)), ivText, appSettings().responseKey);
}

/** Parses a JSON text as the road does; too deep a nesting counts as invalid JSON. Throws. */
function parseBodyText(text: string, parse: JsonTextParser = parseJsonLossless): unknown {
  if (jsonNestsDeeperThan(text, MAX_JSON_DEPTH)) throw new SyntaxError('JSON nested too deep');
  return parse(text);
}

/** Parses JSON bytes, with `parse` when given; any failure gives undefined rather than an error. */
export function decodeJsonBytes(bytes: Uint8Array, parse?: JsonTextParser): unknown {
  return decodeJsonText(utf8DecodeLenient(bytes), parse);
}

/** Parses a JSON text on the event loop, with `parse` when given; any failure gives undefined. */
export function decodeJsonText(text: string, parse?: JsonTextParser): unknown {
  try {
    return parseBodyText(text, parse);
  } catch {
    return undefined;
  }
}

/** Parses on the event loop after yielding to it once, for platforms without a usable worker. */
function decodeJsonOnEventLoop(text: string): Promise<unknown> {
  return new Promise((resolve) =>
    setTimeout(() => {
      try {
        resolve(parseBodyText(text));
      } catch {
        resolve(undefined);
      }
    }, 0),
  );
}

/**
 * Parses a JSON text in the shared worker pool, or on the event loop where the platform has none;
 * invalid JSON gives undefined rather than an error.
 */
export function decodeJsonInWorker(text: string): Promise<unknown> {
  return (decodeJsonOffThread ?? decodeJsonOnEventLoop)(text);
}

/**
 * Decodes a JSON body, moving large ones off the event loop; a body with its own parser is parsed
 * here, as it is small.
 */
export async function decodeJsonBody(bytes: Uint8Array, parse?: JsonTextParser): Promise<unknown> {
  if (bytes.length === 0) return undefined;
  if (parse !== undefined || bytes.length <= MAX_INLINE_JSON_BYTES) return decodeJsonBytes(bytes, parse);
  return decodeJsonInWorker(utf8DecodeLenient(bytes));
}

export function asBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}
