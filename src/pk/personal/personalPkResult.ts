/** What the personal PK's result dialog shows of the own room: its animation and its podium. */
import { PersonalPkResultType } from '../enums';
import type { PersonalPkContributor, PersonalPkRoomInfo } from './personalPkDetail';

export const RESULT_PODIUM_MS = 1500;
export const RESULT_CLOSABLE_MS = 3000;
export const RESULT_CLOSE_MS = 10_000;

const RESULT_DIR = 'assets/room/game/personal-pk/';

/** The result's animation on the image CDN. */
export function personalPkResultAnimationPath(result: PersonalPkResultType): string {
  const name =
    result === PersonalPkResultType.win
      ? 'result-win'
      : result === PersonalPkResultType.lose
        ? 'result-lose'
        : 'result-draw';
  return `${RESULT_DIR}${name}.webp`;
}

/** The frame over a podium place's avatar: the first place's marks the winner's or the loser's best. */
export type PersonalPkPodiumFrame = 'one' | 'svpOne' | 'two' | 'three';

export interface PersonalPkPodiumSlot {
  /** 1 for the middle place, 2 left of it, 3 right of it. */
  readonly place: 1 | 2 | 3;
  /** Design units. */
  readonly width: number;
  readonly height: number;
  readonly contributor: PersonalPkContributor | null;
  readonly frame: PersonalPkPodiumFrame | null;
}

function frameOf(result: PersonalPkResultType, place: 1 | 2 | 3): PersonalPkPodiumFrame | null {
  if (result !== PersonalPkResultType.win && result !== PersonalPkResultType.lose) return null;
  if (place === 2) return 'two';
  if (place === 3) return 'three';
  return result === PersonalPkResultType.win ? 'one' : 'svpOne';
}

/** The podium left to right: second, first, third, the places taken by rank; a draw has no frames. */
export function personalPkPodium(room: PersonalPkRoomInfo): readonly PersonalPkPodiumSlot[] {
  const ranked = [...room.contributors].sort((a, b) => a.rank - b.rank);
  const slot = (place: 1 | 2 | 3, width: number, height: number): PersonalPkPodiumSlot => ({
    place,
    width,
    height,
    contributor: ranked[place - 1] ?? null,
    frame: frameOf(room.pkResult, place),
  });
  return [slot(2, 60, 86), slot(1, 68, 92), slot(3, 60, 86)];
}
