/*
 * Checks that teenage mode follows `teenager_status` alone, with 1 counting as true and a null
 * reply reading as off.
 */
import { userSysConfigFromJson } from './userSysConfig';

describe('user system config', () => {
  it.each([
    [{ teenager_status: true }, true],
    [{ teenager_status: 1 }, true],
    [{ teenager_status: false }, false],
    [{ teenager_mode: true }, false],
    [null, false],
  ])('reads teenage mode from the reply %j as %s', (reply, on) => {
    expect(userSysConfigFromJson(reply).teenagerMode).toBe(on);
  });
});
