/**
 * The room sheet's tab switches and its own contribution (SHZBSub2) and charm (CAZBSub) rankings:
 * the users of one room by period, with the signed-in user's own entry while they have a place or
 * the period is running.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_USERS } from '../account';
import { CHAT_PARTNERS } from '../chat/partners';
import { findRoom, SEED_ROOMS } from '../room/rooms';

export const ROOM_RANK_SWITCHES_PATH = '/services/v2/chatroom/v1/godrank/switchControl';
export const ROOM_CHARM_RANK_PATH = '/services/v1/chatroom/CAZBSub';
export const ROOM_CONTRIBUTION_RANK_PATH = '/services/v1/chatroom/SHZBSub2';

const ALL_ON = { SHZBSub: 1, CAZBSub: 1, heat_rank: 1, weeklystar: 1, rookie: 1, god_rank: 1 };

/** Per seeded room: all on, some off, a flag sent as a text (which counts as off), all off. */
const SWITCHES: Readonly<Record<number, Readonly<Record<string, unknown>>>> = {
  [SEED_ROOMS.standard]: ALL_ON,
  [SEED_ROOMS.personal]: { ...ALL_ON, god_rank: 0, rookie: 0 },
  [SEED_ROOMS.locked]: { ...ALL_ON, CAZBSub: '1', weeklystar: true },
  [SEED_ROOMS.trtc]: { SHZBSub: 0, CAZBSub: 0, heat_rank: 0, weeklystar: 0, rookie: 0, god_rank: 0 },
};

function switchControl({ read, data }: RouteRequest) {
  const room = findRoom(data.room, read.requireInt('room_id'));
  return SWITCHES[room.id] ?? ALL_ON;
}

const PEOPLE = [
  ...SEED_USERS.map((u) => ({ id: u.userId, zixhao: u.zixhao, nickname: u.nickname, gender: u.gender })),
  ...CHAT_PARTNERS.map((p, i) => ({
    id: p.userId,
    zixhao: 990_000 + i,
    nickname: p.username,
    gender: 1 + (i % 2),
  })),
];

/** How many users each period lists, by "sub_type:offset"; the rankings differ by room and kind. */
const LENGTHS: Readonly<Record<string, number>> = { '1:0': 6, '2:0': 9, '1:-1': 2, '2:-1': 4 };

const scoreText = (score: number) => (score >= 10_000 ? `${(score / 10_000).toFixed(1)}w` : String(score));

/** The room's users of one period, best first: a fixed turn of the seeded people per room and kind. */
function rankedUsers(roomId: number, kind: number, key: string) {
  const length = LENGTHS[key] ?? 0;
  const turn = (roomId + kind * 3 + key.length) % PEOPLE.length;
  const people = [...PEOPLE.slice(turn), ...PEOPLE.slice(0, turn)].slice(0, length);
  return people.map((person, i) => ({ person, score: Math.round(128_000 / (i + 1.5)) + kind * 37 }));
}

function userRank(valueKey: 'shz' | 'charm', kind: number) {
  return ({ read, data, session }: RouteRequest) => {
    const room = findRoom(data.room, read.requireInt('room_id'));
    const subType = read.requireInt('sub_type');
    const offset = read.requireInt('offset');
    const key = `${subType}:${offset}`;
    if (LENGTHS[key] === undefined) throw new ServiceError(1001, '参数错误');
    const ranked = rankedUsers(room.id, kind, key);
    const entry = ({ person, score }: (typeof ranked)[number]) => ({
      id: person.id,
      duzova: person.zixhao,
      nickname: person.nickname,
      age: 20 + (person.id % 9),
      avatar: `/files/avatars/${person.id}.png`,
      gender: person.gender,
      decorates: { icon_id: 31 },
      [valueKey]: scoreText(score),
    });
    const userId = session?.userId ?? 0;
    const place = ranked.findIndex((row) => row.person.id === userId);
    const me = PEOPLE.find((person) => person.id === userId);
    const owner =
      place >= 0
        ? { ...entry(ranked[place]!), rank_str: String(place + 1) }
        : me !== undefined && offset === 0
          ? { ...entry({ person: me, score: 0 }), rank_str: '未上榜' }
          : undefined;
    return { list: ranked.map(entry), owner };
  };
}

export function registerRoomRankRoutes(route: RegisterRoute): void {
  route('GET', ROOM_RANK_SWITCHES_PATH, switchControl, { requireSession: true });
  route('GET', ROOM_CONTRIBUTION_RANK_PATH, userRank('shz', 1), { requireSession: true });
  route('GET', ROOM_CHARM_RANK_PATH, userRank('charm', 2), { requireSession: true });
}
