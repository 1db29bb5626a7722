import type { RegisterRoute, RouteRequest } from '../../routes';
import { findRoom } from './index';

export const ROOM_RANK_TICKER_PATH = '/services/v1/chatroom/GDBD';

/** Each room's ranking headlines, by room id; rooms without an entry have none. */
export type RankTickers = Record<number, Record<string, unknown>[]>;

export function seedRankTickers(): RankTickers {
  return {
    2002: [
      {
        type: 1,
        con: '贡献榜第1名 小鹿',
        v2_bg: '/files/rank/ticker-bg.png',
        avatars: [],
        scheme: '',
        v2_bg_big: '',
      },
      {
        type: 2,
        con: '周星榜第3名',
        v2_bg: '/files/rank/ticker-bg.png',
        avatars: [],
        scheme: '',
        v2_bg_big: '',
      },
    ],
  };
}

function rankTicker({ read, data }: RouteRequest): unknown {
  const roomId = read.requireInt('room_id');
  read.requireInt('template_id');
  findRoom(data.room, roomId);
  return data.room.rankTickers[roomId] ?? [];
}

export function rankTickerRoutes(route: RegisterRoute): void {
  route('POST', ROOM_RANK_TICKER_PATH, rankTicker, { requireSession: true });
}
