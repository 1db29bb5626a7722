import { isKeychainName, storageGetRaw, storageKeySet } from '@/core/storage';
import { MASK, maskSecrets, maskText } from '@/platform/errorReporting/maskSecrets';

export interface StorageEntry {
  readonly key: string;
  /** The stored text as the pages may show it; undefined when the key went away meanwhile. */
  readonly raw: string | undefined;
}

function parseJson(text: string): { readonly ok: true; readonly value: unknown } | { readonly ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * A stored text with its secrets masked: the sign-in secrets whole, and inside any other value the
 * members and pairs the redactor counts as credentials. Nothing secret reaches a page or the clipboard.
 */
export function shownStorageRaw(key: string, raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  if (isKeychainName(key)) return MASK;
  const parsed = parseJson(raw);
  if (parsed.ok && typeof parsed.value === 'object' && parsed.value !== null) {
    return JSON.stringify(maskSecrets(parsed.value));
  }
  return parsed.ok ? raw : maskText(raw);
}

/** The masked stored text under a name. */
export function readShownStorage(key: string): string | undefined {
  return shownStorageRaw(key, storageGetRaw(key));
}

/** Every stored key with its masked value, in the store's order. */
export function readStorageEntries(): StorageEntry[] {
  return [...storageKeySet()].map((key) => ({ key, raw: readShownStorage(key) }));
}

/** A JSON text indented by two spaces; anything else as its text form. */
export function prettyStorageValue(raw: unknown): string {
  if (typeof raw === 'string') {
    const parsed = parseJson(raw);
    return parsed.ok ? JSON.stringify(parsed.value, null, 2) : raw;
  }
  return String(raw);
}

/**
 * The "value" member of a stored JSON object (the shape of entries kept with an expiry): objects and
 * lists as compact JSON, other values as their text; undefined when there is none.
 */
export function storageValueMember(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const parsed = parseJson(raw);
  if (
    !parsed.ok ||
    typeof parsed.value !== 'object' ||
    parsed.value === null ||
    Array.isArray(parsed.value)
  ) {
    return undefined;
  }
  const member = (parsed.value as Record<string, unknown>).value;
  if (member === undefined || member === null) return undefined;
  return typeof member === 'object' ? JSON.stringify(member) : String(member);
}

const KB = 1024;
const MB = KB * KB;
const GB = MB * KB;

/** A file size in B, KB, MB or GB, rounded to a whole number. */
export function formatEntrySize(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${Math.round(bytes / KB)} KB`;
  if (bytes >= GB) return `${Math.round(bytes / GB)} GB`;
  return `${Math.round(bytes / MB)} MB`;
}
