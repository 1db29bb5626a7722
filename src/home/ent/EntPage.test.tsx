/*
 * Renders both layouts of the ent page with fake loaders and checks tab selection, lazily built
 * grids and the header that moves with them. The first group looks at what is shown and which
 * rooms are loaded. The second lays out the header by hand, drags it through simulated gestures,
 * and reads the offsets sent to the grids from the mocked scrollTo. Since those mocked scrolls
 * report nothing back, a test that needs the header to follow fires the scroll event itself.
 */
import { fireEvent, render, type RenderAPI, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { flushTimers, withAppListViews } from '@/test/listViews';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { dw } from '@/ui/screen/designUnits';

import { type EntHomeTop, entHomeTopFromJson, EntRoomCardRecord, type EntRoomPage } from '../entModels';
import { EntFlavorPage, EntPage, type EntPageLoaders } from './EntPage';
import { EntTabsModel } from './entTabs';

const steps: string[] = [];
// Mock factories run while the imports load, before steps has its value; the stubs touch it only
// when called, by which time it exists.
jest.mock('../routes', () => ({
  ...jest.requireActual('../routes'),
  openSearchPage: async () => void steps.push('open search'),
  trackSearchClick: (name: string) => void steps.push(`track ${name}`),
}));
jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));
// The test renderer computes no layout, so the list is given measured sizes here; it needs them to
// decide which items to render.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 2000, 200),
);

/**
 * Two tabs claim to be the default. The first of them wins, so the page opens on index 1, whose
 * tab id is 4; the tests name tabs by index and grids by id.
 */
const TOP = entHomeTopFromJson({
  tabs: [
    { id: 1, name: '热门' },
    { id: 4, name: '订阅', type: 4, default: true },
    { id: 6, name: '新厅', default: true },
  ],
  banner: [{ id: 21, title: '活动', name: '进行中', image: '/files/banners/21.png' }],
  headlines: [{ id: 1, scene_type: 0, type: 1, content: '%s', basic_data: {} }],
});

const EMPTY: EntRoomPage = { timeline: 0, list: [], recommendList: [] };

function open(
  Page: typeof EntPage,
  top: EntHomeTop = TOP,
  loadRooms: EntPageLoaders['loadRooms'] = async () => EMPTY,
) {
  // Both loaders are wrapped in jest.fn, so callers can read from the returned object which rooms
  // were asked for.
  const loaders: EntPageLoaders = { loadTop: jest.fn(async () => top), loadRooms: jest.fn(loadRooms) };
  render(<Page loaders={loaders} />);
  return loaders;
}

withAppListViews();
// Empties the array in place, since the route stubs keep pushing to this same one.
beforeEach(() => (steps.length = 0));

