/**
 * The rankings' world: users with worn decorations, rooms, families and couples, and every
 * ranking's order for each of its periods, all drawn from one seed so that a reset, a test and a
 * walk see the same world. The seeded accounts 10001–10003 stand in a few lists only, so a
 * signed-in user finds both a place and "未上榜". Pictures are the dev CDN's drawn ones.
 */
import { SEED_DECORATIONS } from '../decorate/seedIds';

export const RANKING_WORLD_SEED = 105_2026;

export const WORLD_USER_COUNT = 80;
export const WORLD_ROOM_COUNT = 30;
export const WORLD_FAMILY_COUNT = 12;
export const WORLD_COUPLE_COUNT = 25;
/** The first ids; the world's ids stay clear of the seeded accounts, chat partners and rooms. */
const FIRST_USER_ID = 41001;
const FIRST_ROOM_ID = 3101;
const FIRST_FAMILY_ID = 7101;
/** The signed-in accounts of the dev service, which join some lists. */
export const SIGNED_IN_USER_IDS = [10001, 10002, 10003] as const;

export interface WorldUser {
  readonly userId: number;
  readonly zixhao: number;
  readonly nickname: string;
  /** 1 male, 2 female, 0 unknown, as the service writes it. */
  readonly gender: number;
  readonly age: number;
  readonly avatar: string;
  /** The worn decorations as the rows carry them ("decorates"); a few users wear none. */
  readonly decorates: Readonly<Record<string, number>> | null;
}

export interface WorldRoom {
  readonly roomId: number;
  readonly title: string;
  readonly ownerId: number;
  readonly cover: string;
}

export interface WorldFamily {
  readonly clanId: number;
  readonly name: string;
  readonly badge: string;
}

export interface WorldCouple {
  readonly a: number;
  readonly b: number;
}

/** One place of a list: whose (a user, room, family or couple by its index) and its score. */
export interface WorldPlace {
  readonly id: number;
  readonly score: number;
}

/**
 * The lists by kind and period: "charm:day", "charm:week", "charm:lastDay", "charm:lastWeek",
 * the same for "contribution", "heat:hour", "heat:day", "heat:lastHour", "heat:lastDay",
 * "god:<type>:<sub type>:<period>", "weekStar:<sub type>:<offset>", "family:0", "family:-1",
 * "confession:1" (today), "confession:2" (yesterday), "noble:0", "noble:-1". Best first.
 */
export type WorldLists = Readonly<Record<string, readonly WorldPlace[]>>;

export interface RankingWorld {
  readonly seed: number;
  readonly users: readonly WorldUser[];
  readonly rooms: readonly WorldRoom[];
  readonly families: readonly WorldFamily[];
  readonly couples: readonly WorldCouple[];
  readonly lists: WorldLists;
}

/** A small seeded generator (mulberry32): the same seed gives the same numbers on every machine. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type Random = () => number;

const pick = <T>(random: Random, from: readonly T[]): T => from[Math.floor(random() * from.length)]!;

function shuffled<T>(random: Random, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

// A name's first character is one the drawn avatars can write.
const NAME_HEADS = [...'星月风云花海林春冬晚晨光梦心甜糖柚鹿熊小阿大青白安可河茶歌夜音'];
const NAME_TAILS = ['酱', '子', '宝', '仔', '儿', '呀', '鱼', '桃', '九', '七', '糖', '芽', '森', '屿', '禾'];
const ROOM_WORDS = [
  '茶话会',
  '电台',
  '派对',
  '夜聊',
  'K歌房',
  '音乐厅',
  '小酒馆',
  '树洞',
  '游乐园',
  '会客厅',
];
const FAMILY_WORDS = ['家族', '部落', '联盟', '书院', '山庄', '公会'];

function worldUser(random: Random, index: number): WorldUser {
  const userId = FIRST_USER_ID + index;
  const wears = random() < 0.85;
  return {
    userId,
    zixhao: 900_000 + index + 1,
    nickname: `${pick(random, NAME_HEADS)}${pick(random, NAME_TAILS)}${pick(random, NAME_TAILS)}`,
    gender: 1 + Math.floor(random() * 2),
    age: 18 + Math.floor(random() * 14),
    avatar: `/files/avatars/${userId}.png`,
    decorates: wears
      ? {
          icon_id: SEED_DECORATIONS.levelIcon,
          ...(random() < 0.5 ? { personal_icon_id: SEED_DECORATIONS.personalIcon } : {}),
          ...(random() < 0.3 ? { frame_id: SEED_DECORATIONS.avatarFrame } : {}),
        }
      : null,
  };
}

/** Scores falling from the top, each at most the one above it, so an order reads as a ranking. */
function places(random: Random, ids: readonly number[], top: number): WorldPlace[] {
  let score = top * (0.6 + random() * 0.4);
  return ids.map((id) => {
    const place = { id, score: Math.max(1, Math.round(score)) };
    score *= 0.55 + random() * 0.4;
    return place;
  });
}

