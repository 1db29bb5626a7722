/*
 * Checks the timing of the enter effect overlay and how the layer plays, refuses and releases the
 * effects it is handed. Items go out over the enter effect bus with callbacks that write to a log,
 * so a case reads the order of starts and finishes from one list. The video players are fakes
 * driven by a script and the decorate manager returns a fixed file, so time moves only through
 * advance. The shield state and the decorate manager are shared between cases and are reset after
 * each.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { DecorateCategory } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { type DecorateManager, decorateManagerInstance } from '@/decorate/decorateManager';
import { EnterEffectLevel } from '@/decorate/enums';
import { fakeAlphaPlayers, type FakePlayerScript, playsFor } from '@/platform/alphaPlayer/fake';
import { enterEffectBus, type EnterEffectItem, EnterEffectSource } from '@/room/core/enterEffectQueue';
import { enterRoomMessageFromJson } from '@/room/core/roomEventBodies';
import { RoomSession } from '@/room/core/roomSession';
import { withFakeAlphaPlayers } from '@/test/alphaPlayers';
import { enterEffectContent } from '@/test/enterEffects';
import { dw } from '@/ui/screen/designUnits';

import { enterRoomBody, type EntryWear } from '../../../dev-service/src/areas/room/roomLevelEvents';
import { enterEffectOverlayTimeline } from './enterEffectOverlayTimeline';
import { RoomEnterEffectLayer } from './RoomEnterEffectLayer';

// Jest lifts this call above the imports, so the factory loads the fake itself. It is the same
// module instance the tests import, which lets them script the very players the layer creates.
jest.mock('@/platform/alphaPlayer', () => ({
  alphaPlayer: jest.requireActual('@/platform/alphaPlayer/fake').fakeAlphaPlayers.layer,
}));

const FILE = '/app/decorate/5101.mp4';
const SELF = 10003;

withFakeAlphaPlayers(FILE);

let played: string[];
beforeEach(() => {
  played = [];
  replaceService(decorateManagerInstance, {
    // Notes each request, so a case can tell that the file was asked for just once, and for which
    // row.
    playableFile: async (row) => {
      played.push(`file ${row.id}`);
      return FILE;
    },
  } as DecorateManager);
  // Makes 10003 the signed-in user; entries use 10001 by default and so count as another user's.
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(SELF);
});
afterEach(() => {
  resetService(decorateManagerInstance);
  RoomSession.shieldState.write(null);
});

/**
 * Builds a queue item whose overlay, unless told otherwise, starts at 300 ms and lasts 2400 ms.
 * The user id also goes into the message id, which keeps entries of different users apart.
 */
function entry(
  v: EnterEffectLevel,
  options: { userId?: number; wear?: EntryWear; mp4Url?: string; start?: number; duration?: number } = {},
): EnterEffectItem {
  const mp4Url = options.mp4Url ?? 'http://cdn/5101.mp4';
  return {
    kind: EnterEffectSource.normal,
    message: enterRoomMessageFromJson(enterRoomBody(2001, options.userId ?? 10001, options.wear)),
    messageId: `m${options.userId ?? 10001}`,
    decoration: {
      id: 5101,
      name: '星河降临',
      category: DecorateCategory.enterEffect,
      mp4Url,
      mp4Path: '',
      imageUrl: '',
      version: '1',
      content: { kind: 'unknown' },
    },
    content: enterEffectContent(v, {
      mp4: mp4Url,
      c: '#FFE27A',
      x: 40,
      y: 260,
      showStartTime: options.start ?? 300,
      showDuration: options.duration ?? 2400,
    }),
    rank: 0,
    isGroupHead: true,
  };
}

/** Hands the item out as the queue does; the log tells what the players reported. */
function handOut(item: EnterEffectItem, log: string[] = []): string[] {
  const name = item.message.userId;
  // The event is fired inside act, so what the layer does at once is already rendered and logged
  // when this returns. Pass the log of an earlier call to see the order across several items.
  act(() =>
    enterEffectBus().fire({
      item,
      onStarted: () => log.push(`started ${name}`),
      onFinished: () => log.push(`finished ${name}`),
    }),
  );
  return log;
}

/**
 * Runs pending promise callbacks, such as the file lookup, without moving the clock.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Rounded to two decimals, so a fade's floating-point steps can be compared exactly.
 */
const opacity = () =>
  Math.round(
    (getAnimatedStyle(screen.getByTestId('enter-effect-overlay-special')) as { opacity: number }).opacity *
      100,
  ) / 100;

