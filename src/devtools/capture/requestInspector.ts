import { shellQuote } from '@/net/interceptors/LogRedactor';

import type { HttpCaptureRecord, RequestStatus } from '../httpCapture';

export const DETAIL_TABS = ['Headers', 'Request', 'Response', 'Timing'] as const;

/** The detail tab chosen last, kept for the process. */
let rememberedTab = 0;
export const rememberedDetailTab = (): number => rememberedTab;
export function rememberDetailTab(index: number): void {
  rememberedTab = index;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2026-01-05 09:03:07.045", local time. */
export function formatCaptureTime(millis: number): string {
  const d = new Date(millis);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** "999 ms", then seconds with one decimal: "1.0 s", "1.3 s". */
export function formatDuration(millis: number): string {
  return millis < 1000 ? `${millis} ms` : `${(millis / 1000).toFixed(1)} s`;
}

/** The whole request as one runnable line; the body is the text sent, masked like the log's. */
export function curlOf(record: HttpCaptureRecord): string {
  const words = [`curl -X ${record.method} ${shellQuote(record.url)}`];
  for (const [name, value] of Object.entries(record.requestHeaders)) {
    words.push(`-H ${shellQuote(`${name}: ${textOf(value)}`)}`);
  }
  if (record.requestBody !== '') words.push(`--data-raw ${shellQuote(record.requestBody)}`);
  return words.join(' ');
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return jsonText(value);
  return String(value);
}

function jsonText(value: unknown, indent?: number): string {
  try {
    return (
      JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v), indent) ?? ''
    );
  } catch {
    return String(value);
  }
}

/** A value as JSON text: a text as it is, nothing as "null". */
export function valueToJsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return jsonText(value);
}

/** What "复制响应" copies: the failure, else the answer's data. */
export function copiedResponseText(record: HttpCaptureRecord): string {
  return record.errorText ?? valueToJsonText(record.response?.data);
}

export type StatusColour = 'faint' | 'green' | 'red' | 'default';

/** The colour of a "Status Code" value, tested in this order. */
export function statusCodeColour(text: string): StatusColour {
  if (/^[13]/.test(text)) return 'faint';
  if (text.startsWith('2')) return 'green';
  if (/^[45]/.test(text)) return 'red';
  return 'default';
}

/** Text and highlighted background of a row by its status. */
export const ROW_COLOURS: Readonly<
  Record<RequestStatus, { text: string; highlight: string; highlightText: string }>
> = {
  normal: { text: '#000000', highlight: '#2196F3', highlightText: '#FFFFFF' },
  error: { text: '#F44336', highlight: '#F4D3D0', highlightText: '#F44336' },
  failed: { text: '#E65100', highlight: '#F7E2C6', highlightText: '#E65100' },
  cancelled: { text: 'rgba(0,0,0,0.54)', highlight: '#E0E0E0', highlightText: 'rgba(0,0,0,0.54)' },
};

/** The URL's query parameters by name, in order; a repeated name keeps its last value. */
export function queryParamsOf(url: string): Record<string, string> {
  try {
    return Object.fromEntries(new URL(url).searchParams.entries());
  } catch {
    return {};
  }
}

/** The query rebuilt from its parameters: encoded name, "=", value, joined by "&". */
export function queryTextOf(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${value}`)
    .join('&');
}

const isMap = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payload's text form: JSON with one blank per level; the type's name for a map that cannot be. */
export function payloadTextOf(data: unknown): string {
  try {
    const text = JSON.stringify(data, null, 1);
    if (text !== undefined) return text;
  } catch {
    // Falls through to the type's name below.
  }
  return isMap(data) ? ((data as object).constructor?.name ?? 'Object') : '';
}

/** The answer's source text: a scalar's own text, else JSON with one blank per level. */
export function responseSourceOf(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean') return String(data);
  return jsonText(data, 1);
}

/** What the parsed mode shows: a tree, a text, or nothing to preview. */
export function responsePreviewOf(
  data: unknown,
): { kind: 'tree' } | { kind: 'text'; text: string } | { kind: 'none' } {
  if (Array.isArray(data) || isMap(data)) return { kind: 'tree' };
  if ((typeof data === 'string' && data !== '') || typeof data === 'number' || typeof data === 'boolean') {
    return { kind: 'text', text: String(data) };
  }
  return { kind: 'none' };
}

/** Whether the answer arrived encrypted: a non-empty first "encrypt-iv" value. */
export function arrivedEncrypted(record: HttpCaptureRecord): boolean {
  const headers = record.response?.headers ?? {};
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'encrypt-iv');
  return (entry?.[1][0] ?? '') !== '';
}
