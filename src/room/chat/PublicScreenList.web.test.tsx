import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RoomScope } from '@/room/core/roomScope';
import { handFrames } from '@/test/handFrames';
import { textLine as line } from '@/test/publicScreenLines';

import { INSERT_MS, KEEP_ALIVE_ROWS } from './publicScreenList';
import { PublicScreenList } from './PublicScreenList.web';
import type * as RowModule from './PublicScreenRow';
import { PublicScreenRow } from './PublicScreenRow';

jest.mock('./PublicScreenRow', () => {
  const actual = jest.requireActual<typeof RowModule>('./PublicScreenRow');
  return { ...actual, PublicScreenRow: jest.fn(actual.PublicScreenRow) };
});

interface SizeEntry {
  readonly target: unknown;
  readonly contentRect: { height: number };
}
/** The browser's size reports, sent by hand: each observed element with its observer's callback. */
let observed: { target: unknown; observer: unknown; report: (height: number) => void }[];
class HandResizeObserver {
  constructor(readonly callback: (entries: SizeEntry[]) => void) {}
  observe(target: unknown) {
    observed.push({
      target,
      observer: this,
      report: (height) => this.callback([{ target, contentRect: { height } }]),
    });
  }
  unobserve(target: unknown) {
    observed = observed.filter((o) => o.target !== target || o.observer !== this);
  }
  disconnect() {
    observed = observed.filter((o) => o.target === null);
  }
}

