/*
 * Drives the enter-effect host through fake alpha players and fake timers, checking how each level
 * is sized, when its overlay appears, how the effect ends and what the overlays draw. Tests build
 * an item with `entry`, render it, then call `flush` so the video path resolves before `play`
 * emits the event that lets the overlay mount. After that, `advance` moves animations and time
 * limits forward. The replaced manager and badge cache are shared by the whole suite, so they are
 * installed before each test and reset after it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Log } from '@/core/log';
import { DecorateCategory } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import type { DecorateContent } from '@/decorate/decorateContent';
import { type DecorateManager, decorateManagerInstance } from '@/decorate/decorateManager';
import { decorationMaterialCache } from '@/decorate/decorationLookups';
import { EnterEffectLevel } from '@/decorate/enums';
import { fakeAlphaPlayers, playsFor } from '@/platform/alphaPlayer/fake';
import { type EnterEffectItem, EnterEffectSource } from '@/room/core/enterEffectQueue';
import { enterRoomMessageFromJson } from '@/room/core/roomEventBodies';
import { withFakeAlphaPlayers } from '@/test/alphaPlayers';
import { cacheWithRows, decorationRow } from '@/test/decorations';
import { enterEffectContent } from '@/test/enterEffects';
import { AlphaPlayerScaleType } from '@/ui/player/EffectPlayerController';
import { dw } from '@/ui/screen/designUnits';

import { enterRoomBody } from '../../../dev-service/src/areas/room/roomLevelEvents';
import { EnterEffectPlayerHost } from './EnterEffectPlayerHost';

// Jest hoists this call above the imports, so the factory loads the fake with `requireActual`
// instead of using the imported `fakeAlphaPlayers`. Both must reach the same object, because the
// tests drive and inspect the very views the component creates.
jest.mock('@/platform/alphaPlayer', () => ({
  alphaPlayer: jest.requireActual('@/platform/alphaPlayer/fake').fakeAlphaPlayers.layer,
}));

/**
 * One constant feeds the fake players, the replaced manager and the expected `play` arguments, so
 * the three cannot drift apart.
 */
const FILE = '/app/decorate/5201.mp4';
withFakeAlphaPlayers(FILE);

beforeEach(() => {
  // The host's `fileProvider` calls only `playableFile`, so the stub has just that method. The
  // cast hides the rest from the type checker, and a host that began using another manager method
  // would fail here at run time.
  replaceService(decorateManagerInstance, { playableFile: async () => FILE } as unknown as DecorateManager);
  // The two badges the entering user wears, as pictures.
  replaceService(
    decorationMaterialCache,
    cacheWithRows(
      [301, 302].map((id) => decorationRow(id, { kind: 'image', url: `https://cdn.example/${id}.png` })),
    ),
  );
});
// Resetting both services keeps the stubs from leaking into later tests.
afterEach(() => {
  resetService(decorateManagerInstance);
  resetService(decorationMaterialCache);
});

/**
 * Builds a queue item from a server-shaped body, passing it through the real
 * `enterRoomMessageFromJson` so the overlays read a message parsed as in the app.
 */
function entry(
  v: EnterEffectLevel,
  options: { c?: string; body?: Record<string, unknown>; decorationContent?: DecorateContent } = {},
): EnterEffectItem {
  // The overrides are spread last and therefore win. The merge is shallow: a nested object such as
  // `decorates` replaces the default one whole.
  const body = { ...enterRoomBody(2001, 10001), ...options.body };
  // The defaults use `??`, so an empty `c` reaches the content unchanged. The empty colour case
  // depends on that; with `||` it would silently test `#FFE27A` instead.
  return {
    kind: EnterEffectSource.normal,
    message: enterRoomMessageFromJson(body),
    messageId: 'm1',
    decoration: {
      id: 5201,
      name: '流光',
      category: DecorateCategory.enterEffect,
      mp4Url: 'http://cdn/5201.mp4',
      mp4Path: '',
      imageUrl: '',
      version: '1',
      content: options.decorationContent ?? { kind: 'unknown' },
    },
    content: enterEffectContent(v, { mp4: 'http://cdn/5201.mp4', c: options.c ?? '#FFE27A' }),
    rank: 0,
    isGroupHead: true,
  };
}

