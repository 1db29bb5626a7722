/*
 * Fetches the system configuration through the real client code against a test service that is
 * started for each case and closed after it. Signing in a seeded user comes before the fetch, and
 * the reply is then checked for both teenage mode and the user record.
 */
import { type Road, startRoad } from '@/test/road';

import { fetchUserSysConfig } from './userSysConfig';

describe('user system config', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  // The number 1 counts as on just like true. The last row stays off because teenager_mode is not
  // the key that is read.
  it.each([
    [{ teenager_status: true }, true],
    [{ teenager_status: 1 }, true],
    [{ teenager_status: false }, false],
    [{ teenager_mode: true }, false],
  ])('reads teenage mode from the reply %j as %s', async (reply, on) => {
    await road.signInSeeded(10001);
    road.service.route('GET', '/services/v2/appv2/apiList/userSysConfig', () => ({
      ...reply,
      userinfo: { user_id: 10001, username: '小鹿', avatar: '', zixhao: 880001 },
    }));
    const config = await fetchUserSysConfig();
    expect([config.teenagerStatus, config.userinfo.userId]).toEqual([on, 10001]);
  });

  it("answers with the signed-in user's record", async () => {
    await road.signInSeeded(10002);
    const config = await fetchUserSysConfig();
    expect([config.teenagerStatus, config.userinfo.username]).toEqual([false, '阿树']);
  });
});
