/*
 * Registers jest hooks that swap the native side and spy on logging around each test, and returns
 * functions that read what the running test's hooks set up.
 */
import { Log } from '@/core/log/Log';
import { TaggedLogger } from '@/core/log/TaggedLogger';
import { nativeChannels } from '@/platform/nativeChannel';
import { FakeNativeSide } from '@/platform/nativeChannel/fake';

/** A fresh scripted native side installed for each test, and the records the code under test logs. */
export function withFakeNativeSide(): {
  native: () => FakeNativeSide;
  errorLogs: () => [message: unknown, error: unknown, tag: string | undefined][];
  prints: () => string[];
} {
  let native = new FakeNativeSide();
  let logError: jest.SpyInstance;
  let consoleLog: jest.SpyInstance;

  beforeEach(async () => {
    await Log.resetForTest();
    native = new FakeNativeSide();
    nativeChannels.installNativeSide(native);
    // With no replacement given, errors still go through the logger while the spy records them;
    // the console spy below swallows its output.
    logError = jest.spyOn(TaggedLogger.prototype, 'logError');
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    nativeChannels.installNativeSide(null);
    jest.restoreAllMocks();
  });

  return {
    // Read through a function because `native` is reassigned before each test, so a value taken at
    // set-up would go stale.
    native: () => native,
    // The third argument is skipped: a call with (m, e, s, 't') reads back as [m, e, 't'].
    errorLogs: () =>
      logError.mock.calls.map(([message, error, , tag]) => [message, error, tag as string | undefined]),
    prints: () =>
      consoleLog.mock.calls
        .map(([line]) => String(line))
        .filter((line) => line.startsWith('MethodChannelTesspin')),
  };
}
