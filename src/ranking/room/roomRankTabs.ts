/**
 * Which tabs the room's ranking sheet has: the service switches each kind on per room, the app
 * fixes their order and titles. Also which tab follows a selected kind, and which page a tab shows.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { RoomRankTypeEnum } from '../enums';

export const ROOM_RANK_SWITCHES_PATH = '/chatroom/v1/godrank/switchControl';

interface RoomRankSwitchesFields {
  readonly contribution: boolean;
  readonly charm: boolean;
  readonly heat: boolean;
  readonly weekStar: boolean;
  readonly rookie: boolean;
  readonly god: boolean;
}

/** The flags' wire keys, in the order they are written back. */
const SWITCH_KEYS: readonly (readonly [keyof RoomRankSwitchesFields, string])[] = [
  ['contribution', 'SHZBSub'],
  ['charm', 'CAZBSub'],
  ['heat', 'heat_rank'],
  ['weekStar', 'weeklystar'],
  ['rookie', 'rookie'],
  ['god', 'god_rank'],
];

export type RoomRankSwitches = RecordOf<RoomRankSwitchesFields>;
export const RoomRankSwitches = defineRecord<RoomRankSwitchesFields>(
  'RoomRankSwitches',
  (s) => Object.fromEntries(SWITCH_KEYS.map(([field, key]) => [key, s[field] ? 1 : 0])),
  { fieldOrder: SWITCH_KEYS.map(([field]) => field) },
);

/** A flag counts only as the JSON number 1: a text "1" or true leaves the tab out. */
const switchedOn = (json: JsonMap, key: string) => json[key] === 1;

export function roomRankSwitchesFromJson(data: unknown): RoomRankSwitches {
  const json = requireJsonMap(data, 'room rank switches');
  return RoomRankSwitches.create(
    Object.fromEntries(
      SWITCH_KEYS.map(([field, key]) => [field, switchedOn(json, key)]),
    ) as unknown as RoomRankSwitchesFields,
  );
}

export function fetchRoomRankSwitches(roomId: number): Promise<RoomRankSwitches> {
  return httpGet(ApiClients.services, ROOM_RANK_SWITCHES_PATH, {
    query: { room_id: roomId },
    fromJson: roomRankSwitchesFromJson,
  });
}

interface RoomRankTabFields {
  readonly type: RoomRankTypeEnum;
  readonly title: string;
}
export type RoomRankTab = RecordOf<RoomRankTabFields>;
export const RoomRankTab = defineRecord<RoomRankTabFields>(
  'RoomRankTab',
  (tab) => ({ type: tab.type.value, title: tab.title }),
  { fieldOrder: ['type', 'title'] },
);

/** Every tab the sheet may have, in its order (god before week star), with the flag that switches it. */
const TAB_ORDER: readonly (readonly [RoomRankTab, keyof RoomRankSwitchesFields])[] = [
  [RoomRankTab.create({ type: RoomRankTypeEnum.contribution, title: '厅贡献榜' }), 'contribution'],
  [RoomRankTab.create({ type: RoomRankTypeEnum.charm, title: '厅魅力榜' }), 'charm'],
  [RoomRankTab.create({ type: RoomRankTypeEnum.heat, title: '热度榜' }), 'heat'],
  [RoomRankTab.create({ type: RoomRankTypeEnum.god, title: '天神榜' }), 'god'],
  [RoomRankTab.create({ type: RoomRankTypeEnum.weekStar, title: '周星榜' }), 'weekStar'],
  [RoomRankTab.create({ type: RoomRankTypeEnum.rookie, title: '星秀榜' }), 'rookie'],
];

export function roomRankTabsOf(switches: RoomRankSwitches): readonly RoomRankTab[] {
  return TAB_ORDER.filter(([, flag]) => switches[flag]).map(([tab]) => tab);
}

/** The tabs of the room open now; the room id is read when the load starts. */
export async function loadRoomRankTabs(currentRoomId: () => number): Promise<readonly RoomRankTab[]> {
  return roomRankTabsOf(await fetchRoomRankSwitches(currentRoomId()));
}

/** The tab of a rank type: the first that has it, else the first tab. */
export function rankTabIndexOf(tabs: readonly RoomRankTab[], type: RoomRankTypeEnum): number {
  const index = tabs.findIndex((tab) => tab.type === type);
  return index < 0 ? 0 : index;
}

/**
 * Follows the selected rank type: answers the tab to move to when the type differs from the one
 * seen before (or none was seen), and null when it is the same type again.
 */
export class RankTypeFollower {
  private seen: RoomRankTypeEnum | undefined;

  constructor(private readonly tabs: readonly RoomRankTab[]) {}

  next(type: RoomRankTypeEnum): number | null {
    if (this.seen === type) return null;
    this.seen = type;
    return rankTabIndexOf(this.tabs, type);
  }
}

export type RankPageKind =
  | 'roomContribution'
  | 'personalContribution'
  | 'roomCharm'
  | 'personalCharm'
  | 'heat'
  | 'godCurrent'
  | 'weekStar'
  | 'rookie'
  | 'empty';

/** Which page a tab shows; contribution and charm have their own forms in personal rooms. */
export function rankPageKindOf(type: RoomRankTypeEnum, personal: boolean): RankPageKind {
  switch (type) {
    case RoomRankTypeEnum.contribution:
      return personal ? 'personalContribution' : 'roomContribution';
    case RoomRankTypeEnum.charm:
      return personal ? 'personalCharm' : 'roomCharm';
    case RoomRankTypeEnum.heat:
      return 'heat';
    case RoomRankTypeEnum.god:
      return 'godCurrent';
    case RoomRankTypeEnum.weekStar:
      return 'weekStar';
    case RoomRankTypeEnum.rookie:
      return 'rookie';
    default:
      return 'empty';
  }
}
