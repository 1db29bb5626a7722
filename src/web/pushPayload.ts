/** What the service puts into a push, and the wrapper the push SDK carries it in. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readText, wrongKind } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

import { PushThread, PushType } from './enums';

export interface PushExt {
  readonly url: string;
}

export const PushExtRecord = defineRecord<PushExt>('PushExt', (ext) => ({ url: ext.url }));

export interface PushPayload {
  /** For a private-chat push, the peer's user id. */
  readonly id: string;
  readonly t: PushThread;
  readonly type: PushType;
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

export interface PushWrapper {
  readonly user_define: RecordOf<PushPayload>;
}

export const PushWrapperRecord = defineRecord<PushWrapper>(
  'PushWrapper',
  (wrapper) => ({ user_define: wrapper.user_define.toJSON() }),
  { fieldOrder: ['user_define'] },
);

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
    t: PushThread.decode(asInt(json.t, PushThread.unknown.value as number)),
    type: PushType.decode(asInt(json.type)),
    ext: pushExtFromJson(json.ext),
    urlScheme: readText(json, 'urlScheme'),
    mobpush_link_k: readText(json, 'mobpush_link_k'),
  });
}
