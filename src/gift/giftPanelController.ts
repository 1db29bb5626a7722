/**
 * The room gift panel's controller: it owns the panel state, loads the tabs and the side pieces for
 * a room, opens and closes the panel and keeps the combo window. Each load publishes a copy of the
 * state current when its answer arrives, replacing only its own field, so loads that overlap never
 * undo each other; a failed load keeps what the panel had.
 */
import { trackEvent } from '@/core/analytics/trackEvent';
import type { TemplateEnum } from '@/core/model/enums/shared';
import { createStore, type Store } from '@/core/state/store';
import { isApiException } from '@/net/client/apiException';
import type { AnalyticsLayer } from '@/platform/analytics/types';
import { refreshWalletBalances } from '@/wallet/walletRefresh';

import { GiftPanelOpenMode, GiftScopeEnum } from './enums';
import { type Gift, giftHasNoLink } from './gift';
import { GIFTS_PER_PAGE } from './giftPages';
import {
  giftFirstCount,
  type GiftPanelChanges,
  type GiftPanelChoices,
  giftPanelInitialState,
  type GiftPanelState,
  type GiftPanelTab,
  type GiftReceiver,
  giftTabsKey,
} from './giftPanel';
import { loadRoomTabs } from './giftPanelLists';
import {
  checkFirstInteractiveGifts,
  fetchGiftNamingList,
  fetchGiftRatingList,
  fetchHiddenOnSeatUsers,
  fetchSuperGiftLastUserOrEmpty,
  type GiftLevelInfo,
  type GiftNamingInfo,
  type SuperGiftLastUser,
} from './giftPanelRequests';
import type { GiftConfig } from './giftRecords';
import { fetchGiftList } from './giftTabs';
import {
  applyBagReload,
  appRoomGiftSendDeps,
  type RoomGiftSendDeps,
  sendRoomGift,
  SILENT_SEND_CODE,
} from './roomGiftSend';

/** The combo window: how long after a send another tap still counts as the same combo. */
export const COMBO_WINDOW_MS = 4600;
export const GIFT_POP_EVENT = 'giftPop';
/**
 * How long a room's lists serve the panel's openings before an opening asks for them again. Sends,
 * level upgrades and the level banner's return reload what they change on their own.
 */
export const GIFT_LISTS_FRESH_MS = 60_000;

/** What the controller asks of the service and of the app around it; each has the real default. */
export interface GiftPanelControllerDeps {
  readonly loadTabs?: (roomId: number, template: TemplateEnum) => Promise<readonly GiftPanelTab[]>;
  readonly hiddenUsers?: (roomId: number) => Promise<readonly number[]>;
  readonly firstInteractiveGifts?: () => Promise<readonly number[]>;
  readonly namingInfos?: () => Promise<readonly GiftNamingInfo[]>;
  /** Null when the service answered no levels. */
  readonly levelInfos?: (roomId: number) => Promise<readonly GiftLevelInfo[] | null>;
  readonly superGiftLastUser?: (giftId: number) => Promise<SuperGiftLastUser>;
  readonly refreshWallet?: () => Promise<void>;
  /** The template name of the room open now, "" without one. */
  readonly templateName?: () => string;
  readonly tracker?: Pick<AnalyticsLayer, 'track'>;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (timer: unknown) => void;
  readonly now?: () => number;
  /** What a send uses around the panel; the app's own by default. */
  readonly send?: Partial<RoomGiftSendDeps>;
  readonly fetchBag?: (roomId: number) => Promise<readonly GiftConfig[]>;
}

export interface OpenPanelOptions {
  readonly giftId?: number | null;
  readonly openMode?: GiftPanelOpenMode;
  readonly receivers?: readonly GiftReceiver[];
  readonly scope?: GiftScopeEnum | null;
  /** Where the panel was opened from, for analytics. */
  readonly source?: string;
}

export const DEFAULT_GIFT_SOURCE = '礼物按钮';

/** Measures the combo window's run; stopped at zero until a send starts it. */
class Stopwatch {
  private startedAt: number | null = null;

  constructor(private readonly now: () => number) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get elapsedMs(): number {
    return this.startedAt === null ? 0 : this.now() - this.startedAt;
  }

  restart(): void {
    this.startedAt = this.now();
  }

  reset(): void {
    this.startedAt = null;
  }
}

