/*
 * Runs the boss seat time requests against the development service and checks what was sent, what
 * the service recorded and which toasts the user saw.
 */
import { withToastedRoad } from '@/test/roomActionRoad';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  ADD_BOSS_TIME_PATH,
  BOSS_TIME_OPTIONS_PATH,
  bossTimeOptionText,
  chooseBossTime,
  fetchBossSeatTimeOptions,
} from './bossTime';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const MANAGER = 10001;
const { road: t, toasts } = withToastedRoad(OWNER);

const sent = () =>
  t()
    .service.requests.matching(ADD_BOSS_TIME_PATH)
    .map((r) => r.params);

describe('boss seat time', () => {
  it('offers the service amounts in its order, then no extra time', async () => {
    expect(await fetchBossSeatTimeOptions(ROOM)).toEqual([10, 30, 60, 0]);
    // An answer without the list reads as an empty one, so the appended zero is the only amount
    // left.
    t().service.answers.answerWith(BOSS_TIME_OPTIONS_PATH, {});
    expect(await fetchBossSeatTimeOptions(ROOM)).toEqual([0]);
    expect([10, 0].map(bossTimeOptionText)).toEqual(['增加10分钟', '不增加时长']);
  });

  // The columns are the case name, the minutes tapped, the minutes the service should record (null
  // for none) and the toasts expected.
  it.each<[string, number, number | null, string[]]>([
    ['an amount is sent and its answer told', 30, 30, ['BOSS麦已增加30分钟']],
    ['no extra time sends nothing', 0, null, []],
    ['a manager without the authority is refused', 60, null, ['没有操作权限']],
  ])('%s, and the panel closes', async (name, minutes, added, told) => {
    // The sign-in hangs on the case name; renaming that row would leave the owner signed in.
    if (name.startsWith('a manager')) await t().signInSeeded(MANAGER);
    const before = sent().length;
    const addedBefore = findRoom(t().service.data.room, ROOM).bossTimeAdded ?? [];
    let closed = 0;
    await chooseBossTime(ROOM, minutes, () => void closed++);
    expect(closed).toBe(1);
    expect(toasts()).toEqual(told);
    // Zero sends nothing. The manager's 60 does go out, because the refusal comes from the
    // service, which then records no minutes.
    expect(sent().length - before).toBe(minutes === 0 ? 0 : 1);
    if (minutes !== 0) expect(sent().at(-1)).toMatchObject({ room_id: ROOM, add_time: minutes });
    expect(findRoom(t().service.data.room, ROOM).bossTimeAdded ?? []).toEqual(
      added === null ? addedBefore : [...addedBefore, added],
    );
  });

  it('a failing request is told and still closes', async () => {
    t().service.answers.fail(ADD_BOSS_TIME_PATH, 1500, '服务繁忙');
    let closed = 0;
    await chooseBossTime(ROOM, 10, () => void closed++);
    // The error's text is told by the catch, and the finally still closes the panel exactly once.
    expect([closed, toasts()]).toEqual([1, ['服务繁忙']]);
  });
});
