import type { JoinRoomRequest } from './roomApi';
import { closedRoomState, RoomControllerStateRecord } from './roomControllerState';
import type { RoomJoinResult } from './roomDetail';
import { joinRequestOf, RoomEntryJoins } from './roomEntryJoins';

const entry = RoomControllerStateRecord.copy(closedRoomState, {
  roomId: 7,
  isOpen: true,
  where: '首页',
  fuid: 10002,
  recommendId: 3,
});
/**
 * Reused as both the early and the later request; a changed copy, such as one with another
 * `where`, must no longer match it.
 */
const first = joinRequestOf(entry, 7, false);

/** Joins answered at once (or refused for the rooms listed), recorded with the quits. */
function service(refused: readonly number[] = []) {
  const calls: string[] = [];
  const joins = new RoomEntryJoins({
    join: (request) => {
      calls.push(
        `join ${request.roomId}${request.rejoin ? ' again' : ''}${request.password ? ' locked' : ''}`,
      );
      // `calls.length` is read after the push, so the answer carries the call's position: 1 for
      // the first join sent, 2 for the next.
      return refused.includes(request.roomId)
        ? Promise.reject(new Error('refused'))
        : Promise.resolve({ answer: calls.length } as unknown as RoomJoinResult);
    },
    quit: async (roomId) => void calls.push(`quit ${roomId}`),
  });
  return { calls, joins };
}

/**
 * The promise callbacks already queued run before `setImmediate` fires, so a quit that follows an
 * answer is recorded by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the join sent with the entry', () => {
  it('asks as the first join does: where and fuid only then, the recommendation always', () => {
    expect(first).toEqual({ roomId: 7, rejoin: false, where: '首页', fuid: 10002, recommendId: 3 });
    expect(joinRequestOf(entry, 7, true)).toEqual({
      roomId: 7,
      rejoin: true,
      where: undefined,
      fuid: undefined,
      recommendId: 3,
      password: undefined,
    });
  });

  // Columns are the title, the joins asked after `start(first)` and the expected calls. One `join
  // 7` means the early answer was used; a second entry means that a new request went out.
  it.each<[string, JoinRoomRequest[], string[]]>([
    ['the first join takes it', [first], ['join 7']],
    ['a second join asks again', [first, first], ['join 7', 'join 7']],
    ['a rejoin asks on its own', [joinRequestOf(entry, 7, true)], ['join 7', 'join 7 again']],
    [
      'a join with the password asks on its own',
      [joinRequestOf(entry, 7, false, 'pw')],
      ['join 7', 'join 7 locked'],
    ],
    ['another room asks on its own', [joinRequestOf(entry, 8, false)], ['join 7', 'join 8']],
    [
      'a join from another source asks on its own',
      [{ ...first, where: '消息屏点头像' }],
      ['join 7', 'join 7'],
    ],
  ])('%s', async (_name, asked, calls) => {
    const { calls: seen, joins } = service();
    joins.start(first);
    for (const request of asked) await joins.join(request);
    expect(seen).toEqual(calls);
  });

  // A fresh request would answer 2, so 1 proves that the early answer was handed over.
  it('hands the early answer itself to the first join', async () => {
    const { joins } = service();
    joins.start(first);
    await expect(joins.join(first)).resolves.toEqual({ answer: 1 });
  });

  // `drop` quits only after a successful answer, and finds nothing to quit once `join` has taken
  // the early request.
  it.each<[string, boolean, readonly number[], string[]]>([
    ['a room left before its session took the join is quit once answered', false, [], ['join 7', 'quit 7']],
    ['a refused join of a room left is not quit', false, [7], ['join 7']],
    ['a join the session took is left to the session', true, [], ['join 7']],
  ])('%s', async (_name, taken, refused, calls) => {
    const { calls: seen, joins } = service(refused);
    joins.start(first);
    if (taken) await joins.join(first);
    joins.drop();
    await settle();
    expect(seen).toEqual(calls);
  });

  it('fails quietly when never taken, and the taker hears a refusal', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { joins } = service([7]);
      joins.start(first);
      joins.drop();
      joins.start(first);
      await expect(joins.join(first)).rejects.toThrow('refused');
      // Node reports unhandled rejections after the queued promise callbacks have run, so checking
      // without this wait could miss one.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs after a failed expectation too, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
