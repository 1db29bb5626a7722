/**
 * The microphone queue: who waits for which seat type, the two counters behind the queue buttons,
 * and the tabs of the managers' applications panel. Lists follow the service's queue messages; no
 * query here polls.
 */
import { GenderEnum, TemplateEnum } from '@/core/model/enums/shared';
import { defineRecord } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readList, readNumber, readText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';
import { PermissionEnum } from '@/room/core/manageEnums';
import { hasAuthority, type PermissionFlags } from '@/room/core/permissions';
import {
  isLinkSeatModeProvider,
  isThirdPartyGameModeProvider,
  templateProvider,
} from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';
import { SeatEnum } from '@/room/core/seatEnums';

export const SEAT_APPLY_COUNT_PATH = '/services/v1/chatroom/applyno';
export const SEAT_QUEUE_NUMBER_PATH = '/services/v1/chatroom/queueno';
export const MY_PENDING_LIST_PATH = '/services/v1/chatroom/upending';
export const SEAT_APPLICATIONS_PATH = '/services/v1/chatroom/pendingv2';
export const CLEAR_MIC_QUEUE_PATH = '/services/v1/chatroom/clpending';

/**
 * An absent or null value reads as an empty object, which leaves the field readers to apply their
 * defaults. Anything else that is not an object, such as a list, throws and fails the whole parse.
 */
function asMap(value: unknown): JsonMap {
  if (value === undefined || value === null) return {};
  const map = asJsonMap(value);
  if (map === null) throw new TypeError('expected an object');
  return map;
}

/**
 * One shape serves two endpoints: the managers' count of waiting applications and the caller's own
 * queue number.
 */
export interface SeatQueueNumber {
  readonly no: number;
  readonly count: number;
  readonly seatType: SeatEnum;
}

/**
 * These wire names must match the ones seatQueueNumberFromJson reads, or a written record would
 * not read back.
 */
export const SeatQueueNumberRecord = defineRecord<SeatQueueNumber>('SeatQueueNumber', (n) => ({
  no: n.no,
  count: n.count,
  seat_type: n.seatType.value,
}));

export function seatQueueNumberFromJson(data: unknown): SeatQueueNumber {
  const json = asMap(data);
  return SeatQueueNumberRecord.create({
    no: readNumber(json, 'no'),
    count: readNumber(json, 'count'),
    seatType: SeatEnum.decode(json.seat_type),
  });
}

export interface SeatApplicant {
  readonly userId: number;
  readonly username: string;
  readonly avatar: string;
  /** The user's public number. */
  readonly duzova: number;
  readonly gender: GenderEnum;
  readonly decorates: UserDecorations | null;
  readonly age: number;
  readonly seatId: string;
}

/**
 * Writes only the first alias of the id and the name, which is also the one the reader tries
 * first. Null decorations stay null, so "none" is kept apart from an empty set.
 */
export const seatApplicantToJson = (a: SeatApplicant): Record<string, unknown> => ({
  user_id: a.userId,
  username: a.username,
  avatar: a.avatar,
  duzova: a.duzova,
  gender: a.gender.value,
  decorates: a.decorates === null ? null : userDecorationsToJson(a.decorates),
  age: a.age,
  seat_id: a.seatId,
});

export const SeatApplicantRecord = defineRecord<SeatApplicant>('SeatApplicant', seatApplicantToJson);

/** The first of `keys` that is present (not absent and not null). */
function firstKey(json: JsonMap, keys: readonly string[]): string {
  // The order of the keys is their priority: {user_id: null, id: 7} picks `id`. With none present
  // the first key is returned, and the reader then treats that field as missing.
  return keys.find((key) => json[key] !== undefined && json[key] !== null) ?? keys[0]!;
}

export function seatApplicantFromJson(value: unknown): SeatApplicant {
  const json = asMap(value);
  // Runs before the null check below so that a wrong type, such as a list, throws. It turns null
  // into an empty object, which is why that check looks at the raw field and not at this map.
  const decorates = asMap(json.decorates);
  // The ids go through the lenient asInt, so '123' becomes 123, while age, name and avatar must
  // already have the right type. An applicant that fails throws out of the list that holds it.
  return SeatApplicantRecord.create({
    userId: asInt(json[firstKey(json, ['user_id', 'userId', 'id', 'userid'])]),
    username: readText(json, firstKey(json, ['username', 'nickname', 'user_name', 'name'])),
    avatar: readText(json, 'avatar'),
    duzova: asInt(json.duzova),
    gender: GenderEnum.decode(json.gender),
    decorates:
      json.decorates === undefined || json.decorates === null ? null : userDecorationsFromJson(decorates),
    age: readNumber(json, 'age'),
    seatId: readText(json, 'seat_id'),
  });
}

