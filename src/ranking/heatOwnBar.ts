/**
 * The room sheet's heat request path and entry source, and what the own-room bar at the heat tab's
 * bottom says for a rank.
 */
export const ROOM_HEAT_LIST_PATH = '/api/chatroom/v1/roomheatlist';
export const ENTER_CHATROOM_LINK = 'quorvel://enterChatroom';
export const HEAT_RANK_WHERE = '厅内排行榜';

/** What the bar shows beside the cover for a rank text. */
export interface HeatOwnBarTexts {
  /** The first place shows its badge instead of a gap line. */
  readonly top1: boolean;
  /** The words before the gap; none on the first place. */
  readonly lead: string | null;
  /** "热度" after the gap, for a room outside the ten. */
  readonly trailing: string | null;
}

/** The rank's integer value picks the texts, 0 for a text that is no integer. */
export function heatOwnBarTexts(rankHl: string): HeatOwnBarTexts {
  const value = /^-?\d+$/.test(rankHl.trim()) ? Number(rankHl.trim()) : 0;
  if (value === 1) return { top1: true, lead: null, trailing: null };
  if (value >= 2 && value <= 10) return { top1: false, lead: '距上一名热度差', trailing: null };
  return { top1: false, lead: '距离上榜差', trailing: '热度' };
}
