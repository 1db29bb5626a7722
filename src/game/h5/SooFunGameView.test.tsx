/*
 * Renders the H5 game view on a mocked screen with a stub room, then inspects the HTML handed to
 * the web view, the boxes above and below the game, and the loading text. No page really loads:
 * the HTML is read from the native web view's props, and the game's messages are made by calling
 * its onMessage prop. The page is built asynchronously, once the web view has been attached, so
 * tests that read it first await pageLoaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createStore } from '@/core/state/store';
import { waitUntil } from '@/test/waitUntil';

import { GameEnum } from '../enums';
import type { SooFunGameDeps, SooFunRoomSeat } from './sooFunGameController';
import { GAME_LOADING_TEXT, SooFunGameView } from './SooFunGameView';

/** A 375 × 812 screen at 3x with a 44-pixel top inset, unless a test changes it. */
const screenSize = { width: 375, height: 812 };
// Only the screen's measures are replaced. They read screenSize at each call, so a test can change
// the size before it renders.
jest.mock('@/ui/screen/metrics', () => ({
  ...jest.requireActual<object>('@/ui/screen/metrics'),
  statusBarHeight: () => 44,
  devicePixelRatio: () => 3,
  screenWidthPx: () => screenSize.width * 3,
  screenHeightPx: () => screenSize.height * 3,
}));

// screenSize is shared by the tests, so a changed size would otherwise carry over into the next
// one.
afterEach(() => {
  screenSize.width = 375;
  screenSize.height = 812;
});

/**
 * The seat actions reject, as these tests are about layout and loading. The metrics are left out
 * because the view adds its own.
 */
function deps(toasts: string[] = []): Omit<SooFunGameDeps<SooFunRoomSeat>, 'metrics'> {
  const refuse = () => Promise.reject(new Error('not here'));
  return {
    roomId: () => 2001,
    seats: () => [],
    selfSeat: createStore<SooFunRoomSeat | null>(null),
    isHostSeat: () => false,
    mayTakeHostSeat: () => false,
    applySeat: refuse,
    leaveSeat: refuse,
    kickSeat: refuse,
    muteSeat: refuse,
    muteAllRemoteAudio: async () => undefined,
    unmuteAllRemoteAudio: async () => undefined,
    showUserCard: () => undefined,
    toast: (text) => void toasts.push(text),
    fetchLoginCode: async () => 'code',
  };
}

/**
 * Looked up by the native component's name, so these are the props that finally reach the web
 * view.
 */
const webView = () => screen.UNSAFE_getByType('RNCWebView' as never) as { props: Record<string, unknown> };
const hostPage = () => (webView().props.source as { html: string }).html;
/** The game address as the host page's frame reads it, its HTML escapes undone. */
const frameAddress = () => {
  const src = /<iframe [^>]*src="([^"]*)"/.exec(hostPage())![1]!;
  // The ampersand is undone last. An address containing the text `&lt;` is escaped to `&amp;lt;`,
  // and undoing the ampersand first would turn it into `<`.
  return src
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
};
/** Waits until the host page is in the web view; each look lets React render what came in. */
const pageLoaded = () =>
  waitUntil(async () => {
    await act(async () => undefined);
    return hostPage() !== '';
  });
/**
 * Messages carry their channel in the envelope, and about:blank is the address under which the
 * host page speaks.
 */
const post = (channel: string, message: string) =>
  act(() =>
    (webView().props.onMessage as (e: unknown) => void)({
      nativeEvent: { url: 'about:blank', data: JSON.stringify({ channel, message }) },
    }),
  );
/**
 * Null means the box was not built, while an undefined field means its style leaves that side
 * open.
 */
const box = (testId: string) => {
  const found = screen.queryByTestId(testId);
  if (found === null) return null;
  const { top, height, bottom } = StyleSheet.flatten(found.props.style) as Record<string, number>;
  return { top, height, bottom };
};

