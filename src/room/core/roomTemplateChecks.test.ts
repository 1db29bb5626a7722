/*
 * Drives the holder of a room's template check through entering, taking and dropping, with a fake
 * fetch in place of the service. The fake records the room ids it is asked for, so the tests can
 * tell a reused check from a new request. Later cases cover where a refusal surfaces and when a
 * check counts as passed.
 */
import { RoomTemplateChecks } from './roomTemplateChecks';

/** Checks that answer in the order asked, each numbered by when it was sent. */
function checks(refused: readonly number[] = []) {
  const sent: number[] = [];
  const fetch = (roomId: number) => {
    sent.push(roomId);
    const n = sent.length;
    // The number is read when the request is sent, so the refusal text tells which request failed.
    return refused.includes(roomId)
      ? Promise.reject(new Error(`refused ${n}`))
      : Promise.resolve().then(() => void n);
  };
  return { sent, holder: new RoomTemplateChecks(fetch) };
}

describe('the template check sent with the entry', () => {
  it.each([
    [
      'the entered room takes the check sent with its entry',
      [
        ['start', 7],
        ['take', 7],
      ],
      [7],
    ],
    [
      'a second content of that room asks again',
      [
        ['start', 7],
        ['take', 7],
        ['take', 7],
      ],
      [7, 7],
    ],
    [
      'another room asks for its own',
      [
        ['start', 7],
        ['take', 8],
      ],
      [7, 8],
    ],
    [
      'a room entered again sends a new check',
      [
        ['start', 7],
        ['start', 7],
        ['take', 7],
        ['take', 7],
      ],
      [7, 7, 7],
    ],
    [
      'a room left before its content drops its check',
      [
        ['start', 7],
        ['drop', 0],
        ['take', 7],
      ],
      [7, 7],
    ],
    ['a content without an entry asks itself', [['take', 7]], [7]],
  ] as const)('%s', async (_name, steps, sent) => {
    const { sent: asked, holder } = checks();
    // The room id beside a drop is only filler, since drop takes no argument.
    for (const [step, roomId] of steps) {
      if (step === 'start') holder.start(roomId);
      else if (step === 'take') await holder.take(roomId);
      else holder.drop();
    }
    expect(asked).toEqual(sent);
  });

  it('hands a refusal to the content that takes it, and a check never taken fails quietly', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { holder } = checks([7, 8]);
      holder.start(8);
      holder.drop();
      holder.start(7);
      // Room 8 was asked first and room 7 second, so "refused 2" is the started check; a fresh
      // request would say "refused 3".
      await expect(holder.take(7)).rejects.toThrow('refused 2');
      // Lets pending promise callbacks run first, so an unhandled rejection would have been
      // reported by now.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('a check known to have passed', () => {
  it.each([
    ['once the entry’s check has answered', 7, [7], [], true],
    ['not for another room', 8, [7], [], false],
    ['not while a refused check is held', 7, [7], [7], false],
  ] as const)('%s', async (_name, asked, started, refused, passed) => {
    const { holder } = checks(refused);
    for (const roomId of started) holder.start(roomId);
    // Even an answered check marks itself passed in a promise callback, which cannot run before
    // this synchronous line.
    expect(holder.passed(asked)).toBe(false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(holder.passed(asked)).toBe(passed);
  });

  it.each([
    ['taken', (holder: RoomTemplateChecks) => void holder.take(7)],
    ['dropped', (holder: RoomTemplateChecks) => holder.drop()],
  ])('no longer once %s', async (_name, end) => {
    const { holder } = checks();
    holder.start(7);
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing is awaited here: take clears the held check before it returns its promise.
    end(holder);
    expect(holder.passed(7)).toBe(false);
  });
});
