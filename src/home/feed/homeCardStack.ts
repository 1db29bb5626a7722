import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';

import { loadHomeFeedPage, type OnHomeRender } from './homeFeed';
import type { HomeAnchorCard } from './homeFeedRecords';

const log = () => Log.logForTag('app');

/** The stack never shows fewer cards than this after a first page. */
export const STACK_MIN_CARDS = 11;

/** The page's cards, repeated from the first until the list holds `count`; a longer page stays whole. */
export function padCycled<T>(items: readonly T[], count: number): T[] {
  const out = [...items];
  if (items.length === 0) return out;
  for (let i = 0; out.length < count; i++) out.push(items[i % items.length]!);
  return out;
}

/** Design units per card of the stack's scroll, at the 375-unit design width. */
const CARD_SCROLL_UNITS = 102;
const DESIGN_WIDTH = 375;
const LOAD_MORE_CARDS = 5;

/** Whether a scroll update of the stack has passed enough cards to ask for the next page. */
export function passesLoadMore(offset: number, screenWidth: number, pixelRatio: number): boolean {
  return offset / ((CARD_SCROLL_UNITS * screenWidth) / DESIGN_WIDTH) / pixelRatio >= LOAD_MORE_CARDS;
}

export interface HomeCardStackState {
  readonly page: number;
  readonly noMore: boolean;
  readonly loading: boolean;
  readonly cards: readonly HomeAnchorCard[];
  readonly isEmpty: boolean;
  readonly currentIndex: number;
}

export type HomeFeedPageLoader = (page: number, onRender: OnHomeRender) => Promise<readonly HomeAnchorCard[]>;

/** The stack layout's feed: its pages, its cards and the card in front. */
export class HomeCardStack {
  readonly state: Store<HomeCardStackState> = createStore<HomeCardStackState>({
    page: 1,
    noMore: false,
    loading: false,
    cards: [],
    isEmpty: true,
    currentIndex: 0,
  });
  /** Counts the loads started, so an answer a later load overtook is dropped. */
  private loads = 0;
  private disposed = false;
  /** Renders stop reaching the layout once it has gone. */
  private readonly onRender: OnHomeRender;

  constructor(
    onRender: OnHomeRender,
    private readonly loadPage: HomeFeedPageLoader = loadHomeFeedPage,
  ) {
    this.onRender = (render) => {
      if (!this.disposed) onRender(render);
    };
  }

  /** The layout left: answers still on their way change nothing, and no more pages are asked. */
  dispose(): void {
    this.disposed = true;
    this.loads++;
  }

  private set(changes: Partial<HomeCardStackState>): void {
    this.state.setState({ ...this.state.getState(), ...changes }, true);
  }

  /** Loads the current page: the first replaces the cards, padded; a later one appends. */
  readonly loadHomeStackPage = async (): Promise<void> => {
    const load = ++this.loads;
    const page = this.state.getState().page;
    this.set({ loading: true });
    try {
      const cards = await this.loadPage(page, this.onRender);
      if (load !== this.loads) return;
      if (page === 1) {
        if (cards.length === 0) this.set({ noMore: false, isEmpty: true });
        else this.set({ noMore: false, cards: padCycled(cards, STACK_MIN_CARDS), isEmpty: false });
      } else {
        const current = this.state.getState();
        this.set({ noMore: cards.length === 0, cards: [...current.cards, ...cards] });
      }
    } finally {
      if (load === this.loads) this.set({ loading: false });
    }
  };

  /** The next page, unless one is loading or the feed has ended; a failed page is asked again next time. */
  readonly loadMoreHomeStack = async (): Promise<void> => {
    const { loading, noMore, page } = this.state.getState();
    if (loading || noMore || this.disposed) return;
    const next = page + 1;
    this.set({ page: next });
    try {
      await this.loadHomeStackPage();
    } catch (error) {
      if (this.state.getState().page === next) this.set({ page: next - 1 });
      log().logWarning(`home stack page ${next} failed: ${String(error)}`);
    }
  };

  /** A scroll update of the stack. */
  scrolled(offset: number, screenWidth: number, pixelRatio: number): void {
    if (passesLoadMore(offset, screenWidth, pixelRatio)) void this.loadMoreHomeStack();
  }

  /** A visibility change the home tab let through: back in view with a token, the first page again. */
  visibilityChanged(visible: boolean, token: string): void {
    if (!visible || token === '' || this.disposed) return;
    this.set({ page: 1 });
    this.loadHomeStackPage().catch((error: unknown) =>
      log().logWarning(`home stack reload failed: ${String(error)}`),
    );
  }

  /** The card at rest in front; -1 while the stack moves. */
  setCurrentIndex(index: number): void {
    if (index !== this.state.getState().currentIndex) this.set({ currentIndex: index });
  }
}
