/*
 * Runs NewMessageNotifier against the shared alertLayer, which here records its players, their
 * starts and the vibrations, and lets a test choose the ringer mode or make a call fail. Settings
 * come in through a function, so no stored value is read. The layer is one object for the whole
 * file, and its reset after each test keeps one test's players and vibrations out of the next
 * one's counts.
 */
import { alertLayer } from '@/platform/alert';
import { withCapturedLog } from '@/test/capturedLog';

import { NewMessageNotifier } from './newMessageNotifier';
import { PrivateNotifySettings } from './privateNotifySettings';

/**
 * The pattern vibrate() builds from amplitude 255 and 200 ms: a 1 ms entry first, then the real
 * one.
 */
const BUZZ = { timings: [1, 200], intensities: [1, 255], repeat: -1 };

afterEach(() => alertLayer.reset());

const notifier = (settings: PrivateNotifySettings = PrivateNotifySettings.defaults) =>
  new NewMessageNotifier(alertLayer, () => settings);

/**
 * Summed over the players, because an overlapping alert starts on a player of its own.
 */
const starts = () => alertLayer.players.reduce((sum, player) => sum + player.starts, 0);

describe('notifyNewPrivateMessage', () => {
  // The ringer mode holds back only the sound; vibration follows its own switch, and alerts set to
  // false stops both.
  it.each([
    // alerts, sound, vibration, ringer → sounds, vibrations
    [true, true, false, 'normal', 1, 0],
    [true, true, true, 'normal', 1, 1],
    [true, true, true, 'silent', 0, 1],
    [true, true, true, 'vibrate', 0, 1],
    [true, true, false, 'vibrate', 0, 0],
    [true, false, true, 'normal', 0, 1],
    [true, false, false, 'normal', 0, 0],
    [false, true, true, 'normal', 0, 0],
    [false, true, true, 'silent', 0, 0],
  ] as const)(
    'alerts %s, sound %s, vibration %s, ringer %s: %i sounds, %i vibrations',
    async (alerts, sound, shake, ringer, sounds, vibrations) => {
      alertLayer.ringer = ringer;
      await notifier(new PrivateNotifySettings(alerts, sound, shake)).notifyNewPrivateMessage();
      expect(starts()).toBe(sounds);
      // With 0 vibrations the expected list is empty, so the same line also proves that none was
      // sent.
      expect(alertLayer.vibrations).toEqual(Array.from({ length: vibrations }, () => BUZZ));
    },
  );

  it('sounds a second alert on a player of its own while the first still plays, and releases it when done', async () => {
    const alerts = notifier();
    await alerts.notifyNewPrivateMessage();
    await alerts.notifyNewPrivateMessage();
    // Players are listed in order of creation: the shared one is made at the first alert and still
    // plays at the second, as nothing has finished it.
    const [shared, second] = alertLayer.players;
    expect([shared?.starts, second?.starts]).toEqual([1, 1]);

    second?.finish();
    expect([second?.released, second?.listening]).toEqual([true, 0]);
    // With the shared player stopped, the third alert restarts it: still two players, and its
    // starts go from 1 to 2.
    shared?.finish();
    await alerts.notifyNewPrivateMessage();
    expect(alertLayer.players).toHaveLength(2);
    expect(shared?.starts).toBe(2);
  });

  it('plays no sound and no vibration when the ringer query fails, and logs it without failing', async () => {
    // An Error in place of a mode makes the query fail; the notifier then returns before the
    // vibration step, even with vibration switched on.
    alertLayer.ringer = new Error('ringer unavailable');
    const lines = await withCapturedLog('app', async (captured) => {
      await expect(
        notifier(new PrivateNotifySettings(true, true, true)).notifyNewPrivateMessage(),
      ).resolves.toBeUndefined();
      return captured.lines;
    });
    expect([starts(), alertLayer.vibrations.length]).toEqual([0, 0]);
    expect(lines.join('\n')).toMatch(/ringer mode query failed[\s\S]*ringer unavailable/);
  });

  it('still vibrates when the sound fails to start', async () => {
    alertLayer.failNextStart(new Error('audio focus lost'));
    await notifier(new PrivateNotifySettings(true, true, true)).notifyNewPrivateMessage();
    expect([starts(), alertLayer.vibrations]).toEqual([0, [BUZZ]]);
  });
});

it('vibrates once after a 1 ms pause, 30 ms at 128 unless told otherwise', () => {
  notifier().vibrate();
  notifier().vibrate({ amplitude: 40, durationMs: 500 });
  expect(alertLayer.vibrations).toEqual([
    { timings: [1, 30], intensities: [1, 128], repeat: -1 },
    { timings: [1, 500], intensities: [1, 40], repeat: -1 },
  ]);
});
