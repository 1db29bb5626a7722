import { ToastDisplayType, ToastQueue, type ShownToast } from './toast';

/** What is on screen at each moment the queue changes. */
function record(queue: ToastQueue) {
  const frames: { at: number; texts: string[] }[] = [];
  queue.store.subscribe(() =>
    frames.push({ at: Date.now(), texts: queue.store.getState().shown.map((t: ShownToast) => t.text) }),
  );
  return frames;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

describe('the toast queue', () => {
  it('shows three toasts one after another, 2000 ms each and 100 ms apart', async () => {
    const queue = new ToastQueue();
    const frames = record(queue);
    const done = ['一', '二', '三'].map((text) => queue.show(text));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(frames).toEqual([
      { at: 0, texts: ['一'] },
      { at: 2000, texts: [] },
      { at: 2100, texts: ['二'] },
      { at: 4100, texts: [] },
      { at: 4200, texts: ['三'] },
      { at: 6200, texts: [] },
    ]);
    await expect(Promise.all(done)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it.each(['', '   ', ' \n\t '])(
    'ignores the blank text %j: it never waits in the queue nor delays the next',
    async (blank) => {
      const queue = new ToastQueue();
      const frames = record(queue);
      await queue.show(blank);
      void queue.show('下一条');
      expect(frames).toEqual([{ at: 0, texts: ['下一条'] }]);
    },
  );

  it('queues a repeated text as its own toast', async () => {
    const queue = new ToastQueue();
    const frames = record(queue);
    void queue.show('同一条');
    void queue.show('同一条');
    await jest.advanceTimersByTimeAsync(5000);
    expect(frames.filter((f) => f.texts.length > 0)).toHaveLength(2);
  });

  it('drops a debounced toast asked for within 300 ms of the previous one', async () => {
    const queue = new ToastQueue();
    const frames = record(queue);
    void queue.show('一');
    await jest.advanceTimersByTimeAsync(299);
    await queue.show('二', { debounce: true });
    await jest.advanceTimersByTimeAsync(5000);
    expect(frames.flatMap((f) => f.texts)).toEqual(['一']);
  });

  it('updates the toast on screen for an onlyRefresh toast and restarts its time', async () => {
    const queue = new ToastQueue();
    const frames = record(queue);
    void queue.show('旧的');
    await jest.advanceTimersByTimeAsync(1500);
    void queue.show('新的', { displayType: ToastDisplayType.onlyRefresh });
    await jest.advanceTimersByTimeAsync(5000);
    expect(frames).toEqual([
      { at: 0, texts: ['旧的'] },
      { at: 1500, texts: ['新的'] },
      { at: 3500, texts: [] },
    ]);
  });

  it('closes the toast on screen and every waiting one on dismiss of all', async () => {
    const queue = new ToastQueue();
    const done = [queue.show('一'), queue.show('二')];
    queue.dismiss(true);
    await expect(Promise.all(done)).resolves.toBeDefined();
    expect(queue.store.getState().shown).toEqual([]);
  });
});
