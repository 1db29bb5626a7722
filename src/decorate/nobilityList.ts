/**
 * The noble ranks the service lists, and the message it sends when a user opens one: both the
 * room's opening effect and its opening banner read it and name the rank from a fresh list.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  objectItem,
  readLooseInt,
  readNumber,
  readObjectOrNull,
  readText,
} from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import { stringValueOrEmpty } from '@/net/util/responseData';

import { NobilityStatus } from './enums';
import {
  type NobilityInfo,
  nobilityInfoFromJson,
  nobilityInfoToJson,
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from './userDecorations';

export const NOBILITY_LIST_PATH = '/services/v2/vip/v1/nobility/list';

/** One noble rank; `id` is what a user's `NobilityInfo.titleId` names. */
export interface NobilityListItemFields {
  readonly id: number;
  readonly name: string;
  /** Carried, not drawn. */
  readonly icon: string;
}
export type NobilityListItem = RecordOf<NobilityListItemFields>;
export const NobilityListItem = defineRecord<NobilityListItemFields>('NobilityListItem', (item) => ({
  id: item.id,
  name: item.name,
  icon: item.icon,
}));

/** Numbers and texts strictly, so a rank sent as "6" fails the list rather than match nothing. */
export function nobilityListItemFromJson(json: JsonMap): NobilityListItem {
  return NobilityListItem.create({
    id: readNumber(json, 'id'),
    name: readText(json, 'name'),
    icon: readText(json, 'icon'),
  });
}

/** The ranks in the service's order; data that is not a list gives none. */
export function nobilityListFromJson(data: unknown): NobilityListItem[] {
  if (!Array.isArray(data)) return [];
  return data.map(objectItem('list', nobilityListItemFromJson));
}

/** Asked afresh for every opening, so a rank added since start-up is named too. */
export function fetchNobilityList(): Promise<NobilityListItem[]> {
  return httpGet(ApiClients.main, NOBILITY_LIST_PATH, { fromJson: nobilityListFromJson });
}

/** The opener's standing and what the opener wears. */
export interface OpenNobleUserInfoFields {
  readonly nobility: NobilityInfo | null;
  readonly decorates: UserDecorations | null;
}
export type OpenNobleUserInfo = RecordOf<OpenNobleUserInfoFields>;
export const OpenNobleUserInfo = defineRecord<OpenNobleUserInfoFields>('OpenNobleUserInfo', (info) => ({
  nobility: info.nobility === null ? null : nobilityInfoToJson(info.nobility),
  decorates: info.decorates === null ? null : userDecorationsToJson(info.decorates),
}));

export function openNobleUserInfoFromJson(json: JsonMap): OpenNobleUserInfo {
  return OpenNobleUserInfo.create({
    nobility: readObjectOrNull(json, 'nobility', nobilityInfoFromJson),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
  });
}

/** A user opened a nobility, told to one room or (`roomId` -1) to every room. */
export interface OpenNobleMessageFields {
  readonly roomId: number;
  readonly openPosition: NobilityStatus;
  readonly openRoomName: string;
  readonly username: string;
  readonly userinfo: OpenNobleUserInfo | null;
}
export type OpenNobleMessage = RecordOf<OpenNobleMessageFields>;
export const OpenNobleMessage = defineRecord<OpenNobleMessageFields>('OpenNobleMessage', (m) => ({
  room_id: m.roomId,
  open_position: m.openPosition.value,
  open_room_name: m.openRoomName,
  username: m.username,
  userinfo: m.userinfo === null ? null : m.userinfo.toJSON(),
}));

export const OPEN_TO_EVERY_ROOM = -1;

/**
 * The room and the texts are read leniently; the opener's records strictly, so a body whose
 * nobility or decorations are malformed fails.
 */
export function openNobleMessageFromJson(json: JsonMap): OpenNobleMessage {
  return OpenNobleMessage.create({
    roomId: readLooseInt(json, 'room_id'),
    openPosition: NobilityStatus.decode(json.open_position),
    openRoomName: stringValueOrEmpty(json.open_room_name),
    username: stringValueOrEmpty(json.username),
    userinfo: readObjectOrNull(json, 'userinfo', openNobleUserInfoFromJson),
  });
}

/** Whether the opening is meant for the room open now. */
export const openingReaches = (message: OpenNobleMessage, currentRoomId: number): boolean =>
  message.roomId === OPEN_TO_EVERY_ROOM || message.roomId === currentRoomId;

/** The rank the opener now holds, by its title id; none without a nobility or when the list lacks it. */
export function openedRank(
  message: OpenNobleMessage,
  ranks: readonly NobilityListItem[],
): NobilityListItem | null {
  const nobility = message.userinfo?.nobility ?? null;
  if (nobility === null) return null;
  return ranks.find((rank) => rank.id === nobility.titleId) ?? null;
}
