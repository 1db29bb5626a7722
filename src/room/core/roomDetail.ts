/**
 * The one reply format in which the service describes a room: the join reply and the room detail.
 * Readers fail with a `TypeError` naming the field path, so a malformed reply fails its request
 * with a clear message and nothing of it is stored.
 */
import { chatPartyRole, GenderEnum, TemplateEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { defineRecord } from '@/core/model/equality';
import { ArgumentError } from '@/core/model/errors';
import {
  asJsonMap,
  type JsonMap,
  kindOf,
  readBool,
  readList,
  readLooseText,
  readNumber,
  readNumberOrNull,
  readText,
} from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import type { EnumDecodeOptions } from '@/core/model/wireEnum';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { GamePlatformEnum } from '@/game/enums';

import { AIOAudioProfileType, AIOAudioScenarioType, ImAccessEnum, MenuStatus, RoomBgType } from './enums';
import { ApplyStatusEnum, RoomModeEnum, RoomModeStatus } from './manageEnums';
import { type Seat, seatFromJson, seatToJson } from './seat';

/**
 * A missing or null nickname, avatar or gender fails the owner, and with it the whole reply,
 * because the room requires its owner.
 */
export interface RoomOwner {
  readonly id: number;
  readonly nickname: string;
  /** The owner's public user number, sent as "duzova". */
  readonly zixhao: number;
  readonly avatar: string;
  readonly gender: GenderEnum;
  /**
   * Null when the reply has none, unlike the room's own decorations, which then become a record
   * read from an empty map.
   */
  readonly decorates: UserDecorations | null;
}

/**
 * Comes from `room_model`. Its `modelType` is read from that nested map, separately from the
 * room's own `modelType`, and nothing here compares the two.
 */
export interface RoomGame {
  readonly modelType: RoomModeEnum;
  readonly status: RoomModeStatus;
  readonly gameIdStr: string;
  readonly platformType: GamePlatformEnum;
  /**
   * Null when the key is absent or null; an empty text stays an empty text.
   */
  readonly downloadUrl: string | null;
}

/**
 * Read from the reply's `chatroom_track`, under keys such as `chatroomGuildID` that differ from
 * these names, so a rename here must leave the reader's and writer's keys alone.
 */
export interface RoomGuild {
  readonly guildId: number;
  readonly guildName: string;
  readonly jiedai: boolean;
}

/** The voice channel of a join: where, as whom and on which engine. */
export interface RoomLiveConfig {
  readonly userId: number;
  readonly roomName: string;
  /** A secret: it goes to the voice engine only. */
  readonly roomToken: string;
  /** True selects TRTC, false Agora. */
  readonly enableTrtc: boolean;
}

/**
 * The six pairs of `…ApplyStatus` and `…ApplyMsg` are filled by a loop over `APPLY_FIELDS` and a
 * cast, so the compiler does not notice a pair declared here without an entry there.
 */
export interface RoomInfo {
  readonly id: number;
  /** The displayed room number. */
  readonly showId: string;
  readonly title: string;
  readonly template: TemplateEnum;
  readonly templateName: string;
  readonly topic: string;
  readonly noticeTitle: string;
  readonly noticeContent: string;
  readonly avatar: string;
  /** The requesting user's role in the room. */
  readonly role: UserRoleEnum;
  readonly owner: RoomOwner;
  /**
   * Frozen at run time too: a `push` or an in-place `sort` throws even where a cast has removed
   * `readonly`. Copy the list before changing it.
   */
  readonly tag: readonly string[];
  readonly tagUrls: readonly string[];
  readonly level: number;
  readonly welcome: string;
  readonly modelType: RoomModeEnum;
  /**
   * True for the integer 2 and when the key is absent; 1 or `true` in the reply gives false.
   */
  readonly subscribed: boolean;
  /** The play mode in progress. */
  readonly roomModel: RoomGame | null;
  /**
   * Whole numbers: fractions are cut towards zero, so 12.7 is held as 12.
   */
  readonly managers: readonly number[];
  readonly maxManage: number;
  readonly currentManagersNum: number;
  readonly maxManagersNum: number;
  readonly currentFieldcontrolsNum: number;
  readonly maxFieldcontrolsNum: number;
  readonly avatarApplyStatus: ApplyStatusEnum;
  readonly avatarApplyMsg: string;
  readonly titleApplyStatus: ApplyStatusEnum;
  readonly titleApplyMsg: string;
  readonly welcomeApplyStatus: ApplyStatusEnum;
  readonly welcomeApplyMsg: string;
  readonly topicApplyStatus: ApplyStatusEnum;
  readonly topicApplyMsg: string;
  readonly noticeTitleApplyStatus: ApplyStatusEnum;
  readonly noticeTitleApplyMsg: string;
  readonly noticeContentApplyStatus: ApplyStatusEnum;
  readonly noticeContentApplyMsg: string;
  /**
   * True for the integer 2; an absent key gives false, the opposite default of `subscribed`.
   */
  readonly isWedding: boolean;
  readonly bgType: RoomBgType;
  /** The background's address. */
  readonly bg: string;
}

/**
 * `room` and `live_config` must be objects in the reply. A missing `room_decorates` becomes a
 * record read from an empty map and a missing `chatroom_track` becomes null, so users of this type
 * check `guild` for null but not `roomDecorates`.
 */
export interface RoomJoinResult {
  readonly seats: readonly Seat[];
  readonly room: RoomInfo;
  readonly roomDecorates: UserDecorations;
  readonly rd: number;
  readonly liveConfig: RoomLiveConfig;
  readonly audioProfile: AIOAudioProfileType;
  readonly scenario: AIOAudioScenarioType;
  readonly screenStatus: MenuStatus;
  readonly lastOpenTime: number;
  readonly bossTime: number;
  readonly bossOffmicTime: number;
  readonly imAccess: ImAccessEnum;
  readonly announcement: string;
  readonly shareUrl: string;
  readonly guild: RoomGuild | null;
}

// ---- field rules ----

/** Runs a nested reader, putting the field's key in front of the path its failure names. */
function inField<T>(key: string, read: () => T): T {
  // The reader must run inside this `try`, hence the callback: a value read before the call would
  // fail without the key in its path.
  try {
    return read();
  } catch (error) {
    // Both error kinds come out as a `TypeError`, so callers of the readers have one kind to
    // expect for a malformed field.
    if (error instanceof TypeError || error instanceof ArgumentError) {
      // A message that starts with a quote already begins with a path, so the key is joined by a
      // dot; otherwise the key starts the path. A null nickname throws `"nickname": expected a
      // text…`, which becomes `"owner"."nickname": …` and then `"room"."owner"."nickname": …`. A
      // bad tag throws `expected texts…`, which becomes `"tag": expected texts…`. Messages of new
      // readers must keep to this form.
      const path = error.message.startsWith('"') ? `"${key}".${error.message}` : `"${key}": ${error.message}`;
      // The cause keeps the inner error; with nested fields the causes form a chain down to the
      // first throw.
      throw new TypeError(path, { cause: error });
    }
    // Other errors are not about the shape of the reply and pass through unchanged.
    throw error;
  }
}

/**
 * A missing key and a value of the wrong kind fail alike, and the message already carries the key.
 */
function requireMap(json: JsonMap, key: string): JsonMap {
  const map = asJsonMap(json[key]);
  if (map === null) throw new TypeError(`"${key}": expected an object, got ${kindOf(json[key])}`);
  return map;
}

function requiredModel<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T {
  // Stays outside `inField`: its message names the key itself, and wrapping it would name the key
  // twice, as in `"owner"."owner": …`.
  const map = requireMap(json, key);
  return inField(key, () => fromJson(map));
}

/**
 * Optional means that the value may be absent or null. A value of another kind, such as a number,
 * still fails through `requiredModel` instead of turning into null.
 */
function optionalModel<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return requiredModel(json, key, fromJson);
}

