/** The room gift panel's state and the rules of its tabs. */
import { TemplateEnum } from '@/core/model/enums/shared';
import type { EnumMember } from '@/core/model/wireEnum';
import { createStore, type Store } from '@/core/state/store';

import { GiftPanelOpenMode, GiftScopeEnum, RegionTypeEnum } from './enums';
import { type Gift, giftHasNoLink } from './gift';
import { animateGridToPage, type GiftPageIndexController, GIFTS_PER_PAGE } from './giftPages';
import type { GiftLevelInfo, GiftNamingInfo, SuperGiftLastUser } from './giftPanelRequests';
import {
  type GiftBoardTab,
  type GiftConfig,
  type GiftCountOption,
  giftTabConfigEquals,
  hasNoSchemeAction,
} from './giftRecords';

export const ROOM_GIFT_PANEL_TAG = 'room-gift-panel';

export const GIFT_VIEW_KEY_LABEL = 'gift-view';

/** The key of one gift panel content: its label, and its rendered height once it has been laid out. */
export class GiftPanelContentKey {
  readonly renderedHeight: Store<number | null> = createStore<number | null>(null);

  constructor(readonly label: string = GIFT_VIEW_KEY_LABEL) {}
}

/**
 * The key of the gift panel content on screen, none while no panel shows; views that keep clear of
 * the panel read its height through it.
 */
export const currentGiftPanelKey: Store<GiftPanelContentKey | null> = createStore<GiftPanelContentKey | null>(
  null,
);

/** A tab of a gift panel: the board's tab and its gifts in the service's order. */
export class GiftPanelTab {
  constructor(
    readonly tab: GiftBoardTab,
    readonly gifts: readonly Gift[],
  ) {}

  /** Equal boards and the very same gifts, one by one. */
  equals(other: GiftPanelTab): boolean {
    return giftTabConfigEquals(this.tab, other.tab) && sameList(this.gifts, other.gifts);
  }
}

/** One entry of the receivers bar. */
export interface GiftReceiver {
  readonly userId: number;
  readonly name: string;
  readonly avatar: string;
  /** The room owner, offered while off the seats. */
  readonly isOwner: boolean;
  /** The seat the user is on; null for an entry not built from a seat. */
  readonly seatType: EnumMember | null;
  readonly seatNumber: string;
  readonly seatLabel: string;
  readonly selected: boolean;
}

/** A receiver known only by id, as the room's older openers give them. */
export function giftReceiverOf(userId: number, selected = true): GiftReceiver {
  return {
    userId,
    name: '',
    avatar: '',
    isOwner: false,
    seatType: null,
    seatNumber: '',
    seatLabel: '',
    selected,
  };
}

export function giftReceiverEquals(a: GiftReceiver, b: GiftReceiver): boolean {
  return (
    a.userId === b.userId &&
    a.name === b.name &&
    a.avatar === b.avatar &&
    a.isOwner === b.isOwner &&
    a.seatType === b.seatType &&
    a.seatNumber === b.seatNumber &&
    a.seatLabel === b.seatLabel &&
    a.selected === b.selected
  );
}

export interface GiftPanelFields {
  readonly isOpen: boolean;
  readonly openMode: GiftPanelOpenMode;
  readonly receivers: readonly GiftReceiver[];
  readonly tabs: readonly GiftPanelTab[];
  readonly namingInfos: readonly GiftNamingInfo[];
  readonly levelInfos: readonly GiftLevelInfo[];
  readonly superGiftLastUsers: readonly SuperGiftLastUser[];
  readonly hiddenUserIds: readonly number[];
  readonly selectedGift: Gift | null;
  readonly count: number;
  /** Sends the whole bag stock of the gift. */
  readonly allIn: boolean;
  /** The combo send overlay is up. */
  readonly comboShown: boolean;
  /** The counts sent in the current combo window, in order. */
  readonly comboCounts: readonly number[];
  readonly tabIndex: number;
  /** The page of the current tab's grid, eight gifts a page. */
  readonly pageIndex: number;
  readonly template: TemplateEnum;
  readonly roomId: number;
  readonly firstInteractiveGiftIds: readonly number[];
}

