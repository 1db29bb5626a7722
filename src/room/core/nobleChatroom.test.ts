/*
 * Checks the pendant address as pure string building, then the sync request against the test
 * service. The service part shares one signed-in road, so data changed there stays for the tests
 * that follow.
 */
import { ApiException } from '@/net/client/apiException';
import { type Road, startRoad } from '@/test/road';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { PENDANT_PAGE_PATH } from '../../../dev-service/src/areas/room/noble';
import {
  nobleChatroomSyncFromJson,
  nobleChatroomSyncToJson,
  pendantPageUrl,
  syncNobleChatroom,
} from './nobleChatroom';

describe('pendantPageUrl', () => {
  // Three different numbers, so a mix-up of room, user and owner would show in the expected
  // address.
  const inRoom = { room: { id: 2001, ownerId: 10002 }, userId: 10001 };
  // An address that already has a `?` is continued with `&`. Without a room its two parameters
  // stay, with empty values, and the signed-out user is sent as 0.
  it.each([
    [
      'a plain address',
      'https://h5.example/p.html',
      inRoom,
      'https://h5.example/p.html?roomId=2001&userId=10001&roomOwnerId=10002',
    ],
    [
      'an address with a query',
      'https://h5.example/p.html?a=1',
      inRoom,
      'https://h5.example/p.html?a=1&roomId=2001&userId=10001&roomOwnerId=10002',
    ],
    [
      'no room and nobody signed in',
      'https://h5.example/p',
      { room: null, userId: 0 },
      'https://h5.example/p?roomId=&userId=0&roomOwnerId=',
    ],
  ])('appends the room, user and owner to %s', (_name, url, context, expected) => {
    expect(pendantPageUrl(url, context)).toBe(expected);
  });
});

it.each(['javascript:alert(1)', 'tesspin://room?id=1', '/relative/page.html'])(
  'refuses to make a pendant address of %s',
  (url) => {
    // `toThrow` with a string matches part of the message, which also carries the refused address.
    expect(() => pendantPageUrl(url, { room: null, userId: 0 })).toThrow('the pendant is no web page');
  },
);

describe('syncNobleChatroom', () => {
  let road: Road;
  beforeAll(async () => {
    road = await startRoad();
    await road.signInSeeded(10001);
  });
  afterAll(() => road.close());

  it("reads the room's pendant, and none for a room without one", async () => {
    // Must come before the pendant is set below, since it expects the room's seeded state without
    // one.
    await expect(syncNobleChatroom(SEED_ROOMS.standard)).resolves.toEqual({
      pendantUrl: '',
      anchorWishlistUrl: '',
    });
    const page = `https://static.example${PENDANT_PAGE_PATH}`;
    road.service.data.room.pendants[SEED_ROOMS.standard] = page;
    const sync = await syncNobleChatroom(SEED_ROOMS.standard);
    expect(sync.pendantUrl).toBe(page);
    // Writing the record and reading it back must give an equal one, which guards against the two
    // key lists drifting apart.
    expect(nobleChatroomSyncFromJson(nobleChatroomSyncToJson(sync))).toEqual(sync);
  });

  it('fails for a room the service does not know', async () => {
    await expect(syncNobleChatroom(9999)).rejects.toBeInstanceOf(ApiException);
  });
});
