/*
 * Feeds raw combo messages into a real `SideComboList` and checks what the mounted column draws
 * from it. The list decides which combos run, the column's rows animate their coming and going,
 * and each row's own timer reports back when its display time is over. Every change to the list is
 * wrapped in `act` so that the column has rendered before it is read. Time is fake throughout,
 * which lets the tests look at animations halfway and count the timers left at the end.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Dimensions, StyleSheet } from 'react-native';

import { imageCache } from '@/platform/imageCache';
import { Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';

import { SideComboColumn } from './SideComboArea';
import { SideComboList } from './sideCombos';

/**
 * Used both as the message's room and as the current room given to `receive`, so the messages
 * belong to the open room.
 */
const ROOM = 812;

/**
 * Builds a message as it arrives, before parsing. The key tells which running combo it belongs to,
 * so the same key with a higher count continues a row, while a new key starts one.
 */
function body(key: string, combo: number, type = 1, receivers = [{ avatar: '', username_v2: '阿杰' }]) {
  return {
    room_id: ROOM,
    gift_id: 31,
    gift_num: 1,
    gift_img: '',
    combo_effect: { unique_key: key, combo_v2: combo, combo_type: type },
    sender: { avatar: '', username_v2: '小月' },
    receivers,
  };
}

/**
 * Lists live rows only; rows on their way out carry a `side-combo-leaving-` id and do not match.
 */
