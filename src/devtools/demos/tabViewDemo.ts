import { Log } from '@/core/log';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { LoadMoreTriggerHandle } from '@/ui/lists/LoadMoreTriggerState';
import type { FrameScheduler, LoadResult } from '@/ui/lists/LoadResult';
import { NearEndTrigger } from '@/ui/lists/NearEndTrigger';

import { demoPageItems } from './pagedListDemo';

const log = Log.logForTag('TabViewDemo');

/** The tabs of the tab view demo, shown in its bar and its pages alike. */
export const TAB_VIEW_DEMO_TABS = ['Tab0', 'Tab1'] as const;

export const TAB_VIEW_DEMO_REFRESH_MS = 2000;
/** Every page of a load-more tab waits this long, so that the footer's loading can be seen. */
export const LOAD_MORE_DEMO_MS = 2000;
/** This page never loads, so that the footer's failure and its retry can be seen. */
export const LOAD_MORE_DEMO_FAILING_PAGE = 4;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nothing = () => undefined;

/**
 * The demo's pull-to-refresh: the first tab shows the indicator for a while, the second ends at
 * once, so both ways a refresh can end are there to look at.
 */
export function tabViewDemoRefresh(selectedIndex: number): Promise<void> {
  return selectedIndex === 1 ? Promise.resolve() : wait(TAB_VIEW_DEMO_REFRESH_MS);
}

/**
 * A load-more tab's trigger: the near-end check (its busy flag and its first callback) and a
 * second callback, run when page 2 is asked. The demo shows where they run; both do nothing.
 */
export class LoadMoreDemoTrigger extends NearEndTrigger {
  constructor(
    readonly onSecondPage: () => void = nothing,
    onNearEnd: () => void = nothing,
    schedule?: FrameScheduler,
  ) {
    super(onNearEnd, schedule);
  }
}

/** One load-more tab: its own list, trigger and footer, kept while the tab is away. */
export class LoadMoreDemoTabState {
  readonly controller = new ListItemsController<string>();
  readonly footer = new LoadMoreTriggerHandle();

  constructor(
    readonly name: string,
    readonly trigger: LoadMoreDemoTrigger = new LoadMoreDemoTrigger(),
  ) {}

  /** Page 1 and every next page alike; the failing page is asked again on every retry. */
  readonly loadPage = async (page: number): Promise<LoadResult<string>> => {
    log.logInfo(`LoadMore page: ${page}`);
    if (page === 2) this.trigger.onSecondPage();
    await wait(LOAD_MORE_DEMO_MS);
    if (page === LOAD_MORE_DEMO_FAILING_PAGE) throw new Error('Error');
    return { data: demoPageItems(page), noMore: page >= LOAD_MORE_DEMO_FAILING_PAGE };
  };

  /** An item is built: near the end the trigger marks itself busy until the next frame. */
  built(index: number): void {
    this.trigger.check(index, this.controller.items.length);
  }

  /**
   * The scroll moved or its content grew: the footer, `footerHeight` at the content's end, starts
   * the next page once it comes into sight (it waits for a tap after a failure).
   */
  viewed(offset: number, viewport: number, content: number, footerHeight: number): void {
    if (viewport > 0 && content > 0 && offset + viewport >= content - footerHeight)
      void this.footer.trigger();
  }
}