export interface SeatPendingList {
  /** The current user's place in the queue; 0 when not waiting. */
  readonly no: number;
  readonly lists: readonly SeatApplicant[];
}

export const SeatPendingListRecord = defineRecord<SeatPendingList>(
  'SeatPendingList',
  (l) => ({ no: l.no, lists: l.lists.map((a) => SeatApplicantRecord.create(a).toJSON()) }),
  { fieldOrder: ['no', 'lists'] },
);

/**
 * The list is frozen because the record is shared as read-only data; the freeze covers the array
 * and not the applicants in it.
 */
export function seatPendingListFromJson(data: unknown): SeatPendingList {
  const json = asMap(data);
  return SeatPendingListRecord.create({
    no: readNumber(json, 'no'),
    lists: Object.freeze(readList(json, 'lists', seatApplicantFromJson)),
  });
}

/** The six queues, each a count and its waiting users, in the wire's order. */
const QUEUE_KEYS = [
  ['boss', 'boss_num', 'boss_pending'],
  ['normal', 'normal_num', 'normal_pending'],
  ['one', 'num_one', 'pending_one'],
  ['two', 'num_two', 'pending_two'],
  ['three', 'num_three', 'pending_three'],
  ['auction', 'auction_num', 'auction_pending'],
] as const;

/**
 * Taken from the table above, so a new row there extends this type, the reader and the writer
 * together. The wire names are spelled out per row because they follow no single pattern:
 * `boss_num` but `num_one`.
 */
export type QueueName = (typeof QUEUE_KEYS)[number][0];

/**
 * The count is sent apart from the list and is not checked against its length: an answer with only
 * normal_num: 2 gives a count of 2 and no applicants.
 */
export interface SeatQueue {
  readonly count: number;
  readonly pending: readonly SeatApplicant[];
}

export type SeatApplications = Readonly<Record<QueueName, SeatQueue>>;

/**
 * Each queue contributes two entries to one flat object, so six rows make twelve keys, as the
 * service sends them.
 */
export const SeatApplicationsRecord = defineRecord<SeatApplications>('SeatApplications', (a) =>
  Object.fromEntries(
    QUEUE_KEYS.flatMap(([name, num, pending]) => [
      [num, a[name].count],
      [pending, a[name].pending.map(seatApplicantToJson)],
    ]),
  ),
);

export function seatApplicationsFromJson(data: unknown): SeatApplications {
  const json = asMap(data);
  // Object.fromEntries loses the key names, hence the cast. It holds because the map covers every
  // row of the table that QueueName comes from.
  const queues = Object.fromEntries(
    QUEUE_KEYS.map(([name, num, pending]) => [
      name,
      {
        count: readNumber(json, num),
        pending: Object.freeze(readList(json, pending, seatApplicantFromJson)),
      },
    ]),
  ) as Record<QueueName, SeatQueue>;
  return SeatApplicationsRecord.create(queues);
}

/**
 * Serves as the body of the POST requests and as the query of the one GET.
 */
const roomBody = (roomId: number) => ({ room_id: roomId });

/**
 * The service refuses callers who may not line users up, so the promise can reject with a
 * permission error; ask for it only when the user has that authority.
 */
export function fetchSeatApplyCount(roomId: number): Promise<SeatQueueNumber> {
  return httpPost(ApiClients.main, SEAT_APPLY_COUNT_PATH, {
    data: roomBody(roomId),
    fromJson: seatQueueNumberFromJson,
  });
}

/**
 * Open to a waiting applicant, unlike the count above, though both answers are read by the same
 * function.
 */
export function fetchSeatQueueNumber(roomId: number): Promise<SeatQueueNumber> {
  return httpPost(ApiClients.main, SEAT_QUEUE_NUMBER_PATH, {
    data: roomBody(roomId),
    fromJson: seatQueueNumberFromJson,
  });
}

