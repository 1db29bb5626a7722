/*
 * Checks the readers and writers of the gift announcement bodies: what a JSON body becomes, which
 * bodies throw, and when two records count as equal. Builders and a shared full body supply valid
 * input, and the cases override a few keys to isolate one rule. The companion and full-server
 * readers are tested to throw a TypeError on wrong kinds, while the love reader is tested to turn
 * them into 0, text or nothing. For the full-server banner and the suite notice, the written JSON
 * is also read back and must give an equal record with the same hash.
 */
import { defineRecord } from '@/core/model/equality';
import type { JsonMap } from '@/core/model/jsonFields';

import {
  backImgText,
  companionKey,
  giftMarqueeNoticeFromJson,
  hasContent,
  highlightMessageFromJson,
  HighlightMessageRecord,
  loveGiftBannerFromJson,
  type MarqueeGiftInfo,
  marqueeGiftInfoFromJson,
  MarqueeGiftInfoRecord,
  type RoomGiftBanner,
  roomGiftBannerFromJson,
  roomGiftBannerToJson,
} from './giftFloatRecords';

/**
 * A valid companion body. The overrides are spread last, so passing undefined leaves the key
 * present with an undefined value, which the reader treats like a missing one.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  content: '%s 陪 %s 唱了一首',
  highlight: [
    { t: '小鹿', new_c: '#FFFF9ACF' },
    { t: '阿树', new_c: '#FF7ED0FF' },
  ],
  sender: { username: '小鹿', avatar: 'a.png' },
  receivers: [{ avatar: 'x.png' }, { avatar: 'y.png' }],
  ...fields,
});

describe('HighlightMessage', () => {
  it('reads its segments by "t" and "new_c", and keys the card by sender and receiver avatars', () => {
    const message = highlightMessageFromJson(body());
    expect(message.highlight.map((s) => [s.text, s.color])).toEqual([
      ['小鹿', '#FFFF9ACF'],
      ['阿树', '#FF7ED0FF'],
    ]);
    // Built from the sender name, a colon, then a colon and avatar per receiver, hence the double
    // colon. The sender's own avatar "a.png" plays no part, so it cannot separate two cards in the
    // queue.
    expect(companionKey(message)).toBe('小鹿::x.png:y.png');
  });

  it.each([
    ['no "highlight"', { highlight: undefined }, { highlight: [] }],
    ['a text "highlight"', { highlight: 'x' }, { highlight: [] }],
    ['no "receivers"', { receivers: undefined }, { receivers: [] }],
  ])('reads %s as empty', (_case, fields, expected) => {
    expect(highlightMessageFromJson(body(fields))).toMatchObject(expected);
  });

  // Unlike the two lists above, which default to empty, these fields are required. A single bad
  // receiver fails the whole message instead of being skipped.
  it.each([
    ['no "content"', { content: undefined }],
    ['a null "content"', { content: null }],
    ['no "sender"', { sender: undefined }],
    ['a sender without "avatar"', { sender: { username: '小鹿' } }],
    ['a sender with a numeric "username"', { sender: { username: 7, avatar: 'a.png' } }],
    ['a receiver without "avatar"', { receivers: [{}] }],
    ['a receiver that is no object', { receivers: ['x.png'] }],
  ])('rejects %s', (_case, fields) => {
    expect(() => highlightMessageFromJson(body(fields))).toThrow(TypeError);
  });

  it('writes content, highlight, sender and receivers in that order, each through its own writer', () => {
    const json = highlightMessageFromJson(body()).toJSON();
    expect(Object.keys(json)).toEqual(['content', 'highlight', 'sender', 'receivers']);
    expect(json.sender).toEqual({ username: '小鹿', avatar: 'a.png' });
    expect(Object.keys(json.sender as object)).toEqual(['username', 'avatar']);
    expect(json.receivers).toEqual([{ avatar: 'x.png' }, { avatar: 'y.png' }]);
    // The segments arrive under "t" and "new_c" but leave under "text" and "color", so the output
    // does not have the shape of the input.
    expect(json.highlight).toEqual([
      expect.objectContaining({ text: '小鹿', color: '#FFFF9ACF' }),
      expect.anything(),
    ]);
  });

  // Every row departs from the default body in one field. The last keeps the same two receivers
  // and swaps them, which shows that list order counts.
  it.each([
    ['the content', { content: 'x' }],
    ['a segment', { highlight: [{ t: '小鹿', new_c: '#FFFF9ACF' }] }],
    ['the sender avatar', { sender: { username: '小鹿', avatar: 'b.png' } }],
    ['the receivers order', { receivers: [{ avatar: 'y.png' }, { avatar: 'x.png' }] }],
  ])('differs in equality and hash by %s', (_case, fields) => {
    const message = highlightMessageFromJson(body());
    const other = highlightMessageFromJson(body(fields));
    expect(other.equals(message)).toBe(false);
    // Unequal values may share a hash in general, so this holds for the chosen bodies and is no
    // rule that callers can rely on.
    expect(other.hashCode()).not.toBe(message.hashCode());
  });

  it('equals and hashes as a copy read from the same body, but not as a plain object of its fields', () => {
    const message = highlightMessageFromJson(body());
    const again = highlightMessageFromJson(body());
    expect(again.equals(message)).toBe(true);
    expect(again.hashCode()).toBe(message.hashCode());
    // The spread copies the field values but yields a plain object, so matching fields alone do
    // not make a record equal.
    expect(message.equals({ ...message })).toBe(false);
    expect(HighlightMessageRecord.copy(message, {}).equals(message)).toBe(true);
  });
});

describe('RoomGiftBanner', () => {
  // Keys stand in the order the writer emits them, because the round-trip test compares its output
  // with Object.keys of this object. The two segments use different key pairs on purpose, to
  // exercise both the short names and the fallback.
  const full = {
    room_id: 12,
    gift_room_id: 34,
    gift_room_name: '星河茶话会',
    gift_id: 3,
    sender_id: 10001,
    sender_name: '小鹿',
    sender_avatar: '/files/avatars/10001.png',
    receiver_name: '阿树',
    receiver_avatar: '/files/avatars/10002.png',
    combo: 2,
    content: '%s 送给 %s 城堡',
    back_img_url: '/files/banner/castle.png',
    content_style: [
      { t: '小鹿', c: '#FFE14D' },
      { text: '阿树', color: '#7ED0FF' },
    ],
  };

  it('reads an empty body as ids 0, empty texts, an empty background and no segments, for every room', () => {
    const banner = roomGiftBannerFromJson({});
    // Comparing a spread copy with toEqual makes the field list exhaustive: an extra field would
    // fail here, while toMatchObject would let it pass.
    expect({ ...banner }).toEqual({
      roomId: 0,
      giftRoomId: 0,
      giftRoomName: '',
      giftId: 0,
      senderId: 0,
      senderName: '',
      senderAvatar: '',
      receiverName: '',
      receiverAvatar: '',
      combo: 0,
      content: '',
      backImgUrl: '',
      contentStyle: [],
    });
    expect(hasContent(banner)).toBe(false);
  });

  // Room ids accept numeric text, and "abc" falls to 0, the id that the banner queue shows in
  // every room. Fractions are cut, so 3.9 gives 3 and 2.5 gives 2. The background keeps whatever
  // kind it came with.
  it.each<[string, Record<string, unknown>, Partial<RoomGiftBanner>]>([
    ['room ids as numeric texts', { room_id: '123', gift_room_id: '45' }, { roomId: 123, giftRoomId: 45 }],
    ['a room id that is no number', { room_id: 'abc' }, { roomId: 0 }],
    ['a fractional gift id', { gift_id: 3.9, combo: 2.5 }, { giftId: 3, combo: 2 }],
    ['nulls', { sender_name: null, gift_id: null }, { senderName: '', giftId: 0 }],
    ['a content_style map', { content_style: { t: 'x' } }, { contentStyle: [] }],
    ['a numeric background', { back_img_url: 7 }, { backImgUrl: 7 }],
    ['a map background', { back_img_url: { url: 'a.png' } }, { backImgUrl: { url: 'a.png' } }],
  ])('reads %s', (_case, fields, expected) => {
    expect(roomGiftBannerFromJson({ ...full, ...fields })).toMatchObject(expected);
  });

  // The counterpart to the lenient room ids: "123" is read for a room, yet "3" for a gift id
  // throws. A content_style that is a map reads as empty, but a list holding a non-map fails the
  // banner.
  it.each([
    ['a text gift id', { gift_id: '3' }],
    ['a text sender id', { sender_id: '10001' }],
    ['a text combo', { combo: '2' }],
    ['a numeric sender name', { sender_name: 5 }],
    ['a list content', { content: ['x'] }],
    ['a segment that is no map', { content_style: ['小鹿'] }],
  ])('fails the parse with %s', (_case, fields) => {
    expect(() => roomGiftBannerFromJson({ ...full, ...fields })).toThrow(TypeError);
  });

  it('reads the segments by "t" and "c", falling back to "text" and "color", and says it has content', () => {
    const banner = roomGiftBannerFromJson(full);
    expect(banner.contentStyle.map((s) => [s.text, s.color])).toEqual([
      ['小鹿', '#FFE14D'],
      ['阿树', '#7ED0FF'],
    ]);
    expect(hasContent(banner)).toBe(true);
    expect(backImgText(banner)).toBe('/files/banner/castle.png');
    // A null background is stored as null, since the reader replaces undefined alone with an empty
    // text; the conversion to '' happens in backImgText.
    expect(backImgText(roomGiftBannerFromJson({ back_img_url: null }))).toBe('');
  });

  it('writes its thirteen keys in order and reads back equal, a map background included', () => {
    const banner = roomGiftBannerFromJson({ ...full, back_img_url: { url: 'a.png' } });
    const json = roomGiftBannerToJson(banner);
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Object.isFrozen(json.content_style)).toBe(true);
    // Going through JSON text creates a new background map, so the equality below has to compare
    // it by content and not by reference.
    const again = roomGiftBannerFromJson(JSON.parse(JSON.stringify(json)));
    expect(again.equals(banner)).toBe(true);
    expect(again.hashCode()).toBe(banner.hashCode());
  });

  it('equals and hashes alike with equal segment lists, and differs by a segment or the background', () => {
    const banner = roomGiftBannerFromJson(full);
    const same = roomGiftBannerFromJson(JSON.parse(JSON.stringify(full)));
    expect(same.equals(banner)).toBe(true);
    expect(same.hashCode()).toBe(banner.hashCode());
    expect(banner.equals({ ...banner })).toBe(false);
    for (const fields of [
      { content_style: [{ t: '小鹿', c: '#FFE14D' }] },
      { back_img_url: { url: 'a.png' } },
      { room_id: 13 },
    ]) {
      const other = roomGiftBannerFromJson({ ...full, ...fields });
      expect(other.equals(banner)).toBe(false);
      expect(other.hashCode()).not.toBe(banner.hashCode());
    }
  });
});

describe('LoveGiftBanner', () => {
  // Bad values degrade here instead of throwing: sender id "x" becomes 0, combo 1.5 becomes 1,
  // name 520 becomes "520" and true becomes "true". The stray "x" among the segments is dropped
  // and its neighbour kept, where the full-server reader would throw.
  it('reads every key leniently: numeric texts, any value as text, segments of the maps only', () => {
    expect(
      loveGiftBannerFromJson({
        room_id: '12',
        gift_id: '8',
        sender_id: 'x',
        combo: 1.5,
        sender_name: 520,
        receiver_avatar: null,
        content: '%s 表白了',
        back_img_url: true,
        sender_avatar_frame: '/files/frames/1.png',
        content_style: [{ t: '小鹿', c: '#FFE14D' }, 'x'],
      }),
    ).toMatchObject({
      roomId: 12,
      giftId: 8,
      senderId: 0,
      combo: 1,
      senderName: '520',
      receiverAvatar: '',
      receiverName: '',
      backImgUrl: 'true',
      senderAvatarFrame: '/files/frames/1.png',
      receiverAvatarFrame: '',
      contentStyle: [expect.objectContaining({ text: '小鹿', color: '#FFE14D' })],
    });
    expect(loveGiftBannerFromJson({ content_style: 'x' }).contentStyle).toEqual([]);
  });
});

describe('GiftMarqueeNotice and MarqueeGiftInfo', () => {
  // The count 2 and the seconds 120 differ from the defaults 1 and 300, so a reader that ignored
  // those keys would be caught. Key order matters here too, as the written gift is compared with
  // it.
  const gift = {
    id: 3201,
    name: '星河套装',
    image: '/files/gift/3201/icon.png',
    num: 2,
    price: 52000,
    marquee_https: '/files/gift/3201/marquee.png',
    second: 120,
  };
  // The second argument changes single gift keys and keeps the rest. A "gift" passed in the first
  // would replace the whole gift, because those fields are spread last.
  const notice = (fields: Record<string, unknown> = {}, giftFields: Record<string, unknown> = {}) =>
    giftMarqueeNoticeFromJson({
      target: 'quorvel://room?id=2001',
      background: '/files/gift/3201/banner.png',
      sender: { user_id: 10001, username: '小鹿', avatar: '/files/avatars/10001.png' },
      receiver: { user_id: 10002, username: '阿树', avatar: '/files/avatars/10002.png' },
      gift: { ...gift, ...giftFields },
      ...fields,
    });

  // The defaults apply when the key is absent. A key that is present with null or a bad value goes
  // through the loose integer reader instead.
  it('reads a gift without "num" and "second" as 1 and 300', () => {
    expect(marqueeGiftInfoFromJson({ id: 1 })).toMatchObject({ num: 1, second: 300, name: '', price: 0 });
  });

  it('writes its keys in order, the users as user objects and the gift as its own, and reads back equal', () => {
    const json = notice().toJSON();
    expect(Object.keys(json)).toEqual(['target', 'background', 'sender', 'receiver', 'gift']);
    expect(Object.keys(json.gift as object)).toEqual(Object.keys(gift));
    expect(json.gift).toEqual(gift);
    expect(json.sender).toMatchObject({ user_id: 10001, username: '小鹿' });
    // JSON.stringify calls the record's toJSON, so the text holds the service's keys such as
    // "marquee_https" and can be fed to the reader again.
    const again = giftMarqueeNoticeFromJson(JSON.parse(JSON.stringify(notice())) as JsonMap);
    expect([again.equals(notice()), again.hashCode() === notice().hashCode()]).toEqual([true, true]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the target', { target: '' }, {}],
    ['the receiver', { receiver: { user_id: 10003, username: '阿树' } }, {}],
    ['the gift count', {}, { num: 3 }],
    ['the marquee picture', {}, { marquee_https: '' }],
  ])('differs in equality and hash by %s', (_case, fields, giftFields) => {
    const other = notice(fields, giftFields);
    expect(other.equals(notice())).toBe(false);
    expect(other.hashCode()).not.toBe(notice().hashCode());
  });

  it('is equal to neither a plain object of its fields nor a record of another type', () => {
    const info = marqueeGiftInfoFromJson(gift);
    expect(info.equals({ ...info })).toBe(false);
    // Same fields, order and values under another record name, so the type itself must take part
    // in both equality and hash.
    const stranger = defineRecord<MarqueeGiftInfo>('Stranger', () => ({}), {
      fieldOrder: ['id', 'name', 'image', 'num', 'price', 'marqueeHttps', 'second'],
    }).create({ ...info });
    expect(stranger.equals(info)).toBe(false);
    expect(stranger.hashCode()).not.toBe(info.hashCode());
    // A record created directly from the plain fields hashes like the parsed one, so the way it
    // was built leaves no trace in the hash.
    expect(MarqueeGiftInfoRecord.create({ ...info }).hashCode()).toBe(info.hashCode());
  });
});
