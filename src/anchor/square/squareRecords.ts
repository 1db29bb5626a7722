/** The anchor squares' answers and requests: the user lists, the access check and the ticker. */
import { GenderEnum } from '@/core/model/enums/shared';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readList,
  readNumber,
  readText,
  readTextOrNull,
  wrongKind,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { type UserDecorations, userDecorationsFromJson } from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { PoolTypeEnum, SquareTypeEnum } from '../enums';

export const NEW_USER_SQUARE_PATH = '/api/aggregator/v1/getnewusersquarelist';
export const PAY_SQUARE_PATH = '/api/aggregator/v1/getconsumedusersquarelist';
export const PAY_SQUARE_ACCESS_PATH = '/api/aggregator/v1/canchatincs';
export const BROADCASTS_PATH = '/api/aggregator/v1/getbroadcastlist';
export const PAY_BROADCASTS_PATH = '/api/aggregator/v1/getbroadcastlistbycs';

/**
 * One entry of a square, under the answer's own key names. Only the decorations and the two icon
 * texts can be null; an absent name reads as '' and absent labels as [].
 */
export interface SquareUser {
  readonly user_id: number;
  readonly user_name: string;
  readonly avatar: string;
  readonly location: string;
  readonly gender: GenderEnum;
  readonly decorates: UserDecorations | null;
  readonly age: number;
  readonly is_online: boolean;
  readonly pool_type: PoolTypeEnum;
  readonly labels: readonly string[];
  readonly recharge_intent_icon: string | null;
  readonly consume_intent_icon: string | null;
  readonly source_desc: string;
}

export interface SquareUserList {
  readonly list: readonly SquareUser[];
  readonly traffic_num: number;
  readonly trafficard_num: number;
}

export interface SquareBroadcastItem {
  readonly user_id: number;
  readonly user_name: string;
}

/**
 * Equal to what squareUserListFromJson gives for an empty map. It is a single shared object, so
 * treat it as read-only.
 */
export const EMPTY_SQUARE_LIST: SquareUserList = { list: [], traffic_num: 0, trafficard_num: 0 };

/**
 * Adapts a record reader to the items of a list. An item that is not a JSON map throws an error
 * built from the key, so { list: [1] } fails the whole read and no entry is silently dropped.
 */
const objects =
  <T>(key: string, read: (map: JsonMap) => T) =>
  (item: unknown): T => {
    const map = asJsonMap(item);
    if (map === null) throw wrongKind(key, 'objects', item);
    return read(map);
  };

/**
 * Reads a list of texts without converting: a label given as 3 throws and does not become '3'.
 */
const texts = (json: JsonMap, key: string): string[] =>
  readList(json, key, (item) => {
    if (typeof item !== 'string') throw wrongKind(key, 'texts', item);
    return item;
  });

/**
 * Mixes lenient and strict fields. The id accepts a numeric text and an unknown pool type has a
 * fallback member, while a number as the name or as the online flag throws.
 */
export function squareUserFromJson(json: JsonMap): SquareUser {
  // A value that is not a JSON map counts as no decorations, so only a real map reaches the
  // decorations reader.
  const decorates = asJsonMap(json.decorates);
  return {
    user_id: asInt(json.user_id),
    user_name: readText(json, 'user_name'),
    avatar: readText(json, 'avatar'),
    location: readText(json, 'location'),
    gender: GenderEnum.decode(json.gender),
    decorates: decorates === null ? null : userDecorationsFromJson(decorates),
    age: readNumber(json, 'age'),
    is_online: readBool(json, 'is_online'),
    pool_type: PoolTypeEnum.decode(json.pool_type),
    labels: texts(json, 'labels'),
    recharge_intent_icon: readTextOrNull(json, 'recharge_intent_icon'),
    consume_intent_icon: readTextOrNull(json, 'consume_intent_icon'),
    source_desc: readText(json, 'source_desc'),
  };
}

/**
 * Absent counts read as 0 and an absent list as empty, but a count sent as the text '3' throws.
 */
export function squareUserListFromJson(json: JsonMap): SquareUserList {
  return {
    list: readList(json, 'list', objects('list', squareUserFromJson)),
    traffic_num: readNumber(json, 'traffic_num'),
    trafficard_num: readNumber(json, 'trafficard_num'),
  };
}

/**
 * Follows the same item rule as the user list: one entry that is not a map fails the whole ticker.
 */
export function squareBroadcastsFromJson(json: JsonMap): SquareBroadcastItem[] {
  return readList(
    json,
    'list',
    objects('list', (item) => ({ user_id: asInt(item.user_id), user_name: readText(item, 'user_name') })),
  );
}

/**
 * Shared by both lists and the access check. Data that is not a map is read as {}, which yields an
 * empty list with zero counts, not a failure.
 */
const postList = (path: string): Promise<SquareUserList> =>
  httpPost(ApiClients.main, path, { fromJson: (data) => squareUserListFromJson(asJsonMap(data) ?? {}) });

export const fetchNewUserSquareList = (): Promise<SquareUserList> => postList(NEW_USER_SQUARE_PATH);
export const fetchPaySquareList = (): Promise<SquareUserList> => postList(PAY_SQUARE_PATH);
/** Only whether it fails counts. */
export const checkPaySquareAccess = async (): Promise<void> => {
  // The answer still passes through the list reader, so a field of the wrong kind rejects here
  // just as a refused request does.
  await postList(PAY_SQUARE_ACCESS_PATH);
};

/**
 * Picks the path by square and makes no access check of its own; that step belongs to
 * loadSquareUsers.
 */
export function fetchSquareBroadcasts(square: SquareTypeEnum): Promise<SquareBroadcastItem[]> {
  return httpPost(ApiClients.main, square === SquareTypeEnum.pay ? PAY_BROADCASTS_PATH : BROADCASTS_PATH, {
    fromJson: (data) => squareBroadcastsFromJson(asJsonMap(data) ?? {}),
  });
}

/** The grid's loader: the pay square asks for access first. */
export async function loadSquareUsers(square: SquareTypeEnum): Promise<SquareUserList> {
  if (square === SquareTypeEnum.newUser) return fetchNewUserSquareList();
  // Must be awaited before the list request: a rejection leaves the function here, so the caller
  // receives the check's own error and the list is not asked for.
  await checkPaySquareAccess();
  return fetchPaySquareList();
}

/** The card's background, the same for a user every time. */
export function squareCardBackgroundIndex(userId: number): number {
  // A JavaScript remainder takes the sign of the left operand, so 4 is added and the remainder
  // taken again to keep whole ids within 0 to 3. For 6 the steps are 2, 6, 2; for -3 they are -3,
  // 1, 1.
  return ((userId % 4) + 4) % 4;
}
