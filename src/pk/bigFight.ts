import { Log } from '@/core/log';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { BIG_FIGHT_MATCHING_DIALOG_TAG, BIG_FIGHT_SEARCH_RIVAL_DIALOG_TAG } from './bigFight/matchDialogs';
import {
  BIG_FIGHT_ROOM_PAGE_SIZE,
  type BigFightRoomPage,
  bigFightRoomPageFromJson,
  type MatchStartInfo,
  type RivalRoom,
} from './bigFight/matchStart';

export const BIG_FIGHT_SNAPSHOT_PATH = '/api/monitor/v1/bigfight/snapshot';
export const CROSS_BRAWL_ROOM_LIST_PATH = '/api/monitor/v1/bigfightv2/getbfroomlist';
export const CROSS_BRAWL_START_PATH = '/api/monitor/v1/bigfightv2/bfstart';
export const CROSS_BRAWL_SEARCH_DIALOG_TAG = 'cross-brawl-search-dialog';
export const CROSS_BRAWL_MATCHING_DIALOG_TAG = 'cross-brawl-matching-dialog';
export const CROSS_BRAWL_DURATION_DIALOG_TAG = 'cross-brawl-duration-dialog';
/** The start's place: a random match, or one against a chosen room. */
export const CROSS_BRAWL_RANDOM_LOC = 2;
export const CROSS_BRAWL_CHOSEN_LOC = 4;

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
 * A failed refresh is logged and leaves the state as it was; an answer older than the one shown is
 * dropped.
 */
export class RefreshingNotifier<S> {
  readonly store: Store<S | null> = createStore<S | null>(null);
  private started = 0;
  private shown = 0;

  constructor(
    private readonly load: () => Promise<S | null>,
    private readonly what: string,
    refreshWhenBuilt = true,
  ) {
    if (refreshWhenBuilt) void this.refresh();
  }

  async refresh(): Promise<void> {
    const turn = ++this.started;
    try {
      const state = await this.load();
      // An answer older than the one shown came late: it would bring back a past state.
      if (turn < this.shown) return;
      this.shown = turn;
      this.store.setState(state, true);
    } catch (error) {
      log().logError(`${this.what} failed`, error);
    }
  }
}

/** One side's live value in a running fight. */
export interface BigFightSyncSide {
  readonly roomId: number;
  readonly giftsValue: number;
}

/** The live values of a running fight, between two snapshots. */
export interface BigFightSyncMessage {
  readonly version: number;
  /** The service has a newer snapshot to fetch. */
  readonly snapInvoke: boolean;
  readonly send: BigFightSyncSide | null;
  readonly recv: BigFightSyncSide | null;
  readonly escapeDiff: number | null;
}

const syncSide = (value: unknown, prefix: 'send' | 'recv'): BigFightSyncSide | null => {
  const side = asJsonMap(value);
  return side === null
    ? null
    : { roomId: asInt(side[`${prefix}_room_id`]), giftsValue: asInt(side[`${prefix}_gifts_value`]) };
};

/** A body without its version is no sync message. */
export function bigFightSyncFromJson(body: unknown): BigFightSyncMessage | null {
  const json = asJsonMap(body);
  if (json === null || typeof json.version !== 'number') return null;
  return {
    version: Math.trunc(json.version),
    snapInvoke: json.snap_invoke === 1,
    send: syncSide(json.send, 'send'),
    recv: syncSide(json.recv, 'recv'),
    escapeDiff: typeof json.escape_diff === 'number' ? Math.trunc(json.escape_diff) : null,
  };
}

/**
 * The stored answer with the message's values laid on its fight: each side by position, the
 * spike's escape difference only while there is a spike. Nothing stored yet drops the values.
 */
export function applyBigFightSyncData(state: JsonMap | null, sync: BigFightSyncMessage): JsonMap | null {
  const fight = asJsonMap(state?.result);
  if (state === null || fight === null) return state;
  const next: Record<string, unknown> = { ...fight };
  const withValue = (key: 'send_info' | 'recv_info', side: BigFightSyncSide | null) => {
    const info = asJsonMap(fight[key]);
    if (side !== null && info !== null) next[key] = { ...info, brawl_value: side.giftsValue };
  };
  withValue('send_info', sync.send);
  withValue('recv_info', sync.recv);
  const spike = asJsonMap(fight.spike);
  if (sync.escapeDiff !== null && spike !== null) next.spike = { ...spike, escape_diff: sync.escapeDiff };
  return { ...state, result: next };
}

/** The room's big fight: its last snapshot, with the live values laid on it between snapshots. */
export class BigFightNotifier extends RefreshingNotifier<JsonMap> {
  applySync(sync: BigFightSyncMessage): void {
    this.store.setState(applyBigFightSyncData(this.store.getState(), sync), true);
  }
}

/**
 * The big fight of the room the battle screens show, refreshed once from its snapshot when built.
 * A view that builds it while rendering asks for no refresh and starts it once mounted, since a
 * render may run and be thrown away.
 */
export const bigFightProvider = (roomId: number, refreshWhenBuilt = true) =>
  new BigFightNotifier(() => fetchBigFightSnapshot(roomId), 'refreshBigFightState', refreshWhenBuilt);

/** The first page of up to 200 rooms the room may challenge. */
export function fetchCrossBrawlRoomList(roomId: number): Promise<BigFightRoomPage> {
  return httpPost(ApiClients.main, CROSS_BRAWL_ROOM_LIST_PATH, {
    data: { current_room_id: roomId, page_num: 1, flag: 0, page_size: BIG_FIGHT_ROOM_PAGE_SIZE },
    fromJson: bigFightRoomPageFromJson,
  });
}

/** The rivals of the search dialog: the first page only, in the service's order. */
export async function loadCrossBrawlRivalRooms(currentRoomId: number): Promise<LoadResult<RivalRoom>> {
  const page = await fetchCrossBrawlRoomList(currentRoomId);
  return { data: page.list, noMore: true };
}

export interface CrossBrawlStartOptions {
  readonly duration?: number;
  readonly specialRoomId?: number;
  readonly unionId?: string;
}

/** The search dialog's start of a cross brawl: at random, or against the chosen room. */
function startCrossBrawlSearchMatch(
  random: boolean,
  roomId: number,
  options: CrossBrawlStartOptions = {},
): Promise<unknown> {
  return httpPost(ApiClients.main, CROSS_BRAWL_START_PATH, {
    data: {
      room_id: roomId,
      duration: options.duration ?? 0,
      loc: random ? CROSS_BRAWL_RANDOM_LOC : CROSS_BRAWL_CHOSEN_LOC,
      special_room_id: options.specialRoomId ?? 0,
      union_id: options.unionId ?? '',
    },
  });
}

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

/** The cross brawl's random match, swapping its dialogs the same way once the start has succeeded. */
export function startCrossBrawlRandomMatch(deps: Omit<RandomMatchDeps, 'start'>): Promise<void> {
  return startThenSwap(deps, () => startCrossBrawlSearchMatch(true, deps.currentRoomId()), {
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
