/** What the service puts into a push, and the event of the push SDK that carries it. */
import { defineRecord, type RecordOf, type ValueRecord } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readText, wrongKind } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

import { PushActionType, PushChannelKind, PushEventKind } from './enums';

export interface PushExt {
  readonly url: string;
}

export const PushExtRecord = defineRecord<PushExt>('PushExt', (ext) => ({ url: ext.url }));

export interface PushPayload {
  /** For a private-chat push, the peer's user id. */
  readonly id: string;
  readonly t: PushChannelKind;
  readonly type: PushActionType;
  readonly ext: RecordOf<PushExt> | null;
  readonly urlScheme: string;
  readonly mobpush_link_k: string;
}

/** Written in the order the service writes it, enums as their wire values. */
export const PushPayloadRecord = defineRecord<PushPayload>(
  'PushPayload',
  (payload) => ({
    id: payload.id,
    t: payload.t.value,
    type: payload.type.value,
    ext: payload.ext === null ? null : payload.ext.toJSON(),
    urlScheme: payload.urlScheme,
    mobpush_link_k: payload.mobpush_link_k,
  }),
  { fieldOrder: ['id', 't', 'type', 'ext', 'urlScheme', 'mobpush_link_k'] },
);

/** The service's extras of a push: its payload under "user_define". */
export interface PushExtras {
  readonly payload: RecordOf<PushPayload> | null;
}

export const PushExtrasRecord = defineRecord<PushExtras>(
  'PushExtras',
  (extras) => ({ user_define: extras.payload === null ? null : extras.payload.toJSON() }),
  { fieldOrder: ['payload'] },
);
export type PushWrapper = PushExtras;
export const PushWrapperRecord = PushExtrasRecord;

export interface PushEventResult {
  readonly extras: RecordOf<PushExtras> | null;
}

export const PushEventResultRecord = defineRecord<PushEventResult>(
  'PushEventResult',
  (result) => ({ extrasMap: result.extras === null ? null : result.extras.toJSON() }),
  { fieldOrder: ['extras'] },
);

/** One event of the push SDK: a push arrived or was clicked. */
export interface PushEvent {
  readonly action: PushEventKind;
  readonly result: RecordOf<PushEventResult> | null;
}

export const PushEventRecord = defineRecord<PushEvent>(
  'PushEvent',
  (event) => ({ action: event.action.value, result: event.result === null ? null : event.result.toJSON() }),
  { fieldOrder: ['action', 'result'] },
);

/** A JSON text decoded into a map; anything that is not one fails. */
function decodedMap(text: string, key: string): JsonMap {
  const decoded: unknown = JSON.parse(text);
  const map = asJsonMap(decoded);
  if (map === null) throw wrongKind(key, 'an object', decoded);
  return map;
}

/** A map of the extras, or the map its "pushData" text holds where it has one. */
function extrasMapOf(value: unknown): JsonMap | null {
  const map = typeof value === 'string' ? decodedMap(value, 'extrasMap') : asJsonMap(value);
  if (map === null) return null;
  return typeof map.pushData === 'string' ? decodedMap(map.pushData, 'pushData') : map;
}

/** "user_define" as a JSON text or a map; anything else carries no payload. */
export function pushExtrasFromJson(json: JsonMap): RecordOf<PushExtras> {
  const value = json.user_define;
  const map = typeof value === 'string' ? asJsonMap(JSON.parse(value)) : asJsonMap(value);
  return PushExtrasRecord.create({ payload: map === null ? null : pushPayloadFromJson(map) });
}

export function pushEventResultFromJson(json: JsonMap): RecordOf<PushEventResult> {
  const map = extrasMapOf(json.extrasMap);
  return PushEventResultRecord.create({ extras: map === null ? null : pushExtrasFromJson(map) });
}

/** A wrong JSON type anywhere makes the whole event unreadable. */
export function pushEventFromJson(json: JsonMap): RecordOf<PushEvent> {
  const action = json.action;
  if (action !== undefined && action !== null && typeof action !== 'number') {
    throw wrongKind('action', 'a number', action);
  }
  const result = json.result;
  let read: RecordOf<PushEventResult> | null = null;
  if (result !== undefined && result !== null) {
    const map = asJsonMap(result);
    if (map === null) throw wrongKind('result', 'an object', result);
    read = pushEventResultFromJson(map);
  }
  return PushEventRecord.create({
    action: typeof action === 'number' ? PushEventKind.decode(action) : PushEventKind.unknown,
    result: read,
  });
}

function pushExtFromJson(value: unknown): RecordOf<PushExt> | null {
  if (value === undefined || value === null) return null;
  const json = asJsonMap(value);
  if (json === null) throw wrongKind('ext', 'an object', value);
  return PushExtRecord.create({ url: readText(json, 'url') });
}

/** Texts must be texts (a number where a text belongs makes the push unreadable); enums read leniently. */
export function pushPayloadFromJson(json: JsonMap): RecordOf<PushPayload> {
  return PushPayloadRecord.create({
    id: readText(json, 'id'),
    t: PushChannelKind.decode(asInt(json.t, PushChannelKind.unknown.value as number)),
    type: PushActionType.decode(asInt(json.type)),
    ext: pushExtFromJson(json.ext),
    urlScheme: readText(json, 'urlScheme'),
    mobpush_link_k: readText(json, 'mobpush_link_k'),
  });
}

/** The text form the logs print: the record's type and its JSON. */
export function pushRecordText(typeName: string, record: ValueRecord): string {
  return `${typeName}${JSON.stringify(record)}`;
}
