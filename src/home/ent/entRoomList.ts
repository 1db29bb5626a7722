import { createStore, type Store } from '@/core/state/store';
import type { LoadResult } from '@/ui/lists/LoadResult';

import type { EntRoomCard, EntRoomPage } from '../entModels';

export type EntRoomPageFetch = (page: number, timeline: number, tabId: number) => Promise<EntRoomPage>;

export interface EntRoomListView {
  /** The first page had no rooms: the tab shows its empty section instead of the grid. */
  readonly firstPageEmpty: boolean;
  /** The first page's recommendations; later pages' are ignored. */
  readonly recommendList: readonly EntRoomCard[];
  /** The flavor grid's pool of host avatars, every loaded room's in load order. */
  readonly hostAvatars: readonly string[];
}

const EMPTY: EntRoomListView = { firstPageEmpty: false, recommendList: [], hostAvatars: [] };

/**
 * One tab's room pages: page 1 sends cursor 0, every later page the cursor of the last answer, so
 * a failed page is asked again with the same cursor. (The paged list clears its footer's end or
 * failure on every first page.)
 */
export class EntRoomListModel {
  readonly view: Store<EntRoomListView> = createStore(EMPTY);
  private timeline = 0;

  constructor(
    private readonly fetch: EntRoomPageFetch,
    private readonly tabId: number,
    /** The flavor grid keeps the host-avatar pool and redraws after every page. */
    private readonly keepsHostAvatars: boolean,
  ) {}

  readonly loadPage = async (page: number): Promise<LoadResult<EntRoomCard>> => {
    const answer = await this.fetch(page, page === 1 ? 0 : this.timeline, this.tabId);
    this.timeline = answer.timeline;
    const avatars = answer.list.map((card) => card.hostAvatar);
    if (page === 1) {
      this.view.setState(
        {
          firstPageEmpty: answer.list.length === 0,
          recommendList: answer.recommendList,
          hostAvatars: this.keepsHostAvatars ? avatars : [],
        },
        true,
      );
    } else if (this.keepsHostAvatars) {
      this.view.setState({ hostAvatars: [...this.view.getState().hostAvatars, ...avatars] });
    }
    return { data: answer.list, noMore: answer.list.length === 0 };
  };
}
