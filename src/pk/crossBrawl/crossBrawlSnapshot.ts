/**
 * A running cross brawl as the service reports it to one room: the snapshot with its two sides, and
 * the battle values of both rooms' guests.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readList,
  readNumber,
  readText,
  requireJsonMap,
  requireObject,
  wrongKind,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import {
  BigFightStatus,
  CrossBrawlPkType,
  CrossBrawlPostPkStatus,
  CrossBrawlVoiceStatus,
  crossBrawlVoiceStatusField,
  GiveUpSwitchEnum,
  HeadEffectType,
  MatchPattern,
  ProgressEffectType,
} from '../enums';

/**
 * Both paths are posted to, not fetched with GET: the room id and, for the seat values, the union
 * id travel in the request body.
 */
export const CROSS_BRAWL_SNAPSHOT_PATH = '/api/monitor/v1/bigfightv2/snapshot';
export const CROSS_BRAWL_SEAT_VALUES_PATH = '/api/monitor/v1/bigfightv2/seatvalues';

export interface CrossBrawlPkInfo {
  readonly status: BigFightStatus;
  readonly postPkStatus: CrossBrawlPostPkStatus;
  readonly matchPattern: MatchPattern;
  readonly pkType: CrossBrawlPkType;
  readonly acceptTime: number;
  /** Server seconds. */
  readonly startTime: number;
  readonly endTime: number;
  readonly unionId: string;
  readonly winRoomId: number;
  /**
   * Falls back to hide, so a missing switch never brings the control up.
   */
  readonly giveUpSwitch: GiveUpSwitchEnum;
  /**
   * An absent voice_open_status reads as open, by the options the decoder passes, not as the
   * enum's own fallback.
   */
  readonly voiceOpenStatus: CrossBrawlVoiceStatus;
  readonly rule: string;
  readonly buffRuleImg: string;
}

export interface CrossBrawlBuff {
  readonly num: number;
  readonly ruleImg: string;
}

export interface CrossBrawlContributor {
  readonly userId: number;
  readonly username: string;
  readonly avatar: string;
  /** As the service formats it. */
  readonly value: string;
}

/** One side of the battle; its seats are read by the room's own seat reader. */
export interface CrossBrawlRoomInfo<S> {
  readonly roomId: number;
  readonly roomTitle: string;
  readonly roomAvatar: string;
  readonly target: string;
  readonly template: number;
  readonly rankIcon: string;
  readonly rankName: string;
  readonly stars: number;
  readonly streakNum: number;
  readonly buff: CrossBrawlBuff | null;
  readonly mvp: CrossBrawlContributor | null;
  /**
   * The array is frozen; whether a seat itself is frozen depends on the reader that made it.
   */
  readonly seats: readonly S[];
  readonly value: number;
}

export interface CrossBrawlProgressStyleFields {
  readonly headType: HeadEffectType;
  readonly progressType: ProgressEffectType;
}
/**
 * Serialises back to the keys and wire numbers that crossBrawlProgressStyleFromJson reads. A fire
 * head with a wave bar becomes { head_type: 3, progress_type: 1 }.
 */
export const CrossBrawlProgressStyle = defineRecord<CrossBrawlProgressStyleFields>(
  'CrossBrawlProgressStyle',
  (r) => ({ head_type: r.headType.value, progress_type: r.progressType.value }),
  { fieldOrder: ['headType', 'progressType'] },
);
export type CrossBrawlProgressStyle = RecordOf<CrossBrawlProgressStyleFields>;

export interface CrossBrawlSpike {
  readonly startTime: number;
  readonly endTime: number;
  readonly rule: string;
  readonly escapeDiff: number;
}

/** The other room's voice channel; its token is a secret for the voice engine alone. */
export interface CrossBrawlObsConfig {
  readonly channelName: string;
  readonly token: string;
}

export interface CrossBrawlSnapshot<S> {
  readonly pkInfo: CrossBrawlPkInfo;
  /**
   * The two sides stay as the service sends them; nothing here swaps them so that the asking room
   * comes first. Compare roomId to tell which side is which.
   */
  readonly sendInfo: CrossBrawlRoomInfo<S>;
  readonly recvInfo: CrossBrawlRoomInfo<S>;
  readonly topText: string;
  readonly rankScheme: string;
  readonly progressBarStyle: CrossBrawlProgressStyle | null;
  readonly spike: CrossBrawlSpike | null;
  readonly obsConfig: CrossBrawlObsConfig | null;
}

