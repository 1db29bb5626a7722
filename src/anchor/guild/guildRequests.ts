/**
 * The union gateway's records and requests: guild invitations, a guild's requests to move the
 * anchor to another guild, and its requests to change the anchor's share of income.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readNumber,
  readObjects,
  readText,
  readTextOrNull,
  requireNumber,
  wrongKind,
} from '@/core/model/jsonFields';
import type { EnumMember, EnumOperations } from '@/core/model/wireEnum';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';

import type { GuildTaxAdjustOperateEnum } from '../enums';
import { GuildTaxAdjustStatusEnum, InviteStatusEnum } from '../enums';

export const GUILD_JOIN_PATH = '/services/v1/union/join';
export const GUILD_INVITES_PATH = '/services/v1/union/invitelist';
export const GUILD_CHANGES_PATH = '/services/v1/union/changeunionrecord';
export const GUILD_CHANGE_APPROVE_PATH = '/services/v1/union/approvechangeunion';
export const GUILD_TAX_ADJUSTS_PATH = '/services/v1/union/dividechangerecord';
export const GUILD_TAX_ADJUST_APPROVE_PATH = '/services/v1/union/approvedividechange';

/** How one field travels: its JSON key, its reader and, for enums and lists, its writer. */
interface Field<T> {
  readonly key: string;
  readonly name: keyof T & string;
  readonly read: (json: JsonMap, key: string) => unknown;
  readonly write?: (value: never) => unknown;
}

/** A record kind built from its field table: reader, writer, equality and hash follow the table. */
function recordKind<T extends object>(typeName: string, fields: readonly Field<T>[]) {
  const toJson = (record: T): Record<string, unknown> =>
    Object.fromEntries(
      fields.map((f) => {
        const value = record[f.name] as never;
        return [f.key, f.write ? f.write(value) : value];
      }),
    );
  const type = defineRecord<T>(typeName, toJson, { fieldOrder: fields.map((f) => f.name) });
  const fromJson = (json: JsonMap): RecordOf<T> =>
    type.create(Object.fromEntries(fields.map((f) => [f.name, f.read(json, f.key)])) as T);
  return { type, fromJson, toJson };
}

const camel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

function number<T>(key: string): Field<T> {
  return { key, name: camel(key) as keyof T & string, read: readNumber };
}
function text<T>(key: string): Field<T> {
  return { key, name: camel(key) as keyof T & string, read: readText };
}
function wireEnum<T, M extends EnumMember>(key: string, kind: EnumOperations<M>): Field<T> {
  return {
    key,
    name: camel(key) as keyof T & string,
    read: (json) => kind.decode(json[key]),
    write: (member: M) => member.value,
  };
}
function list<T, I extends object>(
  key: string,
  item: { fromJson: (json: JsonMap) => I; toJson: (item: I) => unknown },
): Field<T> {
  return {
    key,
    name: camel(key) as keyof T & string,
    read: (json) => Object.freeze(readObjects(json, key, item.fromJson)),
    write: (items: readonly I[]) => items.map(item.toJson),
  };
}

/** One guild's invitation to the signed-in anchor. */
export interface GuildInvite {
  readonly inviteId: number;
  readonly unionName: string;
  readonly unionId: number;
  readonly inviteTime: number;
  readonly updateTime: number;
  readonly state: InviteStatusEnum;
  /** The invitation code joining sends. */
  readonly ivt: string;
}

export const GuildInviteKind = recordKind<GuildInvite>('GuildInvite', [
  number('invite_id'),
  text('union_name'),
  // An invitation names the guild it comes from, or it is no invitation.
  { key: 'union_id', name: 'unionId', read: requireNumber },
  number('invite_time'),
  number('update_time'),
  wireEnum('state', InviteStatusEnum),
  text('ivt'),
]);

export interface GuildInviteListResult {
  readonly errcode: number;
  readonly data: readonly GuildInvite[];
  /** The guild-joining notice. */
  readonly rule: string;
}

export const GuildInviteListKind = recordKind<GuildInviteListResult>('GuildInviteListResult', [
  number('errcode'),
  list('data', GuildInviteKind),
  text('rule'),
]);

/** What to show after joining, when the service says. */
export interface GuildJoinResult {
  readonly msg: string | undefined;
}

export const GuildJoinKind = recordKind<GuildJoinResult>('GuildJoinResult', [
  { key: 'msg', name: 'msg', read: (json, key) => readTextOrNull(json, key) ?? undefined },
]);

