/*
 * Checks how the gift panel's side records are parsed and how their requests behave against the
 * dev service. The first suite feeds JSON straight to the parsers, with no network. The second
 * goes through the request functions to the service that the signed-in road provides, and changes
 * that service's in-memory data or forces a failure to reach the edge cases. Its steps run in
 * order, since a changed list or current user stays in place until a later line restores it.
 */
import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { withSignedInRoad } from '@/test/road';

import { SEED_ROOMS } from '../../dev-service/src/areas/room/rooms';
import {
  checkFirstInteractiveGifts,
  EMPTY_SUPER_GIFT_LAST_USER,
  fetchGiftRatingList,
  fetchHiddenOnSeatUsers,
  fetchSuperGiftLastUser,
  fetchSuperGiftLastUserOrEmpty,
  GIFT_RATING_LIST_PATH,
  giftLevelInfoFromJson,
  giftNamingInfoFromJson,
} from './giftPanelRequests';

/**
 * A level with its four required fields; the cases below spread it and break one field, so the
 * refusal can only come from that field.
 */
const level = { gift_id: 1, gift_level: 2, gift_img: 'i', banner_copy: 'b' };

describe('the side records of the gift panel', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a level without its picture', { ...level, gift_img: undefined }],
    ['a level given as text', { ...level, gift_level: '2' }],
    ['a highlight element that is no object', { ...level, highlight: ['x'] }],
  ])('refuse %s', (_name, json) => {
    expect(() => giftLevelInfoFromJson(json)).toThrow(TypeError);
  });

  // Each row gives the raw highlight and the expected text and colour pairs. The short key wins
  // wherever it is present, so { t: 'x', text: 'y' } reads as 'x', with its colour undefined
  // because neither colour key is there.
  it.each<[string, unknown, [string, string | undefined][]]>([
    ['"t" and "c"', [{ t: 'x', c: '#FF0000' }], [['x', '#FF0000']]],
    ['the usual keys when those are missing', [{ text: 'y', color: '#00FF00' }], [['y', '#00FF00']]],
    ['"t" over "text"', [{ t: 'x', text: 'y' }], [['x', undefined]]],
    ['nothing from an object in place of a list', { t: 'x' }, []],
  ])('read highlights by %s', (_name, highlight, segments) => {
    const info = giftLevelInfoFromJson({ ...level, highlight });
    expect(info.highlight.map((s) => [s.text, s.color])).toEqual(segments);
  });

  // A fractional id loses its fraction, so 3.7 becomes 3, while absent optional fields become 0,
  // '' or an empty list.
  it('reads a naming with its defaults and refuses one without its text', () => {
    expect(giftNamingInfoFromJson({ gift_id: 3.7, gift_name: '跑车', text: 't' })).toMatchObject({
      giftId: 3,
      userId: 0,
      username: '',
      expireTime: 0,
      highlight: [],
    });
    expect(() => giftNamingInfoFromJson({ gift_id: 3, gift_name: '跑车' })).toThrow(TypeError);
  });
});

describe('the side requests on the dev service', () => {
  const road = withSignedInRoad(10003);

  it('name the signed-in user in the rating body, and the service refuses a body naming another', async () => {
    UserHelper.setCurrentUser(userInfoFromJson({ user_id: 10003, username: '小葵' }));
    const levels = await fetchGiftRatingList(SEED_ROOMS.standard);
    expect(levels?.map((l) => [l.giftId, l.giftLevel])).toEqual([[3001, 2]]);
    expect(road().service.requests.matching('/services/v1/gift/giftRatingList').at(-1)).toMatchObject({
      params: { userId: 10003, room_id: SEED_ROOMS.standard },
    });
    // Posted directly, because fetchGiftRatingList fills in the current user's id and so cannot
    // name another user.
    const asOther = httpPost(ApiClients.main, GIFT_RATING_LIST_PATH, {
      data: { userId: 10002, room_id: SEED_ROOMS.standard },
    });
    await expect(asOther).rejects.toMatchObject({ code: 1001 });
    // One unreadable level fails the whole list: the parser's TypeError reaches the caller as a
    // request error with code -901.
    road().service.data.gift.giftLevels[10003]!.push({ ...level, gift_img: undefined });
    await expect(fetchGiftRatingList(SEED_ROOMS.standard)).rejects.toMatchObject({ code: -901 });
    road().service.data.gift.giftLevels[10003]!.pop();
    // A user who never raised a level gets no data, which is not an empty list.
    const kept = road().service.data.gift.giftLevels[10003]!;
    delete road().service.data.gift.giftLevels[10003];
    await expect(fetchGiftRatingList(SEED_ROOMS.standard)).resolves.toBeNull();
    road().service.data.gift.giftLevels[10003] = kept;
    UserHelper.setCurrentUser(null);
  });

  it('read id lists leniently and a missing last sender as the empty record', async () => {
    road().service.data.gift.hiddenOnSeatUsers[SEED_ROOMS.trtc] = [12, '13', 'a'] as unknown as number[];
    // The text '13' converts to 13, and 'a' becomes 0 instead of being dropped, so positions are
    // kept.
    expect(await fetchHiddenOnSeatUsers(SEED_ROOMS.trtc)).toEqual([12, 13, 0]);
    expect(await checkFirstInteractiveGifts()).toEqual([2201]);
    expect(await fetchSuperGiftLastUser(9999)).toEqual(EMPTY_SUPER_GIFT_LAST_USER);
    expect((await fetchSuperGiftLastUser(3101)).userName).toBe('晨星');
  });

  it('turns a failed last-sender request into the empty record', async () => {
    // The plain request functions do reject; only the OrEmpty wrapper below hides a failure.
    await expect(fetchHiddenOnSeatUsers(999999)).rejects.toBeInstanceOf(ApiException);
    road().service.answers.fail('/services/v1/gift/getsupergiftlastuser', 5000, '服务繁忙');
    expect(await fetchSuperGiftLastUserOrEmpty(3101)).toEqual(EMPTY_SUPER_GIFT_LAST_USER);
  });
});
