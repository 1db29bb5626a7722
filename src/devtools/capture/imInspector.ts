import { PacketType, packetTypeLabel, primaryMessageTypeLabel } from '@/im/enums';

import type { ImCaptureRecord } from './imCapture';

export const ALL_FILTER = '全部';
/** The list opens on message lists: heartbeats and acknowledgements would bury them. */
export const DEFAULT_IM_FILTER = String(PacketType.contentMsgList.value);

export interface ImFilterEntry {
  readonly filter: string;
  readonly label: string;
}

/** "全部", then every packet type in the order of the enum. */
export const IM_FILTER_ENTRIES: readonly ImFilterEntry[] = [
  { filter: ALL_FILTER, label: ALL_FILTER },
  ...PacketType.values.map((type) => ({
    filter: String(type.value),
    label: packetTypeLabel(type as PacketType) as string,
  })),
];

/** "筛选-" and the chosen entry's label. */
export function filterButtonLabel(filter: string): string {
  return `筛选-${IM_FILTER_ENTRIES.find((entry) => entry.filter === filter)?.label ?? filter}`;
}

export function matchesImFilter(record: ImCaptureRecord, filter: string): boolean {
  return filter === ALL_FILTER || record.packetType.value === Number.parseInt(filter, 10);
}

/** By its message's primary type and secondary number, else by the packet type and the body's "I". */
export function imRecordTitle(record: ImCaptureRecord): string {
  const message = record.imMessage;
  if (message !== undefined)
    return `${primaryMessageTypeLabel(message.primaryType)} - ${message.rawMessageType}`;
  const seq = record.body.I;
  return `${packetTypeLabel(record.packetType)} - ${seq === undefined || seq === null ? 'null' : String(seq)}`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "MM-dd HH:mm:ss.SSS", local time. */
export function formatImTime(millis: number): string {
  const d = new Date(millis);
  return (
    `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const DROPPED_FIELDS = ['BURN', 'APN', 'EX', 'PNS', 'PNES', 'MVL', 'XVL'];

function withoutPayloads(value: Record<string, unknown>): Record<string, unknown> {
  const { M: _m, EXT: _ext, ...rest } = value;
  return rest;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What the tree shows of a record: the message with its two encoded payloads decoded under their
 * bracketed names and the delivery-only fields left out; a frame without a message as it came.
 */
export function imParsedView(record: ImCaptureRecord): Record<string, unknown> {
  if (record.message === undefined) return { ...record.body };
  const view: Record<string, unknown> = { ...record.message };
  const p = view.P;
  if (isMap(p)) view.P = withoutPayloads(p);
  else if (typeof p === 'string') {
    // A text that is no JSON stays as it came.
    try {
      const decoded: unknown = JSON.parse(p);
      view.P = isMap(decoded) ? withoutPayloads(decoded) : decoded;
    } catch {
      view.P = p;
    }
  }
  view['[P.M]'] = record.imMessage?.body;
  view['[P.EXT]'] = record.imMessage?.ext;
  for (const field of DROPPED_FIELDS) delete view[field];
  return view;
}

/** The body as compact JSON, for "复制". */
export function imCopyText(record: ImCaptureRecord | undefined): string {
  return record === undefined ? '' : JSON.stringify(record.body);
}

/** The body with one blank per level, for the raw mode. */
export function imRawText(record: ImCaptureRecord): string {
  return JSON.stringify(record.body, null, 1);
}
