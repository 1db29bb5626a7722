/**
 * What the level page draws differently per realm. Two rules meet in an unknown realm: it wears the
 * divinity realm's look (everything that is not the star realm's), while the reward order, the
 * section title and the switch target follow the star realm (everything that is not divinity).
 */
import { DecorateEnum, LevelScene } from '../enums';
import { LevelIndexRouteArgs } from '../routes';
import { type CyclePrivilege, cyclePrivilegesByKind, type CycleRewardEntry } from './levelCenter';

/** Whether the pictures and colours are the star realm's; none counts as star. */
export function wearsStarLook(scene: LevelScene | null): boolean {
  return scene === null || scene === LevelScene.star;
}

/** Whether the reward order, title and switch are the divinity realm's. */
export function isDivinity(scene: LevelScene | null): boolean {
  return scene === LevelScene.divinity;
}

const DIVINITY_ORDER = [
  DecorateEnum.icon,
  DecorateEnum.microphone,
  DecorateEnum.avatarFrame,
  DecorateEnum.nameColors,
  DecorateEnum.seatFrame,
  DecorateEnum.homeFloat,
  DecorateEnum.nameLight,
  DecorateEnum.vCard,
  DecorateEnum.bubble,
  DecorateEnum.enterEffect,
];

// Name colours are never shown outside the divinity realm.
const STAR_ORDER = [
  DecorateEnum.icon,
  DecorateEnum.bubble,
  DecorateEnum.avatarFrame,
  DecorateEnum.microphone,
  DecorateEnum.seatFrame,
  DecorateEnum.homeFloat,
  DecorateEnum.nameLight,
  DecorateEnum.vCard,
  DecorateEnum.enterEffect,
];

export interface ShownCycleReward {
  readonly kind: DecorateEnum;
  readonly entry: CycleRewardEntry;
  /** The enter effect takes a whole row when it would otherwise stand alone at the end. */
  readonly wide: boolean;
}

/** The rewards the section shows, in the realm's order, without gaps for hidden or missing ones. */
export function shownCycleRewards(cycle: CyclePrivilege, scene: LevelScene | null): ShownCycleReward[] {
  const byKind = cyclePrivilegesByKind(cycle);
  const kept = (isDivinity(scene) ? DIVINITY_ORDER : STAR_ORDER).flatMap((kind) => {
    const entry = byKind.get(kind);
    return entry?.is_display === true ? [{ kind, entry }] : [];
  });
  const oddCount = kept.length % 2 === 1;
  return kept.map(({ kind, entry }) => ({
    kind,
    entry,
    wide: kind === DecorateEnum.enterEffect && oddCount && !isDivinity(scene),
  }));
}

/**
 * The filled share of the progress bar, 0 to 1: no rate is an empty bar, and a rate outside 0–100
 * is held at the nearer end rather than drawn past the track.
 */
export function progressShare(rate: number | null): number {
  return Math.min(100, Math.max(0, rate ?? 0)) / 100;
}

/**
 * The realm controls' action: a page opened by a switch closes, back to the page beneath; any other
 * opens the other realm above it.
 */
export function switchRealm(scene: LevelScene | null, needGoBack: boolean, goBack: () => void): void {
  if (needGoBack) {
    goBack();
    return;
  }
  void LevelIndexRouteArgs.of({
    levelScene: isDivinity(scene) ? LevelScene.star : LevelScene.divinity,
    needGoBack: true,
  }).push();
}