/**
 * An empty text passes; null, a missing key and a number fail, with no conversion to text.
 */
function requireText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a text, got ${kindOf(value)}`);
  return value;
}

/**
 * `readNumberOrNull` signals an unusable value by null, and this turns that null into a failure.
 * Zero is a valid number and passes, because the test is against null and not for truthiness.
 */
function requireNumber(json: JsonMap, key: string): number {
  const value = readNumberOrNull(json, key);
  if (value === null) throw new TypeError(`"${key}": expected a number, got ${kindOf(json[key])}`);
  return value;
}

/** True only for the integer 2; the default when absent. */
function int2Flag(value: unknown, absent: boolean): boolean {
  if (value === undefined || value === null) return absent;
  // Strict comparison with both number forms, as the integer may arrive as a `bigint`. The text
  // "2" and `true` do not match and give false, not the default.
  return value === 2 || value === 2n;
}

function decode<M>(
  json: JsonMap,
  key: string,
  decoder: { decode(json: unknown, options?: EnumDecodeOptions<M>): M },
  options?: EnumDecodeOptions<M>,
): M {
  // The raw value goes to the decoder even when the key is absent, so `options` or the enum itself
  // settles absence; a throw from the decoder gains the key here.
  return inField(key, () => decoder.decode(json[key], options));
}

/**
 * The message has no key of its own, so `inField` around the list puts one in front.
 */
function textElement(element: unknown): string {
  if (typeof element !== 'string') throw new TypeError(`expected texts, got ${kindOf(element)}`);
  return element;
}

function numberElement(element: unknown): number {
  // Must precede the number check, which would reject a `bigint`. Values beyond 2^53 may lose
  // their last digits.
  if (typeof element === 'bigint') return Number(element);
  if (typeof element !== 'number') throw new TypeError(`expected numbers, got ${kindOf(element)}`);
  // Truncation gives -0 for -0.5 and NaN for NaN; `|| 0` turns both into plain 0.
  return Math.trunc(element) || 0;
}

/**
 * Freezes the given array itself, not a copy, and only its top level, so the caller must own the
 * array it passes.
 */
function freezeList<T>(items: T[]): readonly T[] {
  return Object.freeze(items);
}

/** An edit under review: absent means nothing is under review; an unknown state fails the reply. */
const strictApplyStatus: EnumDecodeOptions<ApplyStatusEnum> = {
  whenAbsent: ApplyStatusEnum.normal,
  fallback: null,
};

/**
 * Wire stems of the fields with an edit status. The reader and the writer both derive their key
 * and property names from them: `notice_title` gives the key `notice_title_apply_status` and the
 * property `noticeTitleApplyStatus`. A new entry needs the matching pair in `RoomInfo`.
 */
const APPLY_FIELDS = ['avatar', 'title', 'welcome', 'topic', 'notice_title', 'notice_content'] as const;

// ---- readers ----

export function roomOwnerFromJson(json: JsonMap): RoomOwner {
  const gender = json.gender;
  // Checked before decoding, so an absent gender fails the reply whatever the enum would make of
  // an absent value.
  if (gender === undefined || gender === null) throw new TypeError('"gender": expected a value, got none');
  return RoomOwnerRecord.create({
    id: asInt(json.id),
    nickname: requireText(json, 'nickname'),
    zixhao: requireNumber(json, 'duzova'),
    avatar: requireText(json, 'avatar'),
    gender: GenderEnum.decode(gender),
    decorates: optionalModel(json, 'decorates', userDecorationsFromJson),
  });
}

export function roomGameFromJson(json: JsonMap): RoomGame {
  // Absence is settled first because `requireText` would fail on it; a present value must still be
  // a text.
  const downloadUrl = json.download_url;
  return RoomGameRecord.create({
    modelType: decode(json, 'model_type', RoomModeEnum),
    status: decode(json, 'status', RoomModeStatus),
    gameIdStr: readLooseText(json, 'game_id_str'),
    platformType: decode(json, 'platform_type', GamePlatformEnum),
    downloadUrl: downloadUrl === undefined || downloadUrl === null ? null : requireText(json, 'download_url'),
  });
}

export function roomGuildFromJson(json: JsonMap): RoomGuild {
  return RoomGuildRecord.create({
    guildId: asInt(json.chatroomGuildID),
    guildName: readText(json, 'chatroomGuildName'),
    jiedai: asBool(json.jiedai),
  });
}

/** Reads the record from the "publish" member of "live_config". */
export function liveConfigFromJson(json: JsonMap): RoomLiveConfig {
  // The reader steps down one level, so a missing token is reported as
  // `"live_config"."publish"."room_token": …` once the outer reader has added its key.
  return requiredModel(json, 'publish', (publish) =>
    RoomLiveConfigRecord.create({
      userId: asInt(publish.user_id),
      roomName: requireText(publish, 'room_name'),
      roomToken: requireText(publish, 'room_token'),
      enableTrtc: readBool(publish, 'enable_trtc'),
    }),
  );
}

export function roomInfoFromJson(json: JsonMap): RoomInfo {
  // Loosely typed because its property names are computed; the cast to `RoomInfo` below makes up
  // for that and also switches off the check for forgotten fields.
  const applies: Record<string, unknown> = {};
  for (const field of APPLY_FIELDS) {
    // Each underscore and the character after it become that character in upper case:
    // `notice_content` gives `noticeContent`, while `avatar` stays as it is.
    const name = field.replace(/_(\w)/g, (_, c: string) => c.toUpperCase());
    // `strictApplyStatus` replaces the enum's usual handling, so an absent status reads as
    // `normal` and an unknown one throws with its key.
    applies[`${name}ApplyStatus`] = decode(json, `${field}_apply_status`, ApplyStatusEnum, strictApplyStatus);
    applies[`${name}ApplyMsg`] = readText(json, `${field}_apply_msg`);
  }
  return RoomInfoRecord.create({
    id: readNumber(json, 'id'),
    showId: readLooseText(json, 'show_id'),
    title: readText(json, 'title'),
    template: decode(json, 'template', TemplateEnum),
    templateName: readText(json, 'template_name'),
    topic: readText(json, 'topic'),
    noticeTitle: readText(json, 'notice_title'),
    noticeContent: readText(json, 'notice_content'),
    avatar: readText(json, 'avatar'),
    role: decode(json, 'role', UserRoleEnum, chatPartyRole),
    owner: requiredModel(json, 'owner', roomOwnerFromJson),
    tag: freezeList(inField('tag', () => readList(json, 'tag', textElement))),
    tagUrls: freezeList(inField('tag_urls', () => readList(json, 'tag_urls', textElement))),
    level: readNumber(json, 'level'),
    welcome: readText(json, 'welcome'),
    modelType: decode(json, 'model_type', RoomModeEnum),
    subscribed: int2Flag(json.subscribed, true),
    roomModel: optionalModel(json, 'room_model', roomGameFromJson),
    managers: freezeList(inField('managers', () => readList(json, 'managers', numberElement))),
    maxManage: readNumber(json, 'max_manage'),
    currentManagersNum: readNumber(json, 'current_managers_num'),
    maxManagersNum: readNumber(json, 'max_managers_num'),
    currentFieldcontrolsNum: readNumber(json, 'current_fieldcontrols_num'),
    maxFieldcontrolsNum: readNumber(json, 'max_fieldcontrols_num'),
    ...applies,
    isWedding: int2Flag(json.is_wedding, false),
    bgType: decode(json, 'n_bg_type', RoomBgType),
    bg: readText(json, 'n_bg'),
  } as RoomInfo);
}

/**
 * Checks the element's kind before `seatFromJson`, which takes a map; one bad element fails the
 * whole list.
 */
function seatElement(element: unknown): Seat {
  const map = asJsonMap(element);
  if (map === null) throw new TypeError(`expected objects, got ${kindOf(element)}`);
  return seatFromJson(map);
}

/** The join and room detail reply. */
export function roomDetailFromJson(json: JsonMap): RoomJoinResult {
  // Arguments are evaluated from top to bottom before `create` runs, so the first bad field is the
  // one reported and no partly filled record comes into being.
  return RoomJoinResultRecord.create({
    seats: freezeList(inField('seats', () => readList(json, 'seats', seatElement))),
    room: requiredModel(json, 'room', roomInfoFromJson),
    roomDecorates:
      optionalModel(json, 'room_decorates', userDecorationsFromJson) ?? userDecorationsFromJson({}),
    rd: readNumber(json, 'rd'),
    liveConfig: requiredModel(json, 'live_config', liveConfigFromJson),
    audioProfile: decode(json, 'audio_profile', AIOAudioProfileType),
    scenario: decode(json, 'scenario', AIOAudioScenarioType),
    screenStatus: decode(json, 'screenStatus', MenuStatus),
    lastOpenTime: readNumber(json, 'last_open_time'),
    bossTime: readNumber(json, 'boss_time'),
    bossOffmicTime: readNumber(json, 'boss_offmic_time'),
    imAccess: decode(json, 'im_access', ImAccessEnum),
    announcement: readText(json, 'announcement'),
    shareUrl: readText(json, 'shareurl'),
    guild: optionalModel(json, 'chatroom_track', roomGuildFromJson),
  });
}

// ---- writers: the same keys, enums as wire values ----

export function roomOwnerToJson(owner: RoomOwner): JsonMap {
  return {
    id: owner.id,
    nickname: owner.nickname,
    duzova: owner.zixhao,
    avatar: owner.avatar,
    gender: owner.gender.value,
    decorates: owner.decorates === null ? null : userDecorationsToJson(owner.decorates),
  };
}

export function roomGameToJson(game: RoomGame): JsonMap {
  return {
    model_type: game.modelType.value,
    status: game.status.value,
    game_id_str: game.gameIdStr,
    platform_type: game.platformType.value,
    download_url: game.downloadUrl,
  };
}

export function roomGuildToJson(guild: RoomGuild): JsonMap {
  return { chatroomGuildID: guild.guildId, chatroomGuildName: guild.guildName, jiedai: guild.jiedai };
}

/** Writes the record itself, without the "publish" level its reader expects. */
export function liveConfigToJson(config: RoomLiveConfig): JsonMap {
  return {
    user_id: config.userId,
    room_name: config.roomName,
    room_token: config.roomToken,
    enable_trtc: config.enableTrtc,
  };
}

export function roomInfoToJson(room: RoomInfo): JsonMap {
  // Lists are copied by spreading, so a caller who changes the JSON does not touch the record's
  // frozen arrays. The enum members are written by their `value`.
  const json: Record<string, unknown> = {
    id: room.id,
    show_id: room.showId,
    title: room.title,
    template: room.template.value,
    template_name: room.templateName,
    topic: room.topic,
    notice_title: room.noticeTitle,
    notice_content: room.noticeContent,
    avatar: room.avatar,
    role: room.role.value,
    owner: roomOwnerToJson(room.owner),
    tag: [...room.tag],
    tag_urls: [...room.tagUrls],
    level: room.level,
    welcome: room.welcome,
    model_type: room.modelType.value,
    subscribed: room.subscribed,
    room_model: room.roomModel === null ? null : roomGameToJson(room.roomModel),
    managers: [...room.managers],
    max_manage: room.maxManage,
    current_managers_num: room.currentManagersNum,
    max_managers_num: room.maxManagersNum,
    current_fieldcontrols_num: room.currentFieldcontrolsNum,
    max_fieldcontrols_num: room.maxFieldcontrolsNum,
  };
  for (const field of APPLY_FIELDS) {
    // Must give the same names as the loop in `roomInfoFromJson`; a name without a property would
    // make the `.value` below throw.
    const name = field.replace(/_(\w)/g, (_, c: string) => c.toUpperCase());
    // `RoomInfo` has no index signature, so computed names need this cast, and the compiler no
    // longer checks them.
    const record = room as unknown as Record<string, unknown>;
    json[`${field}_apply_status`] = (record[`${name}ApplyStatus`] as ApplyStatusEnum).value;
    json[`${field}_apply_msg`] = record[`${name}ApplyMsg`];
  }
  json.is_wedding = room.isWedding;
  json.n_bg_type = room.bgType.value;
  json.n_bg = room.bg;
  return json;
}

export function roomDetailToJson(result: RoomJoinResult): JsonMap {
  // Nested records go through their own writers, so a changed key needs editing in one writer and
  // its reader. A null `guild` is written as null, which the reader takes as absent.
  return {
    seats: result.seats.map(seatToJson),
    room: roomInfoToJson(result.room),
    room_decorates: userDecorationsToJson(result.roomDecorates),
    rd: result.rd,
    live_config: liveConfigToJson(result.liveConfig),
    audio_profile: result.audioProfile.value,
    scenario: result.scenario.value,
    screenStatus: result.screenStatus.value,
    last_open_time: result.lastOpenTime,
    boss_time: result.bossTime,
    boss_offmic_time: result.bossOffmicTime,
    im_access: result.imAccess.value,
    announcement: result.announcement,
    shareurl: result.shareUrl,
    chatroom_track: result.guild === null ? null : roomGuildToJson(result.guild),
  };
}

/**
 * The readers above use these constants inside their bodies, so they resolve when a reader is
 * called. Calling a reader while this module is still loading, before these lines have run, would
 * throw a `ReferenceError`.
 */
export const RoomOwnerRecord = defineRecord<RoomOwner>('RoomOwner', roomOwnerToJson);
export const RoomGameRecord = defineRecord<RoomGame>('RoomGame', roomGameToJson);
export const RoomGuildRecord = defineRecord<RoomGuild>('RoomGuild', roomGuildToJson);
export const RoomLiveConfigRecord = defineRecord<RoomLiveConfig>('RoomLiveConfig', liveConfigToJson);
export const RoomInfoRecord = defineRecord<RoomInfo>('RoomInfo', roomInfoToJson);
export const RoomJoinResultRecord = defineRecord<RoomJoinResult>('RoomJoinResult', roomDetailToJson);
