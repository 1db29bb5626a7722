/*
 * Tests the square greetings from their converters up to the complete batch send against a started
 * service. The batch helper replaces the dialog, loading, toast and tracking steps with writers to
 * one log, and keeps the real receiver request and the real pause. Expected logs therefore fix the
 * order of the steps as well as their presence. What setGreetingReceivers puts on the service
 * decides which course a batch takes.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { type Road, startRoad, withSignedInRoad } from '@/test/road';
import { waitUntil } from '@/test/waitUntil';

import {
  type DevGreetingReceivers,
  setGreetingReceivers,
} from '../../dev-service/src/areas/anchor/anchorTools';
import { PoolTypeEnum, SquareTypeEnum } from './enums';
import { type SquareUser, squareUserFromJson } from './square/squareRecords';
import {
  CAN_BE_CHATTED_BY_CS_PATH,
  CAN_BE_CHATTED_PATH,
  canBeChatted,
  defaultSquareBatchSendDeps,
  fetchVoiceGreetings,
  premiumHallProperties,
  squareBatchSend,
  type SquareBatchSendDeps,
  squareEntryToUserBrief,
  squareSendTargetsToJson,
  squareSendTargetsToList,
} from './squareSend';

describe('the square send pieces', () => {
  withSignedInRoad(10001);

  it('loads the recorded greetings of the service', async () => {
    const list = await fetchVoiceGreetings();
    // The clip with status 1 comes back beside the one with status 2, so the fetch does not filter
    // by review state.
    expect(list.map((g) => [g.id, g.status, g.voiceDuration, g.name])).toEqual([
      [1, 2, 8, '打招呼'],
      [2, 1, 12, '晚安'],
    ]);
  });

  it('makes a bare user of a square entry', () => {
    expect(squareEntryToUserBrief({ userId: 7, userName: '小雨', avatar: 'a.png' })).toEqual({
      id: 7,
      username: '小雨',
      avatar: 'a.png',
      zixhao: 0,
      gender: GenderEnum.unknown,
      decorates: null,
    });
  });

  it('reads the send targets as a fixed list that writes back the same', () => {
    // The keys are those the writer produces; the 88 under duzova travels through the zixhao field
    // and back.
    const targets = squareSendTargetsToList({
      target_receivers: [{ user_id: 7, username: '小雨', avatar: 'a.png', duzova: 88, gender: 2 }],
    });
    expect(Object.isFrozen(targets)).toBe(true);
    // Writes the targets out and reads them again, which catches a key that the writer and the
    // reader do not share.
    expect(squareSendTargetsToList(squareSendTargetsToJson(targets))).toEqual(targets);
    expect(squareSendTargetsToList({})).toEqual([]);
    expect(() => squareSendTargetsToList({ target_receivers: 'x' })).toThrow(TypeError);
    // Given an error object, toThrow compares the message, so the class is checked separately
    // above.
    expect(() => squareSendTargetsToList({ target_receivers: 'x' })).toThrow(
      new TypeError('"target_receivers": expected a list, got string'),
    );
  });
});

describe('the square greetings against the service', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => road.close());
  // Later fields win, so a case can change one detail. The id 10004 is what the logs below show
  // when the square user is greeted or tracked.
  const user = (json: Record<string, unknown> = {}): SquareUser =>
    squareUserFromJson({ user_id: 10004, user_name: '小满', avatar: 'a.png', pool_type: 2, ...json });

  // The last column holds what only that square sends. With one extra key the test compares the
  // last four body keys (-2 - 1 - 1), with none the last three.
  it.each<[string, SquareTypeEnum, string, Record<string, unknown>]>([
    ['the new-user square', SquareTypeEnum.newUser, CAN_BE_CHATTED_PATH, { pool_type: 2 }],
    ['the pay square', SquareTypeEnum.pay, CAN_BE_CHATTED_BY_CS_PATH, {}],
  ])('asks %s for its receivers', async (_name, square, path, extra) => {
    setGreetingReceivers(road.service, { kind: 'users', ids: [10005, 10006] });
    const targets = await canBeChatted('hi', 1, PoolTypeEnum.flow, 10004, square);
    expect(targets.map((t) => t.id)).toEqual([10005, 10006]);
    // Looking the request up by the expected path also proves the choice of path: had the other
    // one been used, nothing would match and reading the body would throw.
    const [sent] = road.service.requests.matching(path);
    // After the common parameters, the greeting's own in their order.
    expect(Object.keys(JSON.parse(sent!.body) as object).slice(-2 - Object.keys(extra).length - 1)).toEqual([
      'content_type',
      'receiver',
      'content',
      ...Object.keys(extra),
    ]);
  });

  /** The batch send with its pauses on a fake clock, every step in one log. */
  function batch(receivers: DevGreetingReceivers, failAt: number | null = null) {
    // Has to be set before squareBatchSend is called, because the send asks for its receivers as
    // its first request.
    setGreetingReceivers(road.service, receivers);
    const log: string[] = [];
    const deps: SquareBatchSendDeps = {
      ...defaultSquareBatchSendDeps,
      // Logged when the pause begins, not when it ends, so a test can wait for the entry and then
      // move the clock.
      pause: (ms) => {
        log.push(`pause ${ms}`);
        // The module's own pause, on the fake clock the timed test installs.
        return defaultSquareBatchSendDeps.pause(ms);
      },
      // The void operator drops the new length that push returns, leaving the empty result this
      // step is typed to give.
      dismissDialog: async () => void log.push('dismiss'),
      showLoading: () => log.push('loading'),
      hideLoading: async () => void log.push('hide'),
      toast: (text) => log.push(`toast ${text}`),
      track: (u) => log.push(`track ${u.user_id}`),
    };
    const done = squareBatchSend(
      {
        content: 'hi',
        contentType: 1,
        user: user(),
        square: SquareTypeEnum.newUser,
        refresh: async () => void log.push('refresh'),
        sendOne: async (receiver) => {
          log.push(`send ${receiver.id}`);
          // Thrown after the log entry, so a failing receiver still appears in the log and what
          // follows it shows how the batch reacts.
          if (receiver.id === failAt) throw new Error('发送失败');
        },
      },
      deps,
    );
    // The promise is handed back unawaited, because the timed test has to advance the clock while
    // the batch is still running.
    return { log, done };
  }

  it('greets three receivers in turn, 300 ms apart, then closes, reloads and says so once', async () => {
    // These three stay real so that the request to the service can complete while the 300 ms timer
    // is held on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { log, done } = batch({ kind: 'users', ids: [1, 2, 3] });
      // The receivers arrive through a real request, so the test waits for the log entry and does
      // not count ticks.
      await waitUntil(() => log.includes('pause 300'));
      expect(log).toEqual(['loading', 'send 1', 'pause 300']);
      await jest.advanceTimersByTimeAsync(300);
      // The log grows from three entries to five: the second send and the pause after it.
      await waitUntil(() => log.length === 5);
      expect(log.slice(3)).toEqual(['send 2', 'pause 300']);
      // Ends the second and last pause. Three receivers have two gaps, so the rest runs without
      // another advance.
      await jest.advanceTimersByTimeAsync(300);
      await done;
      expect(log).toEqual([
        'loading',
        'send 1',
        'pause 300',
        'send 2',
        'pause 300',
        'send 3',
        'dismiss',
        'refresh',
        'toast 发送成功',
        'track 10004',
        'hide',
      ]);
    } finally {
      // Placed in the finally so that a failed expectation does not leave the fake clock installed
      // for later tests.
      jest.useRealTimers();
    }
  });

  // None of these cases reaches a pause: the first has a single receiver, the second fails on its
  // first send, so 10005 is not tried, and the third is refused before any send. That is why they
  // run on the real clock.
  it.each<[string, DevGreetingReceivers, number | null, string[]]>([
    [
      'greets the square user alone when the service names nobody',
      { kind: 'greeted' },
      null,
      ['loading', 'send 10004', 'dismiss', 'refresh', 'toast 发送成功', 'track 10004', 'hide'],
    ],
    [
      'stops at a failed send, keeping the dialog and the grid',
      { kind: 'users', ids: [10004, 10005] },
      10004,
      ['loading', 'send 10004', 'toast 发送失败', 'hide'],
    ],
    [
      'sends nothing when the service refuses',
      { kind: 'refused', code: 1301, msg: '对方暂不接收私信' },
      null,
      ['loading', 'toast 对方暂不接收私信', 'hide'],
    ],
  ])('%s', async (_name, receivers, failAt, expected) => {
    const { log, done } = batch(receivers, failAt);
    // Resolves in the failing cases too, since the batch send reports an error as a toast and does
    // not pass it on.
    await done;
    expect(log).toEqual(expected);
  });

  it('writes the event time zero-padded and the labels from the icon texts', () => {
    // Month 0 is January, so the expected text has 01; every other part except the year is a
    // single digit too, which exercises the padding.
    const at = new Date(2026, 0, 5, 7, 3, 9);
    expect(
      premiumHallProperties(user({ recharge_intent_icon: 'x.png', source_desc: '萌新推荐' }), at),
    ).toEqual({
      userName: '小满',
      userID: 10004,
      private_time: '2026-01-05 07:03:09',
      label: '是',
      label_consumption: '否',
      reason: '萌新推荐',
    });
  });
});
