/*
 * Covers the guide card in three parts: the session's countdown and taps, the analytics event, and
 * the reports sent to the dev service. The session receives its effects as callbacks, so its tests
 * record them in one list and compare their order under fake timers. The other two parts call
 * their functions directly, without a session.
 */
import { analytics } from '@/platform/analytics';
import { TaskType, UserType } from '@/room/core/enums';
import { fetchNewUserGuide, newUserGuideFromJson } from '@/room/core/newUserGuide';
import { withSignedInRoad } from '@/test/road';

import {
  GuideFloatSession,
  GuideReportAction,
  reportUserGuide,
  trackGuideFloatOperation,
  USER_GUIDE_REPORT_PATH,
} from './guideFloatState';

const guide = (cancelReport: boolean) =>
  newUserGuideFromJson({
    is_show: true,
    user_type: 1,
    task_type: 4,
    room_id: 2001,
    schema_url: 'quorvel://enterChatroom?cid=2001',
    cancel_report: cancelReport,
  });

/** A card's session with everything it does written down, in order. */
function session(cancelReport = false) {
  // One list for all callbacks, so a test can check the order between closing, opening, reporting
  // and tracking, not just that each happened.
  const events: string[] = [];
  const s = new GuideFloatSession(guide(cancelReport), {
    close: () => events.push('close'),
    openScheme: (url) => events.push(`open ${url}`),
    onSeconds: (seconds) => events.push(`${seconds}s`),
    // An async function runs at once up to its first await, so the entry lands in call order even
    // if the promise is not awaited.
    report: async (action) => void events.push(`report ${action}`),
    track: (operation) => void events.push(operation),
  });
  return { s, events };
}

describe('GuideFloatSession', () => {
  // Fake timers must be in place before start() sets the countdown going; otherwise advancing the
  // clock would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tracks the show once, without a report, and counts down to 1', () => {
    const { s, events } = session();
    s.start();
    s.start();
    expect(events).toEqual(['展示弹窗']);
    // Nineteen seconds bring the count to 1. The twentieth tick closes the card instead of showing
    // 0, as the next test checks.
    jest.advanceTimersByTime(19_000);
    expect(events.at(-1)).toBe('1s');
    expect(events).not.toContain('close');
  });

  it('closes on the tick while 1 s is left, reporting a close with "无操作", and never again', () => {
    const { s, events } = session();
    s.start();
    jest.advanceTimersByTime(20_000);
    expect(events.slice(-3)).toEqual(['close', 'report 2', '无操作']);
    // The card has already closed, so neither further time nor a late tap on either button may
    // close it again.
    jest.advanceTimersByTime(60_000);
    s.tapClose();
    s.tapButton();
    expect(events.filter((e) => e === 'close')).toHaveLength(1);
  });

  it.each<[string, (s: GuideFloatSession) => void, boolean, string[]]>([
    [
      'the button: closes, opens the link, reports a click',
      (s) => s.tapButton(),
      false,
      ['close', 'open quorvel://enterChatroom?cid=2001', 'report 1', '点击跳转弹窗'],
    ],
    [
      'the close button: closes and reports a close',
      (s) => s.tapClose(),
      false,
      ['close', 'report 2', '关闭弹窗'],
    ],
    [
      'the button with cancel_report: no report, still tracked',
      (s) => s.tapButton(),
      true,
      ['close', 'open quorvel://enterChatroom?cid=2001', '点击跳转弹窗'],
    ],
  ])('%s; the countdown stops there', (_, tap, cancelReport, after) => {
    const { s, events } = session(cancelReport);
    s.start();
    // Drops the entry for the show, so each case lists only what its tap causes.
    events.length = 0;
    tap(s);
    // Thirty seconds is longer than the whole countdown, so one still running would add its own
    // entries and fail the comparison.
    jest.advanceTimersByTime(30_000);
    expect(events).toEqual(after);
  });
});

describe('trackGuideFloatOperation', () => {
  it('sends "ydtanchuang" with its properties in order, god_id 0 and god_name "" when nobody is signed in', () => {
    // The event list is shared by the module, so it is emptied first to make this call's event the
    // first one.
    analytics.events.length = 0;
    trackGuideFloatOperation('关闭弹窗', 2001, TaskType.thirdGame, UserType.unpaidOldUser);
    const [event] = analytics.events;
    expect(event?.event).toBe('ydtanchuang');
    // Compared as entries because toEqual ignores key order in objects but not in arrays.
    expect(Object.entries(event?.properties ?? {})).toEqual([
      ['operation', '关闭弹窗'],
      ['page_name', '新用户引导'],
      ['task_id', '第三日游戏引导'],
      ['user_population', '老用户-未付费'],
      ['god_id', 0],
      ['god_name', ''],
      ['chatroomID', 2001],
    ]);
  });
});

describe('the guide report against the dev service', () => {
  const road = withSignedInRoad(10003);

  it('records the click and close bodies of the second version', async () => {
    await reportUserGuide(GuideReportAction.click, 2001, UserType.newUser);
    await reportUserGuide(GuideReportAction.close, 2001, UserType.newUser);
    // Only the first request, the click, has its body checked; the close is checked through the
    // service's recorded reports below.
    const [sent] = road().service.requests.matching(USER_GUIDE_REPORT_PATH);
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      version: 'v2',
      user_type: 1,
      room_id: 2001,
      action: 1,
    });
    expect(road().service.data.room.floats.reports.map((r) => [r.userId, r.action])).toEqual([
      [10003, 1],
      [10003, 2],
    ]);
  });

  it('answers each user its own guide, one asking for no report', async () => {
    const floats = road().service.data.room.floats;
    expect((await fetchNewUserGuide(2001)).cancel_report).toBe(false);
    // The signed-in user is 10003, so the guide of 20001 is put under that id to be fetched
    // without signing in again.
    floats.guides[10003] = floats.guides[20001]!;
    const quiet = await fetchNewUserGuide(2001);
    expect([quiet.cancel_report, quiet.task_type]).toEqual([true, TaskType.secondSong]);
  });
});