let scope: RoomScope;
beforeEach(() => {
  observed = [];
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = HandResizeObserver;
  scope = new RoomScope();
});
/** The views' class, whose boxes the test lays out. */
let laidOutViews: { getBoundingClientRect?: unknown; children?: unknown } | undefined;
afterEach(() => {
  scope.dispose();
  delete laidOutViews?.getBoundingClientRect;
  delete laidOutViews?.children;
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

function renderList() {
  const { frames, step } = handFrames();
  render(<PublicScreenList scope={scope} lineText={() => ''} frames={frames} />);
  // The frame's view as its ref holds it (in the browser, its element).
  const frame = screen.getByTestId('public-screen-frame').parent?.instance;
  const layOut = (box: 'frame' | 'rows', height: number) =>
    act(() => observed.find((o) => (o.target === frame) === (box === 'frame'))!.report(height));
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: () => void };
  const scrollTo = jest.spyOn(scroller, 'scrollTo');
  // The scroller's method may be one an earlier list's spy still wraps.
  scrollTo.mockClear();
  /** The user's scroll to `offset` from the newest row, over rows of `height` in a 300 box. */
  const scroll = (offset: number, height: number) =>
    fireEvent.scroll(screen.getByTestId('public-screen'), {
      nativeEvent: {
        contentOffset: { y: offset },
        contentSize: { height },
        layoutMeasurement: { height: 300 },
      },
    });
  const arrive = (uuid: string, text: string) => {
    act(() => scope.messageProvider.appendPublicScreenMessage(line(uuid, text)));
    act(() => step());
  };
  /**
   * The browser's layout of rows `ROW` high (or as `heightOf` gives a row's text): each observed
   * box of rows told its new height only when it changed, the boxes of one observer in one call,
   * as a ResizeObserver tells a frame's sizes. Read in between, a view lies below the rows before
   * it and is as high as the rows in it, laid out as the last call gave the rows' heights.
   */
  let rowHeight = (_text: string) => ROW;
  const boxOf = (view: unknown) => {
    const box = { top: 0, height: 0 };
    let within = false;
    // Whether the walk has passed the view.
    const walk = (node: ReactTestInstance): boolean => {
      if (isRow(node)) box[within ? 'height' : 'top'] += rowHeight(node.props.children as string);
      if (node.instance === view) within = true;
      const passed = node.children.some((child) => typeof child !== 'string' && walk(child));
      return passed || node.instance === view;
    };
    walk(screen.UNSAFE_root);
    return box;
  };
  laidOutViews = Object.getPrototypeOf(frame) as { getBoundingClientRect?: unknown; children?: unknown };
  laidOutViews.getBoundingClientRect = function laidOut(this: unknown) {
    return boxOf(this);
  };
  // A view's child elements: the views drawn right inside it, as their refs hold them.
  const views = laidOutViews;
  Object.defineProperty(views, 'children', {
    configurable: true,
    get(this: unknown) {
      const viewsIn = (node: ReactTestInstance): unknown[] =>
        node.children.flatMap((child) =>
          typeof child === 'string'
            ? []
            : child.instance !== null && Object.getPrototypeOf(child.instance) === views
              ? [child.instance]
              : viewsIn(child),
        );
      return viewsIn(screen.UNSAFE_root.find((node) => node.instance === this));
    },
  });
  const reported = new Map<unknown, number>();
  const layOutRows = (heightOf: (text: string) => number = () => ROW) =>
    act(() => {
      rowHeight = heightOf;
      // Each view as high as the rows in it, in one walk over the drawing.
      const heights = new Map<unknown, number>();
      const heightIn = (node: ReactTestInstance): number => {
        let height = isRow(node) ? rowHeight(node.props.children as string) : 0;
        for (const child of node.children) if (typeof child !== 'string') height += heightIn(child);
        if (node.instance !== null) heights.set(node.instance, height);
        return height;
      };
      heightIn(screen.UNSAFE_root);
      const frameEntries = new Map<HandResizeObserver, SizeEntry[]>();
      for (const { target, observer } of [...observed]) {
        if (target === frame) continue;
        const height = heights.get(target)!;
        if (reported.get(target) === height) continue;
        reported.set(target, height);
        const entries = frameEntries.get(observer as HandResizeObserver) ?? [];
        frameEntries.set(observer as HandResizeObserver, [...entries, { target, contentRect: { height } }]);
      }
      for (const [observer, entries] of frameEntries) observer.callback(entries);
    });
  return { layOut, layOutRows, scrollTo, scroll, arrive };
}

const ROW = 30;
const isRow = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  typeof node.props.children === 'string' &&
  /^(say \d+|new)$/.test(node.props.children);

/** The insert fade around a row's text, if any. */
function fadeOf(text: string): string | null {
  for (let node = screen.getByText(text).parent; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as object) as Record<string, unknown> | undefined;
    if (style?.animationKeyframes !== undefined) return style.animationDuration as string;
    if (node.props.testID === 'public-screen') return null;
  }
  return null;
}

it('draws the oldest row at the top and builds only the rows that arrive', () => {
  scope.messageProvider.mergePublicScreenHistory([line('h-1', 'one'), line('h-2', 'two')]);
  const { arrive } = renderList();
  jest.mocked(PublicScreenRow).mockClear();
  arrive('m-1', 'three');
  expect(jest.mocked(PublicScreenRow).mock.calls.map(([props]) => props.entry.uuid)).toEqual(['m-1']);
  expect(screen.getAllByText(/^(one|two|three)$/).map((t) => t.props.children)).toEqual([
    'one',
    'two',
    'three',
  ]);
});

it('draws the newest rows, and older ones once the user scrolls down near them', () => {
  scope.messageProvider.mergePublicScreenHistory(
    Array.from({ length: 40 }, (_, i) => line(`h-${i + 1}`, `say ${i + 1}`)),
  );
  const { scroll } = renderList();
  const oldestDrawn = () => screen.getAllByText(/^say \d+$/)[0]!.props.children as string;
  expect(oldestDrawn()).toBe(`say ${40 - KEEP_ALIVE_ROWS + 1}`);
  scroll(300, 2000);
  expect(oldestDrawn()).toBe(`say ${40 - KEEP_ALIVE_ROWS + 1}`);
  scroll(1500, 2000);
  expect(oldestDrawn()).toBe('say 1');
  scroll(0, 2000);
  expect(oldestDrawn()).toBe(`say ${40 - KEEP_ALIVE_ROWS + 1}`);
});

