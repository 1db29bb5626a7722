/**
 * The contribution rankings of a cross brawl: for each side, who gave it the most battle value,
 * best first, in pages. Values travel as the service formats them, as texts.
 */
import type { DevService } from '../../devService';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { findRoom, knownUser } from '../room/rooms';

export const CROSS_BRAWL_RANK_PATH = '/api/monitor/v1/bigfightv2/rank';
const MAX_PAGE_SIZE = 50;

export interface DevContributor {
  userId: number;
  /** As the service writes it, e.g. "1.2w". */
  value: string;
  nameColors?: string[];
}

export interface CrossBrawlRankData {
  /** A side's contributors by its room id, best first; a side never set ranks its seats' values. */
  contributors: Record<number, DevContributor[]>;
  /** Rooms whose rankings write their values as numbers, for answers the app must refuse. */
  numericValues: number[];
}

export const seedCrossBrawlRanks = (): CrossBrawlRankData => ({ contributors: {}, numericValues: [] });

/** The ranking of the side of `roomId`, from the best. */
export function setCrossBrawlContributors(
  service: DevService,
  roomId: number,
  contributors: readonly DevContributor[],
): void {
  service.data.pk.ranks.contributors[roomId] = contributors.map((c) => ({ ...c }));
}

/** From now on the side of `roomId` answers its values as numbers. */
export function writeCrossBrawlRankValuesAsNumbers(service: DevService, roomId: number): void {
  service.data.pk.ranks.numericValues.push(roomId);
}

/** The side's seat values as a ranking: the highest first, users of equal value by id. */
function rankedSeatValues(values: Record<string, string>): DevContributor[] {
  return Object.entries(values)
    .map(([userId, value]) => ({ userId: Number(userId), value }))
    .sort((a, b) => Number(b.value) - Number(a.value) || a.userId - b.userId);
}

/**
 * One page of a side's ranking: `self` 1 is the asking room's side, 2 its opponent's. A room in no
 * battle has no contributors.
 */
function rank({ read, data }: RouteRequest): Record<string, unknown> {
  const roomId = findRoom(data.room, read.requireInt('room_id')).id;
  const page = read.requireInt('page');
  const size = read.requireInt('page_size');
  const self = read.requireInt('self');
  if (page < 1 || size < 1 || size > MAX_PAGE_SIZE || (self !== 1 && self !== 2))
    throw new ServiceError(1001, '参数错误');
  const brawl = data.pk.brawls[roomId];
  if (brawl === undefined) return { list: [] };
  const own = brawl.send.roomId === roomId ? brawl.send : brawl.recv;
  const other = own === brawl.send ? brawl.recv : brawl.send;
  const side = self === 1 ? own : other;
  const ranking = data.pk.ranks.contributors[side.roomId] ?? rankedSeatValues(side.seatValues);
  const numeric = data.pk.ranks.numericValues.includes(side.roomId);
  return {
    list: ranking.slice((page - 1) * size, page * size).map((c) => ({
      user_id: c.userId,
      username: knownUser(c.userId)?.nickname ?? `用户${c.userId}`,
      avatar: `/files/avatars/${c.userId}.png`,
      value: numeric ? Number.parseFloat(c.value) : c.value,
      decorates: c.nameColors === undefined ? {} : { name_colors: c.nameColors },
    })),
  };
}

export function crossBrawlRankRoutes(route: RegisterRoute): void {
  route('POST', CROSS_BRAWL_RANK_PATH, rank, { requireSession: true });
}
