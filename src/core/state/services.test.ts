/*
 * Checks the life cycle of a registered service: lazy creation, replacement, reset and disposal,
 * including disposals that take time or fail. Factories and disposers record into local counters
 * and arrays, which the assertions then read. The tests share one module-wide registry, so every
 * service is dropped after each test.
 */
import {
  defineService,
  replaceService,
  resetService,
  resetServiceAsync,
  resetServices,
  serviceCreated,
} from './services';

describe('service registry', () => {
  afterEach(resetServices);

  it('creates a service once, on first use, and anew after a reset, disposing what it made', () => {
    const disposed: number[] = [];
    let made = 0;
    const counter = defineService(
      'counter',
      () => ({ id: ++made }),
      (c) => disposed.push(c.id),
    );
    expect(serviceCreated(counter)).toBe(false);
    expect(counter()).toBe(counter());
    expect(made).toBe(1);
    resetService(counter);
    expect(disposed).toEqual([1]);
    expect(counter().id).toBe(2);
  });

  it('hands out a replacement until reset, and never disposes it', () => {
    const disposed: string[] = [];
    const named = defineService(
      'named',
      () => 'real',
      (n) => disposed.push(n),
    );
    // A replacement is stored as not owned, so the reset skips the disposer, and the factory runs
    // for the first time afterwards.
    replaceService(named, 'fake');
    expect(named()).toBe('fake');
    resetServices();
    expect(disposed).toEqual([]);
    expect(named()).toBe('real');
  });

  it('waits for a disposal that takes time, while the next access already gets a new instance', async () => {
    const closed: number[] = [];
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let made = 0;
    const slow = defineService(
      'slow',
      () => ++made,
      async (n) => {
        await released;
        closed.push(n);
      },
    );
    slow();
    let done = false;
    const reset = resetServiceAsync(slow).then(() => (done = true));
    // The old instance was detached before its disposer ran, so the factory runs again and gives 2
    // while 1 is still closing.
    expect(slow()).toBe(2);
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    release();
    await reset;
    expect(closed).toEqual([1]);
  });

  it('drops every service although a disposal fails, then fails with it', async () => {
    const broken = defineService(
      'broken',
      () => ({}),
      async (instance) => {
        // Fails for the first instance only: the one created after the reset is disposed by
        // afterEach, which would otherwise fail too.
        if (instance === first) throw new Error('close failed');
      },
    );
    const kept = defineService('kept', () => ({}));
    const first = broken();
    const other = kept();
    await expect(resetServices()).rejects.toThrow('close failed');
    expect(broken()).not.toBe(first);
    expect(kept()).not.toBe(other);
  });

  it('rethrows the failure of a disposal it does not wait for on its own turn', async () => {
    jest.useFakeTimers();
    try {
      const broken = defineService(
        'broken later',
        () => ({}),
        async () => {
          throw new Error('close failed');
        },
      );
      broken();
      expect(() => resetService(broken)).not.toThrow();
      // Lets the catch handler run, which only then schedules the rethrowing timer.
      await Promise.resolve();
      expect(() => jest.runAllTimers()).toThrow('close failed');
    } finally {
      jest.useRealTimers();
    }
  });
});
