/*
 * Covers the moving parts of the ent page: which line a headline gets in the ticker, and when the
 * ticker and the banner carousel turn or stand still. A fake of the main tabs tells them whether
 * the ent tab is selected, and fake timers step the time to just before and onto a turn. The last
 * group drives the shared branch index and route observer instead, to show what a covering page
 * does. What is shown is read from the elements not hidden from accessibility.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { type BranchIndex, MAIN_BRANCH, ROOM_BRANCH, setCurrentBranchIndex } from '@/router/branches';
import { pageRouteObserver } from '@/router/routeObserver';

import { EntBannerCarousel, EntHeadlineTicker } from './EntCarousels';
import { entBannerFromJson } from './entModels';
import { headlineItemFromJson } from './headline/headlines';
import { HeadlineTickerRow } from './headline/HeadlineTickerRow';
import type { MainTabFollow } from './tabCarousels';

/**
 * Scene and type are separate inputs: the scene picks the line, the type picks the colour of the
 * plain words.
 */
const headline = (id: number, scene: number, type = 1) =>
  headlineItemFromJson({
    id,
    scene_type: scene,
    type,
    content: '升到了%s',
    contents_style: [{ t: '10级', c: 'FF4CAA' }],
    basic_data: {
      sender_name: '阿树',
      receiver_name: '小鹿',
      user_name: '青禾',
      gift_name: '玫瑰',
      gift_num: 9,
    },
  });

/**
 * The test ids a row can show, the empty one included, so filtering by them also proves that no
 * second line is drawn.
 */
const LINES = [
  'headline-gift-line',
  'headline-top-list-line',
  'headline-level-line',
  'headline-ticker-empty',
];

describe('a ticker row', () => {
  it.each([
    ['a gift', 0, 'headline-gift-line'],
    ['a true love', 4, 'headline-gift-line'],
    ['a ranking place', 3, 'headline-top-list-line'],
    ['a level', 5, 'headline-level-line'],
    ['a nobility (a card, but no line)', 2, 'headline-ticker-empty'],
    ['an activity reward', 1, 'headline-ticker-empty'],
    ['an unknown scene', -1, 'headline-ticker-empty'],
  ])('shows %s as its line', (_case, scene, line) => {
    render(<HeadlineTickerRow item={headline(1, scene)} />);
    expect(LINES.filter((id) => screen.queryByTestId(id) !== null)).toEqual([line]);
  });

  // The scene stays 5 in both cases, so the difference in colour can come only from the type.
  it.each([
    ['a level headline', 5, '#53425D'],
    ['any other', 3, '#5D6167'],
  ])('draws the plain words of %s in its colour', (_case, type, colour) => {
    render(<HeadlineTickerRow item={headline(1, 5, type)} />);
    expect(screen.getByText('升到了')).toHaveStyle({ color: colour });
  });
});

/**
 * Stands in for the main tabs with a single listener slot: listening fills it, the returned
 * function empties it, and listening() reports which of the two holds.
 */
function shell(entAtStart: boolean) {
  let ent = entAtStart;
  let listener: (() => void) | undefined;
  const follow: MainTabFollow = {
    listen: (onChange) => {
      listener = onChange;
      return () => void (listener = undefined);
    },
    entSelected: () => ent,
  };
  const select = (isEnt: boolean) =>
    act(() => {
      // The selection changes before the listener runs, so a listener that asks entSelected gets
      // the new answer.
      ent = isEnt;
      listener?.();
    });
  return { follow, select, listening: () => listener !== undefined };
}

/** The line the ticker shows: the one not hidden from the reader. */
const shownRow = () =>
  LINES.filter((id) => screen.queryByTestId(id, { includeHiddenElements: false }) !== null);

describe('the headline ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The three scenes draw three different lines, so the visible test id tells which item is
  // showing.
  const items = [headline(1, 0), headline(2, 3), headline(3, 5)];
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('built behind another tab stands still until the ent tab is selected, then turns every 5 s', () => {
    const { follow, select } = shell(false);
    render(<EntHeadlineTicker items={items} follow={follow} />);
    // Long enough for two turns, so a ticker that ran behind the other tab would have moved on.
    advance(10_000);
    expect(shownRow()).toEqual(['headline-gift-line']);
    select(true);
    // The 5 s count from the selection, not from the build: 4,999 ms still shows the first line
    // and one more millisecond turns it.
    advance(4_999);
    expect(shownRow()).toEqual(['headline-gift-line']);
    advance(1);
    expect(shownRow()).toEqual(['headline-top-list-line']);
    select(false);
    advance(10_000);
    expect(shownRow()).toEqual(['headline-top-list-line']);
  });

  it('built on the ent tab turns from the start', () => {
    const { follow } = shell(true);
    render(<EntHeadlineTicker items={items} follow={follow} />);
    // Two turns of 5 s lead from the first item to the third.
    advance(10_000);
    expect(shownRow()).toEqual(['headline-level-line']);
  });
});

