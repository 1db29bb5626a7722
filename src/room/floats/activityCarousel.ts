/**
 * The data of the room's activity carousel: one page per activity of the room's toolbar, each with
 * the holder of its data. Holders are made when their activity is first met and kept, so a rebuilt
 * page list reuses them; a failed load keeps what was there.
 */
import { createStore, type Store } from '@/core/state/store';
import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import type { RocketState } from '@/pk/skyTriumph';
import { MarketingEnum, RoomModeEnum } from '@/room/core/manageEnums';
import {
  CompanionController,
  type RoomMenuList,
  startCompanionRefresh,
  StreamerWishHolder,
} from '@/room/core/roomMenu';
import { isPersonalPkModeProvider, roomModeProvider } from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';
import type { RoomTimers } from '@/room/core/roomTimers';

export const ActivityPageKey = {
  streamerWish: 'streamer_wish',
  companion: 'companion_gift',
  soarSky: 'soar_sky',
} as const;

/** The rocket's state, empty until its first answer. */
export class RocketHolder {
  readonly store: Store<RocketState | null> = createStore<RocketState | null>(null);
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** An answer that comes after the carousel went is dropped. */
  dispose(): void {
    this.disposed = true;
  }
}

export type ActivityPage =
  | { readonly key: 'streamer_wish'; readonly name: string; readonly holder: StreamerWishHolder }
  | { readonly key: 'companion_gift'; readonly name: string; readonly holder: CompanionController }
  | { readonly key: 'soar_sky'; readonly name: string; readonly holder: RocketHolder };

export interface ActivityCarouselDeps {
  readonly roomId: () => number;
  readonly menuList: (roomId: number) => Promise<RoomMenuList>;
  readonly rocketState: (roomId: number) => Promise<RocketState>;
  readonly timers: RoomTimers;
  /** Made per holder so tests can hand in their own loaders. */
  readonly companion?: (roomId: () => number, timers: RoomTimers) => CompanionController;
  readonly streamerWish?: (roomId: number) => StreamerWishHolder;
}

export class ActivityCarousel {
  readonly pages: Store<readonly ActivityPage[]> = createStore<readonly ActivityPage[]>([]);
  private rocket: RocketHolder | null = null;
  private companion: CompanionController | null = null;
  private wish: StreamerWishHolder | null = null;
  private disposed = false;

  constructor(private readonly deps: ActivityCarouselDeps) {}

  /** Rebuilds the pages from the room's toolbar; run when first shown and on every state change. */
  async loadActivityPages(): Promise<void> {
    let list: RoomMenuList;
    try {
      list = await this.deps.menuList(this.deps.roomId());
    } catch {
      return;
    }
    if (this.disposed) return;
    const pages: ActivityPage[] = [];
    for (const entry of list.toolbar) {
      const { name } = entry;
      switch (entry.id) {
        case MarketingEnum.streamerWish:
          pages.push({ key: ActivityPageKey.streamerWish, name, holder: this.wishHolder() });
          break;
        case MarketingEnum.companion:
          pages.push({ key: ActivityPageKey.companion, name, holder: this.companionHolder() });
          break;
        case MarketingEnum.soarSky:
          pages.push({ key: ActivityPageKey.soarSky, name, holder: this.rocketHolder() });
          break;
        default:
          break;
      }
    }
    this.pages.setState(pages, true);
  }

  /** Reloads the rocket's state; nothing before a rocket page has been met. */
  async refreshRocketState(): Promise<void> {
    const holder = this.rocket;
    if (holder === null) return;
    try {
      const state = await this.deps.rocketState(this.deps.roomId());
      if (!holder.isDisposed) holder.store.setState(state, true);
    } catch {
      // The last state stays shown.
    }
  }

  /**
   * The carousel's clean-up: the companion's timer and standing, the rocket, the wish, then the
   * holders emptied. A load still on its way makes no holder afterwards, so no timer outlives it.
   */
  disposeActivityFloat(): void {
    this.disposed = true;
    this.companion?.dispose();
    this.rocket?.dispose();
    this.wish?.dispose();
    this.companion = null;
    this.rocket = null;
    this.wish = null;
  }

  private rocketHolder(): RocketHolder {
    if (this.rocket === null) {
      this.rocket = new RocketHolder();
      void this.refreshRocketState();
    }
    return this.rocket;
  }

  private companionHolder(): CompanionController {
    if (this.companion === null) {
      const make = this.deps.companion ?? ((roomId, timers) => new CompanionController(roomId, timers));
      this.companion = make(this.deps.roomId, this.deps.timers);
      void startCompanionRefresh(this.companion);
    }
    return this.companion;
  }

  private wishHolder(): StreamerWishHolder {
    this.wish ??= (this.deps.streamerWish ?? ((roomId) => new StreamerWishHolder(roomId)))(
      this.deps.roomId(),
    );
    return this.wish;
  }
}

/** The carousel has no place in a cross brawl or a personal PK: nothing is shown or asked then. */
export const marketingCarouselAllowed = (room: RoomState | null): boolean =>
  !isPersonalPkModeProvider(room) && roomModeProvider(room)?.modelType !== RoomModeEnum.crossBrawl;

export interface MarketingCarouselHostDeps {
  readonly room: Store<RoomState | null>;
  readonly onMessage: (type: MessageType, handler: (message: ImMessage) => void) => () => void;
  readonly makeCarousel: () => ActivityCarousel;
}

/**
 * Holds the room's carousel while the room's mode allows one: made and loaded when it does, disposed
 * (its sources and their timers with it) when a PK mode begins. The rocket's state change reloads
 * the carousel; its figures' update refreshes the rocket alone.
 */
export class MarketingCarouselHost {
  readonly carousel: Store<ActivityCarousel | null> = createStore<ActivityCarousel | null>(null);
  private stops: (() => void)[] = [];

  constructor(private readonly deps: MarketingCarouselHostDeps) {}

  start(): void {
    const { deps } = this;
    this.follow(deps.room.getState());
    this.stops = [
      deps.room.subscribe((room) => this.follow(room)),
      deps.onMessage(MessageType.rocketStateChange, () => void this.carousel.getState()?.loadActivityPages()),
      deps.onMessage(MessageType.rocketDataUpdate, () => void this.carousel.getState()?.refreshRocketState()),
    ];
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.carousel.getState()?.disposeActivityFloat();
    this.carousel.setState(null, true);
  }

  private follow(room: RoomState | null): void {
    const allowed = marketingCarouselAllowed(room);
    const current = this.carousel.getState();
    if (allowed && current === null) {
      const made = this.deps.makeCarousel();
      this.carousel.setState(made, true);
      void made.loadActivityPages();
    } else if (!allowed && current !== null) {
      current.disposeActivityFloat();
      this.carousel.setState(null, true);
    }
  }
}
