/*
 * Checks the pure functions that turn a cross brawl's snapshot, seats and scores into what the
 * in-room views show. Most groups are tables whose rows hold the inputs and the expected result,
 * so a new boundary case is one more row. Where a function takes parsed data, raw wire objects go
 * through the snapshot parsers first; the rest get plain arguments. The cases share only constants
 * and builders, so their order does not matter.
 */
import { CrossBrawlPostPkStatus, HeadEffectType } from '../enums';
import {
  crossBrawlControls,
  crossBrawlMood,
  crossBrawlOwnShareWidth,
  crossBrawlPhaseLabel,
  type CrossBrawlSeatFacts,
  crossBrawlSideSeats,
  crossBrawlStatusBarModel,
  formatCrossBrawlValue,
  showsSeatValue,
} from './crossBrawlBoard';
import { crossBrawlPkInfoFromJson, crossBrawlSnapshotFromJson } from './crossBrawlSnapshot';

describe('a side value', () => {
  // The rows sit on both sides of the switch at 10000: 9999 stays a plain integer and 10000
  // becomes 1.00w. 123456 / 10000 is 12.3456, which two decimals round up to 12.35.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.00w'],
    [12345, '1.23w'],
    [123456, '12.35w'],
  ])('%d reads %s', (value, text) => {
    expect(formatCrossBrawlValue(value)).toBe(text);
  });
});

describe('the phase label', () => {
  const { unknown, penalty, linking, finished } = CrossBrawlPostPkStatus;
  // The spike is tested before the status, so the first three rows agree whatever follows the
  // battle. Finished and unknown have no label of their own and fall through to PK.
  it.each([
    [true, penalty, '秒杀中'],
    [true, linking, '秒杀中'],
    [true, unknown, '秒杀中'],
    [false, penalty, '惩罚'],
    [false, linking, '连线中'],
    [false, finished, 'PK'],
    [false, unknown, 'PK'],
  ])('with a spike %s and the aftermath %s is %s', (spike, status, label) => {
    expect(crossBrawlPhaseLabel(spike, status)).toBe(label);
  });
});

describe("the status bar's countdown and rule", () => {
  const pk_info = { end_time: 500, rule: 'battle rule', post_pk_status: 1 };
  const sides = { send_info: { room_title: 'Ours' }, recv_info: { room_title: 'Theirs' } };
  const model = (json: Record<string, unknown>) => {
    // The status bar reads nothing of what the callback returns, so a stub is enough.
    const snapshot = crossBrawlSnapshotFromJson({ ...sides, ...json }, () => ({ guest: null }));
    return crossBrawlStatusBarModel(snapshot, snapshot.sendInfo, snapshot.recvInfo);
  };
  // Both rows carry the same battle, so the first shows that the spike's 420 and rule replace the
  // battle's 500 and rule.
  it.each([
    ['a spike', { pk_info, spike: { end_time: 420, rule: 'spike rule' } }, [420, 'spike rule', true]],
    ['no spike', { pk_info }, [500, 'battle rule', false]],
  ])('with %s run to and explain its end', (_case, json, [endTime, rule, spike]) => {
    expect(model(json)).toEqual({
      ownTitle: 'Ours',
      opponentTitle: 'Theirs',
      endTime,
      postPkStatus: CrossBrawlPostPkStatus.penalty,
      rule,
      spike,
    });
  });
});

/**
 * An empty guest means a free seat. The other filled-in fields are read by neither function under
 * test here.
 */
const seat = (id: string, kind: CrossBrawlSeatFacts['kind'], guest = ''): CrossBrawlSeatFacts => ({
  id,
  kind,
  guest,
  guestNickname: '',
  avatar: '',
  roomId: 2001,
  nameColors: [],
  decorations: null,
});

describe("a side's seats", () => {
  it('take every host and the first boss out and number the rest from 1 in order', () => {
    // The kinds are mixed so that position cannot stand in for kind. Numbers count only the seats
    // left over: b2 is fourth in the input but gets 2, and h2 is dropped although h1 is the host
    // returned.
    const seats = [
      seat('n1', 'normal'),
      seat('b1', 'boss'),
      seat('h1', 'host'),
      seat('b2', 'boss'),
      seat('o1', 'other'),
      seat('h2', 'host'),
    ];
    const { host, boss, rest } = crossBrawlSideSeats(seats, (s) => s);
    expect([host?.id, boss?.id]).toEqual(['h1', 'b1']);
    expect(rest.map((r) => [r.seat.id, r.index])).toEqual([
      ['n1', 1],
      ['b2', 2],
      ['o1', 3],
    ]);
  });

  it('leave the host and boss places empty when the side has neither', () => {
    // Without a boss the id to exclude is null, which equals no seat's id, so the normal seat
    // stays.
    const { host, boss, rest } = crossBrawlSideSeats([seat('n1', 'normal')], (s) => s);
    expect([host, boss, rest.length]).toEqual([null, null, 1]);
  });

  it.each([
    ['a guest on a normal seat', seat('a', 'normal', '1001'), true],
    ['a guest on the host seat', seat('a', 'host', '1001'), true],
    ['a guest on another kind of seat', seat('a', 'other', '1001'), true],
    ['a guest on a boss seat', seat('a', 'boss', '1001'), false],
    ['a free normal seat', seat('a', 'normal'), false],
    ['a free boss seat', seat('a', 'boss'), false],
  ])('show a value pill for %s: %s', (_case, facts, shown) => {
    expect(showsSeatValue(facts)).toBe(shown);
  });
});

