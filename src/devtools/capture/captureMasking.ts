import { isPlainMap } from '@/net/client/encoding';
import { LogRedactor, MASK, redactQuery } from '@/net/interceptors/LogRedactor';

/**
 * The capture keeps only what the HTTP log may write: the inspector copies its texts to the
 * clipboard, and from there they travel anywhere.
 */
const redactor = new LogRedactor(Number.MAX_SAFE_INTEGER);

export function maskUrl(url: string): string {
  return redactQuery(url);
}

/** Header values under a credential's name masked, the others kept as they are. */
export function maskHeaders<V>(headers: Readonly<Record<string, V>>): Record<string, V | string> {
  const out: Record<string, V | string> = {};
  for (const [name, value] of Object.entries(headers))
    out[name] = redactor.isMaskedHeader(name) ? MASK : value;
  return out;
}

/** A decoded body or frame with the values under credential names masked; other kinds pass. */
export function maskValue(value: unknown): unknown {
  if (Array.isArray(value) || isPlainMap(value) || typeof value === 'string') {
    return redactor.redactJsonValue(value);
  }
  return value;
}

/** A body as sent: JSON and form texts have their credentials masked. */
export function maskBodyText(text: string, contentType: string | undefined): string {
  return text === '' ? text : redactor.redactBody(text, contentType);
}
