import { asJsonMap, readList, type JsonMap } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { Log } from '@/core/log';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

export const BIG_FIGHT_SNAPSHOT_PATH = '/api/monitor/v1/bigfight/snapshot';
export const BIG_FIGHT_ROOM_LIST_PATH = '/api/monitor/v1/bigfight/getbfroomlist';
export const BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG = 'big-fight-search-rival-dialog';
export const BIG_FIGHT_MATCHING_DIALOG_TAG = 'big-fight-matching-dialog';
export const BIG_FIGHT_ROOM_PAGE_SIZE = 200;

const log = () => Log.logForTag('BigFight');

/** The snapshot of the room's big fight as the service reports it. */
export function fetchBigFightSnapshot(roomId: number): Promise<JsonMap | null> {
  return httpPost(ApiClients.main, BIG_FIGHT_SNAPSHOT_PATH, {
    data: { room_id: roomId },
    fromJson: (data) => asJsonMap(data),
  });
}

/**
 * A notifier whose build starts one refresh without waiting for it: none until the answer is in.
 * A failed refresh is logged and leaves the state as it was.
 */
export class RefreshingNotifier<S> {
  readonly store: Store<S | null> = createStore<S | null>(null);

  constructor(
    private readonly load: () => Promise<S | null>,
    private readonly what: string,
  ) {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    try {
      this.store.setState(await this.load(), true);
    } catch (error) {
      log().logError(`${this.what} failed`, error);
    }
  }
}

/** The big fight of the room the battle screens show, refreshed once from its snapshot when built. */
export const bigFightProvider = (roomId: number) =>
  new RefreshingNotifier(() => fetchBigFightSnapshot(roomId), 'refreshBigFightState');

/** The cross brawl's data, refreshed once when built; the battle screens give the refresh. */
export const crossBrawlProvider = <S>(refreshCrossBrawlData: () => Promise<S | null>) =>
  new RefreshingNotifier(refreshCrossBrawlData, 'refreshCrossBrawlData');

/** The rooms the match view offers as rivals: one page of up to 200, never more. */
export async function loadBigFightRoomList(currentRoomId: number): Promise<LoadResult<JsonMap>> {
  const rooms = await httpPost(ApiClients.main, BIG_FIGHT_ROOM_LIST_PATH, {
    data: { current_room_id: currentRoomId, page_num: 1, flag: 0, page_size: BIG_FIGHT_ROOM_PAGE_SIZE },
    fromJson: (data) => readList(asJsonMap(data) ?? {}, 'rooms', (item) => asJsonMap(item) ?? {}),
  });
  return { data: Object.freeze([...rooms]), noMore: true };
}

export interface RandomMatchDeps {
  readonly currentRoomId: () => number;
  readonly start: (initiator: boolean, roomId: number) => Promise<unknown>;
  readonly dismiss: (tag: string) => Promise<void>;
  readonly showMatching: (tag: string) => void;
  readonly toast: (text: string) => void;
}

/** The match view's start: the match asked for, then the search dialog swapped for the matching one. */
export async function startBigFightRandomMatch(deps: RandomMatchDeps): Promise<void> {
  try {
    await deps.start(false, deps.currentRoomId());
  } catch (error) {
    deps.toast(error instanceof Error ? error.message : String(error));
    return;
  }
  await deps.dismiss(BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG);
  deps.showMatching(BIG_FIGHT_MATCHING_DIALOG_TAG);
}