describe('the ent page', () => {
  it('opens search from its pill, then reports the screen it was opened from', async () => {
    open(EntPage);
    fireEvent.press(screen.getByLabelText('搜索'));
    await flushTimers();
    expect(steps).toEqual(['open search', 'track 娱乐屏']);
  });

  it.each([
    ['the layout with the entry', EntPage, true],
    ['the flavor layout', EntFlavorPage, false],
  ])(
    '%s: the top data’s banner, the first default tab’s grid, and the entry and pill by layout',
    async (_l, Page, full) => {
      const loaders = open(Page);
      await flushTimers();
      expect(screen.getByLabelText('活动进行中')).toBeOnTheScreen();
      expect(screen.getByTestId('ent-tab-at-1')).toBeSelected();
      // A single call means the other two tabs have built no grid yet. The third argument is the
      // tab id, which later tests pick out as call[2].
      expect((loaders.loadRooms as jest.Mock).mock.calls).toEqual([[1, 0, 4]]);
      expect(screen.getByText('暂未订阅房间')).toBeOnTheScreen();
      expect(screen.queryByTestId('ent-headline-card') !== null).toBe(full);
      expect(screen.queryByLabelText('搜索') !== null).toBe(full);
    },
  );

  it('builds a tab’s grid when its label is first picked and keeps the one shown before', async () => {
    const loaders = open(EntFlavorPage);
    await flushTimers();
    fireEvent.press(screen.getByTestId('ent-tab-at-0'));
    await flushTimers();
    fireEvent.press(screen.getByTestId('ent-tab-at-1'));
    await flushTimers();
    // Going back to index 1 adds no third load, because its grid was kept. The grid of tab 1 is
    // still mounted too, but hidden, so the query below has to include hidden elements.
    expect((loaders.loadRooms as jest.Mock).mock.calls.map((call) => call[2])).toEqual([4, 1]);
    expect(screen.getByTestId('ent-room-list-1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('gives up its tab selection before its grids let go of their list controllers', async () => {
    const order: string[] = [];
    // Both methods are replaced by recorders, so the array holds just the order of the calls at
    // unmount. One list entry is expected because only the default tab's grid was built.
    jest.spyOn(EntTabsModel.prototype, 'dispose').mockImplementation(() => void order.push('tabs'));
    jest.spyOn(ListItemsController.prototype, 'unbind').mockImplementation(() => void order.push('list'));
    open(EntFlavorPage);
    await flushTimers();
    screen.unmount();
    expect(order).toEqual(['tabs', 'list']);
    jest.restoreAllMocks();
  });

  it('selects and builds the tab a swipe comes to rest on', async () => {
    const loaders = open(EntPage);
    await flushTimers();
    // Pages are one window wide, so an offset of two widths rests on index 2, the tab with id 6.
    const x = Dimensions.get('window').width * 2;
    fireEvent.scroll(screen.getByTestId('ent-pages'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    await flushTimers();
    expect(screen.getByTestId('ent-tab-at-2')).toBeSelected();
    expect((loaders.loadRooms as jest.Mock).mock.calls.map((call) => call[2])).toEqual([4, 6]);
  });
});

const fullPage = async (): Promise<EntRoomPage> => ({
  timeline: 8,
  list: Array.from({ length: 8 }, (_, i) =>
    EntRoomCardRecord.create({
      uuid: `u${i}`,
      id: i + 1,
      showId: String(i + 1),
      image: '',
      title: `room ${i + 1}`,
      tagName: '',
      cornerUrl: '',
      jumpUrl: '',
      power: 0,
      powerHl: '',
      hostAvatar: '',
      maskCornerUrl: '',
      rightTagImg: '',
    }),
  ),
  recommendList: [],
});

/**
 * Reported to the page through a layout event, as no real layout runs; the expected header shifts
 * and paddings are computed from it.
 */
const HEADER_HEIGHT = 150;
const BAR_HEIGHT = dw(40);

/** The page with the header laid out and every grid's content far taller than the page. */
async function openLaidOut(Page: typeof EntPage, loadRooms: EntPageLoaders['loadRooms'] = fullPage) {
  open(Page, TOP, loadRooms);
  await flushTimers();
  fireEvent(screen.getByTestId('ent-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: HEADER_HEIGHT } },
  });
  await flushTimers();
}

const gridOf = (tabId: number) => `ent-room-list-${tabId}`;
const scrollGrid = (tabId: number, y: number) =>
  fireEvent.scroll(screen.getByTestId(gridOf(tabId)), { nativeEvent: { contentOffset: { x: 0, y } } });

/** The offsets each grid's scroll view was sent to, by the grid's test id. */
function sentOffsets(): [string, number][] {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  return scrollTo.mock.calls.flatMap((call, i): [string, number][] => {
    const target = call[0] as { y?: number };
    const id = (scrollTo.mock.contexts[i] as { props: { testID?: string } }).props.testID;
    return id?.startsWith('ent-room-list-') && target.y !== undefined ? [[id, target.y]] : [];
  });
}

/**
 * The header's vertical shift, negative when moved up, or undefined when the overlay has no
 * transform.
 */
const headerShift = (view: RenderAPI = screen) => {
  const style = StyleSheet.flatten(view.getByTestId('ent-header-overlay').props.style) as {
    transform?: { translateY?: number }[];
  };
  return style.transform?.[0]?.translateY;
};

/**
 * Points are translations from where the drag began, not steps from one to the next. The end event
 * repeats the last point, so letting go adds no movement of its own; a negative velocity is an
 * upward fling.
 */
function dragHeader(points: { x?: number; y: number }[], velocityY = 0) {
  const last = points[points.length - 1] ?? { y: 0 };
  fireGestureHandler<PanGesture>(getByGestureTestId('ent-header-drag'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    ...points.map(({ x = 0, y }) => ({ translationX: x, translationY: y })),
    { state: State.END, translationX: last.x ?? 0, translationY: last.y, velocityY },
  ]);
}

describe('the ent page’s header over the grids', () => {
  beforeEach(() => (ScrollView.prototype.scrollTo as jest.Mock).mockClear());

  // Columns after the name: tabs to press, the offset the grid is scrolled to beforehand, the drag
  // points, and the offsets expected. The offset is the start minus the translation: from 40, -60
  // gives 100 and 20 gives 20, while 70 would give -30 and stops at 0.
  it.each([
    [
      'the first default tab’s grid from its top',
      [],
      0,
      [{ y: -12 }, { y: -90 }],
      [
        [gridOf(4), 12],
        [gridOf(4), 90],
      ],
    ],
    ['the grid from where it was scrolled', [], 40, [{ y: -60 }], [[gridOf(4), 100]]],
    [
      'another selected tab’s grid, from its own offset',
      ['ent-tab-at-0'],
      0,
      [{ y: -30 }],
      [[gridOf(1), 30]],
    ],
    [
      'the grid back down to its top and no further',
      [],
      40,
      [{ y: 20 }, { y: 70 }],
      [
        [gridOf(4), 20],
        [gridOf(4), 0],
      ],
    ],
  ])(
    'a vertical drag on it scrolls %s',
    async (_case, taps: string[], scrolledTo: number, points: { y: number }[], sent) => {
      await openLaidOut(EntPage);
      for (const tab of taps) fireEvent.press(screen.getByTestId(tab));
      await flushTimers();
      const selected = taps.length === 0 ? 4 : 1;
      if (scrolledTo > 0) scrollGrid(selected, scrolledTo);
      // Cleared after the setup, so scrolls sent while pages were opened or tabs changed are not
      // taken for the drag's.
      (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
      dragHeader(points);
      expect(sentOffsets()).toEqual(sent);
    },
  );

  it.each([
    ['the layout with the entry', EntPage],
    ['the flavor layout', EntFlavorPage],
  ])('%s: the header moves up with the grid it dragged, and a fast let-go carries on', async (_l, Page) => {
    await openLaidOut(Page);
    dragHeader([{ y: -20 }, { y: -100 }], -1000);
    const sent = sentOffsets();
    expect(sent.slice(0, 2)).toEqual([
      [gridOf(4), 20],
      [gridOf(4), 100],
    ]);
    // The third offset comes from the let-go: the upward velocity carries the grid past the 100
    // where the finger left it.
    expect(sent[2]?.[1]).toBeGreaterThan(100);
    // What the grid's scroll view reports as it goes there moves the header by as much.
    scrollGrid(4, 100);
    expect(headerShift()).toBe(-100);
    scrollGrid(4, 400);
    // The shift stops at the header's height: an offset of 400 moves it by 150, not 400.
    expect(headerShift()).toBe(-HEADER_HEIGHT);
  });

  it('leaves the grid where it is for a sideways swipe on the banner, even one turning up later', async () => {
    await openLaidOut(EntPage);
    // The first point settles the direction: 40 sideways against 3 up. The later 80 up is then
    // ignored. The simulated gesture is made active outright, so it is the page's own handling and
    // not the recognizer's fail offset that holds the grid still.
    dragHeader([
      { x: -40, y: -3 },
      { x: -120, y: -80 },
    ]);
    expect(sentOffsets()).toEqual([]);
    expect(headerShift()).toBe(0);
  });

  it('shows a grid’s first-page failure below the header and the tab bar', async () => {
    await openLaidOut(EntPage, async () => {
      throw new Error('房间列表加载失败');
    });
    // Climbs from the message to the nearest ancestor with a top padding, which must equal header
    // plus tab bar for the failure to show below both.
    let area = screen.getByText('房间列表加载失败').parent;
    while (area && StyleSheet.flatten(area.props.style)?.paddingTop === undefined) area = area.parent;
    expect(StyleSheet.flatten(area?.props.style).paddingTop).toBe(HEADER_HEIGHT + BAR_HEIGHT);
  });
});