const rows = () => screen.queryAllByTestId(/^side-combo-row-/).map((row) => row.props.testID as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the side combo column', () => {
  it('keeps two floats of three combos, newest first', () => {
    const list = new SideComboList();
    render(<SideComboColumn list={list} />);
    act(() => ['a', 'b', 'c'].forEach((key) => list.receive(body(key, 1), ROOM, false)));
    expect(rows()).toEqual(['side-combo-row-c', 'side-combo-row-b']);
  });

  it('lets a float go 4.9 s after its last new count, never while the count keeps rising', () => {
    const list = new SideComboList();
    render(<SideComboColumn list={list} />);
    act(() => list.receive(body('a', 1), ROOM, false));
    act(() => list.receive(body('b', 1), ROOM, false));
    // Combo a is renewed at 4, 8 and 12 s, each time inside its 4.9 s, while b gets no second
    // count and runs out at 4.9 s.
    for (let count = 2; count <= 4; count += 1) {
      act(() => jest.advanceTimersByTime(4_000));
      act(() => list.receive(body('a', count), ROOM, false));
    }
    expect(rows()).toEqual(['side-combo-row-a']);
    // 4,899 + 1 ms makes the 4.9 s, counted from the last new count and not from the first show.
    act(() => jest.advanceTimersByTime(4_899));
    expect(rows()).toEqual(['side-combo-row-a']);
    act(() => jest.advanceTimersByTime(1));
    expect(rows()).toEqual([]);
  });

  // A count of 10 still fills band 0, and 11 opens band 1 with a tenth of the bar.
  it.each([
    [10, 'side-combo-normal-band-0', '100%'],
    [11, 'side-combo-normal-band-1', '10%'],
    [45, 'side-combo-normal-band-3', '50%'],
  ])('draws a count of %i in %s with the bar at %s', (count, band, height) => {
    const list = new SideComboList();
    render(<SideComboColumn list={list} />);
    act(() => list.receive(body('a', count), ROOM, false));
    expect(screen.getByTestId(band)).toBeOnTheScreen();
    expect(screen.getByTestId('side-combo-progress')).toHaveStyle({ height: height as `${number}%` });
    expect(screen.getAllByTestId('side-combo-count')).toHaveLength(1);
  });

  // Type 7 matches neither special kind, so it falls through to the normal float.
  it.each([
    [2, 'side-combo-nobility', '送给 阿杰', [248, 21]],
    [3, 'side-combo-best-friend', '送给挚友 阿杰', [239, 23]],
    [7, 'side-combo-normal-band-0', '小月送给', [187, 9]],
  ])('a combo type of %i is drawn by %s, its count at %p', (type, float, text, [left, top]) => {
    const list = new SideComboList();
    render(<SideComboColumn list={list} />);
    act(() => list.receive(body('a', 1, type), ROOM, false));
    // Matches part of the text, because the float's content also includes its count.
    expect(screen.getByTestId(float)).toHaveTextContent(text, { exact: false });
    const place = within(screen.getByTestId(float)).getByTestId('side-combo-count-place');
    expect(StyleSheet.flatten(place.props.style)).toMatchObject({ left: dw(left!), top: dw(top!) });
  });

  it('empties at once after a long stay in the background', () => {
    const list = new SideComboList();
    render(<SideComboColumn list={list} />);
    act(() => list.receive(body('a', 1), ROOM, false));
    act(() => list.clear());
    expect(rows()).toEqual([]);
    act(() => jest.advanceTimersByTime(10_000));
    // Clearing unmounts the row, which disposes its display timer; a timer left behind would be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the side combo rows', () => {
  // The row's full height is the 48 of a float's box plus 15.
  const ROW = dw(63);
  const WIDTH = Dimensions.get('window').width;
  interface Look {
    height?: number;
    opacity?: number;
    overflow?: string;
    x: number;
  }
  const look = (testID: string): Look => {
    const row = screen.getByTestId(testID);
    const style = StyleSheet.flatten(row.props.style) as Omit<Look, 'x'>;
    // An evicted row only fades and has no slide view, so its offset reads as 0.
    const slide = within(row).queryByTestId('side-combo-slide');
    const moved = slide === null ? [] : StyleSheet.flatten(slide.props.style).transform;
    const x = (moved as { translateX?: number }[] | undefined)?.[0]?.translateX ?? 0;
    return { ...style, overflow: style.overflow ?? 'visible', x };
  };
  // Frames fall every 16 ms, so a value at a time is near, not at, its exact point.
  const near = (actual: number | undefined, expected: number, span: number) =>
    expect(Math.abs((actual ?? Number.NaN) - expected)).toBeLessThanOrEqual(span * 0.08);
  const column = () =>
    screen
      .getByTestId('side-combo-column')
      .findAll(
        (node) => typeof node.type === 'string' && /^side-combo-(row|leaving)-/.test(node.props.testID),
      )
      .map((node) => node.props.testID as string);
  function renderColumn(): SideComboList {
    const list = new SideComboList();
    render(<SideComboColumn list={list} />);
    return list;
  }

  it('grows a new combo from nothing and slides it in from one row width to the left over 250 ms', () => {
    const list = renderColumn();
    act(() => list.receive(body('a', 1), ROOM, false));
    expect(look('side-combo-row-a')).toMatchObject({ height: 0, x: -WIDTH, overflow: 'hidden' });
    act(() => jest.advanceTimersByTime(125));
    // 125 of 250 ms is the halfway point. One 16 ms frame moves the value by 6.4% of its span,
    // inside the 8% that `near` allows.
    near(look('side-combo-row-a').height, ROW / 2, ROW);
    near(look('side-combo-row-a').x, -WIDTH / 2, WIDTH);
    // 275 ms in total, so the last frame has fired and the row has settled, which is what lifts
    // the clipping.
    act(() => jest.advanceTimersByTime(150));
    expect(look('side-combo-row-a')).toMatchObject({ height: ROW, x: 0, overflow: 'visible' });
    // A higher count of the running combo shows in the same row, which stays in place.
    act(() => list.receive(body('a', 2), ROOM, false));
    expect(look('side-combo-row-a')).toMatchObject({ height: ROW, x: 0, overflow: 'visible' });
  });

  it('fades the evicted oldest combo out at the top over 250 ms, its count still popping', () => {
    const list = renderColumn();
    act(() => ['a', 'b'].forEach((key) => list.receive(body(key, 1), ROOM, false)));
    // Lets both entrances finish first, so that the eviction starts from rows at rest.
    act(() => jest.advanceTimersByTime(300));
    act(() => list.receive(body('c', 1), ROOM, false));
    // Newest first, which the reversed column puts at the bottom: the leaving row stays on top.
    expect(column()).toEqual(['side-combo-row-c', 'side-combo-row-b', 'side-combo-leaving-a']);
    const leaving = screen.getByTestId('side-combo-leaving-a');
    expect(within(leaving).getByTestId('side-combo-normal-band-0')).toBeOnTheScreen();
    expect(within(leaving).getByTestId('side-combo-count-pop')).toBeOnTheScreen();
    // Eviction changes only the opacity, so the row starts fully visible and does not slide.
    expect(look('side-combo-leaving-a')).toMatchObject({ opacity: 1, x: 0 });
    act(() => jest.advanceTimersByTime(125));
    near(look('side-combo-leaving-a').opacity, 0.5, 1);
    act(() => jest.advanceTimersByTime(150));
    expect(column()).toEqual(['side-combo-row-c', 'side-combo-row-b']);
  });

  it('runs a timed-out row backwards over 250 ms, without the pop, and keeps no timer after', () => {
    const list = renderColumn();
    act(() => list.receive(body('a', 1), ROOM, false));
    act(() => jest.advanceTimersByTime(4_900));
    expect(column()).toEqual(['side-combo-leaving-a']);
    expect(
      within(screen.getByTestId('side-combo-leaving-a')).queryByTestId('side-combo-count-pop'),
    ).toBeNull();
    // The way out starts from the full row at rest, but clipping is back on from the start because
    // the row is moving again.
    expect(look('side-combo-leaving-a')).toMatchObject({ height: ROW, x: 0, overflow: 'hidden' });
    act(() => jest.advanceTimersByTime(125));
    near(look('side-combo-leaving-a').height, ROW / 2, ROW);
    near(look('side-combo-leaving-a').x, -WIDTH / 2, WIDTH);
    act(() => jest.advanceTimersByTime(150));
    expect(column()).toEqual([]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows a combo after the background emptied the column as the only row, growing in', () => {
    const list = renderColumn();
    act(() => ['a', 'b'].forEach((key) => list.receive(body(key, 1), ROOM, false)));
    act(() => jest.advanceTimersByTime(300));
    act(() => list.clear());
    // Clearing removes the rows at once, without the 250 ms exit that a timeout or an eviction
    // gets.
    expect(column()).toEqual([]);
    act(() => list.receive(body('c', 1), ROOM, false));
    expect(column()).toEqual(['side-combo-row-c']);
    expect(look('side-combo-row-c')).toMatchObject({ height: 0 });
  });

  it('pops the count on each new count: normal size, down to 1/1.6 at 200 ms, back at 400 ms', () => {
    const list = renderColumn();
    // Reads the outer and the inner scale separately; `slice` leaves out the views of the label
    // inside them.
    const scale = () =>
      within(screen.getByTestId('side-combo-row-a'))
        .getByTestId('side-combo-count-pop')
        .findAll((node) => typeof node.type === 'string')
        .slice(0, 2)
        .map((node) => (StyleSheet.flatten(node.props.style).transform as { scale: number }[])[0]!.scale);
    // The scales are nested, so the visible size is their product: 1.6 × 0.625 = 1 at the start.
    const size = () => scale().reduce((a, b) => a * b, 1);
    act(() => list.receive(body('a', 1), ROOM, false));
    expect(scale()).toEqual([1.6, 0.625]);
    expect(size()).toBeCloseTo(1);
    act(() => jest.advanceTimersByTime(200));
    // At 200 ms the outer scale has come down to 1 and the inner one still waits at 0.625, so the
    // label is at its smallest.
    near(size(), 0.625, 0.375);
    act(() => jest.advanceTimersByTime(250));
    expect(scale()).toEqual([1, 1]);
    // The same count again does not pop; a new one does from the start.
    act(() => list.receive(body('a', 1), ROOM, false));
    // The label is keyed by its count, so a repeated count keeps the settled one mounted, and only
    // a new count mounts another that pops.
    expect(scale()).toEqual([1, 1]);
    act(() => list.receive(body('a', 2), ROOM, false));
    expect(scale()).toEqual([1.6, 0.625]);
  });
});

describe('a normal float', () => {
  // Read at call time, since the spy is created anew before each test.
  const fetched = () => precache.mock.calls.map(([url]) => url);
  let precache: jest.SpiedFunction<typeof imageCache.precache>;
  beforeEach(() => {
    // Answers without fetching anything, so the test sees only which addresses were asked for.
    precache = jest.spyOn(imageCache, 'precache').mockResolvedValue(true);
    jest
      .spyOn(Asset, 'fromModule')
      .mockImplementation((source) => ({ uri: uri({ source }) }) as unknown as Asset);
  });
  afterEach(() => jest.restoreAllMocks());
  const bg = Assets.room.float.sideCombo.bg;
  // Each bundled picture by its own address, whatever the test bundler hands for it.
  const uri = (ref: { source: unknown }) => `asset:${JSON.stringify(ref.source)}`;

  it('fetches the next band’s background ahead at each new count, none past the last band', () => {
    const list = new SideComboList();
    render(<SideComboColumn list={list} />);
    act(() => list.receive(body('a', 10), ROOM, false));
    // A count of 10 is in band 0, so the picture asked for is that of band 1.
    expect(fetched()).toEqual([uri(bg.bg2)]);
    act(() => list.receive(body('a', 11), ROOM, false));
    // The repeated 11 asks for nothing, because the prefetch runs only when the count changes.
    act(() => list.receive(body('a', 11), ROOM, false));
    expect(fetched()).toEqual([uri(bg.bg2), uri(bg.bg3)]);
    act(() => list.receive(body('a', 31), ROOM, false));
    // 31 already lies in the last band, so the number of requests stays at two.
    expect(fetched()).toHaveLength(2);
    // Shows that the three addresses differ; if they were equal, the comparisons above could not
    // tell one background from another.
    expect(new Set([uri(bg.bg1), uri(bg.bg2), uri(bg.bg3)]).size).toBe(3);
  });
});