describe('the H5 game view', () => {
  // The game starts at 44 + 60 = 104. At 4/3 of the width it is 500 high and ends at 604; the
  // other two games are 525 and 550 high. Margins are fractions of the screen height cut to two
  // decimals, not rounded: 208 / 812 = 0.256 gives 0.25, and 104 / 812 = 0.128 gives 0.12.
  it.each([
    ['most games', GameEnum.sooFunLeapingCluck.value, 604, '0.25'],
    ['sooFunHappyStatues', GameEnum.sooFunHappyStatues.value, 629, '0.22'],
    ['sooFunWerewolf', GameEnum.sooFunWerewolf.value, 654, '0.19'],
  ])('places %s below the header and tells the page its margins', async (_name, gameId, below, bottom) => {
    render(<SooFunGameView gameId={gameId} downloadUrl="https://g.example/play?room=1" deps={deps()} />);
    await pageLoaded();
    expect(frameAddress()).toBe(
      `https://g.example/play?room=1&game_margin_top=0.12&game_margin_bottom=${bottom}`,
    );
    expect([box('soo-fun-top-shield'), box('soo-fun-bottom-shield')]).toEqual([
      { top: 0, height: 104, bottom: undefined },
      { top: expect.closeTo(below, 6), height: undefined, bottom: 0 },
    ]);
  });

  it('rounds a fractional width up to the next whole pixel before the ratio', async () => {
    // Only the game's height uses the rounded width; unrounded it would be 523.6. The header
    // offset still scales with the exact 392.7.
    screenSize.width = 392.7;
    render(<SooFunGameView gameId={3025} downloadUrl="https://g.example/play" deps={deps()} />);
    await pageLoaded();
    // The top is 44 + 60 design units; the game 393 × 4/3 = 524 high below it.
    expect(box('soo-fun-bottom-shield')!.top).toBeCloseTo(44 + (60 * 392.7) / 375 + 524, 6);
  });

  it('keeps a margin the address has, and builds no lower box when the game reaches the bottom', async () => {
    // The game would end at 104 + 500 = 604, past the bottom edge, so the lower margin is zero and
    // there is nothing left to shield.
    screenSize.height = 600;
    render(
      <SooFunGameView
        gameId={3025}
        downloadUrl="https://g.example/play?game_margin_top=0.3#go"
        deps={deps()}
      />,
    );
    await pageLoaded();
    // The address's own 0.3 wins over the computed top margin, and the added parameter goes before
    // the fragment, where it still belongs to the query.
    expect(frameAddress()).toBe('https://g.example/play?game_margin_top=0.3&game_margin_bottom=0.0#go');
    expect(box('soo-fun-bottom-shield')).toBeNull();
  });

  it('frames an address with a quote and a script tag as text: the page has its one script only', async () => {
    // Put into the src attribute unescaped, the quote would end the attribute and the tags would
    // become part of the host page.
    const address = 'https://g.example/p?x="><script>alert(1)</script><img src=x onerror=alert(2)>';
    render(<SooFunGameView gameId={3025} downloadUrl={address} deps={deps()} />);
    await pageLoaded();
    const page = hostPage();
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).not.toContain('<img');
    // Escaping affects the HTML text only: the frame still gets the address character for
    // character, with the margins appended to its query.
    expect(frameAddress()).toBe(`${address}&game_margin_top=0.12&game_margin_bottom=0.25`);
  });

  it('shows the loading text until the game reports gameLoaded, even after its frame has loaded', async () => {
    render(<SooFunGameView gameId={3025} downloadUrl="https://g.example/play" deps={deps()} />);
    await pageLoaded();
    // The frame's own load only lets the bridge start sending to the game; it says nothing about
    // the game being ready.
    await post('HelperBridge', 'iframeLoaded');
    expect(screen.queryByText(GAME_LOADING_TEXT)).not.toBeNull();
    // A page the view was sent on to speaks for nobody.
    await act(() =>
      (webView().props.onMessage as (e: unknown) => void)({
        nativeEvent: {
          url: 'https://evil.example/',
          data: JSON.stringify({ channel: 'SooFunBridge', message: '{"jsCallback":"gameLoaded"}' }),
        },
      }),
    );
    expect(screen.queryByText(GAME_LOADING_TEXT)).not.toBeNull();
    // The same message as the one just ignored, now from the host page's address, so the sender
    // alone makes the difference.
    await post('SooFunBridge', '{"jsCallback":"gameLoaded"}');
    expect(screen.queryByText(GAME_LOADING_TEXT)).toBeNull();
  });

  it('without an address it toasts, loads nothing and keeps loading', async () => {
    const toasts: string[] = [];
    render(<SooFunGameView gameId={3025} downloadUrl={null} deps={deps(toasts)} />);
    // No page will ever come, so pageLoaded cannot be used here; one empty act lets the start run
    // and its toast arrive.
    await act(async () => undefined);
    expect([toasts, hostPage(), screen.queryByText(GAME_LOADING_TEXT) !== null]).toEqual([
      ['游戏地址获取失败'],
      '',
      true,
    ]);
  });
});