/**
 * These ids must match the rows cached in `beforeEach`, or the badges would have no picture to
 * show.
 */
const WEARS_TWO_BADGES = { decorates: { icon_id: 301, personal_icon_id: 302 } };
/**
 * Lets pending promises settle inside `act`, so the awaited file path has arrived before a test
 * goes on.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Needs a view to exist already, hence the `flush` after rendering in the tests that call it.
 */
const play = () => act(async () => fakeAlphaPlayers.lastView!.emit('play'));

/**
 * Collects each `onDone` call in an array rather than a flag, so a second report would show up as
 * a second entry. The couple and special players render nothing because these tests use levels
 * that take the sized player.
 */
function host(item: EnterEffectItem) {
  const done: string[] = [];
  const view = render(
    <EnterEffectPlayerHost
      item={item}
      onDone={() => done.push('done')}
      players={{ couple: () => null, special: () => null }}
    />,
  );
  return { done, view };
}

describe('a level view', () => {
  // The columns fill the title's placeholders in order as well as the test's parameters, so moving
  // one means changing both. Heights are design units and go through `dw` before they are
  // compared.
  it.each([
    [EnterEffectLevel.vipBasic, 75, AlphaPlayerScaleType.leftFit, 'enter-name-overlay'],
    [EnterEffectLevel.vipMiddle, 75, AlphaPlayerScaleType.leftFit, 'enter-avatar-name-overlay'],
    [EnterEffectLevel.vipAdvanced, 75, AlphaPlayerScaleType.leftFit, 'enter-avatar-name-overlay'],
    [EnterEffectLevel.vipOutPrint, 75, AlphaPlayerScaleType.leftFit, 'enter-name-overlay'],
    [EnterEffectLevel.nobleSlide, 75, AlphaPlayerScaleType.leftFit, 'enter-name-overlay'],
    [EnterEffectLevel.newbie, 75, AlphaPlayerScaleType.leftFit, 'enter-greeting-overlay'],
    [EnterEffectLevel.normalFullScreen, 600, AlphaPlayerScaleType.bottomFit, 'full-screen-enter-caption'],
    [EnterEffectLevel.nobleFullScreen, 600, AlphaPlayerScaleType.bottomFit, 'noble-full-screen-caption'],
    [EnterEffectLevel.flowingLight, 768, AlphaPlayerScaleType.bottomFit, 'flowing-light-greeting'],
  ])(
    '%s plays in a 375 x %s box fitted %s, and lays %s on only once the video plays',
    async (level, height, scaleType, overlay) => {
      render(
        <EnterEffectPlayerHost
          item={entry(level)}
          onDone={() => undefined}
          players={{ couple: () => null, special: () => null }}
        />,
      );
      await flush();
      expect(StyleSheet.flatten(screen.getByTestId('enter-effect-player').props.style)).toEqual({
        width: dw(375),
        height: dw(height),
      });
      expect(fakeAlphaPlayers.lastView!.calls.find((c) => c.method === 'play')?.args).toEqual({
        filePath: FILE,
        scaleType: scaleType.valueOf(),
      });
      // The source is there at once; still nothing over the video before it reports playing.
      await advance(1000);
      expect(screen.queryByTestId(overlay)).toBeNull();
      await play();
      expect(screen.getByTestId(overlay)).toBeOnTheScreen();
    },
  );
});