/** A change of the state: a field left out, or given as null, keeps its value; only the gift clears. */
export type GiftPanelChanges = {
  readonly [K in Exclude<keyof GiftPanelFields, 'selectedGift'>]?: GiftPanelFields[K] | null;
} & { readonly selectedGift?: Gift | null };

const DEFAULTS: GiftPanelFields = {
  isOpen: false,
  openMode: GiftPanelOpenMode.forSeatUser,
  receivers: [],
  tabs: [],
  namingInfos: [],
  levelInfos: [],
  superGiftLastUsers: [],
  hiddenUserIds: [],
  selectedGift: null,
  count: 1,
  allIn: false,
  comboShown: false,
  comboCounts: [],
  tabIndex: 0,
  pageIndex: 0,
  template: TemplateEnum.unknown,
  roomId: 0,
  firstInteractiveGiftIds: [],
};

const FIELD_NAMES = Object.keys(DEFAULTS) as (keyof GiftPanelFields)[];

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i] as T));
}

const sameRecord = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

const frozen = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

/**
 * Everything the room gift panel shows and every choice made in it. Immutable: a change is a new
 * state from `copyWith`; the selected gift is compared by identity.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the class's fields, each assigned by its constructor
export interface GiftPanelState extends GiftPanelFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its fields are declared by the interface above
export class GiftPanelState {
  /** Gifts are given in a room from this panel. */
  readonly region: RegionTypeEnum = RegionTypeEnum.chatRoom;

  constructor(fields: Partial<GiftPanelFields> = {}) {
    const all: Record<string, unknown> = { ...DEFAULTS, ...fields };
    // Readers get the lists read-only: a list given as it is stored once frozen.
    for (const key of FIELD_NAMES) {
      const value = all[key];
      all[key] = Array.isArray(value) ? frozen(value) : value;
    }
    Object.assign(this, all);
  }

  copyWith(changes: GiftPanelChanges): GiftPanelState {
    const next: Record<string, unknown> = {};
    for (const key of FIELD_NAMES) {
      const given = (changes as Record<string, unknown>)[key];
      const keep = key === 'selectedGift' ? !(key in changes) || given === undefined : given == null;
      next[key] = keep ? this[key] : given;
    }
    return new GiftPanelState(next as Partial<GiftPanelFields>);
  }

  /** The receivers chosen, in the bar's order. */
  get selectedReceivers(): readonly GiftReceiver[] {
    return this.receivers.filter((receiver) => receiver.selected);
  }

  /** The scope of the current tab; null when the index lies outside the tabs. */
  get currentTabScope(): GiftScopeEnum | null {
    return this.tabs[this.tabIndex]?.tab.scope ?? null;
  }

  equals(other: GiftPanelState): boolean {
    return (
      other instanceof GiftPanelState &&
      this.isOpen === other.isOpen &&
      this.openMode === other.openMode &&
      sameList(this.receivers, other.receivers, giftReceiverEquals) &&
      sameList(this.tabs, other.tabs, (a, b) => a.equals(b)) &&
      sameList(this.namingInfos, other.namingInfos, sameRecord) &&
      sameList(this.levelInfos, other.levelInfos, sameRecord) &&
      sameList(this.superGiftLastUsers, other.superGiftLastUsers, sameRecord) &&
      sameList(this.hiddenUserIds, other.hiddenUserIds) &&
      this.selectedGift === other.selectedGift &&
      this.count === other.count &&
      this.allIn === other.allIn &&
      this.comboShown === other.comboShown &&
      sameList(this.comboCounts, other.comboCounts) &&
      this.tabIndex === other.tabIndex &&
      this.pageIndex === other.pageIndex &&
      this.template === other.template &&
      this.roomId === other.roomId &&
      sameList(this.firstInteractiveGiftIds, other.firstInteractiveGiftIds)
    );
  }
}

