import { startRoad, type Road } from '@/test/road';

import { recordProfileVisit } from './profileVisit';

let road: Road;
beforeEach(async () => {
  road = await startRoad();
});
afterEach(() => road.close());

it('records the visit with the profile, no content and the time of the visit', async () => {
  await road.signInSeeded(10001);
  await recordProfileVisit(10002, 1_700_000_000_123);
  expect(road.service.data.profile.visits).toEqual([
    { visitorId: 10001, profileUserId: 10002, contentId: 0, visitTime: 1_700_000_000_123 },
  ]);
});
