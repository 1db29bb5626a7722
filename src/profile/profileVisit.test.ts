/*
 * Records profile visits on a dev service and checks the stored entry, including that the service
 * takes the time in seconds only.
 */
import { ApiClients } from '@/net/client/apiClient';
import { ApiException } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { type Road, startRoad } from '@/test/road';

import { PROFILE_VISIT_PATH, recordProfileVisit } from './profileVisit';

let road: Road;
beforeEach(async () => {
  road = await startRoad();
});
afterEach(() => road.close());

it('records the visit with the profile, no content and the time of the visit in whole seconds', async () => {
  await road.signInSeeded(10001);
  const nowMs = Date.now();
  // Passing a time other than the current one shows that the argument is used: at 5,400 ms it
  // becomes 6,399 ms and is stored as 6, where the clock would give 5.
  await recordProfileVisit(10002, nowMs + 999);
  expect(road.service.data.profile.visits).toEqual([
    { visitorId: 10001, profileUserId: 10002, contentId: 0, visitTime: Math.floor((nowMs + 999) / 1000) },
  ]);
});

it('the service refuses a visit time in milliseconds', async () => {
  await road.signInSeeded(10001);
  // Posts directly because recordProfileVisit would divide the time by 1000.
  const sent = httpPost(ApiClients.main, PROFILE_VISIT_PATH, {
    data: { interview_id: 10002, content_id: 0, visit_time: Date.now() },
  });
  await expect(sent).rejects.toThrow(ApiException);
  expect(road.service.data.profile.visits).toEqual([]);
});