/** The state of a panel nobody has opened yet. */
export const giftPanelInitialState = (): GiftPanelState => new GiftPanelState();
export const initialGiftPanelState: GiftPanelState = giftPanelInitialState();

/** The count a newly selected gift starts with: its first option, or 1. */
export function firstCountOf(gift: { readonly numbers: readonly GiftCountOption[] } | null): number {
  return gift?.numbers[0]?.num ?? 1;
}

/** The count a selected runtime gift starts with. */
export const giftFirstCount = (gift: Gift | null): number => firstCountOf(gift?.config ?? null);

/** The first listed gift that is sent rather than opening a link, and its position (-1 when none). */
export function firstSendableGift(gifts: readonly GiftConfig[]): { gift: GiftConfig | null; index: number } {
  const index = gifts.findIndex(hasNoSchemeAction);
  return { gift: index < 0 ? null : gifts[index]!, index };
}

/** The first gift without a link, and its position (-1 when none). */
export function firstLinklessGift(gifts: readonly Gift[]): { gift: Gift | null; index: number } {
  const index = gifts.findIndex(giftHasNoLink);
  return { gift: index < 0 ? null : gifts[index]!, index };
}

/** What a switch to tab `index` selects: its first gift without a link and the page holding it. */
export function tabChangeSelection(
  tabs: readonly GiftPanelTab[],
  index: number,
): { gift: Gift | null; page: number } {
  const { gift, index: position } = firstLinklessGift(tabs[index]?.gifts ?? []);
  return { gift, page: position < 0 ? 0 : Math.floor(position / GIFTS_PER_PAGE) };
}

/** The tab set is the same exactly when this is: the scopes, not the names. */
export function giftTabsKey(tabs: readonly { readonly tab: GiftBoardTab }[]): string {
  return tabs.map((tab) => tab.tab.scope.value).join(',');
}

/** A tab page's key: the scope's wire value and the tab's name. */
export function giftTabPageKey(tab: { readonly tab: GiftBoardTab }): string {
  return `${tab.tab.scope.value}:${tab.tab.name}`;
}

export const isInteractTab = (tab: GiftPanelTab): boolean => tab.tab.scope === GiftScopeEnum.interact;

/** What the panel's tab switches and cells ask of the controller. */
export interface GiftPanelChoices {
  readonly store: Store<GiftPanelState>;
  selectGift(gift: Gift | null): void;
  setTabIndex(index: number): void;
  setPageIndex(index: number): void;
}

/**
 * A switch from tab `previous` to tab `next`: selects the new tab's first gift without a link and
 * its page, moves the new tab's grid there and the old tab's back to its first page.
 */
export function changeGiftTab(
  panel: GiftPanelChoices,
  pageControllers: ReadonlyMap<number, GiftPageIndexController>,
  next: number,
  previous: number,
): void {
  const { gift, page } = tabChangeSelection(panel.store.getState().tabs, next);
  panel.selectGift(gift);
  panel.setTabIndex(next);
  panel.setPageIndex(page);
  animateGridToPage(pageControllers.get(next), page);
  animateGridToPage(pageControllers.get(previous), 0);
}

/** Free gifts are sent one at a time. */
export const isFreeGift = (gift: Gift | null): boolean => gift !== null && gift.isFreeGift;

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
  return gift !== null && !gift.hasLink && gift.isSendable && state.selectedReceivers.length > 0;
}

/** Counts are offered for a sendable gift that is not free, not locked and has count options. */
export function canChooseCount(state: GiftPanelState): boolean {
  return (
    canSendFromPanel(state) &&
    !isFreeGift(state.selectedGift) &&
    !state.selectedGift!.isLocked &&
    state.selectedGift!.config.numbers.length > 0
  );
}
