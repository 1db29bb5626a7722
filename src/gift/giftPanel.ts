/** The room gift panel's state and the rules of its tabs. */
import { createStore, type Store } from '@/core/state/store';

import { GiftActionEnum, GiftScopeEnum } from './enums';
import { animateGridToPage, GIFTS_PER_PAGE, type GiftPageIndexController } from './giftPages';
import { hasNoSchemeAction, type GiftConfig, type GiftTabConfig } from './giftRecords';

export const ROOM_GIFT_PANEL_TAG = 'room-gift-panel';

/** A tab of a gift panel: its header and its gifts. */
export interface GiftTab {
  readonly tab: GiftTabConfig;
  readonly items: readonly GiftConfig[];
}

export interface GiftReceiverEntry {
  readonly userId: number;
  readonly selected: boolean;
}

export interface GiftPanelState {
  readonly tabs: readonly GiftTab[];
  readonly tabIndex: number;
  readonly pageIndex: number;
  readonly selectedGift: GiftConfig | null;
  readonly count: number;
  readonly receivers: readonly GiftReceiverEntry[];
  readonly excludedUserIds: readonly number[];
  /** Read by the room pager, which stays put while the panel is open. */
  readonly open: boolean;
  readonly allIn: boolean;
  /** A send opened a combo window; the panel shows its combo button meanwhile. */
  readonly comboActive: boolean;
}

export const initialGiftPanelState: GiftPanelState = {
  tabs: [],
  tabIndex: 0,
  pageIndex: 0,
  selectedGift: null,
  count: 1,
  receivers: [],
  excludedUserIds: [],
  open: false,
  allIn: false,
  comboActive: false,
};

/** The count a newly selected gift starts with: its first option, or 1. */
export function firstCountOf(gift: GiftConfig | null): number {
  return gift?.numbers[0]?.num ?? 1;
}

/** The first gift that is sent rather than opening a link, and its position (-1 when none). */
export function firstSendableGift(gifts: readonly GiftConfig[]): { gift: GiftConfig | null; index: number } {
  const index = gifts.findIndex(hasNoSchemeAction);
  return { gift: index < 0 ? null : gifts[index]!, index };
}

/** What a switch to tab `index` selects: its first sendable gift and the page holding it. */
export function tabChangeSelection(
  tabs: readonly GiftTab[],
  index: number,
): { gift: GiftConfig | null; page: number } {
  const { gift, index: position } = firstSendableGift(tabs[index]?.items ?? []);
  return { gift, page: position < 0 ? 0 : Math.floor(position / GIFTS_PER_PAGE) };
}

/** The tab controller is made anew exactly when this changes: the scopes, not the names. */
export function giftTabsKey(tabs: readonly GiftTab[]): string {
  return tabs.map((tab) => tab.tab.scope.value).join(',');
}

/** A tab page's key: the scope's wire value and the tab's name. */
export function giftTabPageKey(tab: GiftTab): string {
  return `${tab.tab.scope.value}:${tab.tab.name}`;
}

export const isInteractTab = (tab: GiftTab): boolean => tab.tab.scope === GiftScopeEnum.interact;

export interface GiftPanelOpening {
  readonly receiverIds: readonly number[];
  readonly excludedUserIds?: readonly number[];
}

export class GiftPanelNotifier {
  readonly store: Store<GiftPanelState> = createStore(initialGiftPanelState);

  /** A gift other than the selected one starts at its first count. */
  selectGift(gift: GiftConfig | null): void {
    if (this.store.getState().selectedGift === gift) return;
    this.store.setState({ selectedGift: gift, count: firstCountOf(gift) });
  }

  setTabIndex(index: number): void {
    if (this.store.getState().tabIndex !== index) this.store.setState({ tabIndex: index });
  }

  setPageIndex(index: number): void {
    if (this.store.getState().pageIndex !== index) this.store.setState({ pageIndex: index });
  }

  setCount(count: number): void {
    if (this.store.getState().count !== count) this.store.setState({ count });
  }

  setTabs(tabs: readonly GiftTab[]): void {
    const { tabIndex } = this.store.getState();
    this.store.setState({ tabs, tabIndex: Math.max(0, Math.min(tabIndex, tabs.length - 1)) });
  }

  setComboActive(comboActive: boolean): void {
    if (this.store.getState().comboActive !== comboActive) this.store.setState({ comboActive });
  }

