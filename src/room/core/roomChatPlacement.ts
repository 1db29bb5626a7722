/**
 * Where the public-screen band and the chat input sheet lie on the room page, in logical pixels
 * from the page's top and bottom edges.
 */
import { ROOM_HEADER_HEIGHT } from '@/game/sdk/gameArea';

export { ROOM_HEADER_HEIGHT };
export const TOOLBAR_HEIGHT = 36;
export const GAME_BAR_HEIGHT = 46;
export const EMOTICON_PANEL_HEIGHT = 340;
export const UNMEASURED_INPUT_PANEL_HEIGHT = 70;
const SUD_GAME_HEIGHT = 420;

export type RoomGameMode = 'sud' | 'sooFun' | null;

export interface GameArea {
  readonly top: number;
  readonly height: number;
}

export interface PlacementInput {
  readonly inputOpen: boolean;
  readonly emoticonPanel: boolean;
  readonly game: RoomGameMode;
  /** The running game's area, when the game reported one. */
  readonly gameArea: GameArea | null;
  /** The seat area's height; none until laid out. */
  readonly seatAreaHeight: number | null;
  readonly statusBar: number;
  readonly bottomInset: number;
  readonly screenWidth: number;
  /** Design units to logical pixels. */
  readonly scale: (units: number) => number;
}

export function bottomMargin(bottomInset: number, scale: (units: number) => number): number {
  return bottomInset === 0 ? scale(10) : bottomInset;
}

export function publicScreenBottom(input: Pick<PlacementInput, 'bottomInset' | 'scale'>): number {
  return input.scale(TOOLBAR_HEIGHT) + bottomMargin(input.bottomInset, input.scale);
}

/** None while the seats have not been measured outside game modes: the band then shows nothing. */
export function publicScreenTop(input: PlacementInput): number | null {
  const { scale } = input;
  if (input.inputOpen) return 0;
  if (input.game !== null) {
    let below = (input.gameArea?.top ?? 0) + (input.gameArea?.height ?? 0);
    if (!(below > 0)) {
      const game = input.game === 'sud' ? scale(SUD_GAME_HEIGHT) : (input.screenWidth * 1000) / 750;
      below = input.statusBar + scale(ROOM_HEADER_HEIGHT) + scale(8) + scale(GAME_BAR_HEIGHT) + game;
    }
    return below + scale(10);
  }
  if (input.seatAreaHeight === null) return null;
  return input.seatAreaHeight + input.statusBar + scale(ROOM_HEADER_HEIGHT) + scale(10);
}

/** The room kept under the list while typing, so the newest rows stay above the sheet. */
export function bottomSpacerHeight(input: {
  readonly inputOpen: boolean;
  readonly emoticonPanel: boolean;
  readonly inputPanelHeight: number | null;
  /** The keyboard now, or the last non-zero height while it reads 0. */
  readonly keyboardHeight: number;
  readonly bottomInset: number;
  readonly scale: (units: number) => number;
}): number {
  if (!input.inputOpen) return 0;
  const { scale } = input;
  const panel = input.inputPanelHeight ?? scale(UNMEASURED_INPUT_PANEL_HEIGHT);
  const under = input.emoticonPanel ? scale(EMOTICON_PANEL_HEIGHT) : input.keyboardHeight;
  const covered = scale(TOOLBAR_HEIGHT) + bottomMargin(input.bottomInset, scale) + scale(10);
  return Math.max(0, panel + under - covered);
}

/** The sheet's bottom edge: at the page's bottom while open, else fully below it. */
export function inputDockBottom(input: {
  readonly inputOpen: boolean;
  readonly emoticonPanel: boolean;
  readonly inputPanelHeight: number | null;
  readonly scale: (units: number) => number;
}): number {
  if (input.inputOpen) return 0;
  const { scale } = input;
  const panel = input.inputPanelHeight ?? scale(UNMEASURED_INPUT_PANEL_HEIGHT);
  return -(panel + (input.emoticonPanel ? scale(EMOTICON_PANEL_HEIGHT) : 0) + scale(50));
}

/** Keeps the last keyboard height above 0, for a keyboard hidden for a moment while typing. */
export function keptKeyboardHeight(current: number, lastNonZero: number): number {
  return current > 0 ? current : lastNonZero;
}