/** A guild's request to move the anchor to another guild. */
export interface GuildChangeRecord {
  readonly id: number;
  readonly oldUnionId: number;
  readonly oldUnionName: string;
  readonly newUnionId: number;
  readonly newUnionName: string;
  readonly createTime: string;
  readonly status: GuildTaxAdjustStatusEnum;
  readonly statusText: string;
  /** Seconds before the request is decided without the anchor. */
  readonly invalidCountDown: number;
}

export const GuildChangeKind = recordKind<GuildChangeRecord>('GuildChangeRecord', [
  number('id'),
  number('old_union_id'),
  text('old_union_name'),
  number('new_union_id'),
  text('new_union_name'),
  text('create_time'),
  wireEnum('status', GuildTaxAdjustStatusEnum),
  text('status_text'),
  number('invalid_count_down'),
]);

export interface GuildChangeRecordList {
  readonly list: readonly GuildChangeRecord[];
}

export const GuildChangeListKind = recordKind<GuildChangeRecordList>('GuildChangeRecordList', [
  list('list', GuildChangeKind),
]);

/** A guild's request to change the anchor's share of live income. */
export interface GuildTaxAdjustRecord {
  readonly id: number;
  readonly unionId: number;
  readonly unionName: string;
  readonly createTime: string;
  readonly oldPercent: number;
  readonly newPercent: number;
  readonly status: GuildTaxAdjustStatusEnum;
  readonly statusText: string;
  readonly invalidCountDown: number;
}

export const GuildTaxAdjustKind = recordKind<GuildTaxAdjustRecord>('GuildTaxAdjustRecord', [
  number('id'),
  number('union_id'),
  text('union_name'),
  text('create_time'),
  number('old_percent'),
  number('new_percent'),
  wireEnum('status', GuildTaxAdjustStatusEnum),
  text('status_text'),
  number('invalid_count_down'),
]);

export interface GuildTaxAdjustRecordList {
  readonly rule: string;
  readonly list: readonly GuildTaxAdjustRecord[];
}

export const GuildTaxAdjustListKind = recordKind<GuildTaxAdjustRecordList>('GuildTaxAdjustRecordList', [
  text('rule'),
  list('list', GuildTaxAdjustKind),
]);

/** The envelope's data, which must be an object, read as one record. */
const dataOf =
  <T>(read: (json: JsonMap) => T) =>
  (data: unknown): T => {
    const map = asJsonMap(data);
    if (map === null) throw wrongKind('data', 'an object', data);
    return read(map);
  };

export function joinGuild(ivt: string): Promise<GuildJoinResult> {
  return httpGet(ApiClients.main, GUILD_JOIN_PATH, {
    query: { ivt },
    fromJson: dataOf(GuildJoinKind.fromJson),
  });
}

/** `offset` is a page number, 1 for the first page. */
export function fetchGuildInvites(offset: number): Promise<GuildInviteListResult> {
  return httpPost(ApiClients.main, GUILD_INVITES_PATH, {
    data: { offset },
    fromJson: dataOf(GuildInviteListKind.fromJson),
  });
}

export function fetchGuildChangeRecords(offset: number): Promise<GuildChangeRecordList> {
  return httpPost(ApiClients.main, GUILD_CHANGES_PATH, {
    data: { offset },
    fromJson: dataOf(GuildChangeListKind.fromJson),
  });
}

export async function approveGuildChange(id: number, operate: GuildTaxAdjustOperateEnum): Promise<void> {
  await httpPost(ApiClients.main, GUILD_CHANGE_APPROVE_PATH, { data: { operate: operate.value, id } });
}

export function fetchGuildTaxAdjustRecords(offset: number): Promise<GuildTaxAdjustRecordList> {
  return httpPost(ApiClients.main, GUILD_TAX_ADJUSTS_PATH, {
    data: { offset },
    fromJson: dataOf(GuildTaxAdjustListKind.fromJson),
  });
}

export async function approveGuildTaxAdjust(id: number, operate: GuildTaxAdjustOperateEnum): Promise<void> {
  await httpPost(ApiClients.main, GUILD_TAX_ADJUST_APPROVE_PATH, { data: { operate: operate.value, id } });
}

/**
 * The time left as hours and minutes, without leading zeros: "1h30min" + suffix, or "59min" +
 * suffix under an hour.
 */
export function formatHourMinuteCountdown(seconds: number, suffix: string): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((((seconds % 3600) + 3600) % 3600) / 60);
  return hours !== 0 ? `${hours}h${minutes}min${suffix}` : `${minutes}min${suffix}`;
}