export interface CrossBrawlSeatValues {
  /**
   * An absent part becomes an empty map, so callers can look up seats without a null check; recv
   * needs one.
   */
  readonly send: ReadonlyMap<string, string>;
  /** Absent stays absent. */
  readonly recv: ReadonlyMap<string, string> | null;
}

/**
 * Only open counts: closed and unknown both give false. A snapshot without the field gives true,
 * because decoding has already turned absence into open, while an explicit 0 decodes to unknown
 * and gives false.
 */
export const isVoiceOpen = (info: CrossBrawlPkInfo): boolean =>
  info.voiceOpenStatus === CrossBrawlVoiceStatus.open;

/**
 * Enum fields go through decode, which turns absent or unlisted numbers into a fallback instead of
 * failing, so a new status from the service does not cost the whole snapshot.
 */
export function crossBrawlPkInfoFromJson(json: JsonMap): CrossBrawlPkInfo {
  return Object.freeze({
    status: BigFightStatus.decode(json.status),
    postPkStatus: CrossBrawlPostPkStatus.decode(json.post_pk_status),
    matchPattern: MatchPattern.decode(json.match_pattern),
    pkType: CrossBrawlPkType.decode(json.pk_type),
    acceptTime: readNumber(json, 'accept_time'),
    startTime: readNumber(json, 'start_time'),
    endTime: readNumber(json, 'end_time'),
    unionId: readText(json, 'union_id'),
    winRoomId: readNumber(json, 'win_room_id'),
    giveUpSwitch: GiveUpSwitchEnum.decode(json.give_up_switch),
    voiceOpenStatus: CrossBrawlVoiceStatus.decode(json.voice_open_status, crossBrawlVoiceStatusField),
    rule: readText(json, 'rule'),
    buffRuleImg: readText(json, 'buff_rule_img'),
  });
}

/**
 * Used for the mvp of a side through objectOrNull, so it runs only when that object is present.
 * The value stays text and is not parsed into a number.
 */
export const crossBrawlContributorFromJson = (json: JsonMap): CrossBrawlContributor =>
  Object.freeze({
    userId: asInt(json.user_id),
    username: readText(json, 'username'),
    avatar: readText(json, 'avatar'),
    value: readText(json, 'value'),
  });

/**
 * Both enums fall back to none, so an object with neither key still gives a style, made of two
 * none values, and not null.
 */
export const crossBrawlProgressStyleFromJson = (json: JsonMap): CrossBrawlProgressStyle =>
  CrossBrawlProgressStyle.create({
    headType: HeadEffectType.decode(json.head_type),
    progressType: ProgressEffectType.decode(json.progress_type),
  });

/** A present value of the wrong kind fails; absent or null is none. */
function objectOrNull<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const value = json[key];
  // Compared with undefined and null one by one, since a plain falsy test would also pass 0, false
  // or an empty text off as none.
  if (value === undefined || value === null) return null;
  return read(requireJsonMap(value, `"${key}"`));
}

/**
 * Reads one side; the same function serves both, and readSeat decides what a seat is. An error
 * thrown by readSeat for one seat ends the reading of the whole side, as no seat is skipped.
 */
export function crossBrawlRoomInfoFromJson<S>(
  json: JsonMap,
  readSeat: (json: JsonMap) => S,
): CrossBrawlRoomInfo<S> {
  return Object.freeze({
    roomId: readNumber(json, 'room_id'),
    roomTitle: readText(json, 'room_title'),
    roomAvatar: readText(json, 'room_avatar'),
    target: readText(json, 'target'),
    template: readNumber(json, 'template'),
    rankIcon: readText(json, 'rank_icon'),
    rankName: readText(json, 'rank_name'),
    stars: readNumber(json, 'stars'),
    streakNum: asInt(json.streak_num),
    buff: objectOrNull(json, 'buff', (b) =>
      Object.freeze({ num: readNumber(b, 'num'), ruleImg: readText(b, 'rule_img') }),
    ),
    mvp: objectOrNull(json, 'mvp', crossBrawlContributorFromJson),
    seats: Object.freeze(
      readList(json, 'seats', (item, i) => readSeat(requireJsonMap(item, `"seats[${i}]"`))),
    ),
    value: asInt(json.value),
  });
}

