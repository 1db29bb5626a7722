/*
 * Drives the effect player without a native view: the tests call the controller's callbacks as the
 * player would and read back the commands, reports and log lines. File checks, frames and logs are
 * replaced through the injected dependencies, and time runs on fake timers. Playing needs three
 * things, a mounted effect, a created view and a resolved file, and the tests vary the order in
 * which these arrive. The rest covers looping, load failures, the playing time guard and
 * unmounting.
 */
import {
  type AlphaEffectOptions,
  AlphaViewPlayer,
  EMPTY_PATH_MESSAGE,
  FileSystemError,
  MISSING_FILE_MESSAGE,
} from './AlphaViewPlayer';
import { AlphaPlayerCommand, AlphaPlayerScaleType } from './EffectPlayerController';

const FILE = '/app/gift/rocket.mp4';

function setUp(options: Partial<AlphaEffectOptions> = {}, existing: string[] = [FILE]) {
  const events: string[] = [];
  const logs: string[] = [];
  const frames: (() => void)[] = [];
  const player = new AlphaViewPlayer(
    {
      loader: async () => FILE,
      scaleType: AlphaPlayerScaleType.bottomFit,
      onPlay: () => events.push('play'),
      onStop: () => events.push('stop'),
      onTimeout: () => events.push('timeout'),
      onError: (error) =>
        events.push(`error ${error instanceof Error ? `${error.name}: ${error.message}` : error}`),
      ...options,
    },
    {
      // The list plays the part of the disk; an empty one makes the loaded path count as missing.
      fileExists: async (path) => existing.includes(path),
      // Replays are held back until the test calls nextFrame, so the moment between two loops can
      // be inspected.
      nextFrame: (run) => frames.push(run),
      appLog: () => ({
        logWarning: (m, _e, _s, tag) => logs.push(`app warning [${tag}] ${m}`),
        logError: (m, _e, _s, tag) => logs.push(`app error [${tag}] ${m}`),
      }),
      consoleLog: () => ({ logTrace: (m, tag) => logs.push(`console trace [${tag}] ${m}`) }),
    },
  );
  const commands: string[] = [];
  // Each entry is the command followed by the path the controller holds at that moment, which is
  // empty until a first play sets it.
  player.controller.store.subscribe(() =>
    commands.push(`${player.controller.command} ${player.controller.filePath}`),
  );
  // Taking the callbacks out before running them leaves anything they queue for the next call.
  const nextFrame = () => frames.splice(0).forEach((run) => run());
  return { player, events, logs, commands, nextFrame };
}