  /** Opens with every given receiver selected. */
  open(opening: GiftPanelOpening): void {
    const excluded = opening.excludedUserIds ?? [];
    this.store.setState({
      open: true,
      excludedUserIds: [...excluded],
      receivers: opening.receiverIds
        .filter((id) => !excluded.includes(id))
        .map((userId) => ({ userId, selected: true })),
    });
  }

  /** Closing keeps the tabs and the place in them for the next opening. */
  reset(): void {
    this.store.setState({
      open: false,
      receivers: [],
      excludedUserIds: [],
      comboActive: false,
      allIn: false,
    });
  }
}

/**
 * A switch from tab `previous` to tab `next`: selects the new tab's first sendable gift and its
 * page, moves the new tab's grid there and the old tab's back to its first page.
 */
export function changeGiftTab(
  notifier: GiftPanelNotifier,
  pageControllers: ReadonlyMap<number, GiftPageIndexController>,
  next: number,
  previous: number,
): void {
  const { gift, page } = tabChangeSelection(notifier.store.getState().tabs, next);
  notifier.selectGift(gift);
  notifier.setTabIndex(next);
  notifier.setPageIndex(page);
  animateGridToPage(pageControllers.get(next), page);
  animateGridToPage(pageControllers.get(previous), 0);
}

/** Free gifts are sent one at a time. */
export const isFreeGift = (gift: GiftConfig | null): boolean =>
  gift !== null && gift.actions.includes(GiftActionEnum.freeGift);

export type GiftTabListener = (next: number, previous: number) => void;

/** Which tab of a panel is selected; its listeners hear each change with the index it left. */
export class GiftTabController {
  readonly index: Store<number>;
  private readonly listeners = new Set<GiftTabListener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = createStore(Math.max(0, Math.min(length - 1, initialIndex)));
  }

  select(index: number): void {
    const previous = this.index.getState();
    const next = Math.max(0, Math.min(this.length - 1, index));
    if (next === previous) return;
    this.index.setState(next, true);
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  addListener(listener: GiftTabListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Where a room's board comes from: its template and id, and the user whose gifts it lists. */
export interface RoomGiftBoard {
  readonly roomId: number;
  readonly template: number;
  readonly receiverId: number;
}

export interface RoomGiftSource {
  tabs(board: RoomGiftBoard): Promise<readonly GiftTabConfig[]>;
  giftsOf(tab: GiftTabConfig, board: RoomGiftBoard): Promise<readonly GiftConfig[]>;
  isShown(gift: GiftConfig): boolean;
}

/** The room's tabs with the gifts the panel can show; the user centre's tab is the private chat's. */
export async function loadRoomGiftTabs(board: RoomGiftBoard, source: RoomGiftSource): Promise<GiftTab[]> {
  const tabs = (await source.tabs(board)).filter((tab) => tab.scope !== GiftScopeEnum.userCenter);
  const lists = await Promise.all(tabs.map((tab) => source.giftsOf(tab, board)));
  return tabs.map((tab, i) => ({ tab, items: lists[i]!.filter((gift) => source.isShown(gift)) }));
}

/** The page the room panel's tab pager shows; made once per panel at the tab it opened on. */
export class GiftPagerController {
  readonly page: Store<number>;

  constructor(initialPage: number) {
    this.page = createStore(initialPage);
  }

  animateTo(page: number): void {
    if (this.page.getState() !== page) this.page.setState(page, true);
  }
}

/** The count selector's label. */
export function countLabel(state: GiftPanelState): string {
  if (isFreeGift(state.selectedGift)) return '1个';
  if (state.allIn) return 'All In';
  return `${state.count}个`;
}

/** A gift that may be sent, picked for at least one receiver. */
export function canSendFromPanel(state: GiftPanelState): boolean {
  const gift = state.selectedGift;
  return (
    gift !== null &&
    gift.schemeAction === null &&
    !gift.actions.includes(GiftActionEnum.canNotSend) &&
    state.receivers.some((r) => r.selected)
  );
}

/** Counts are offered for a sendable gift that is not free and has count options. */
export function canChooseCount(state: GiftPanelState): boolean {
  return canSendFromPanel(state) && !isFreeGift(state.selectedGift) && state.selectedGift!.numbers.length > 0;
}

/** Until the room can send gifts, the button tells what it would send. */
export function pendingSendText(state: GiftPanelState): string {
  const gift = state.selectedGift;
  if (gift === null) return '请选择礼物';
  const receivers = state.receivers.filter((r) => r.selected).length;
  if (receivers === 0) return '请选择收礼人';
  return `送出${gift.name}×${state.count}给${receivers}人（送礼尚未开放）`;
}