it.each([
  ['rows taller than the box', 'fades', 600, `${INSERT_MS}ms`],
  ['rows still shorter than the box', 'shows at once', 100, null],
])('with %s an arriving row %s, and history rows never fade', (_case, _how, rowsHeight, fade) => {
  scope.messageProvider.mergePublicScreenHistory([line('h-1', 'one')]);
  const { layOut, arrive } = renderList();
  layOut('frame', 300);
  layOut('rows', rowsHeight);
  arrive('m-1', 'three');
  expect(fadeOf('three')).toBe(fade);
  expect(fadeOf('one')).toBeNull();
});

it('draws again only the fading box of the rows that arrive, not those of earlier arrivals', () => {
  const { layOut, arrive } = renderList();
  layOut('frame', 300);
  layOut('rows', 600);
  // The fading boxes as drawn: a box drawn again gets its props anew.
  const fadeBoxes = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style as object) as Record<string, unknown> | undefined)
          ?.animationKeyframes !== undefined,
    );
  for (let n = 1; n <= 10; n++) arrive(`m-${n}`, `say ${n}`);
  const before = fadeBoxes().map((box) => box.props);
  arrive('m-11', 'say 11');
  const after = fadeBoxes().map((box) => box.props);
  expect([before.length, after.length]).toEqual([10, 11]);
  expect(after.slice(0, 10).flatMap((props, i) => (props === before[i] ? [] : [i + 1]))).toEqual([]);
  expect(fadeOf('say 11')).toBe(`${INSERT_MS}ms`);
});

it('keeps the rows read still while rows arrive away from the newest, and the tip goes back', () => {
  const { layOut, scrollTo, scroll, arrive } = renderList();
  layOut('frame', 300);
  layOut('rows', 1000);
  scroll(300, 1000);
  arrive('m-1', 'one');
  layOut('rows', 1060);
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 360, animated: false });
  fireEvent.press(screen.getByText('新的消息'));
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  expect(screen.queryByText('新的消息')).toBeNull();

  // At the newest row an arrival moves nothing and counts as read.
  scrollTo.mockClear();
  arrive('m-2', 'two');
  layOut('rows', 1120);
  expect(scrollTo).not.toHaveBeenCalled();
  expect(screen.queryByText('新的消息')).toBeNull();
});

/** `count` history rows of `ROW` in a 300 box, laid out at the newest. */
function renderHistoryRows(count: number) {
  scope.messageProvider.mergePublicScreenHistory(
    Array.from({ length: count }, (_, i) => line(`h-${i + 1}`, `say ${i + 1}`)),
  );
  const list = renderList();
  list.layOut('frame', 300);
  list.layOutRows();
  return list;
}
const renderFortyRows = () => renderHistoryRows(40);

/** `count` history rows laid out, the user scrolled away from the newest. */
function renderAway(count: number) {
  const list = renderHistoryRows(count);
  list.scroll(100, 30 * ROW);
  list.layOutRows();
  return list;
}

it('moves nothing when older rows are drawn after an arrival at the newest left the rows as high', () => {
  const { layOutRows, scrollTo, scroll, arrive } = renderFortyRows();
  // The arrival takes the place of the oldest row drawn, as high: the browser reports no new size.
  arrive('m-1', 'new');
  layOutRows();
  scroll(100, 30 * ROW);
  // Near the end of the drawn rows older ones are drawn, far from the rows being read.
  scroll(650, 30 * ROW);
  layOutRows();
  expect(scrollTo).not.toHaveBeenCalled();
  expect(screen.queryByText('新的消息')).toBeNull();
});