/**
 * The load awaits the loader and then the file check, so its outcome appears only after several
 * microtask turns. Fake timers do not advance promises, hence the explicit loop.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlphaViewPlayer', () => {
  it('plays the loaded file once and reports start and end', async () => {
    const { player, events, logs, commands } = setUp();
    player.mount();
    await flush();
    // The file is ready before the native view: it plays once the view exists.
    expect(commands).toEqual([]);
    // The path is already resolved, so creation itself triggers the play.
    player.controller.onCreated?.(4);
    expect(commands).toEqual([`play ${FILE}`]);
    expect(player.controller.scaleType).toBe(AlphaPlayerScaleType.bottomFit);
    player.controller.onPlay?.();
    player.controller.onStop?.();
    expect(events).toEqual(['play', 'stop']);
    expect(logs).toEqual([
      'console trace [AlphaViewPlayer] onCreated 4',
      'console trace [AlphaViewPlayer] onPlay',
      'console trace [AlphaViewPlayer] onStop',
    ]);
  });

  it.each<[string, Partial<AlphaEffectOptions>, string[], string]>([
    [
      'a failing loader',
      { loader: () => Promise.reject(new Error('download failed')) },
      [],
      'error Error: download failed',
    ],
    ['an empty path', { loader: async () => '' }, [], `error FileSystemError: ${EMPTY_PATH_MESSAGE}`],
    ['a deleted file', {}, [], `error FileSystemError: ${MISSING_FILE_MESSAGE}`],
  ])('reports %s and never plays', async (_name, options, existing, report) => {
    const { player, events, commands } = setUp(options, existing);
    player.mount();
    // With the view created, a missing play can only come from the failed load.
    player.controller.onCreated?.(1);
    await flush();
    expect(events).toEqual([report]);
    expect(commands).toEqual([]);
  });

  it('names the missing path in its file-system error', async () => {
    const onError = jest.fn();
    const { player } = setUp({ onError }, []);
    player.mount();
    player.controller.onCreated?.(1);
    await flush();
    expect(onError.mock.calls[0][0]).toEqual(expect.any(FileSystemError));
    expect(onError.mock.calls[0][0].path).toBe(FILE);
  });

  it('loops in a fresh view: onPlay once, no onStop, the guard restarting each time', async () => {
    const { player, events, logs, commands, nextFrame } = setUp({ loop: true, maxDurationMs: 1000 });
    player.mount();
    player.controller.onCreated?.(1);
    await flush();
    player.controller.onPlay?.();
    // Stops 100 ms short of the 1000 ms guard. Three passes of 900 ms add up to 2700 ms, so a
    // guard that was not restarted by each replay would fire during the second pass.
    jest.advanceTimersByTime(900);
    for (let pass = 1; pass <= 2; pass++) {
      // In a loop the end raises playCount, which keys a fresh view, and queues the replay instead
      // of reporting a stop.
      player.controller.onStop?.();
      expect(player.playCount).toBe(pass);
      nextFrame();
      // The count is above 0 by now, so this start is not reported again.
      player.controller.onPlay?.();
      jest.advanceTimersByTime(900);
    }
    expect(events).toEqual(['play']);
    expect(commands).toEqual([`play ${FILE}`, `play ${FILE}`, `play ${FILE}`]);
    expect(logs.filter((l) => l.includes('onStop') || l.includes('强制超时'))).toEqual([]);
    // The last replay's guard is 900 ms old; these 100 ms bring it to its limit.
    jest.advanceTimersByTime(100);
    expect(events).toEqual(['play', 'timeout']);
    expect(logs).toContain('app warning [AlphaViewPlayer] 强制超时');
  });

  it('keeps the guard running after a normal end', async () => {
    const { player, events } = setUp({ maxDurationMs: 500 });
    player.mount();
    player.controller.onCreated?.(1);
    await flush();
    // Without a loop the end is reported but the timer is left alone, so the timeout still follows
    // at 500 ms.
    player.controller.onStop?.();
    jest.advanceTimersByTime(500);
    expect(events).toEqual(['stop', 'timeout']);
  });

  it('logs a player error with its code and passes the message on', async () => {
    const { player, events, logs } = setUp();
    player.mount();
    player.controller.onCreated?.(1);
    await flush();
    player.controller.onError?.(0, '');
    // The feature receives the message text alone, here empty, while the code appears only in the
    // log.
    expect(events).toEqual(['error ']);
    expect(logs.filter((l) => l.startsWith('app'))).toEqual([
      'app error [AlphaViewPlayer] onError code: 0 error: ',
    ]);
  });

  it('does nothing more when unmounted during the load, except release', async () => {
    const { player, events, commands } = setUp({ maxDurationMs: 100 });
    player.mount();
    player.controller.onCreated?.(1);
    // The loader has not resolved yet. When it does, play finds the effect unmounted and returns
    // before starting a guard or sending a command.
    player.unmount();
    await flush();
    jest.advanceTimersByTime(1000);
    // No play has set a path, so release is recorded with an empty one.
    expect(commands).toEqual([`${AlphaPlayerCommand.release} `]);
    expect(events).toEqual([]);
  });

  it('on unmount releases the player and cancels the guard', async () => {
    const { player, events, commands } = setUp({ maxDurationMs: 100 });
    player.mount();
    player.controller.onCreated?.(1);
    await flush();
    player.unmount();
    jest.advanceTimersByTime(1000);
    // Release changes only the command, so the path of the earlier play is still held.
    expect(commands).toEqual([`play ${FILE}`, `release ${FILE}`]);
    expect(events).toEqual([]);
  });

  it('starts no guard and plays nothing before the view exists, and one guard per play after', async () => {
    const { player, events, commands } = setUp({ maxDurationMs: 1000 });
    player.mount();
    await flush();
    // The file is resolved, but without a view play returns before the guard starts, so even five
    // times the limit reports nothing.
    jest.advanceTimersByTime(5000);
    expect(events).toEqual([]);
    player.controller.onCreated?.(1);
    // A view created again (a new loop's) does not play a second time.
    player.controller.onCreated?.(2);
    // The first creation sets a flag that makes later ones return early; replays come from the
    // loop, not from creation.
    expect(commands).toEqual([`play ${FILE}`]);
    jest.advanceTimersByTime(1000);
    expect(events).toEqual(['timeout']);
  });

  it('starts no guard for an empty path', async () => {
    const { player, events } = setUp({ loader: async () => '', maxDurationMs: 100 });
    player.mount();
    player.controller.onCreated?.(1);
    await flush();
    jest.advanceTimersByTime(1000);
    expect(events).toEqual([`error FileSystemError: ${EMPTY_PATH_MESSAGE}`]);
  });
});
