/** Where an SDK game sits on the room page, in logical pixels, and what the SDK is told of it. */
import { GameEnum, gameEnumFromValue, hasGameSeatBar } from '../enums';
import { GameViewRect } from './gameSdkCodec';

/**
 * The room's header row, in design units: the one height the room page lays its header and its
 * parts under, and the mini-game areas start below.
 */
export const ROOM_HEADER_HEIGHT = 52;
export const GAME_SEAT_BAR_HEIGHT = 46;
const DEFAULT_GAME_AREA_HEIGHT = 420;
const DESIGN_WIDTH = 375;

/** The first view's measurements, as the platform reports them. */
export interface ScreenMetrics {
  /** The top system inset in logical pixels. */
  readonly topInset: number;
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly pixelRatio: number;
}

const AREA_HEIGHTS: ReadonlyMap<GameEnum, number> = new Map<GameEnum, number>([
  [GameEnum.sudDrawGuess, 460],
  [GameEnum.sudBlockMaster, 525],
  [GameEnum.sudScammerTavern, 430],
  [GameEnum.sudWerewolf, 500],
  [GameEnum.sudBilliards, 530],
  [GameEnum.sudRunFromGhost, 500],
]);

/** Design units of the 375-wide design in logical pixels of this screen. */
function designUnits(metrics: ScreenMetrics, units: number): number {
  return (units * metrics.physicalWidth) / metrics.pixelRatio / DESIGN_WIDTH;
}

export function screenHeight(metrics: ScreenMetrics): number {
  return metrics.physicalHeight / metrics.pixelRatio;
}

/** The top of the game area without the seat row; also the top of the H5 game area. */
export function gameAreaTopWithoutSeatBar(metrics: ScreenMetrics): number {
  return metrics.topInset + designUnits(metrics, ROOM_HEADER_HEIGHT + 8);
}

export function gameAreaTop(gameId: number | bigint, metrics: ScreenMetrics): number {
  const seatBar = hasGameSeatBar(gameId) ? designUnits(metrics, GAME_SEAT_BAR_HEIGHT) : 0;
  return gameAreaTopWithoutSeatBar(metrics) + seatBar;
}

/** Which game the SUD view was made for: the member of its game id, `unknown` when none has it. */
export function sudGameKind(gameId: number | bigint): GameEnum {
  return gameEnumFromValue(gameId);
}

export function sudGameAreaHeight(gameId: number | bigint, metrics: ScreenMetrics): number {
  return designUnits(metrics, AREA_HEIGHTS.get(sudGameKind(gameId)) ?? DEFAULT_GAME_AREA_HEIGHT);
}

/** From the bottom of the game area to the bottom of the screen. */
export function sudGameBottomMargin(gameId: number | bigint, metrics: ScreenMetrics): number {
  return screenHeight(metrics) - gameAreaTop(gameId, metrics) - sudGameAreaHeight(gameId, metrics);
}

/** The game draws over the full width between the top and bottom insets. */
export function gameViewRect(gameId: number | bigint, metrics: ScreenMetrics): GameViewRect {
  return new GameViewRect([gameAreaTop(gameId, metrics), 0, sudGameBottomMargin(gameId, metrics), 0]);
}