describe('the endings of a level view', () => {
  it('finishes once when the player fails after the overlay showed, and nothing after counts', async () => {
    // The spy goes on the logger for the tag the host also logs under. It silences the expected
    // error and counts it.
    const errors = jest.spyOn(Log.logForTag('EnterEffect'), 'logError').mockImplementation(() => undefined);
    const { done } = host(entry(EnterEffectLevel.vipBasic));
    await flush();
    await play();
    expect(screen.getByTestId('enter-name-overlay')).toBeOnTheScreen();
    await act(async () => fakeAlphaPlayers.lastView!.emit('error', { code: 3, message: 'decode' }));
    await act(async () => fakeAlphaPlayers.lastView!.emit('stop'));
    // Goes past the 60,000 ms play limit, so a time-out still able to act would add a second
    // `done` and a second log entry.
    await advance(61_000);
    expect(done).toEqual(['done']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]![0]).toMatch(/^onError: /);
  });

  it('finishes once at the end of the video, and never when taken down first', async () => {
    // The script must be set before rendering. It makes the fake play and end by itself after 800
    // ms, so this test never calls `play`.
    fakeAlphaPlayers.script = playsFor(800);
    const ended = host(entry(EnterEffectLevel.nobleFullScreen));
    await flush();
    await advance(800);
    await advance(61_000);
    expect(ended.done).toEqual(['done']);
    ended.view.unmount();

    const removed = host(entry(EnterEffectLevel.nobleFullScreen));
    await flush();
    // Unmounting runs the host's `tearDown`, which marks the effect as over without calling
    // `onDone`. The long advance then proves that no late stop or time-out reports it.
    removed.view.unmount();
    await advance(61_000);
    expect(removed.done).toEqual([]);
  });
});

