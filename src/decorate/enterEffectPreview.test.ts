/*
 * Drives the preview controller under fake timers, with a lookup and a download stubbed in place
 * of the app's own. Its timer functions stay the defaults, so moving the fake clock fires the
 * loading-picture delay. The cases follow the phase from init through start to end, the aspect set
 * once the lookup answers, and the errors the video source gives the player.
 */
import { DownloadPriority } from '@/net/download/DownloadTask';
import { decorationRow } from '@/test/decorations';
import { enterEffectContent } from '@/test/enterEffects';

import type { DecorateRow } from './decorateDao';
import type { DecorateManager } from './decorateManager';
import {
  ENTER_EFFECT_DOWNLOAD_FAILED,
  ENTER_EFFECT_MISSING,
  EnterEffectPreviewController,
  LOADING_PICTURE_DELAY_MS,
} from './enterEffectPreview';
import { EnterEffectLevel } from './enums';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const effectRow = (level: number) =>
  decorationRow(7, enterEffectContent(EnterEffectLevel.decode(level), { mp4: 'https://cdn/7.mp4' }));

/**
 * The stubbed `find` repeats the kind check of the real lookup: a null row or one of another kind
 * both come out as null. Leaving `playableFile` out gives a download that succeeds at once.
 */
function preview(
  row: DecorateRow | null,
  playableFile: DecorateManager['playableFile'] = async () => '/root/decorate/7.mp4',
) {
  const finished = jest.fn();
  const controller = new EnterEffectPreviewController(7, finished, {
    find: async () =>
      row === null || row.content.kind !== 'enterEffect' ? null : { row, content: row.content },
    manager: () => ({ playableFile }),
  });
  return { controller, finished, state: () => controller.store.getState() };
}

/**
 * Advancing by 0 ms lets pending promises run without moving the clock, so the lookup's answer is
 * applied while the 200 ms timer is still waiting.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the enter-effect preview', () => {
  // Banner levels come to 375 / 75 = 5 and full-screen ones to 375 / 600 = 0.625. Level 12 has no
  // member, decodes to unknown, and so is shown full screen.
  it.each([
    ['a sliding noble', 6, 375 / 75],
    ['a basic member', 1, 375 / 75],
    ['a member walking out', 5, 375 / 75],
    ['a couple', 10, 375 / 600],
    ['a full-screen effect', 7, 375 / 600],
    ['a level nobody knows', 12, 375 / 600],
  ])('shows %s at its own aspect once found', async (_case, level, aspect) => {
    const { controller, state } = preview(effectRow(level));
    expect(state()).toEqual({ phase: 'init', aspectRatio: 1 });
    controller.start();
    await settle();
    expect(state().aspectRatio).toBeCloseTo(aspect);
  });

  it('shows the loading picture after 200 ms, unless the effect has played by then', async () => {
    const quick = preview(effectRow(6));
    quick.controller.start();
    // Stops at 199 ms, when the phase must still be init; the next millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(LOADING_PICTURE_DELAY_MS - 1);
    expect(quick.state().phase).toBe('init');
    await jest.advanceTimersByTimeAsync(1);
    expect(quick.state().phase).toBe('start');

    const played = preview(effectRow(6));
    played.controller.start();
    played.controller.finish();
    // The second call must be ignored, since the phase is already end; otherwise the finished
    // callback would run twice. The timer still fires at 200 ms but only moves on from init, so
    // end stays.
    played.controller.finish();
    await jest.advanceTimersByTimeAsync(LOADING_PICTURE_DELAY_MS);
    expect(played.state().phase).toBe('end');
    expect(played.finished).toHaveBeenCalledTimes(1);
  });

  it('stays loading at its first aspect for an id with no effect, and its video fails', async () => {
    // No row and a row holding an image both reach the controller as null, so they must behave
    // alike.
    for (const row of [null, decorationRow(7, { kind: 'image', url: 'https://cdn/7.png' })]) {
      const { controller, state } = preview(row);
      controller.start();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(state()).toEqual({ phase: 'start', aspectRatio: 1 });
      await expect(controller.videoSource()).rejects.toThrow(ENTER_EFFECT_MISSING);
    }
  });

  it('plays the file it is given, fetched ahead of the queue, and names a failed fetch', async () => {
    const playableFile = jest.fn(async () => '/root/decorate/7.mp4');
    const { controller } = preview(effectRow(6), playableFile);
    // `start` was not called first: the video source starts the lookup itself.
    await expect(controller.videoSource()).resolves.toBe('/root/decorate/7.mp4');
    expect(playableFile).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), DownloadPriority.high);

    // The download's own message is replaced by the fixed one, whatever the cause.
    const failing = preview(effectRow(6), async () => {
      throw new Error('download canceled');
    });
    await expect(failing.controller.videoSource()).rejects.toThrow(ENTER_EFFECT_DOWNLOAD_FAILED);
  });

  it('changes nothing once disposed', async () => {
    const { controller, state, finished } = preview(effectRow(6));
    controller.start();
    // Disposed before the lookup has answered and before the timer is due, so both must leave the
    // state untouched. The later `finish` must not report to the owner either.
    controller.dispose();
    await jest.advanceTimersByTimeAsync(LOADING_PICTURE_DELAY_MS);
    controller.finish();
    expect(state()).toEqual({ phase: 'init', aspectRatio: 1 });
    expect(finished).not.toHaveBeenCalled();
  });
});
