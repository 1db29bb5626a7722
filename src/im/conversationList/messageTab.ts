import { asJsonMap, type JsonMap, readList } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { PageLoader } from '@/ui/lists/LoadResult';

import { RoomTagEnum } from '../enums';

export const IN_ROOM_FRIENDS_PATH = '/api/aggregator/user/v1/inroomfriends';

export interface InRoomFriend {
  readonly uid: number;
  readonly userName: string;
  readonly avatar: string;
  readonly roomID: number;
  readonly jumpURL: string;
  readonly roomTag: string;
  readonly roomTagId: RoomTagEnum;
}

function intOf(map: JsonMap, key: string, required: boolean): number {
  const value = map[key];
  if (value == null && !required) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`in-room friend: "${key}"`);
  return value;
}

function textOf(map: JsonMap, key: string, required: boolean): string {
  const value = map[key];
  if (value == null && !required) return '';
  if (typeof value !== 'string') throw new TypeError(`in-room friend: "${key}"`);
  return value;
}

/** "uid" and "userName" are required; an unknown room kind reads as `unknown`. */
export function inRoomFriendFromJson(value: unknown): InRoomFriend {
  const map = asJsonMap(value);
  if (map === null) throw new TypeError('in-room friend: expected an object');
  return {
    uid: intOf(map, 'uid', true),
    userName: textOf(map, 'userName', true),
    avatar: textOf(map, 'avatar', false),
    roomID: intOf(map, 'roomID', false),
    jumpURL: textOf(map, 'jumpURL', false),
    roomTag: textOf(map, 'roomTag', false),
    roomTagId: RoomTagEnum.decode(map.roomTagId),
  };
}

export function inRoomFriendToJson(friend: InRoomFriend): JsonMap {
  return { ...friend, roomTagId: friend.roomTagId.value };
}

export function fetchInRoomFriends(): Promise<InRoomFriend[]> {
  return httpPost(ApiClients.main, IN_ROOM_FRIENDS_PATH, {
    fromJson: (data) => {
      const map = asJsonMap(data) ?? {};
      return map.list == null ? [] : readList(map, 'list', inRoomFriendFromJson);
    },
  });
}

/** Through it the tab asks the strip to reload; nothing happens while no strip is attached. */
export class InRoomFriendsController {
  private action: (() => Promise<void>) | null = null;

  attach(reload: () => Promise<void>): void {
    this.action = reload;
  }

  detach(): void {
    this.action = null;
  }

  reload(): Promise<void> {
    return this.action?.() ?? Promise.resolve();
  }
}

/**
 * What a section of the tab (the conversations, the secretary entry) lends the page while it is shown;
 * the handle outlives it, and calls through an empty slot do nothing (loadMore then answers false).
 */
export class SectionRefreshHandle {
  refresh: (() => Promise<unknown>) | null = null;
  reload: (() => Promise<unknown>) | null = null;
  loadMore: (() => Promise<boolean>) | null = null;

  attach(actions: {
    refresh: () => Promise<unknown>;
    reload: () => Promise<unknown>;
    loadMore?: () => Promise<boolean>;
  }): void {
    this.refresh = actions.refresh;
    this.reload = actions.reload;
    this.loadMore = actions.loadMore ?? null;
  }

  detach(): void {
    this.refresh = null;
    this.reload = null;
    this.loadMore = null;
  }

  runRefresh(): Promise<unknown> {
    return this.refresh?.() ?? Promise.resolve();
  }

  runReload(): Promise<unknown> {
    return this.reload?.() ?? Promise.resolve();
  }

  runLoadMore(): Promise<boolean> {
    return this.loadMore?.() ?? Promise.resolve(false);
  }
}

/** The stranger entry's one action, set while the entry shows (only while the entrance is enabled). */
export class StrangerEntryController {
  private action: (() => Promise<unknown>) | null = null;

  attach(reload: () => Promise<unknown>): void {
    this.action = reload;
  }

  detach(): void {
    this.action = null;
  }

  reload(): Promise<unknown> {
    return this.action?.() ?? Promise.resolve();
  }
}

export interface MessageTabRefreshDeps {
  /** The stored sign-in token; empty when signed out. */
  readonly token: () => string;
  /** Whether the main tabs show the message tab; null while no main tabs are mounted. */
  readonly chatTabSelected: () => boolean | null;
  readonly reloadStrip: () => Promise<unknown>;
  readonly reloadLists: readonly (() => Promise<unknown>)[];
}

/** The tab's refresh; yields whether it ran. Nothing while signed out or while another tab shows. */
export function refreshMessageTab(deps: MessageTabRefreshDeps, onError: (error: unknown) => void): boolean {
  if (deps.token() === '') return false;
  if (deps.chatTabSelected() !== true) return false;
  for (const run of [deps.reloadStrip, ...deps.reloadLists]) void run().catch(onError);
  return true;
}

/** What the message tab's list pages over: the conversation rows' loads, and the rest of the tab. */
export interface MessageTabPageDeps<T> {
  /** Page 1 of the rows again; yields whether more may follow. */
  readonly refreshRows: () => Promise<boolean>;
  /** The next page of rows; yields whether more may follow. */
  readonly loadMoreRows: () => Promise<boolean>;
  /** The rows loaded now, in order. */
  readonly rows: () => readonly T[];
  /** How many rows the list shows already. */
  readonly shown: () => number;
  /** The tab's other refreshes (the entries above the rows, the friends strip). */
  readonly refreshOthers: readonly (() => Promise<unknown>)[];
  readonly onError: (error: unknown) => void;
}

/**
 * The message tab as pages of the kit's list. Page 1 (the first load and every pull) runs all the
 * tab's refreshes together and always succeeds, showing the rows as they are; a later page loads more
 * rows and hands on only those the list does not show yet.
 */
export function messageTabPages<T>(deps: MessageTabPageDeps<T>): {
  readonly loader: PageLoader<T>;
  readonly loadMoreLoader: PageLoader<T>;
} {
  return {
    loader: async () => {
      const [rows, ...others] = await Promise.allSettled([
        deps.refreshRows(),
        ...deps.refreshOthers.map((run) => run()),
      ]);
      for (const result of [rows, ...others]) if (result.status === 'rejected') deps.onError(result.reason);
      const more = rows.status === 'fulfilled' && rows.value;
      return { data: deps.rows(), noMore: !more };
    },
    loadMoreLoader: async () => {
      const more = await deps.loadMoreRows();
      return { data: deps.rows().slice(deps.shown()), noMore: !more };
    },
  };
}