/** A period's order: `count` of `ids` in their own order, with the signed-in users put in by `join`. */
function periodList(
  random: Random,
  ids: readonly number[],
  count: number,
  top: number,
  join: readonly number[] = [],
): WorldPlace[] {
  const order = shuffled(random, ids).slice(0, count - join.length);
  for (const userId of join) order.splice(Math.floor(random() * (order.length + 1)), 0, userId);
  return places(random, order, top);
}

/** The world of a seed; the same seed gives an equal world. */
export function rankingWorld(seed: number = RANKING_WORLD_SEED): RankingWorld {
  const random = generator(seed);
  const users = Array.from({ length: WORLD_USER_COUNT }, (_, i) => worldUser(random, i));
  const userIds = users.map((u) => u.userId);
  const rooms = Array.from({ length: WORLD_ROOM_COUNT }, (_, i): WorldRoom => {
    const owner = users[(i * 7) % users.length]!;
    return {
      roomId: FIRST_ROOM_ID + i,
      title: `${owner.nickname}的${pick(random, ROOM_WORDS)}`,
      ownerId: owner.userId,
      cover: `/files/rooms/${FIRST_ROOM_ID + i}.png`,
    };
  });
  const families = Array.from({ length: WORLD_FAMILY_COUNT }, (_, i): WorldFamily => {
    const clanId = FIRST_FAMILY_ID + i;
    return {
      clanId,
      name: `${pick(random, NAME_HEADS)}${pick(random, NAME_HEADS)}${pick(random, FAMILY_WORDS)}`,
      badge: `/files/social/clan-${clanId}.png`,
    };
  });
  const partners = shuffled(random, userIds);
  const couples = Array.from({ length: WORLD_COUPLE_COUNT }, (_, i): WorldCouple => ({
    a: partners[2 * i]!,
    b: partners[2 * i + 1]!,
  }));

  const [alice, bob, carol] = SIGNED_IN_USER_IDS;
  const lists: Record<string, WorldPlace[]> = {};
  const userList = (key: string, count: number, top: number, join: readonly number[] = []) => {
    lists[key] = periodList(random, userIds, count, top, join);
  };
  // Who of the signed-in users stands where: each is in some lists and missing from others.
  userList('charm:day', 30, 260_000, [alice]);
  userList('charm:week', 40, 1_800_000, [alice, bob]);
  userList('charm:lastDay', 30, 240_000);
  userList('charm:lastWeek', 40, 1_600_000, [carol]);
  userList('contribution:day', 30, 520_000, [bob]);
  userList('contribution:week', 40, 3_400_000);
  userList('contribution:lastDay', 30, 480_000, [alice]);
  userList('contribution:lastWeek', 40, 3_100_000);
  for (const type of [1, 2, 3])
    for (const subType of [1, 2])
      for (const period of [1, 2])
        userList(
          `god:${type}:${subType}:${period}`,
          20,
          900_000 / type,
          type === 1 && subType === 1 && period === 1 ? [alice, carol] : [],
        );
  for (const subType of [1, 2])
    for (const offset of [0, -1])
      userList(`weekStar:${subType}:${offset}`, 20, 6_000, offset === 0 ? [bob] : []);
  userList('noble:0', 25, 90_000, [alice]);
  userList('noble:-1', 25, 88_000);
  const roomIds = rooms.map((r) => r.roomId);
  for (const period of ['hour', 'day', 'lastHour', 'lastDay'])
    lists[`heat:${period}`] = periodList(
      random,
      roomIds,
      20,
      period.toLowerCase().endsWith('hour') ? 80_000 : 600_000,
    );
  const familyIds = families.map((f) => f.clanId);
  for (const offset of [0, -1]) lists[`family:${offset}`] = periodList(random, familyIds, 10, 5_000_000);
  const coupleIndexes = couples.map((_, i) => i);
  for (const subType of [1, 2])
    lists[`confession:${subType}`] = periodList(random, coupleIndexes, 20, 300_000);
  return { seed, users, rooms, families, couples, lists };
}

export const findWorldUser = (world: RankingWorld, userId: number) =>
  world.users.find((u) => u.userId === userId);
export const findWorldRoom = (world: RankingWorld, roomId: number) =>
  world.rooms.find((r) => r.roomId === roomId);
