import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { imageCache } from '@/platform/imageCache';
import { Assets } from '@/ui/assets';

import { SideComboColumn } from './SideComboArea';
import { SideComboList } from './sideCombos';

const ROOM = 812;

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
    for (let count = 2; count <= 4; count += 1) {
      act(() => jest.advanceTimersByTime(4_000));
      act(() => list.receive(body('a', count), ROOM, false));
    }
    expect(rows()).toEqual(['side-combo-row-a']);
    act(() => jest.advanceTimersByTime(4_899));
    expect(rows()).toEqual(['side-combo-row-a']);
    act(() => jest.advanceTimersByTime(1));
    expect(rows()).toEqual([]);
  });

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

  it.each([
    [2, 'side-combo-nobility', '送给 阿杰'],
    [3, 'side-combo-best-friend', '送给挚友 阿杰'],
    [7, 'side-combo-normal-band-0', '小月送给'],
  ])('a combo type of %i is drawn by %s', (type, float, text) => {
    const list = new SideComboList();
    render(<SideComboColumn list={list} />);
    act(() => list.receive(body('a', 1, type), ROOM, false));
    expect(screen.getByTestId(float)).toHaveTextContent(text, { exact: false });
  });

  it('empties at once after a long stay in the background', () => {
    const list = new SideComboList();
    render(<SideComboColumn list={list} />);
    act(() => list.receive(body('a', 1), ROOM, false));
    act(() => list.clear());
    expect(rows()).toEqual([]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a normal float', () => {
  const fetched = () => precache.mock.calls.map(([url]) => url);
  let precache: jest.SpiedFunction<typeof imageCache.precache>;
  beforeEach(() => {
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
    expect(fetched()).toEqual([uri(bg.bg2)]);
    act(() => list.receive(body('a', 11), ROOM, false));
    act(() => list.receive(body('a', 11), ROOM, false));
    expect(fetched()).toEqual([uri(bg.bg2), uri(bg.bg3)]);
    act(() => list.receive(body('a', 31), ROOM, false));
    expect(fetched()).toHaveLength(2);
    expect(new Set([uri(bg.bg1), uri(bg.bg2), uri(bg.bg3)]).size).toBe(3);
  });
});