/**
 * Gives an ordinary user the waiting list along with their own place in it.
 */
export function fetchMyPendingList(roomId: number): Promise<SeatPendingList> {
  return httpPost(ApiClients.main, MY_PENDING_LIST_PATH, {
    data: roomBody(roomId),
    fromJson: seatPendingListFromJson,
  });
}

/**
 * The full set of queues for the managers' panel, under the same authority as the count; this one
 * is a GET, so the room id goes in the query.
 */
export function fetchSeatApplications(roomId: number): Promise<SeatApplications> {
  return httpGet(ApiClients.main, SEAT_APPLICATIONS_PATH, {
    query: roomBody(roomId),
    fromJson: seatApplicationsFromJson,
  });
}

/** Turns down every waiting application for one seat type. */
export async function clearMicQueue(roomId: number, seatType: SeatEnum): Promise<void> {
  // The answer is not read, so a caller holding a list still has the old applicants until it
  // fetches again.
  await httpPost(ApiClients.main, CLEAR_MIC_QUEUE_PATH, {
    data: { room_id: roomId, seat_type: seatType.value },
  });
}

/** A counter on a queue button: the button's word below 1, the number up to 99, then "99+". */
export function queueLabel(count: number, word: string): string {
  // Zero and negative counts both give the word; 99 is the last number written out and 100 the
  // first to become "99+".
  if (count < 1) return word;
  return count <= 99 ? String(count) : '99+';
}

export const SEAT_QUEUE_WORD = '排麦';
export const CARD_QUEUE_WORD = '麦序';

/**
 * The tab carries its seat type so that an action on it, such as clearing, can name the queue to
 * the service without going back to the label.
 */
export interface ApplicationTab {
  readonly count: number;
  readonly applicants: readonly SeatApplicant[];
  readonly seatType: SeatEnum;
  readonly label: string;
}

const tab = (queue: SeatQueue, seatType: SeatEnum, label: string): ApplicationTab => ({
  count: queue.count,
  applicants: queue.pending,
  seatType,
  label,
});

/** The panel's tabs; the first rule that matches the room wins. */
export function applicationTabs(a: SeatApplications, room: RoomState | null): readonly ApplicationTab[] {
  const template = templateProvider(room);
  // Both conditions are needed: a personal room outside link-seat mode falls through to the last
  // return with two tabs, and a radio room in link-seat mode keeps its radio tabs.
  if (template === TemplateEnum.personal && isLinkSeatModeProvider(room)) {
    return [tab(a.boss, SeatEnum.boss, 'BOSS申请')];
  }
  // Stands before the template rules, so an external game in a radio room shows one seat tab and
  // not three.
  if (isThirdPartyGameModeProvider(room)) return [tab(a.normal, SeatEnum.normal, '麦位申请')];
  // The queues `one` and `two` have no fixed meaning: here they hold radio levels, in a
  // make-friend room the women's and men's seats. The seat type has to be chosen together with the
  // queue.
  if (template === TemplateEnum.radio) {
    return [
      tab(a.one, SeatEnum.radioHigh, '钻级'),
      tab(a.two, SeatEnum.radioMiddle, '星级'),
      tab(a.three, SeatEnum.radioLow, '初级'),
    ];
  }
  if (template === TemplateEnum.makeFriend) {
    return [tab(a.one, SeatEnum.makeFriendWoman, '女神申请'), tab(a.two, SeatEnum.makeFriendMan, '男神申请')];
  }
  if (template === TemplateEnum.auction) return [tab(a.auction, SeatEnum.auction, '待拍现场')];
  // Also the answer for a null room, so the panel has tabs before the room state arrives.
  return [tab(a.normal, SeatEnum.normal, '麦位申请'), tab(a.boss, SeatEnum.boss, 'BOSS申请')];
}

/** Those who may line users up see the queue button; in a personal room only in link-seat mode. */
export function showsSeatQueueButton(flags: PermissionFlags, room: RoomState | null): boolean {
  // Authority comes first: without it no room type or mode brings the button up.
  if (!hasAuthority(flags, PermissionEnum.lineUpSeat)) return false;
  return templateProvider(room) !== TemplateEnum.personal || isLinkSeatModeProvider(room);
}

/** BOSS申请(3). */
export const tabLabel = (t: ApplicationTab): string => `${t.label}(${t.count})`;
