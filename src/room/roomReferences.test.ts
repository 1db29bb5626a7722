/*
 * Pins how the room data attached to user locations, IM cards and ranking entries is read from
 * JSON: which missing or odd values fall back to a default and which throw. The functions are
 * imported through roomReferences, so its re-exports are exercised along with the readers.
 */
import { OnlineStatusEnum } from '@/profile/enums';

import {
  cardRoomInfoOfBody,
  jsonFlag,
  rankEntryIds,
  roomLinkItemFromJson,
  userLocationInfoFromJson,
  userRoomBriefFromJson,
} from './roomReferences';

describe('UserLocationInfo', () => {
  // An absent status and an unrecognized one are told apart: the first reads as online, the second
  // as offline, while -1 is a member of its own.
  it.each([
    ['absent', undefined, OnlineStatusEnum.online],
    ['a value of no member', 7, OnlineStatusEnum.offline],
    ['-1', -1, OnlineStatusEnum.unknown],
    ['3', 3, OnlineStatusEnum.onMic],
  ])('reads online_status %s', (_name, status, expected) => {
    expect(userLocationInfoFromJson({ online_status: status }).onlineStatus).toBe(expected);
  });

  it('reads defaults and writes itself back under the same keys', () => {
    const info = userLocationInfoFromJson({
      chatroom: { room_id: 8, template: 2 },
      feed_count: 3.9,
      online_status: 2,
    });
    expect(info.chatroom).toEqual(expect.objectContaining({ roomId: 8, template: 2, title: '', avatar: '' }));
    // 3.9 reads as 3: the fraction is dropped, not rounded.
    expect(info.feedCount).toBe(3);
    expect(info.distance).toBe('');
    // The round trip holds only while toJSON writes keys and value forms that the reader accepts.
    expect(userLocationInfoFromJson(info.toJSON()).equals(info)).toBe(true);
  });

  // A chatroom lacking its id or template fails the whole location record, whereas a missing title
  // or avatar reads as empty text.
  it.each([
    ['room_id', { template: 1 }],
    ['template', { room_id: 1 }],
  ])('fails when the room lacks %s', (_key, chatroom) => {
    expect(() => userLocationInfoFromJson({ chatroom })).toThrow(TypeError);
  });

  // Stricter than a link item's data_id, where the text '42' is read as 42.
  it('refuses a room id that is a text', () => {
    expect(() => userRoomBriefFromJson({ room_id: '8', template: 1 })).toThrow(TypeError);
  });
});

describe('CardRoomInfo', () => {
  it('holds {0, ""} without room_info and reads it otherwise', () => {
    expect(cardRoomInfoOfBody({}).toJSON()).toEqual({ room_id: 0, title: '' });
    expect(cardRoomInfoOfBody({ room_info: { room_id: 12, title: '夜谈' } }).toJSON()).toEqual({
      room_id: 12,
      title: '夜谈',
    });
  });
});

describe('jsonFlag and RoomLinkItem', () => {
  // The number 1 and the boolean true count as set; the number 2 and the text '1' do not. The same
  // table is run through room_show, so both must keep one rule.
  it.each([
    [1, true],
    [true, true],
    [2, false],
    ['1', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('jsonFlag(%p) is %p', (value, expected) => {
    expect(jsonFlag(value)).toBe(expected);
    expect(roomLinkItemFromJson({ room_show: value }).roomShow).toBe(expected);
  });

  it('reads a data_id text leniently and lists the ids in order', () => {
    const items = [roomLinkItemFromJson({ data_id: '42', link: 'x' }), roomLinkItemFromJson({ data_id: 7 })];
    expect(items[0]?.dataId).toBe(42);
    expect(items[1]?.link).toBe('');
    expect(rankEntryIds(items)).toEqual([42, 7]);
  });
});