export class GiftPanelController implements GiftPanelChoices {
  readonly store: Store<GiftPanelState> = createStore(giftPanelInitialState());
  private comboTimer: unknown = null;
  private readonly stopwatch: Stopwatch;
  private readonly deps: Required<Omit<GiftPanelControllerDeps, 'send'>>;
  private readonly sendDeps: RoomGiftSendDeps;
  /** The room whose lists all came in from a load started at `at`; none after a failed request. */
  private fresh: { readonly roomId: number; readonly template: TemplateEnum; readonly at: number } | null =
    null;
  /** Counts failed loads, so a load that saw one of its own fail is not taken as fresh. */
  private failures = 0;
  private pending: {
    readonly roomId: number;
    readonly template: TemplateEnum;
    readonly done: Promise<void>;
  } | null = null;

  constructor(deps: GiftPanelControllerDeps = {}) {
    this.deps = {
      loadTabs: loadRoomTabs,
      hiddenUsers: fetchHiddenOnSeatUsers,
      firstInteractiveGifts: checkFirstInteractiveGifts,
      namingInfos: fetchGiftNamingList,
      levelInfos: fetchGiftRatingList,
      superGiftLastUser: fetchSuperGiftLastUserOrEmpty,
      refreshWallet: refreshWalletForGiftPanel,
      templateName: () => '',
      tracker: { track: (event, properties) => trackEvent(event, properties) },
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      now: () => Date.now(),
      fetchBag: (roomId) => fetchGiftList({ regionId: roomId }),
      ...definedOf(deps),
    };
    this.sendDeps = { ...appRoomGiftSendDeps(), ...definedOf(deps.send ?? {}) };
    this.stopwatch = new Stopwatch(this.deps.now);
  }

  get state(): GiftPanelState {
    return this.store.getState();
  }

  /** A copy of the state current now with the changes; nothing is published when it is equal. */
  private publish(changes: GiftPanelChanges): void {
    const current = this.store.getState();
    const next = current.copyWith(changes);
    if (!next.equals(current)) this.store.setState(next, true);
  }

  // ---- loading ----

  /** Sets the room, then loads the tabs and the side pieces; done when the first three are. */
  loadForRoom(roomId: number, template: TemplateEnum): Promise<void> {
    this.publish({ roomId, template });
    const at = this.deps.now();
    const failures = this.failures;
    const joined = Promise.all([
      this.refreshTabs(),
      this.refreshHiddenUsers(),
      this.refreshFirstInteractiveGifts(),
    ]);
    void this.refreshNamingInfos();
    void this.refreshGiftRatingList();
    const done = joined.then(() => {
      if (this.failures === failures && this.state.roomId === roomId && this.state.template === template)
        this.fresh = { roomId, template, at };
      if (this.pending?.done === done) this.pending = null;
    });
    this.pending = { roomId, template, done };
    return done;
  }

  /**
   * The lists an opening needs: those of a load for the same room started less than
   * `GIFT_LISTS_FRESH_MS` ago whose requests all went through, else the load running for it, else a
   * new load.
   */
  ensureLists(roomId: number, template: TemplateEnum): Promise<void> {
    const same = (held: { readonly roomId: number; readonly template: TemplateEnum } | null) =>
      held !== null && held.roomId === roomId && held.template === template;
    if (same(this.fresh) && this.deps.now() - this.fresh!.at < GIFT_LISTS_FRESH_MS) return Promise.resolve();
    if (same(this.pending)) return this.pending!.done;
    return this.loadForRoom(roomId, template);
  }

  /** Any failed request leaves the lists to be asked again at the next opening. */
  private failed(): void {
    this.failures += 1;
    this.fresh = null;
  }

  /**
   * Reloads the tabs. A changed set of scopes drops the choices made in the old tabs; the same set
   * keeps them, the selected gift possibly one of the old lists.
   */
  async refreshTabs(): Promise<void> {
    try {
      const { roomId, template } = this.state;
      const loaded = await this.deps.loadTabs(roomId, template);
      const current = this.state;
      const changed = current.tabs.length > 0 && giftTabsKey(current.tabs) !== giftTabsKey(loaded);
      this.publish(
        changed
          ? { tabs: loaded, selectedGift: null, count: 1, allIn: false, tabIndex: 0, pageIndex: 0 }
          : { tabs: loaded },
      );
    } catch {
      // The panel keeps the tabs it had.
      this.failed();
    }
    void this.refreshSuperGiftLastUsers();
  }

  async refreshSuperGiftLastUsers(): Promise<void> {
    try {
      const ids = [
        ...new Set(this.state.tabs.flatMap((tab) => tab.gifts.filter((g) => g.isSuperGift).map((g) => g.id))),
      ];
      if (ids.length === 0) {
        this.publish({ superGiftLastUsers: [] });
        return;
      }
      const users = await Promise.all(ids.map((id) => this.deps.superGiftLastUser(id)));
      this.publish({ superGiftLastUsers: users.filter((u) => u.giftId >= 1 && ids.includes(u.giftId)) });
    } catch {
      // Kept as they were.
      this.failed();
    }
  }

