/**
 * Waiting on state in tests that talk to real sockets, files or worker threads: the wait lasts until
 * the state has come, however long a busy machine takes; only the test's own timeout bounds it. Each
 * look yields a few real milliseconds, so jest's fake timers, when a test installs them later, do not
 * hold the wait.
 */
const realSetTimeout = globalThis.setTimeout;
const LOOK_EVERY_MS = 5;

/** The waits still looking; a test that ended stops them, so none runs on into the next test. */
const pending = new Set<{ stopped: boolean }>();

/** Resolves once `check` holds, looked at again after each short real pause. */
export async function waitUntil(check: () => boolean | Promise<boolean>): Promise<void> {
  const wait = { stopped: false };
  pending.add(wait);
  try {
    while (!(await check())) {
      await new Promise((resolve) => realSetTimeout(resolve, LOOK_EVERY_MS));
      // The test has ended: settling now would run its remaining steps after it, so the wait never does.
      if (wait.stopped) await new Promise<never>(() => undefined);
    }
  } finally {
    pending.delete(wait);
  }
}

/** Ends every wait still looking; the test setup calls it after each test. */
export function stopWaits(): void {
  for (const wait of pending) wait.stopped = true;
  pending.clear();
}
