/** The seat rules of the game and battle layouts: the game strip, the game views, the battle values. */
import { tryAsInt64 } from '@/core/model/jsonReaders';
import { GamePlatformEnum } from '@/game/enums';
import type { CrossBrawlSeatFacts, CrossBrawlSeatKind } from '@/pk/crossBrawl/crossBrawlBoard';
import type { RoomGame } from '@/room/core/roomDetail';
import { isTakenSeat, type Seat } from '@/room/core/seat';
import { SeatEnum } from '@/room/core/seatEnums';

export interface GameStripItem<P> {
  readonly seat: Seat;
  /** The guest's player state; none for an empty seat or an unknown player. */
  readonly player: P | undefined;
}

export function gameStripItems<P>(
  seats: readonly Seat[],
  lookup: (userIdText: string) => P | undefined,
): GameStripItem<P>[] {
  return seats.map((seat) => ({
    seat,
    player: isTakenSeat(seat) ? lookup(String(seat.guest)) : undefined,
  }));
}

/** A game view of the room's mode: its exact id, and the text of that id that keys it. */
export type MountedGameView = {
  readonly platform: GamePlatformEnum;
  readonly gameId: bigint;
  readonly key: string;
} | null;

/** The 19-digit ids of SUD games are beyond a double: read exactly; no integer reads as 0. */
function gameIdOf(mode: RoomGame): bigint {
  try {
    return BigInt(tryAsInt64(mode.gameIdStr) ?? 0);
  } catch {
    return 0n;
  }
}

const viewOf = (platform: GamePlatformEnum, gameId: bigint): MountedGameView => ({
  platform,
  gameId,
  key: gameId.toString(),
});

/** SooFun shows its view for any game id. */
export function sooFunGameViewOf(mode: RoomGame | null): MountedGameView {
  if (mode?.platformType !== GamePlatformEnum.sooFun) return null;
  return viewOf(GamePlatformEnum.sooFun, gameIdOf(mode));
}

/** SUD shows its view only for a real game id. */
export function sudGameViewOf(mode: RoomGame | null): MountedGameView {
  if (mode?.platformType !== GamePlatformEnum.sud) return null;
  const gameId = gameIdOf(mode);
  return gameId === 0n ? null : viewOf(GamePlatformEnum.sud, gameId);
}

/** The battle value of a guest of one of the two rooms; "0" when there is none. */
export function crossBrawlSeatValue(
  values: ReadonlyMap<number, ReadonlyMap<string, string>>,
  roomId: number,
  guestText: string,
): string {
  return values.get(roomId)?.get(guestText) ?? '0';
}

function brawlKind(type: SeatEnum): CrossBrawlSeatKind {
  if (type === SeatEnum.host) return 'host';
  if (type === SeatEnum.boss) return 'boss';
  return type === SeatEnum.normal ? 'normal' : 'other';
}

/** What the brawl's cells read of one of the room's seats, of either side. */
export function crossBrawlSeatFacts(seat: Seat): CrossBrawlSeatFacts {
  return {
    id: seat.id,
    kind: brawlKind(seat.type),
    guest: isTakenSeat(seat) ? String(seat.guest) : '',
    guestNickname: seat.guestNickname,
    avatar: seat.avatar,
    roomId: Number(seat.roomId),
    nameColors: seat.decorates?.nameColors ?? [],
    decorations: seat.decorates,
  };
}

/** A seat whose guest the gift panel has selected as a receiver. */
export function isSelectedReceiver(
  seat: Seat,
  receivers: readonly { readonly userId: number; readonly selected: boolean }[],
): boolean {
  if (!isTakenSeat(seat)) return false;
  return receivers.some((r) => r.selected && r.userId === Number(seat.guest));
}