describe('the overlays', () => {
  // Reads the live animated values and rounds them, opacity to two decimals and shift to one, so
  // floating-point noise cannot break the exact comparisons. It expects `translateX` as the first
  // transform.
  const opacityAndShift = (testID: string) => {
    const style = getAnimatedStyle(screen.getByTestId(testID)) as {
      opacity: number;
      transform: { translateX: number }[];
    };
    return [Math.round(style.opacity * 100) / 100, Math.round(style.transform[0]!.translateX * 10) / 10];
  };

  it('slides and fades a name in to its inset, its box the level’s width', async () => {
    host(entry(EnterEffectLevel.vipBasic));
    await flush();
    await play();
    const box = StyleSheet.flatten(screen.getByTestId('enter-name-overlay').props.style);
    expect(box).toMatchObject({ width: dw(140), paddingLeft: dw(30) });
    // The shift starts at 60/375 of the box width and ends at 30/375. If `dw(140)` were 140, that
    // would be 22.4 falling to 11.2, while opacity passes 0.5 at 250 ms and reaches 1 at 500 ms.
    expect(opacityAndShift('enter-name-overlay')).toEqual([0, Math.round(((dw(140) * 60) / 375) * 10) / 10]);
    await advance(250);
    expect(opacityAndShift('enter-name-overlay')[0]).toBe(0.5);
    await advance(250);
    expect(opacityAndShift('enter-name-overlay')).toEqual([1, Math.round(((dw(140) * 30) / 375) * 10) / 10]);
  });

  it.each([
    ['the out-print name shows no badge', EnterEffectLevel.vipOutPrint, 'enter-name-overlay', 0],
    ['the basic name shows one badge', EnterEffectLevel.vipBasic, 'enter-name-overlay', 1],
    ['the slide name shows one badge', EnterEffectLevel.nobleSlide, 'enter-name-overlay', 1],
    ['the full-screen caption shows two', EnterEffectLevel.normalFullScreen, 'full-screen-enter-caption', 2],
    ['the noble caption shows one', EnterEffectLevel.nobleFullScreen, 'noble-full-screen-caption', 1],
  ])('%s', async (_case, level, overlay, badges) => {
    host(entry(level, { body: WEARS_TWO_BADGES }));
    await flush();
    await play();
    // `queryAllByTestId` returns an empty list when nothing matches, which the zero-badge case
    // needs; the `getAll` form would throw.
    expect(within(screen.getByTestId(overlay)).queryAllByTestId(/^user-badge-.+Icon$/)).toHaveLength(badges);
  });

  it.each([
    ['an empty colour', ''],
    ['a malformed colour', '#GGHHII'],
  ])('draws the name in white for %s', async (_case, c) => {
    host(entry(EnterEffectLevel.vipBasic, { c }));
    await flush();
    await play();
    const name = within(screen.getByTestId('enter-name-overlay')).getByText('小鹿');
    expect(StyleSheet.flatten(name.props.style).color).toBe('#FFFFFF');
  });

  it('greets a newcomer by name without a greeting, and colours the highlighted pieces of one', async () => {
    const plain = host(entry(EnterEffectLevel.newbie, { c: '#FFE27A' }));
    await flush();
    await play();
    expect(screen.getByTestId('enter-greeting-overlay')).toHaveTextContent('小鹿');
    plain.view.unmount();

    host(
      entry(EnterEffectLevel.newbie, {
        c: '#FFE27A',
        body: {
          ext_jctx_content: '新人小鹿来啦，欢迎小鹿',
          ext_jctx_highlight: [
            { t: '小鹿', c: '#FF0000' },
            { t: '不在', c: '#00FF00' },
            { t: '小鹿', c: '#0000FF' },
          ],
        },
      }),
    );
    await flush();
    await play();
    // Highlights are matched in order through the text. The first 小鹿 takes red, 不在 does not occur
    // and is skipped, and the last entry colours the second 小鹿 blue. Runs between them carry no
    // colour of their own, and matched colours come back with an `FF` alpha added.
    const runs = within(screen.getByTestId('enter-greeting-overlay'))
      .getAllByText(/./)
      .map((run) => [run.props.children as string, StyleSheet.flatten(run.props.style)?.color ?? null]);
    expect(runs).toEqual([
      ['新人', null],
      ['小鹿', '#FF0000FF'],
      ['来啦，欢迎', null],
      ['小鹿', '#0000FFFF'],
    ]);
  });

  // `vnc` is a valid colour and is expected on the name, while `vtc` is deliberately unreadable,
  // so the text around the name must fall back to white.
  const nobleFrame = (vnt: string): DecorateContent => ({
    kind: 'nobleSeatFrame',
    sUp: '',
    sDo: '',
    sSt: '',
    vfx: '',
    vnt,
    vnc: '#FFD36B',
    vtc: 'not a colour',
    v: EnterEffectLevel.flowingLight,
    typeName: 'nobleSeatFrame',
  });

  // The name goes where the first mark stands, or after the text when there is none. With two
  // marks, what follows the second is dropped, so 光临 never appears.
  it.each([
    ['a template with one mark', '恭迎{username}驾临', ['恭迎', '小鹿', '驾临']],
    ['a template without a mark', '贵族驾到', ['贵族驾到', '小鹿']],
    ['a template with two marks', '恭迎{username}大驾{username}光临', ['恭迎', '小鹿', '大驾']],
  ])('lays %s around the name, then shows it for two seconds after two', async (_case, vnt, pieces) => {
    host(entry(EnterEffectLevel.flowingLight, { decorationContent: nobleFrame(vnt) }));
    await flush();
    await play();
    const greeting = screen.getByTestId('flowing-light-greeting');
    const texts = within(greeting).getAllByText(/./);
    expect(texts.map((t) => t.props.children)).toEqual(pieces);
    const colours = texts.map((t) => StyleSheet.flatten(t.props.style).color);
    expect(colours[pieces.indexOf('小鹿')]).toBe('#FFD36BFF');
    expect(colours.filter((_, i) => i !== pieces.indexOf('小鹿')).every((c) => c === '#FFFFFF')).toBe(true);
    const opacity = () => (getAnimatedStyle(greeting) as { opacity: number }).opacity;
    // The checks fall at 1999, 2300 and 4000 ms after play: still hidden just before two seconds,
    // fully shown once the fade-in is over, and fully hidden again by four seconds.
    await advance(1999);
    expect(opacity()).toBe(0);
    await advance(301);
    expect(opacity()).toBe(1);
    await advance(1700);
    expect(opacity()).toBe(0);
  });
});
