/*
 * Runs a real toast queue on a fake clock and checks what its store shows at which millisecond. A
 * recorder subscribed before the first toast turns store changes into timed frames, which the
 * tests compare with the queue's display, fade and gap times. The clock starts at 0 for each test,
 * so a frame's time is also the time since the test began.
 */
import { type ShownToast, ToastDisplayType, ToastQueue } from './toast';

/** What is on screen at each moment the queue changes. */
function record(queue: ToastQueue) {
  const frames: { at: number; texts: string[]; leaving: boolean[] }[] = [];
  // A queued toast that is left alone gives three frames: shown, leaving and gone.
  queue.store.subscribe(() => {
    const shown: readonly ShownToast[] = queue.store.getState().shown;
    frames.push({ at: Date.now(), texts: shown.map((t) => t.text), leaving: shown.map((t) => t.leaving) });
  });
  return frames;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

describe('the toast queue', () => {
  it('shows three toasts one after another, 2000 ms each, fading out in 200 ms, the next 100 ms later', async () => {
    const queue = new ToastQueue();
    const frames = record(queue);
    const gone: number[] = [];
    const done = ['一', '二', '三'].map((text) => queue.show(text).then(() => void gone.push(Date.now())));
    // The async advance lets promise callbacks run between timers. Otherwise the callbacks that
    // fill `gone` would read the clock only after it had reached 10,000.
    await jest.advanceTimersByTimeAsync(10_000);
    // One toast takes 2000 + 200 + 100 = 2300 ms before the next appears, so the three start at 0,
    // 2300 and 4600.
    expect(frames).toEqual([
      { at: 0, texts: ['一'], leaving: [false] },
      { at: 2000, texts: ['一'], leaving: [true] },
      { at: 2200, texts: [], leaving: [] },
      { at: 2300, texts: ['二'], leaving: [false] },
      { at: 4300, texts: ['二'], leaving: [true] },
      { at: 4500, texts: [], leaving: [] },
      { at: 4600, texts: ['三'], leaving: [false] },
      { at: 6600, texts: ['三'], leaving: [true] },
      { at: 6800, texts: [], leaving: [] },
    ]);
    await Promise.all(done);
    expect(gone).toEqual([2200, 4500, 6800]);
  });

  it('fades the toast on screen out on dismiss before the next one follows', async () => {
    const queue = new ToastQueue();
    const frames = record(queue);
    void queue.show('一');
    void queue.show('二');
    await jest.advanceTimersByTimeAsync(500);
    queue.dismiss();
    await jest.advanceTimersByTimeAsync(1000);
    // Frame 0 is the first toast appearing. The dismiss at 500 still runs the 200 ms fade and the
    // 100 ms gap, so the second toast comes at 800.
    expect(frames.slice(1, 4)).toEqual([
      { at: 500, texts: ['一'], leaving: [true] },
      { at: 700, texts: [], leaving: [] },
      { at: 800, texts: ['二'], leaving: [false] },
    ]);
  });

  it.each(['', '   ', ' \n\t '])(
    'ignores the blank text %j: it never waits in the queue nor delays the next',
    async (blank) => {
      const queue = new ToastQueue();
      const frames = record(queue);
      // The clock stands still here, so this await ends only because a blank text resolves at once
      // instead of waiting for a timer.
      await queue.show(blank);
      void queue.show('下一条');
      expect(frames).toEqual([{ at: 0, texts: ['下一条'], leaving: [false] }]);
    },
  );

  it('queues a repeated text as its own toast', async () => {
    const queue = new ToastQueue();
    const frames = record(queue);
    void queue.show('同一条');
    void queue.show('同一条');
    await jest.advanceTimersByTimeAsync(5000);
    expect(frames.filter((f) => f.leaving.includes(false))).toHaveLength(2);
  });

  // The limit is exclusive: 299 ms is too soon, 300 ms is not. In the second row the toast still
  // queues behind the first and appears at 2300.
  it.each([
    [299, ['一']],
    [300, ['一', '二']],
  ])(
    'drops a debounced toast asked for within 300 ms of the previous one: %p ms later shows %j',
    async (later, shown) => {
      const queue = new ToastQueue();
      const frames = record(queue);
      void queue.show('一');
      await jest.advanceTimersByTimeAsync(later);
      void queue.show('二', { debounce: true });
      await jest.advanceTimersByTimeAsync(5000);
      expect(frames.filter((f) => f.leaving.includes(false)).flatMap((f) => f.texts)).toEqual(shown);
    },
  );

  it('updates the toast on screen for an onlyRefresh toast and restarts its time', async () => {
    const queue = new ToastQueue();
    const frames = record(queue);
    void queue.show('旧的');
    await jest.advanceTimersByTimeAsync(1500);
    void queue.show('新的', { displayType: ToastDisplayType.onlyRefresh });
    await jest.advanceTimersByTimeAsync(5000);
    // The refresh at 1500 cancels the timer due at 2000 and grants a full 2000 ms more, so the
    // fade starts at 3500.
    expect(frames).toEqual([
      { at: 0, texts: ['旧的'], leaving: [false] },
      { at: 1500, texts: ['新的'], leaving: [false] },
      { at: 3500, texts: ['新的'], leaving: [true] },
      { at: 3700, texts: [], leaving: [] },
    ]);
  });

  it('closes the toast on screen and every waiting one on dismiss of all', async () => {
    const queue = new ToastQueue();
    const done = [queue.show('一'), queue.show('二')];
    queue.dismiss(true);
    // Closing all skips the fade and settles the shown and the waiting toast alike, so no time has
    // to pass.
    await expect(Promise.all(done)).resolves.toBeDefined();
    expect(queue.store.getState().shown).toEqual([]);
  });
});
