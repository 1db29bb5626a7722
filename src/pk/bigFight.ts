import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { BIG_FIGHT_MATCHING_DIALOG_TAG, BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG } from './bigFight/matchDialogs';
import {
  BIG_FIGHT_ROOM_PAGE_SIZE,
  type BigFightRoomPage,
  bigFightRoomPageFromJson,
  fetchBigFightRoomList,
  type MatchStartInfo,
  type RivalRoom,
  startCrossBrawlMatch,
} from './bigFight/matchStart';

export const CROSS_BRAWL_ROOM_LIST_PATH = '/api/monitor/v1/bigfightv2/getbfroomlist';
export const CROSS_BRAWL_SEARCH_DIALOG_TAG = 'cross-brawl-search-dialog';
export const CROSS_BRAWL_MATCHING_DIALOG_TAG = 'cross-brawl-matching-dialog';
export const CROSS_BRAWL_DURATION_DIALOG_TAG = 'cross-brawl-duration-dialog';

/** The first page of up to 200 rooms the room may challenge. */
export function fetchCrossBrawlRoomList(roomId: number): Promise<BigFightRoomPage> {
  return httpPost(ApiClients.main, CROSS_BRAWL_ROOM_LIST_PATH, {
    data: { current_room_id: roomId, page_num: 1, flag: 0, page_size: BIG_FIGHT_ROOM_PAGE_SIZE },
    fromJson: bigFightRoomPageFromJson,
  });
}

/** A rival list's one page, in the service's order: whatever page a list asks for, it never gets more. */
const onlyPage = async (page: Promise<BigFightRoomPage>): Promise<LoadResult<RivalRoom>> => ({
  data: (await page).list,
  noMore: true,
});

export const loadCrossBrawlRivalRooms = (currentRoomId: number) =>
  onlyPage(fetchCrossBrawlRoomList(currentRoomId));
export const loadBigFightRivalRooms = (currentRoomId: number) =>
  onlyPage(fetchBigFightRoomList(currentRoomId));

export interface RandomMatchDeps {
  readonly currentRoomId: () => number;
  readonly start: (initiator: boolean, roomId: number) => Promise<MatchStartInfo>;
  readonly dismiss: (tag: string) => Promise<void>;
  readonly showMatching: (tag: string) => void;
  readonly toast: (text: string) => void;
}

/**
 * The random-match card: this room starts the match, then the search dialog makes way for the
 * matching one.
 */
export function startBigFightRandomMatch(deps: RandomMatchDeps): Promise<void> {
  return startThenSwap(deps, () => deps.start(true, deps.currentRoomId()), {
    search: BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG,
    matching: BIG_FIGHT_MATCHING_DIALOG_TAG,
  });
}

/**
 * The cross brawl's random match, started by this room as the big fight's is, swapping its dialogs
 * the same way once the start has succeeded.
 */
export function startCrossBrawlRandomMatch(deps: Omit<RandomMatchDeps, 'start'>): Promise<void> {
  return startThenSwap(deps, () => startCrossBrawlMatch(true, deps.currentRoomId()), {
    search: CROSS_BRAWL_SEARCH_DIALOG_TAG,
    matching: CROSS_BRAWL_MATCHING_DIALOG_TAG,
  });
}

/** A failed start only toasts: the search dialog stays and no matching dialog shows. */
async function startThenSwap(
  deps: Omit<RandomMatchDeps, 'start'>,
  start: () => Promise<unknown>,
  tags: { readonly search: string; readonly matching: string },
): Promise<void> {
  try {
    await start();
  } catch (error) {
    deps.toast(error instanceof Error ? error.message : String(error));
    return;
  }
  await deps.dismiss(tags.search);
  deps.showMatching(tags.matching);
}