export function crossBrawlSnapshotFromJson<S>(
  json: JsonMap,
  readSeat: (json: JsonMap) => S,
): CrossBrawlSnapshot<S> {
  // Binds readSeat, because requireObject passes its reader the map alone.
  const side = (map: JsonMap) => crossBrawlRoomInfoFromJson(map, readSeat);
  // The three battle parts are required and the last three objects are optional.
  // crossBrawlSnapshotOfData screens the required ones first and answers null; a direct caller
  // leaves a missing part to requireObject.
  return Object.freeze({
    pkInfo: requireObject(json, 'pk_info', crossBrawlPkInfoFromJson),
    sendInfo: requireObject(json, 'send_info', side),
    recvInfo: requireObject(json, 'recv_info', side),
    topText: readText(json, 'top_text'),
    rankScheme: readText(json, 'rank_scheme'),
    progressBarStyle: objectOrNull(json, 'progress_bar_style', crossBrawlProgressStyleFromJson),
    spike: objectOrNull(json, 'spike', (s) =>
      Object.freeze({
        startTime: asInt(s.start_time),
        endTime: asInt(s.end_time),
        rule: readText(s, 'rule'),
        escapeDiff: asInt(s.escape_diff),
      }),
    ),
    obsConfig: objectOrNull(json, 'obs_config', (o) =>
      Object.freeze({ channelName: readText(o, 'channel_name'), token: readText(o, 'token') }),
    ),
  });
}

/** A snapshot only from a non-empty "result" whose three parts are objects; anything else is none. */
export function crossBrawlSnapshotOfData<S>(
  data: unknown,
  readSeat: (json: JsonMap) => S,
): CrossBrawlSnapshot<S> | null {
  // Data that is no map gives null, the optional chaining makes that undefined, and the outer call
  // brings it back to null, so one check below covers both levels.
  const result = asJsonMap(asJsonMap(data)?.result);
  if (result === null || Object.keys(result).length === 0) return null;
  const parts = [result.pk_info, result.send_info, result.recv_info];
  // Checks only that the parts are maps. A wrong field deeper inside, such as a title that is not
  // a text, still throws while the snapshot is read and does not turn into null.
  if (parts.some((part) => asJsonMap(part) === null)) return null;
  return crossBrawlSnapshotFromJson(result, readSeat);
}

/**
 * Resolves to null when the answer holds no usable snapshot, so callers must tell that case apart
 * from a rejected request.
 */
export function fetchCrossBrawlSnapshot<S>(
  roomId: number,
  readSeat: (json: JsonMap) => S,
): Promise<CrossBrawlSnapshot<S> | null> {
  return httpPost(ApiClients.main, CROSS_BRAWL_SNAPSHOT_PATH, {
    data: { room_id: roomId },
    fromJson: (data) => crossBrawlSnapshotOfData(data, readSeat),
  });
}

/**
 * One wrong value fails the whole map. Object.entries lists integer-like keys in ascending order,
 * so { "12": "5", "7": "9" } yields 7 before 12; do not read a ranking from the order.
 */
function textValues(value: unknown, key: string): ReadonlyMap<string, string> {
  const map = requireJsonMap(value, `"${key}"`);
  return new Map(
    Object.entries(map).map(([k, v]) => {
      // Numbers are not converted: "120" passes and 120 throws, with the place named as in send.7.
      if (typeof v !== 'string') throw wrongKind(`${key}.${k}`, 'a text', v);
      return [k, v] as const;
    }),
  );
}

export function crossBrawlSeatValuesFromJson(data: unknown): CrossBrawlSeatValues {
  // Data that is no map is treated as an empty one, giving an empty send and a null recv instead
  // of an error.
  const json = asJsonMap(data) ?? {};
  const absent = (v: unknown) => v === undefined || v === null;
  return Object.freeze({
    send: absent(json.send) ? new Map<string, string>() : textValues(json.send, 'send'),
    recv: absent(json.recv) ? null : textValues(json.recv, 'recv'),
  });
}

/**
 * Needs the union id next to the room id; the snapshot carries one in pkInfo.unionId. Unlike the
 * snapshot request, a successful answer is never null as a whole.
 */
export function fetchCrossBrawlSeatValues(roomId: number, unionId: string): Promise<CrossBrawlSeatValues> {
  return httpPost(ApiClients.main, CROSS_BRAWL_SEAT_VALUES_PATH, {
    data: { room_id: roomId, union_id: unionId },
    fromJson: crossBrawlSeatValuesFromJson,
  });
}
