import { createStore, type Store } from '@/core/state/store';

import type { GiftWallQualityReport, GiftWallSchedule } from './giftWallApi';

export const GIFT_WALL_EMPTY_TEXT = '什么都没有呢～';

const LEVEL_BACKGROUNDS = ['#FFF1F3', '#F8F6EB', '#FEF0FF', '#FFF0F8', '#EFFCFF', '#EFFFF1', '#EDF6FF'];
const OTHER_LEVEL_BACKGROUND = '#FAFAFA';

/** The background of a level's list; no level chosen yet (-1) and levels past the seventh are grey. */
export function levelBackgroundColour(index: number): string {
  return LEVEL_BACKGROUNDS[index] ?? OTHER_LEVEL_BACKGROUND;
}

/** The report whose gifts are listed for the selected index: the first while none is chosen. */
export function reportForLevel(schedule: GiftWallSchedule, selected: number): GiftWallQualityReport | null {
  return schedule.qReports[Math.max(selected, 0)] ?? null;
}

/**
 * The selected quality level of a gift wall tab: -1 until the first level's first page has loaded,
 * then the tapped level. It outlives reloads of the schedule.
 */
export class GiftWallLevelSelection {
  readonly store: Store<number> = createStore(-1);

  get value(): number {
    return this.store.getState();
  }

  select(index: number): void {
    if (index !== this.value) this.store.setState(index, true);
  }

  /** After every loaded page: marks the first level once the wall has shown it. */
  afterPageLoaded(): void {
    if (this.value === -1) this.select(0);
  }
}
