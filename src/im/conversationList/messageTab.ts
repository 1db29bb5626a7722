import { asJsonMap, readList, type JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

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

/** How the prompt decides: granted is allowed; asked before and refused is not; never asked asks now. */
export async function notificationsAllowed(deps: {
  readonly granted: () => Promise<boolean>;
  readonly requested: () => boolean;
  readonly request: () => Promise<boolean>;
}): Promise<boolean> {
  if (await deps.granted()) return true;
  if (deps.requested()) return false;
  return deps.request();
}