  refreshHiddenUsers(): Promise<void> {
    return this.refreshField('hiddenUserIds', () => this.deps.hiddenUsers(this.state.roomId));
  }

  refreshFirstInteractiveGifts(): Promise<void> {
    return this.refreshField('firstInteractiveGiftIds', () => this.deps.firstInteractiveGifts());
  }

  refreshNamingInfos(): Promise<void> {
    return this.refreshField('namingInfos', () => this.deps.namingInfos());
  }

  /** The user's gift levels in the panel's room; an answer without any keeps those the panel has. */
  refreshGiftRatingList(): Promise<void> {
    return this.refreshField('levelInfos', () => this.deps.levelInfos(this.state.roomId));
  }

  private async refreshField<
    K extends 'hiddenUserIds' | 'firstInteractiveGiftIds' | 'namingInfos' | 'levelInfos',
  >(field: K, load: () => Promise<GiftPanelState[K] | null>): Promise<void> {
    try {
      const value = await load();
      this.publish({ [field]: value } as GiftPanelChanges);
    } catch {
      // Kept as it was.
      this.failed();
    }
  }

  // ---- opening and closing ----

  /**
   * Opens the panel. A preset gift or scope chooses the tab (the scope's, else the first) and the
   * gift in it; without presets a selection already made stays, and without one the current tab's
   * first gift without a link is chosen.
   */
  openPanel(options: OpenPanelOptions = {}): void {
    this.endComboTimer();
    const state = this.state;
    const giftId = options.giftId ?? null;
    const scope = options.scope ?? null;
    let choice: GiftPanelChanges = {};
    if (giftId !== null || scope !== null) {
      const index = Math.max(0, scope === null ? -1 : state.tabs.findIndex((t) => t.tab.scope === scope));
      const tab = state.tabs[index];
      const position =
        giftId === null || tab === undefined ? -1 : tab.gifts.findIndex((g) => g.id === giftId);
      const gift = position < 0 ? null : tab!.gifts[position]!;
      choice = {
        tabIndex: tab === undefined ? 0 : index,
        pageIndex: pageOf(tab, position),
        count: giftFirstCount(gift),
        selectedGift: gift,
      };
    } else if (state.selectedGift === null) {
      const index = state.tabIndex >= 0 && state.tabIndex < state.tabs.length ? state.tabIndex : 0;
      const tab = state.tabs[index];
      const position = tab === undefined ? -1 : tab.gifts.findIndex(giftHasNoLink);
      choice = {
        tabIndex: tab === undefined ? 0 : index,
        pageIndex: pageOf(tab, position),
        selectedGift: position < 0 ? null : tab!.gifts[position]!,
      };
    }
    this.store.setState(
      this.state.copyWith({
        ...choice,
        comboCounts: [],
        comboShown: false,
        receivers: options.receivers ?? [],
        openMode: options.openMode ?? GiftPanelOpenMode.forSeatUser,
        isOpen: true,
      }),
      true,
    );
    void this.deps.refreshWallet().catch(() => undefined);
    this.deps.tracker.track(GIFT_POP_EVENT, {
      event_key: '触发送礼弹窗',
      giftSource: options.source ?? DEFAULT_GIFT_SOURCE,
      chatroomType: this.deps.templateName(),
    });
  }

  closePanel(): void {
    this.endComboTimer();
    this.store.setState(
      this.state.copyWith({ isOpen: false, comboShown: false, receivers: [], comboCounts: [] }),
      true,
    );
  }

  // ---- choices ----

  selectGift(gift: Gift | null): void {
    if (this.state.selectedGift === gift) return;
    this.publish({
      selectedGift: gift,
      count: giftFirstCount(gift),
      allIn: false,
      comboShown: false,
      comboCounts: [],
    });
  }

  setCount(count: number): void {
    this.publish({ count: count > 0 ? count : 1, allIn: false, comboCounts: [], comboShown: false });
  }

  selectAllIn(): void {
    this.publish({ allIn: true, count: 1 });
  }

  toggleReceiver(userId: number): void {
    const receivers = this.state.receivers.map((r) =>
      r.userId === userId ? { ...r, selected: !r.selected } : r,
    );
    this.publish({ receivers, comboCounts: [], comboShown: false });
  }

