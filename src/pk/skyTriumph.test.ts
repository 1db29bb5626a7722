/*
 * Checks the rocket state twice: decoded directly from JSON, then fetched from the dev service,
 * where the request's room id and a refusal are covered too.
 */
import { withSignedInRoad } from '@/test/road';

import { SEED_ROOMS } from '../../dev-service/src/areas/room';
import { fetchSkyTriumphStatus, rocketStateFromJson } from './skyTriumph';

/**
 * Expected both for an empty answer and for a room without a rocket, so the two look alike to
 * callers.
 */
const IDLE = { progress: 0, rocketType: 0, image: '', target: '', inProgress: false };

describe('the rocket state', () => {
  it.each([
    ['an empty answer', {}, IDLE],
    [
      'a running rocket with a real progress',
      { progress: 42.9, rocket_type: 3, image: 'r.png', target: 'quorvel://x', in_progress: true },
      { progress: 42, rocketType: 3, image: 'r.png', target: 'quorvel://x', inProgress: true },
    ],
  ])('reads %s', (_, json, state) => {
    expect(rocketStateFromJson(json)).toEqual(state);
  });
});

describe('the sky-triumph status on the dev service', () => {
  const road = withSignedInRoad(10003);

  it.each([
    ['a running rocket', SEED_ROOMS.standard, { progress: 42, rocketType: 1, inProgress: true }],
    [
      'a rocket between runs, its progress cut and its flag left out',
      SEED_ROOMS.party,
      { progress: 87, rocketType: 2, target: '', inProgress: false },
    ],
    ['a room without a rocket', SEED_ROOMS.trtc, IDLE],
  ])('reads %s', async (_, roomId, state) => {
    // Only the fields named in the row are compared, so the first two rooms leave `image`
    // unchecked while the idle one checks every field.
    expect(await fetchSkyTriumphStatus(roomId)).toMatchObject(state);
    expect(
      road().service.requests.matching('/services/v2/activity/triumphInSky/getActStatus').at(-1),
    ).toMatchObject({
      params: { room_id: roomId },
    });
  });

  it('hands a refusal to its caller', async () => {
    await expect(fetchSkyTriumphStatus(999_999)).rejects.toMatchObject({ code: 1101, message: '房间不存在' });
  });
});
