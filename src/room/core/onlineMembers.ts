/** How many are in the room, with the first three avatars, as the room's top bar shows them. */
import { defineRecord } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readList, readNumber, readText } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { RoomSession } from './roomSession';

export const ROOM_MEMBERS_COUNT_PATH = '/api/chatroom/v1/roommemberscount';

export interface RoomMemberAvatar {
  readonly id: number;
  readonly avatar: string;
}

export interface RoomMemberCount {
  readonly count: number;
  /** The count as the service formats it for display. */
  readonly countFormat: string;
  readonly top3: readonly RoomMemberAvatar[];
}

export const RoomMemberAvatarRecord = defineRecord<RoomMemberAvatar>('RoomMemberAvatar', (a) => ({
  id: a.id,
  avatar: a.avatar,
}));

export const RoomMemberCountRecord = defineRecord<RoomMemberCount>('RoomMemberCount', (c) => ({
  count: c.count,
  countFormat: c.countFormat,
  top3: c.top3.map((a) => RoomMemberAvatarRecord.create(a).toJSON()),
}));

function memberAvatarFromJson(element: unknown): RoomMemberAvatar {
  const json = asJsonMap(element);
  if (json === null) throw new TypeError('"top3": expected objects');
  return RoomMemberAvatarRecord.create({ id: readNumber(json, 'id'), avatar: readText(json, 'avatar') });
}

export function roomMemberCountFromJson(json: JsonMap): RoomMemberCount {
  return RoomMemberCountRecord.create({
    count: readNumber(json, 'count'),
    countFormat: readText(json, 'countFormat'),
    top3: Object.freeze(readList(json, 'top3', memberAvatarFromJson)),
  });
}

export function fetchRoomMemberCount(roomId: number): Promise<RoomMemberCount> {
  return httpPost(ApiClients.main, ROOM_MEMBERS_COUNT_PATH, {
    data: { roomID: roomId },
    fromJson: (data) => {
      const json = asJsonMap(data);
      // Never shown: the refresh's callers do not wait for it.
      if (json === null) throw new TypeError('member count: expected an object');
      return roomMemberCountFromJson(json);
    },
  });
}

/** The member count of the current room; none until the first reply. */
export class OnlineNotifier {
  readonly store: Store<RoomMemberCount | null> = createStore<RoomMemberCount | null>(null);

  /** Always asks for the current room; a failure reaches the caller and keeps the count held. */
  async refresh(): Promise<RoomMemberCount> {
    const count = await fetchRoomMemberCount(RoomSession.currentRoomId);
    this.store.setState(count, true);
    return count;
  }
}
