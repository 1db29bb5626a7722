import { createStore, type Store } from '@/core/state/store';

import type { RoomDetailBadges } from './roomBadges';
import { fetchRoomBadges } from './roomDetailApi';
import type { RoomState } from './roomState';

/** A loaded value, its error, or still loading. */
export type Loadable<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/**
 * The family and guild of the room on screen, loaded again whenever the room id changes; no
 * request while there is no room.
 */
export class RoomDetailProvider {
  readonly store: Store<Loadable<RoomDetailBadges | null>> = createStore<Loadable<RoomDetailBadges | null>>({
    status: 'data',
    value: null,
  });
  private roomId = 0;
  private generation = 0;
  private readonly unsubscribe: () => void;

  /** `firstFrame`: what the request waits for, the room page's first frame of the room. */
  constructor(
    room: Store<RoomState | null>,
    private readonly firstFrame: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.watch(room.getState()?.id ?? 0);
    this.unsubscribe = room.subscribe((state) => this.watch(state?.id ?? 0));
  }

  private watch(roomId: number): void {
    if (roomId === this.roomId) return;
    this.roomId = roomId;
    const generation = ++this.generation;
    if (roomId <= 0) {
      this.store.setState({ status: 'data', value: null }, true);
      return;
    }
    this.store.setState({ status: 'loading' }, true);
    void this.firstFrame().then(() => {
      if (generation !== this.generation) return;
      fetchRoomBadges(roomId).then(
        (value) => {
          if (generation === this.generation) this.store.setState({ status: 'data', value }, true);
        },
        (error: unknown) => {
          if (generation === this.generation) this.store.setState({ status: 'error', error }, true);
        },
      );
    });
  }

  dispose(): void {
    this.unsubscribe();
    this.generation += 1;
  }
}
