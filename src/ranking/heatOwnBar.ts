/**
 * The own room's place in the room sheet's heat ranking: its request, the row read from the answer's
 * "owner", and what the bar at the sheet's bottom says for a rank.
 */
import { asJsonMap, requireJsonMap } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import type { HeatSubTypeEnum } from './enums';

export const ROOM_HEAT_LIST_PATH = '/api/chatroom/v1/roomheatlist';
export const ENTER_CHATROOM_LINK = 'quorvel://enterChatroom';
export const HEAT_RANK_WHERE = '厅内排行榜';

/** The own room's row of the heat ranking; the bar shows only its background for an empty one. */
export interface HeatOwnRoom {
  readonly rankHl: string;
  readonly avatar: string;
  readonly name: string;
  /** The heat still missing, as the service writes it. */
  readonly numberHl: string;
  readonly canClick: boolean;
  readonly roomId: number;
  readonly isEmpty: boolean;
}

export const EMPTY_HEAT_OWN_ROOM: HeatOwnRoom = {
  rankHl: '',
  avatar: '',
  name: '',
  numberHl: '',
  canClick: false,
  roomId: 0,
  isEmpty: true,
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The answer's "owner"; a room without a place reads "--" with empty texts, never an empty row. */
export function heatOwnRoomFromAnswer(data: unknown): HeatOwnRoom {
  const owner = asJsonMap(requireJsonMap(data, 'room heat list').owner) ?? {};
  const rank = text(owner.rank_desc);
  return {
    rankHl: rank === '' ? '--' : rank,
    avatar: text(owner.room_avatar),
    name: text(owner.room_title),
    numberHl: text(owner.heat_desc),
    canClick: asBool(owner.can_click),
    roomId: asInt(owner.room_id),
    isEmpty: false,
  };
}

export function fetchRoomHeatOwn(roomId: number, period: HeatSubTypeEnum): Promise<HeatOwnRoom> {
  return httpPost(ApiClients.main, ROOM_HEAT_LIST_PATH, {
    data: { room_id: roomId, sub_type: period.value, offset: 0 },
    fromJson: heatOwnRoomFromAnswer,
  });
}

export type HeatRankBorder = 'rank1' | 'rank2' | 'rank3' | 'other';

/** What the bar shows beside the picture for a rank text. */
export interface HeatOwnBarTexts {
  readonly border: HeatRankBorder;
  /** The first place shows its badge instead of a gap line. */
  readonly top1: boolean;
  /** The words before the gap; none on the first place. */
  readonly lead: string | null;
  /** "热度" after the gap, for a room outside the ten. */
  readonly trailing: string | null;
}

/** The rank's integer value picks the texts, 0 for a text that is no integer; the text picks the border. */
export function heatOwnBarTexts(rankHl: string): HeatOwnBarTexts {
  const value = /^-?\d+$/.test(rankHl.trim()) ? Number(rankHl.trim()) : 0;
  const border: HeatRankBorder =
    rankHl === '1' ? 'rank1' : rankHl === '2' ? 'rank2' : rankHl === '3' ? 'rank3' : 'other';
  if (value === 1) return { border, top1: true, lead: null, trailing: null };
  if (value >= 2 && value <= 10) return { border, top1: false, lead: '距上一名热度差', trailing: null };
  return { border, top1: false, lead: '距离上榜差', trailing: '热度' };
}

/** The room link of the bar's picture, for a room that may be entered; none otherwise. */
export function heatOwnRoomLink(room: HeatOwnRoom): string | null {
  if (!room.canClick || room.roomId === 0) return null;
  const result = JSON.stringify({ cid: String(room.roomId), where: HEAT_RANK_WHERE });
  return `${ENTER_CHATROOM_LINK}?result=${encodeURIComponent(result)}`;
}
