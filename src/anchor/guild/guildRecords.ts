/*
 * Reads the guild hall's room-list answer into typed records and writes such records back as JSON.
 * guildRoomListReplyFromJson is the entry: it checks the payload, then hands the rooms and the
 * guild block to the smaller readers, and the writers repeat the same nesting. The guild block
 * falls back to the shared empty records, so code holding a reply never has to test for a missing
 * guild.
 */
import { TemplateEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readNumber,
  readNumberOrNull,
  readObjectOrNull,
  readObjects,
  readText,
  wrongKind,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

/** A guild the user belongs to. */
export interface GuildInfo {
  readonly guildId: number;
  readonly guildName: string;
  readonly chairmanId: number;
  readonly clanId: number;
}

/**
 * The writer is a function declaration and so is hoisted; turned into a const arrow below, it
 * would not yet exist when this line runs at module load.
 */
export const GuildInfoRecord = defineRecord<GuildInfo>('GuildInfo', guildInfoToJson, {
  fieldOrder: ['guildId', 'guildName', 'chairmanId', 'clanId'],
});

/**
 * Takes the place of an absent selected guild. Written back, it becomes a union_info object with
 * id 0 rather than a missing key.
 */
export const NO_GUILD: RecordOf<GuildInfo> = GuildInfoRecord.create({
  guildId: 0,
  guildName: '',
  chairmanId: 0,
  clanId: 0,
});

/**
 * Freezes the list because readonly binds only the type checker; a push from untyped code would
 * otherwise change the record in place.
 */
const listOf = <T>(json: JsonMap, key: string, read: (json: JsonMap) => T): readonly T[] =>
  Object.freeze(readObjects(json, key, read));

/**
 * Accepts two spellings of the id and name: {id: 7, name: 'A'} and {union_id: 7, union_name: 'A'}
 * give the same record. A union_id of 0 is kept, since ?? moves on to id only for null or
 * undefined.
 */
export function guildInfoFromJson(json: JsonMap): RecordOf<GuildInfo> {
  return GuildInfoRecord.create({
    guildId: asInt(json.union_id ?? json.id),
    guildName: json.union_name != null ? readText(json, 'union_name') : readText(json, 'name'),
    chairmanId: asInt(json.chairman_id),
    clanId: asInt(json.clan_id),
  });
}

export function guildInfoToJson(info: GuildInfo): Record<string, unknown> {
  return {
    union_id: info.guildId,
    union_name: info.guildName,
    chairman_id: info.chairmanId,
    clan_id: info.clanId,
  };
}

/** The user's guilds and the one the answer is about. */
export interface GuildListResult {
  readonly guilds: readonly GuildInfo[];
  readonly selected: GuildInfo;
}

export const GuildListResultRecord = defineRecord<GuildListResult>('GuildListResult', guildListResultToJson, {
  fieldOrder: ['guilds', 'selected'],
});

export const EMPTY_GUILD_LIST: RecordOf<GuildListResult> = GuildListResultRecord.create({
  guilds: Object.freeze([]),
  selected: NO_GUILD,
});

/**
 * The selected guild is read from its own object, not looked up in the list, so nothing here
 * ensures that it is one of the guilds.
 */
export function guildListResultFromJson(json: JsonMap): RecordOf<GuildListResult> {
  return GuildListResultRecord.create({
    guilds: listOf(json, 'union_list', guildInfoFromJson),
    selected: readObjectOrNull(json, 'union_info', guildInfoFromJson) ?? NO_GUILD,
  });
}

export function guildListResultToJson(result: GuildListResult): Record<string, unknown> {
  return { union_list: result.guilds.map(guildInfoToJson), union_info: guildInfoToJson(result.selected) };
}

/** One room of the guild hall's list. */
export interface GuildRoomItem {
  readonly open: boolean;
  readonly role: UserRoleEnum;
  readonly roomId: number;
  readonly showId: number | null;
  readonly sort: number;
  readonly title: string;
  readonly tag: string;
  readonly target: string;
  readonly avatar: string;
  readonly template: TemplateEnum;
}

export const GuildRoomItemRecord = defineRecord<GuildRoomItem>('GuildRoomItem', guildRoomItemToJson);

/**
 * Both enum reads name unknown for unlisted and for absent values, so that one unfamiliar role or
 * template does not cost the user the whole list.
 */
export function guildRoomItemFromJson(json: JsonMap): RecordOf<GuildRoomItem> {
  return GuildRoomItemRecord.create({
    open: readBool(json, 'open'),
    role: UserRoleEnum.decode(json.role, {
      fallback: UserRoleEnum.unknown,
      whenAbsent: UserRoleEnum.unknown,
    }),
    roomId: readNumber(json, 'room_id'),
    showId: readNumberOrNull(json, 'show_id'),
    sort: readNumber(json, 'sort'),
    title: readText(json, 'title'),
    tag: readText(json, 'tag'),
    target: readText(json, 'target'),
    avatar: readText(json, 'avatar'),
    template: TemplateEnum.decode(json.template, {
      fallback: TemplateEnum.unknown,
      whenAbsent: TemplateEnum.unknown,
    }),
  });
}

/**
 * Enums go out as their wire value, and a null show_id is written as null, not left out.
 */
export function guildRoomItemToJson(item: GuildRoomItem): Record<string, unknown> {
  return {
    open: item.open,
    role: item.role.value,
    room_id: item.roomId,
    show_id: item.showId,
    sort: item.sort,
    title: item.title,
    tag: item.tag,
    target: item.target,
    avatar: item.avatar,
    template: item.template.value,
  };
}

/** The answer of the guild hall's room list: the rooms and the user's guilds. */
export interface GuildRoomListReply {
  readonly rooms: readonly GuildRoomItem[];
  readonly guilds: GuildListResult;
}

export const GuildRoomListReplyRecord = defineRecord<GuildRoomListReply>('GuildRoomListReply', (reply) => ({
  list: reply.rooms.map(guildRoomItemToJson),
  clan: guildListResultToJson(reply.guilds),
}));

export function guildRoomListReplyFromJson(json: unknown): RecordOf<GuildRoomListReply> {
  const map = asJsonMap(json);
  // A payload that is no object fails the request instead of passing for an empty hall; only the
  // clan block inside it may be absent.
  if (map === null) throw wrongKind('data', 'an object', json);
  return GuildRoomListReplyRecord.create({
    rooms: listOf(map, 'list', guildRoomItemFromJson),
    guilds: readObjectOrNull(map, 'clan', guildListResultFromJson) ?? EMPTY_GUILD_LIST,
  });
}

/** The room number a card shows: the displayed number, else the id. */
export const guildRoomNumber = (item: GuildRoomItem): number => item.showId ?? item.roomId;