const banner = (id: number) =>
  entBannerFromJson({ id, title: `活动${id}`, name: '进行中', image: `/files/banners/${id}.png` });

/** The banners not hidden from the reader: the one the carousel shows. */
const shownBanners = () =>
  screen
    .queryAllByLabelText(/^活动/, { includeHiddenElements: false })
    .map((b) => b.props.accessibilityLabel);

describe('the ent banner carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('built behind another tab stands still until the ent tab is selected, then turns every 3 s until left', () => {
    const { follow, select } = shell(false);
    render(<EntBannerCarousel banners={[banner(1), banner(2)]} follow={follow} />);
    advance(9_000);
    expect(shownBanners()).toEqual(['活动1进行中']);
    select(true);
    advance(2_999);
    expect(shownBanners()).toEqual(['活动1进行中']);
    advance(1);
    expect(shownBanners()).toEqual(['活动2进行中']);
    select(false);
    advance(9_000);
    expect(shownBanners()).toEqual(['活动2进行中']);
  });

  // The tabs outlive the carousel, so a listener left behind would be called for a view that is
  // gone.
  it('leaves no listener on the main tabs once released', () => {
    const { follow, select, listening } = shell(true);
    const view = render(<EntBannerCarousel banners={[banner(1), banner(2)]} follow={follow} />);
    expect(listening()).toBe(true);
    view.unmount();
    expect(listening()).toBe(false);
    // A tab change after the release reaches nothing.
    select(false);
    select(true);
    advance(9_000);
  });

  // Going from one banner to none happens in the same mounted carousel, which must then remove its
  // whole container.
  it('with one banner never turns, and with none takes no room', () => {
    const { follow } = shell(true);
    const { rerender } = render(<EntBannerCarousel banners={[banner(1)]} follow={follow} />);
    advance(9_000);
    expect(shownBanners()).toEqual(['活动1进行中']);
    rerender(<EntBannerCarousel banners={[]} follow={follow} />);
    expect(screen.queryByTestId('ent-banner-carousel')).toBeNull();
  });
});

describe('the ent carousels under the room', () => {
  beforeEach(() => jest.useFakeTimers());
  // The branch index and the route observer are shared by the whole module graph, so both are
  // reset, or a later test would start under the room.
  afterEach(() => {
    jest.useRealTimers();
    setCurrentBranchIndex(MAIN_BRANCH);
    pageRouteObserver.update(undefined, new Set());
  });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const HOME = { key: 'home-shell', name: 'home' };
  /** The focused route moves to `key` above the home shell, on the branch the shell shows. */
  const pushAbove = (key: string, branch: BranchIndex) =>
    act(() => {
      // The branch is set before the observer reports the route, so whoever reacts to the route
      // change already reads the right branch.
      setCurrentBranchIndex(branch);
      pageRouteObserver.update(key, new Set([HOME.key, key]));
    });
  const backHome = () =>
    act(() => {
      setCurrentBranchIndex(MAIN_BRANCH);
      pageRouteObserver.update(HOME.key, new Set([HOME.key]));
    });

  // Both cases push a route above home and differ only in the branch: on the room's branch the
  // first banner is still there after 3 s, on the main branch the second has come.
  it.each<[string, BranchIndex, string]>([
    ['the room covers the page: stands still until it is uncovered', ROOM_BRANCH, '活动1进行中'],
    ['a page of the main branch goes above: turns on', MAIN_BRANCH, '活动2进行中'],
  ])('%s', (_case, branch, shownAbove) => {
    pageRouteObserver.update(HOME.key, new Set([HOME.key]));
    const { follow } = shell(true);
    // The provider gives the carousel the home route as its own, the same key the observer is told
    // about.
    render(
      <NavigationRouteContext.Provider value={HOME}>
        <EntBannerCarousel banners={[banner(1), banner(2)]} follow={follow} />
      </NavigationRouteContext.Provider>,
    );
    pushAbove('above', branch);
    advance(3_000);
    expect(shownBanners()).toEqual([shownAbove]);
    advance(6_000);
    backHome();
    // The banner on return is taken as the starting point. On the main branch the 6 s are two
    // turns of two banners, which lead back to the second; under the room it is still the first.
    // Either way one turn within the next 3 s must change it.
    const shownBack = shownBanners();
    advance(3_000);
    expect(shownBanners()).not.toEqual(shownBack);
  });
});
