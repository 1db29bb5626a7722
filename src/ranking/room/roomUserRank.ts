/**
 * The room's own contribution and charm rankings: their requests, their answers read strictly by
 * JSON type, and the podium, rows and own entry the sheet draws from one answer.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  requireJsonMap,
  wrongKind,
} from '@/core/model/jsonFields';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { roomRankPeriod, type RoomRankSubTypeEnum } from '../enums';
import { EMPTY_DECORATIONS, placeholderRankRows, RankItem } from '../rankItem';

export const ROOM_CHARM_RANK_PATH = '/services/v1/chatroom/CAZBSub';
export const ROOM_CONTRIBUTION_RANK_PATH = '/services/v1/chatroom/SHZBSub2';

/** What tells the two rankings apart: where they are asked, the value's key and its label. */
export interface RoomUserRankKind {
  readonly path: string;
  readonly valueKey: 'charm' | 'shz';
  readonly label: string;
}
export const ROOM_CHARM_RANK: RoomUserRankKind = {
  path: ROOM_CHARM_RANK_PATH,
  valueKey: 'charm',
  label: '魅力值',
};
export const ROOM_CONTRIBUTION_RANK: RoomUserRankKind = {
  path: ROOM_CONTRIBUTION_RANK_PATH,
  valueKey: 'shz',
  label: '贡献值',
};

interface RoomRankUserFields {
  readonly id: number;
  readonly zixhao: number;
  readonly nickname: string;
  readonly age: number;
  readonly avatar: string;
  readonly gender: GenderEnum;
  readonly decorates: UserDecorations | null;
  /** The value as the service writes it ("charm" or "shz" on the wire). */
  readonly value: string;
  /** The own entry's place as the service writes it; empty in the list. */
  readonly rank_str: string;
}

function roomRankUserType(name: string, valueKey: string, own: boolean) {
  return defineRecord<RoomRankUserFields>(
    name,
    (u) => ({
      id: u.id,
      duzova: u.zixhao,
      nickname: u.nickname,
      age: u.age,
      avatar: u.avatar,
      gender: u.gender.value,
      decorates: u.decorates === null ? null : userDecorationsToJson(u.decorates),
      [valueKey]: u.value,
      ...(own ? { rank_str: u.rank_str } : {}),
    }),
    { fieldOrder: ['id', 'zixhao', 'nickname', 'age', 'avatar', 'gender', 'decorates', 'value', 'rank_str'] },
  );
}

export type RoomCharmRankUser = RecordOf<RoomRankUserFields>;
export const RoomCharmRankUser = roomRankUserType('RoomCharmRankUser', 'charm', false);
export type RoomCharmRankOwner = RecordOf<RoomRankUserFields>;
export const RoomCharmRankOwner = roomRankUserType('RoomCharmRankOwner', 'charm', true);
export type RoomContributionRankUser = RecordOf<RoomRankUserFields>;
export const RoomContributionRankUser = roomRankUserType('RoomContributionRankUser', 'shz', false);
export type RoomContributionRankOwner = RecordOf<RoomRankUserFields>;
export const RoomContributionRankOwner = roomRankUserType('RoomContributionRankOwner', 'shz', true);

/** Only 1 and 2 are genders; any other value, or none, is unknown. */
function genderOf(json: JsonMap): GenderEnum {
  const value = readNumber(json, 'gender');
  return value === 1 ? GenderEnum.male : value === 2 ? GenderEnum.female : GenderEnum.unknown;
}

/** "rank_str" must be a text when it is there: the bar could not show anything else. */
function rankStrOf(json: JsonMap): string {
  const value = json.rank_str;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw wrongKind('rank_str', 'a text', value);
  return value;
}

function readUser(json: JsonMap, valueKey: string, own: boolean): RoomRankUserFields {
  return {
    id: readNumber(json, 'id'),
    zixhao: readNumber(json, 'duzova'),
    nickname: readText(json, 'nickname'),
    age: readNumber(json, 'age'),
    avatar: readText(json, 'avatar'),
    gender: genderOf(json),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
    value: readText(json, valueKey),
    rank_str: own ? rankStrOf(json) : '',
  };
}

interface RoomUserRankFields {
  readonly owner: RoomCharmRankOwner | null;
  readonly list: readonly RoomCharmRankUser[];
}
/** `RoomCharmRank` and `RoomContributionRank`: the same two fields. */
export type RoomUserRank = RecordOf<RoomUserRankFields>;
export const RoomUserRank = defineRecord<RoomUserRankFields>(
  'RoomUserRank',
  (r) => ({ owner: r.owner?.toJSON() ?? null, list: r.list.map((u) => u.toJSON()) }),
  { fieldOrder: ['owner', 'list'] },
);
export type RoomCharmRank = RoomUserRank;
export type RoomContributionRank = RoomUserRank;

export function roomUserRankFromJson(data: unknown, kind: RoomUserRankKind): RoomUserRank {
  const json = requireJsonMap(data, 'room user ranking');
  const charm = kind.valueKey === 'charm';
  const user = charm ? RoomCharmRankUser : RoomContributionRankUser;
  const owner = charm ? RoomCharmRankOwner : RoomContributionRankOwner;
  return RoomUserRank.create({
    owner: readObjectOrNull(json, 'owner', (map) => owner.create(readUser(map, kind.valueKey, true))),
    list: Object.freeze(readObjects(json, 'list', (map) => user.create(readUser(map, kind.valueKey, false)))),
  });
}

export function fetchRoomUserRank(
  kind: RoomUserRankKind,
  roomId: number,
  period: RoomRankSubTypeEnum,
): Promise<RoomUserRank> {
  const { offset, kind: subType } = roomRankPeriod(period);
  return httpGet(ApiClients.main, kind.path, {
    query: { room_id: roomId, sub_type: subType, offset },
    fromJson: (data) => roomUserRankFromJson(data, kind),
  });
}

export const fetchRoomCharmRank = (roomId: number, period: RoomRankSubTypeEnum) =>
  fetchRoomUserRank(ROOM_CHARM_RANK, roomId, period);
export const fetchRoomContributionRank = (roomId: number, period: RoomRankSubTypeEnum) =>
  fetchRoomUserRank(ROOM_CONTRIBUTION_RANK, roomId, period);

/** The own entry no answer has filled: the bar shows only its background. */
export const EMPTY_OWN_ITEM: RankItem = RankItem.create({ isEmpty: true });

const itemOf = (user: RoomRankUserFields, label: string, rankHl: string, rank: number) =>
  RankItem.create({
    rank,
    rankHl,
    avatar: user.avatar,
    name: user.nickname,
    numberHl: user.value,
    desc: label,
    decorates: user.decorates ?? EMPTY_DECORATIONS,
  });

export interface RoomUserRankView {
  /** Always three: the first rows, placeholders after them. */
  readonly podium: readonly RankItem[];
  /** From rank 4 on. */
  readonly rest: readonly RankItem[];
  readonly own: RankItem;
}

/** Rows are ranked by their place in the list; the own entry shows the service's text of its place. */
export function roomUserRankView(answer: RoomUserRank, label: string): RoomUserRankView {
  const rows = answer.list.map((user, index) => itemOf(user, label, String(index + 1), index + 1));
  return {
    podium: [...rows, ...placeholderRankRows].slice(0, 3),
    rest: rows.slice(3),
    own: answer.owner === null ? EMPTY_OWN_ITEM : itemOf(answer.owner, label, answer.owner.rank_str, 0),
  };
}
