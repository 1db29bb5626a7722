const encoder = new TextEncoder();
const lenientDecoder = new TextDecoder('utf-8', { fatal: false });

export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

/**
 * Strict UTF-8 decoding: malformed sequences throw `URIError` instead of turning into U+FFFD. Uses the
 * URI decoder, which every JavaScript engine has, where a fatal TextDecoder is not everywhere.
 */
export function utf8DecodeStrict(bytes: Uint8Array): string {
  let escaped = '';
  for (const b of bytes) escaped += b < 16 ? `%0${b.toString(16)}` : `%${b.toString(16)}`;
  return decodeURIComponent(escaped);
}

/** UTF-8 decoding that turns malformed sequences into U+FFFD, for bodies from the network. */
export function utf8DecodeLenient(bytes: Uint8Array): string {
  return lenientDecoder.decode(bytes);
}