describe('the in-room actions', () => {
  const OWN = 2001;
  const info = (json: Record<string, unknown>) => crossBrawlPkInfoFromJson(json);
  // Wire values, as the snapshot carries them.
  const [matching, playing, finished] = [1, 2, 3];
  // Labels come out in the order the actions are pushed. A winner of 0 is a draw and still offers
  // the end action; the rival's id removes it. Matching gives an empty list even with give-up
  // switched on, since every action needs a playing or finished battle.
  it.each([
    ['playing, give-up shown', { status: playing, give_up_switch: 1 }, true, ['认输', '闭麦']],
    ['playing, give-up hidden, voice off', { status: playing, give_up_switch: 2 }, false, ['开麦']],
    ['finished, we won', { status: finished, win_room_id: OWN }, true, ['结束', '再来一局', '闭麦']],
    ['finished, a draw', { status: finished, win_room_id: 0 }, true, ['结束', '再来一局', '闭麦']],
    ['finished, they won', { status: finished, win_room_id: 2006 }, true, ['再来一局', '闭麦']],
    ['matching', { status: matching, give_up_switch: 1 }, true, []],
  ])('while %s are %j', (_case, json, voiceOpen, labels) => {
    expect(crossBrawlControls(info(json), OWN, voiceOpen).map((c) => c.label)).toEqual(labels);
  });

  it('colour the voice switch blue from the left and the others red into the right', () => {
    // The JSON names no winner, and the expected end action relies on that being read as 0, a
    // draw.
    const controls = crossBrawlControls(info({ status: finished }), OWN, true);
    expect(controls.map((c) => [c.kind, c.colour, c.reversed])).toEqual([
      ['end', '#FF3F61', true],
      ['oneMore', '#FF3F61', true],
      ['voice', '#3FA4FF', false],
    ]);
  });
});

describe("the score bar's own share of a 333 track", () => {
  // The track is 375 - 17 - 17 - 8 = 333. One against three takes 1/4 of it, 83.25. One against
  // 10000 would be about 0.03 and is raised to 29; the reverse is cut to 333 - 29 = 304. A total
  // of 0 returns half before the division, which would otherwise give NaN.
  it.each([
    ['nobody scored: the middle', 0, 0, 166.5],
    ['even values', 500, 500, 166.5],
    ['a quarter', 1, 3, 83.25],
    ['a tiny own value keeps 29', 1, 10000, 29],
    ['nothing of ours still keeps 29', 0, 10, 29],
    ['a tiny opponent keeps 29', 10000, 1, 304],
    ['all ours still leaves them 29', 10, 0, 304],
  ])('%s (%d against %d) is %d wide', (_case, own, opponent, width) => {
    expect(crossBrawlOwnShareWidth(own, opponent)).toBeCloseTo(width, 6);
  });
});

describe("the score bar's face", () => {
  const { unknown, penalty, finished } = CrossBrawlPostPkStatus;
  const { none, person, dragon } = HeadEffectType;
  // The limit is inclusive: 11 seconds still follows the head style, 10 already tells who leads.
  // Any status but unknown does the same with 100 seconds left. Once the verdict counts, the style
  // no longer matters.
  it.each([
    ['running, 11 s left, a person style', 10, 5, 11, unknown, person, 'support'],
    ['running, 11 s left, another style', 10, 5, 11, unknown, dragon, null],
    ['running, 11 s left, no style', 10, 5, 11, unknown, null, null],
    ['10 s left, we lead', 10, 5, 10, unknown, person, 'applaud'],
    ['10 s left, we trail', 5, 10, 10, unknown, none, 'wronged'],
    ['10 s left, a tie', 7, 7, 10, unknown, person, null],
    ['both at 0 in the last seconds', 0, 0, 3, unknown, person, null],
    ['penalty with time left, we lead', 10, 5, 100, penalty, none, 'applaud'],
    ['finished with time left, we trail', 5, 10, 100, finished, person, 'wronged'],
  ] as const)('%s', (_case, own, opponent, seconds, post, head, mood) => {
    // Optional chaining turns a missing mood into undefined, so it is brought back to null for the
    // strict comparison with the table.
    expect(crossBrawlMood(own, opponent, seconds, post, head)?.name ?? null).toBe(mood);
  });
});
