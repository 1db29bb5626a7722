import { createStore, type Store } from '@/core/state/store';

import { Gift } from './gift';
import type { GiftConfig } from './giftRecords';

export const GIFTS_PER_PAGE = 8;
/** The page switch animation of a gift grid. */
export const GIFT_PAGE_ANIMATION_MS = 300;

/** One page of a tab's grid, keyed by its first gift so it keeps its identity when the list changes. */
export interface GiftGridPage<G = GiftConfig> {
  readonly key: string;
  readonly gifts: readonly G[];
}

const idOf = (gift: Gift | GiftConfig): number => (gift instanceof Gift ? gift.id : gift.gid);

export function giftPagesOf<G extends Gift | GiftConfig>(gifts: readonly G[]): GiftGridPage<G>[] {
  const pages: GiftGridPage<G>[] = [];
  for (let start = 0; start < gifts.length; start += GIFTS_PER_PAGE) {
    const page = gifts.slice(start, start + GIFTS_PER_PAGE);
    pages.push({ key: String(idOf(page[0]!)), gifts: page });
  }
  return pages;
}

/** The current page of one gift grid; a grid makes a new one whenever its page count changes. */
export class GiftPageIndexController {
  readonly index: Store<number>;
  private scroller: ((index: number, animated: boolean) => void) | undefined;

  constructor(
    readonly pageCount: number,
    initialPage = 0,
  ) {
    this.index = createStore(Math.max(0, Math.min(pageCount - 1, initialPage)));
  }

  /** The grid's page view, which follows `animateTo`. */
  attach(scroller: ((index: number, animated: boolean) => void) | undefined): void {
    this.scroller = scroller;
  }

  /** The page view settled on a page. */
  settle(index: number): void {
    const clamped = Math.max(0, Math.min(this.pageCount - 1, index));
    if (clamped !== this.index.getState()) this.index.setState(clamped, true);
  }

  animateTo(index: number): void {
    this.settle(index);
    this.scroller?.(this.index.getState(), true);
  }
}

/** Moves a grid to a page, clamped to its last; a single page, or the page it shows, stays. */
export function animateGridToPage(controller: GiftPageIndexController | undefined, page: number): void {
  if (controller === undefined || controller.pageCount < 2) return;
  const target = Math.max(0, Math.min(controller.pageCount - 1, page));
  if (target === controller.index.getState()) return;
  controller.animateTo(target);
}