  toggleAllSeats(): void {
    const all = this.state.receivers.every((r) => r.selected);
    this.publish({
      receivers: this.state.receivers.map((r) => ({ ...r, selected: !all })),
      comboCounts: [],
      comboShown: false,
    });
  }

  setTabIndex(index: number): void {
    if (this.state.tabIndex !== index) this.publish({ tabIndex: index });
  }

  setPageIndex(index: number): void {
    if (this.state.pageIndex !== index) this.publish({ pageIndex: index });
  }

  // ---- sending ----

  /**
   * A press of send or combo: the window waits while the request is out, a refusal the service
   * explained ends it at once, and it goes on with the time it had left either way.
   */
  async send(roomId: number): Promise<void> {
    this.cancelComboTimer();
    try {
      await sendRoomGift(this, roomId, this.sendDeps);
    } catch (error) {
      if (isApiException(error) && error.code === SILENT_SEND_CODE) this.endComboNow();
      throw error;
    } finally {
      this.resumeComboWindow();
    }
  }

  /** The bag tab after a bag send, fetched again. */
  async reloadBagTab(roomId: number): Promise<void> {
    applyBagReload(this.store, await this.deps.fetchBag(roomId));
  }

  // ---- combo window ----

  /**
   * A send went through: it joins the combo. A full-screen combo gift closes the panel and shows
   * the overlay at once, others show it from the second send; an All In send never does.
   */
  recordComboSend(count: number, allIn: boolean, gift: Gift): void {
    const counts = [...this.state.comboCounts, count];
    const keepOpen = !gift.hasFullScreenCombo;
    const show = !allIn && (gift.hasFullScreenCombo || counts.length >= 2);
    this.restartComboWindow(show);
    this.publish({
      isOpen: keepOpen,
      receivers: keepOpen || show ? this.state.receivers : [],
      comboShown: show,
      comboCounts: counts,
    });
  }

  /** After a send, successful or not: the window runs out 4.6 s after the last successful send. */
  resumeComboWindow(): void {
    if (this.comboTimer !== null || !this.stopwatch.isRunning) return;
    const remaining = COMBO_WINDOW_MS - this.stopwatch.elapsedMs;
    if (remaining <= 0) {
      this.endComboWindow(this.state.comboShown);
      return;
    }
    this.comboTimer = this.deps.setTimer(() => this.endComboWindow(this.state.comboShown), remaining);
  }

  endComboNow(): void {
    this.endComboWindow(this.state.comboShown);
  }

  /** Starts the combo window anew: a 4.6 s timer that ends it with the given overlay flag. */
  restartComboWindow(overlay: boolean): void {
    this.cancelComboTimer();
    this.stopwatch.restart();
    this.comboTimer = this.deps.setTimer(() => this.endComboWindow(overlay), COMBO_WINDOW_MS);
  }

  /** Ends the combo window: the counts go, and with the overlay its flag and closed-panel receivers. */
  endComboWindow(overlay: boolean): void {
    this.endComboTimer();
    const state = this.state;
    this.publish(
      overlay
        ? { comboCounts: [], comboShown: false, receivers: state.isOpen ? state.receivers : [] }
        : { comboCounts: [] },
    );
  }

  /** Whether a combo window runs: its stopwatch started and not yet ended. */
  get comboWindowRunning(): boolean {
    return this.stopwatch.isRunning;
  }

  /** How long the current combo window has run, in milliseconds. */
  get comboElapsedMs(): number {
    return this.stopwatch.elapsedMs;
  }

  get comboTimerPending(): boolean {
    return this.comboTimer !== null;
  }

  private cancelComboTimer(): void {
    if (this.comboTimer !== null) this.deps.clearTimer(this.comboTimer);
    this.comboTimer = null;
  }

  private endComboTimer(): void {
    this.cancelComboTimer();
    this.stopwatch.reset();
  }

  /** Stops the combo timer with the page, so nothing fires after it. */
  dispose(): void {
    this.endComboTimer();
  }
}

/** The page a gift at `position` of a tab lies on; the interact tab has one row only. */
function pageOf(tab: GiftPanelTab | undefined, position: number): number {
  if (tab === undefined || position < 0 || tab.tab.scope === GiftScopeEnum.interact) return 0;
  return Math.floor(position / GIFTS_PER_PAGE);
}

function definedOf<T extends object>(deps: T): Partial<T> {
  return Object.fromEntries(Object.entries(deps).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** The wallet balances the panel shows, fetched again. */
export function refreshWalletForGiftPanel(): Promise<void> {
  return refreshWalletBalances();
}
