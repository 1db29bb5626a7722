import { defineService } from '@/core/state/services';
import { readFnPanelSettings, type Unsubscribe } from '@/core/storage';
import type { PacketType } from '@/im/enums';
import { type ImMessage, imMessageFromMap } from '@/im/imMessage';
import { type ImPacketLog, onImPacketReceived, onImPacketSent } from '@/im/imService';

import { fnPanelState } from '../panel/fnPanelState';
import { maskValue } from './captureMasking';

type JsonMap = Readonly<Record<string, unknown>>;

/** One captured frame, or one message of a received frame; a frame's records share its body. */
export interface ImCaptureRecord {
  readonly packetType: PacketType;
  readonly body: JsonMap;
  readonly message?: JsonMap;
  readonly imMessage?: ImMessage;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The message maps a received body stands for: absent "M" is one record without a message, a list
 * one per element, a map one; any other "M" none.
 */
export function messagesOfFrame(body: JsonMap): (JsonMap | undefined)[] {
  const m = body.M;
  if (m === undefined || m === null) return [undefined];
  if (Array.isArray(m)) return m.map((element) => (isMap(element) ? element : undefined));
  if (isMap(m)) return [m];
  return [];
}

/**
 * The captured IM frames, oldest first. Capture only listens: the socket's acknowledgements and
 * their holds never wait for it.
 */
export class ImCaptureStore {
  readonly records: ImCaptureRecord[] = [];
  onChanged: (() => void) | undefined;
  private subscriptions: Unsubscribe[] = [];

  /** Makes `callback` the one change listener until the returned function takes it away. */
  listen(callback: () => void): () => void {
    this.onChanged = callback;
    return () => {
      if (this.onChanged === callback) this.onChanged = undefined;
    };
  }

  constructor(
    private readonly streams: {
      readonly received: (handler: (packet: ImPacketLog) => void) => Unsubscribe;
      readonly sent: (handler: (packet: ImPacketLog) => void) => Unsubscribe;
    } = { received: onImPacketReceived, sent: onImPacketSent },
  ) {}

  get listening(): boolean {
    return this.subscriptions.length > 0;
  }

  start(): void {
    this.stop();
    this.subscriptions = [
      this.streams.received((packet) => void this.onReceived(packet)),
      this.streams.sent((packet) => this.onSent(packet)),
    ];
  }

  stop(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  append(records: readonly ImCaptureRecord[]): void {
    this.records.push(...records);
    if (!fnPanelState.fnPanelOpen) this.trim();
  }

  trim(): void {
    const limit = readFnPanelSettings().imMaxRecords;
    if (limit <= 0 || this.records.length <= limit) return;
    this.records.splice(0, this.records.length - limit);
  }

  clear(): void {
    this.records.length = 0;
  }

  private onSent(packet: ImPacketLog): void {
    if (!readFnPanelSettings().imEnabled) return;
    const record: ImCaptureRecord = { packetType: packet.type, body: maskedBody(packet), time: Date.now() };
    if (!readFnPanelSettings().imEnabled) return;
    this.append([record]);
    this.onChanged?.();
  }

  private async onReceived(packet: ImPacketLog): Promise<void> {
    if (!readFnPanelSettings().imEnabled) return;
    const body = maskedBody(packet);
    const time = Date.now();
    const records = await Promise.all(
      messagesOfFrame(body).map(async (message): Promise<ImCaptureRecord> => {
        if (message === undefined) return { packetType: packet.type, body, time };
        return { packetType: packet.type, body, message, imMessage: await imMessageFromMap(message), time };
      }),
    );
    if (records.length === 0 || !readFnPanelSettings().imEnabled) return;
    this.append(records);
    this.onChanged?.();
  }
}

function maskedBody(packet: ImPacketLog): JsonMap {
  const masked = maskValue(packet.body);
  return isMap(masked) ? masked : {};
}

export const imCaptureStore = defineService(
  'imCaptureStore',
  () => new ImCaptureStore(),
  (store) => store.stop(),
);

export function trimImCaptureRecords(): void {
  imCaptureStore().trim();
}

export function appendImCaptureRecords(records: readonly ImCaptureRecord[]): void {
  imCaptureStore().append(records);
}
