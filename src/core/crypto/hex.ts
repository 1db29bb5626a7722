import { ArgumentError, FormatError } from '@/core/model/errors';

const PAIR = /^[0-9a-fA-F]{2}$/;

/** Two upper-case hexadecimal digits per byte, as the service expects cipher texts and digests. */
export function hexEncodeUpper(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out.toUpperCase();
}

/**
 * Bytes of a hexadecimal text in either case, white space at both ends ignored. Throws
 * `ArgumentError` for an odd length and `FormatError` for a pair that is not hexadecimal.
 */
export function hexDecode(text: string): Uint8Array {
  const hex = text.trim();
  if (hex.length % 2 !== 0) throw new ArgumentError('hex 长度必须为偶数');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) {
    const pair = hex.slice(2 * i, 2 * i + 2);
    // parseInt alone would accept "+1" or "1g" as partial numbers.
    if (!PAIR.test(pair)) throw new FormatError(`Not a hexadecimal byte: "${pair}" at ${2 * i}`);
    out[i] = parseInt(pair, 16);
  }
  return out;
}