it('keeps the rows read still when older rows are drawn in the frame a row arrives', () => {
  const { layOutRows, scrollTo, scroll, arrive } = renderFortyRows();
  scroll(100, 30 * ROW);
  arrive('m-1', 'new');
  // Before the browser lays the arrival out, the user nears the end of the drawn rows: the older
  // rows drawn then are laid out in the same frame as the arrival.
  scroll(650, 31 * ROW);
  expect(screen.getByText('say 1')).toBeOnTheScreen();
  layOutRows();
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 650 + ROW, animated: false });
  expect(screen.getByText('新的消息')).toBeOnTheScreen();
});

it('keeps the rows read still and the tip up while the list cuts its oldest rows away', () => {
  const { layOutRows, scrollTo, arrive } = renderAway(180);
  // From 200 rows the list is cut back to 150: after 21 arrivals, then every 51. The cuts reach the
  // rows held when the user left (at 123) and then the rows that arrived since (at 174, 225).
  for (let n = 1; n <= 230; n++) {
    arrive(`m-${n}`, `say ${1000 + n}`);
    layOutRows();
    expect([n, (scrollTo.mock.lastCall as unknown[] | undefined)?.[0]]).toEqual([
      n,
      { y: 100 + n * ROW, animated: false },
    ]);
    expect(screen.getByText('新的消息')).toBeOnTheScreen();
  }
});

it('takes a held row growing while the user reads older rows for no arrival', () => {
  const { layOutRows, scrollTo, scroll, arrive } = renderFortyRows();
  // The arrival takes the place of the oldest row drawn, as high: the browser reports no new size,
  // so the list still waits for the arrival's change when the user leaves the newest.
  arrive('m-1', 'new');
  layOutRows();
  scroll(100, 30 * ROW);
  layOutRows();
  layOutRows((text) => (text === 'say 35' ? 2 * ROW : ROW));
  expect(scrollTo).not.toHaveBeenCalled();
  expect(screen.queryByText('新的消息')).toBeNull();
});

it('keeps the rows read still when a held row shrinks by an arriving row’s height in the same frame', () => {
  const tall = (text: string) => (text === 'say 35' ? 2 * ROW : ROW);
  const { layOutRows, scrollTo, scroll, arrive } = renderFortyRows();
  layOutRows(tall);
  scroll(100, 31 * ROW);
  layOutRows(tall);
  // The rows' box stays as high: only the rows in it tell of the change.
  arrive('m-1', 'new');
  layOutRows();
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 100 + ROW, animated: false });
  expect(screen.getByText('新的消息')).toBeOnTheScreen();
});

it('builds no row again when the user leaves the newest and comes back', () => {
  const { scroll } = renderFortyRows();
  jest.mocked(PublicScreenRow).mockClear();
  scroll(100, 30 * ROW);
  const away = jest.mocked(PublicScreenRow).mock.calls.length;
  scroll(0, 30 * ROW);
  expect([away, jest.mocked(PublicScreenRow).mock.calls.length]).toEqual([0, 0]);
});

it('builds only the arriving rows while arrived rows are drawn among the held ones, ahead of the cut', () => {
  const { layOutRows, scrollTo, arrive } = renderAway(60);
  // From the 21st arrival the rows the next cut takes, and a batch more, reach the rows arrived
  // since the user left: those are drawn among the held rows then.
  const built: string[][] = [];
  for (let n = 1; n <= 25; n++) {
    jest.mocked(PublicScreenRow).mockClear();
    arrive(`m-${n}`, `say ${1000 + n}`);
    layOutRows();
    built.push(jest.mocked(PublicScreenRow).mock.calls.map(([props]) => props.entry.uuid));
    expect([n, (scrollTo.mock.lastCall as unknown[] | undefined)?.[0]]).toEqual([
      n,
      { y: 100 + n * ROW, animated: false },
    ]);
  }
  expect(built).toEqual(Array.from({ length: 25 }, (_, i) => [`m-${i + 1}`]));
});