describe('the overlay timeline', () => {
  // Columns are start, duration, variant, then the expected start and stay. A special overlay's
  // two 150 ms fades come out of its duration: 2400 - 300 = 2100. A couple overlay loses only 150:
  // 2400 - 150 = 2250, and without a duration 60 000 - 150 = 59 850. A negative start or stay
  // becomes 0.
  it.each([
    ['a special overlay ends its duration after it began to fade in', 300, 2400, 'special', 300, 2100],
    ['a couple overlay stays 150 ms longer', 300, 2400, 'couple', 300, 2250],
    ['a negative start fades in at once', -200, 1000, 'special', 0, 700],
    ['no duration stays a minute', 0, 0, 'couple', 0, 59_850],
    ['a duration shorter than its fades has no stay', 0, 100, 'special', 0, 0],
  ] as const)('%s', (_case, showStartTime, showDuration, variant, startMs, stayMs) => {
    expect(enterEffectOverlayTimeline({ showStartTime, showDuration }, variant)).toEqual({ startMs, stayMs });
  });
});

describe('RoomEnterEffectLayer', () => {
  it('plays a special effect at the bottom centre and fades its overlay in and out at its place once the video plays', async () => {
    // Holds the player back until createWaiting, which separates being handed the item from
    // playing its video.
    fakeAlphaPlayers.createAtOnce = false;
    fakeAlphaPlayers.script = playsFor(3000);
    render(<RoomEnterEffectLayer />);
    const log = handOut(entry(EnterEffectLevel.special));
    await flush();
    // The start is reported while the player is still being held back, so it does not depend on
    // the video.
    expect(log).toEqual(['started 10001']);
    const box = StyleSheet.flatten(screen.getByTestId('enter-effect-special-player').props.style);
    expect(box).toEqual({ width: dw(375), height: dw(771.5) });
    // Nothing over the video before it plays.
    await advance(1000);
    expect(screen.queryByTestId('enter-effect-overlay-special')).toBeNull();

    await act(async () => fakeAlphaPlayers.createWaiting());
    await flush();
    expect(played).toEqual(['file 5101']);
    expect(fakeAlphaPlayers.lastView!.calls[0]).toEqual({
      method: 'play',
      args: { filePath: FILE, scaleType: 8 },
    });
    const overlay = screen.getByTestId('enter-effect-overlay-special');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      left: dw(40),
      top: dw(260),
    });
    // A second entry from the same inputs gives the expected username without writing it out here.
    const item = entry(EnterEffectLevel.special);
    expect(within(overlay).getByTestId('special-enter-portrait')).toHaveTextContent(item.message.username);
    const seen: [number, number][] = [];
    let now = 0;
    // Times count from the start of the video, not from the hand-out a second earlier. The fade in
    // runs from 300 to 450, the stay of 2100 lasts until 2550, and the fade out ends at 2700; 375
    // and 2625 are the midpoints of the fades.
    for (const at of [0, 300, 375, 450, 2550, 2625, 2700]) {
      await advance(at - now);
      now = at;
      seen.push([at, opacity()]);
    }
    expect(seen).toEqual([
      [0, 0],
      [300, 0],
      [375, 0.5],
      [450, 1],
      [2550, 1],
      [2625, 0.5],
      [2700, 0],
    ]);
    // This reaches the video's full 3000 ms. The finish follows the video's end, not the
    // overlay's, which was over at 2700.
    await advance(300);
    expect(log).toEqual(['started 10001', 'finished 10001']);
    expect(screen.queryByTestId('room-enter-effect-layer')).toBeNull();
  });

  it.each([
    ['a couple effect without its couple', EnterEffectLevel.couple, 771.5],
    ['an unlisted level', EnterEffectLevel.unknown, 600],
  ])('shows %s as an empty box, then logs it and finishes in the next task', async (_case, level, height) => {
    const errors = jest.spyOn(Log.logForTag('EnterEffect'), 'logError');
    render(<RoomEnterEffectLayer />);
    const log = handOut(entry(level));
    expect(StyleSheet.flatten(screen.getByTestId('enter-effect-empty').props.style)).toEqual({
      width: dw(375),
      height: dw(height),
    });
    expect(log).toEqual(['started 10001']);
    // The box is already drawn and the start reported, but the error and the finish wait for a
    // timer of 0 ms, which the next step releases.
    expect(errors).not.toHaveBeenCalled();
    await advance(0);
    expect(log).toEqual(['started 10001', 'finished 10001']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]![0]).toMatch(/^不支持的进场特效等级: \{"id":5101,/);
    // No player was ever created for a level that cannot be shown.
    expect(fakeAlphaPlayers.views).toHaveLength(0);
  });

  it('plays a couple effect whose left user is given', async () => {
    fakeAlphaPlayers.script = playsFor(1000);
    render(<RoomEnterEffectLayer />);
    const log: string[] = [];

    // The same level as in the empty-box case above, but here the entry names user 10001 as the
    // other half, so the video and its overlay are shown.
    handOut(entry(EnterEffectLevel.couple, { userId: 10002, wear: { coupleWith: 10001 } }), log);
    await flush();
    expect(screen.getByTestId('enter-effect-overlay-couple')).toBeTruthy();
    await advance(1000);
    expect(log).toEqual(['started 10002', 'finished 10002']);
  });

  it.each([
    ['the video never starts and times out after a minute', null, 60_000],
    [
      'the player fails',
      ((view, call) =>
        call.method === 'play' && view.emit('error', { code: 3, message: 'decode' })) as FakePlayerScript,
      0,
    ],
  ])('finishes once when %s, never showing the overlay', async (_case, script, limit) => {
    fakeAlphaPlayers.script = script;
    const errors = jest.spyOn(Log.logForTag('EnterEffect'), 'logError');
    render(<RoomEnterEffectLayer />);
    const log = handOut(entry(EnterEffectLevel.special));
    // Writes the error into the same list as the callbacks, so the expectation also proves that
    // the finish comes before the log entry.
    errors.mockImplementation(() => void log.push('logged'));
    await flush();
    // Stops 1 ms short of the limit: at 59 999 ms the silent video must still be waiting. The
    // failing player has a limit of 0 and skips that check.
    await advance(Math.max(0, limit - 1));
    if (limit > 0) expect(log).toEqual(['started 10001']);
    // Goes well past the minute in both cases, so a timeout still pending after the player's
    // failure would show up as a second finish.
    await advance(61_000);
    expect(log).toEqual(['started 10001', 'finished 10001', 'logged']);
    expect(screen.queryByTestId('enter-effect-overlay-special')).toBeNull();
  });

  it('sizes the other levels by their presentation without an overlay', async () => {
    fakeAlphaPlayers.script = playsFor(500);
    render(<RoomEnterEffectLayer />);
    handOut(entry(EnterEffectLevel.flowingLight));
    await flush();
    expect(StyleSheet.flatten(screen.getByTestId('enter-effect-player').props.style)).toEqual({
      width: dw(375),
      height: dw(768),
    });
    expect(screen.queryByTestId('enter-effect-overlay-special')).toBeNull();
  });

  it("with the shield on only logs others' entries and keeps what it plays, still playing the user's own", async () => {
    const debug = jest.spyOn(Log.logForTag('EnterEffectLayer'), 'logDebug');
    fakeAlphaPlayers.script = playsFor(5000);
    RoomSession.shieldState.write({ giftShield: false, enterShield: true });
    render(<RoomEnterEffectLayer />);
    // The user's own entry goes first, so the blocked one arrives while something is playing and
    // must neither replace it nor report a start.
    const log = handOut(entry(EnterEffectLevel.special, { userId: SELF }));
    handOut(entry(EnterEffectLevel.special, { userId: 10001 }), log);
    await flush();
    expect(log).toEqual([`started ${SELF}`]);
    expect(debug.mock.calls[0]![0]).toMatch(/^屏蔽进厅: 10001 \{/);
    expect(screen.getByTestId('room-enter-effect-layer')).toBeTruthy();
  });

  it('never takes an effect without a video', async () => {
    render(<RoomEnterEffectLayer />);
    const log = handOut(entry(EnterEffectLevel.special, { mp4Url: '' }));
    await flush();
    // Neither callback runs: an item that is not taken is not reported as finished either.
    expect(log).toEqual([]);
  });

  it('releases what it plays when a new effect comes, ignores the old one’s late end, and releases on unmount', async () => {
    fakeAlphaPlayers.script = playsFor(2000);
    const view = render(<RoomEnterEffectLayer />);
    const log = handOut(entry(EnterEffectLevel.special, { userId: 10001 }));
    await flush();
    await advance(1000);
    // Arrives halfway through the first video's 2000 ms. The old item has to be finished before
    // the new one starts, which the order in the shared log shows.
    handOut(entry(EnterEffectLevel.special, { userId: 10002 }), log);
    await flush();
    expect(log).toEqual(['started 10001', 'finished 10001', 'started 10002']);
    // The first player would have ended now; the second plays on.
    await advance(1000);
    // The first item was finished when it was replaced, so the end of its video must not add
    // another entry or stop the second.
    expect(log).toHaveLength(3);
    view.unmount();
    // Unmounting in the middle of the second video still reports its finish, so whoever handed it
    // out is not left waiting.
    expect(log).toEqual(['started 10001', 'finished 10001', 'started 10002', 'finished 10002']);
  });
});
