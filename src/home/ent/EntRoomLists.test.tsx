/*
 * Checks the room tiles rendered alone and whole grids fed from a scripted list of pages. The tile
 * tests build cards from shared defaults plus overrides, then look at what is drawn or at what a
 * press passes to the mocked openScheme. The grid tests mount a list whose fetch mock hands out
 * the given pages in order, then advance the timers so that fetching and cell building can run
 * before anything is asserted. The page requests themselves are checked through the mock's
 * recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flushTimers, withAppListViews } from '@/test/listViews';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { dw } from '@/ui/screen/designUnits';
import { openScheme } from '@/web/scheme';

import { type EntRoomCard, EntRoomCardRecord, type EntRoomPage, type EntTab } from '../entModels';
import { EntFlavorRoomList, EntRoomList } from './EntRoomLists';
import { EntRoomTile, FlavorOnlineRow } from './EntRoomTiles';

jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));
// The helper is loaded inside the factory because Jest hoists this call above the imports, where
// an imported binding could not be used yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 2000, 200),
);

/**
 * The texts and picture paths follow from the id, so a tile can be told apart by its number alone.
 * The empty strings leave the optional pictures out, and extra is spread last so a test can
 * override a single field.
 */
const card = (id: number, extra: Partial<EntRoomCard> = {}): EntRoomCard =>
  EntRoomCardRecord.create({
    uuid: `u${id}`,
    id,
    showId: String(id),
    image: `/files/rooms/${id}.png`,
    title: `room ${id}`,
    tagName: '交友',
    cornerUrl: '',
    jumpUrl: `quorvel://enterChatroom?id=${id}`,
    power: 0,
    powerHl: '',
    hostAvatar: `/files/avatars/${id}.png`,
    maskCornerUrl: '',
    rightTagImg: '',
    ...extra,
  });
const tab = (type: number): EntTab => ({ id: 3, name: 't', title: '', subTitle: '', type, isDefault: true });
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The timeline is set to the number of listed rooms, which makes it recognisable in the next
 * request: a page of 20 rooms must be followed by a call carrying 20.
 */
const page = (list: number[], recommended: number[] = []): EntRoomPage => ({
  timeline: list.length,
  list: list.map((id) => card(id)),
  recommendList: recommended.map((id) => card(id)),
});

/**
 * Takes either grid, as both accept the same props. The pages array is consumed by shift, and once
 * it runs out further requests get an empty page, so an unexpected extra request shows up in the
 * call count and not as an error.
 */
function mount(List: typeof EntRoomList, pages: EntRoomPage[], type = 1) {
  const fetchPage = jest.fn(async () => pages.shift() ?? page([]));
  const controller = new ListItemsController<EntRoomCard>();
  render(
    <List tab={tab(type)} controller={controller} fetchPage={fetchPage} pullAction={(reload) => reload()} />,
  );
  return fetchPage;
}

withAppListViews();
// The press test compares the complete list of calls, so calls left from an earlier test would
// break it.
beforeEach(() => (openScheme as jest.Mock).mockReset());

describe('the ent room tiles', () => {
  it('hand the room’s app URL unchanged to the scheme handler, an empty one too', () => {
    render(
      <>
        <EntRoomTile card={card(1)} />
        <EntRoomTile card={card(2, { jumpUrl: '' })} />
      </>,
    );
    fireEvent.press(screen.getByTestId('ent-room-1'));
    fireEvent.press(screen.getByTestId('ent-room-2'));
    expect((openScheme as jest.Mock).mock.calls).toEqual([['quorvel://enterChatroom?id=1'], ['']]);
  });

  it('mark the cover with the tag and the display number, or the room number when it has none', () => {
    render(
      <>
        <EntRoomTile card={card(1, { showId: '88888', powerHl: '1.2万' })} />
        <EntRoomTile card={card(2, { rightTagImg: '/files/badges/tag.png' })} />
      </>,
    );
    expect(screen.getByTestId('ent-room-1')).toHaveTextContent(/交友.*88888.*1\.2万/);
    // The text has to start with the number: with a tag picture given, the tag name is not written
    // in front of it.
    expect(screen.getByTestId('ent-room-2')).toHaveTextContent(/^2/);
    expect(screen.getAllByTestId('room-corner-image')).toHaveLength(1);
  });

  it('draw the frame 4 beyond the cover on every side, and only when there is one', () => {
    // The cover is 166 wide, so 4 more on both sides gives 174, shifted by -4 to stay centred.
    render(<EntRoomTile card={card(1, { maskCornerUrl: '/files/frames/1.png' })} />);
    expect(screen.getByTestId('ent-room-mask-1')).toHaveStyle({
      left: -dw(4),
      top: -dw(4),
      width: dw(174),
      height: dw(174),
    });
    render(<EntRoomTile card={card(2)} />);
    expect(screen.queryByTestId('ent-room-mask-2')).not.toBeOnTheScreen();
  });

  // A random source fixed at 0.375 gives the count 37 whatever the pool, while the avatars stop at
  // three even for a pool of five.
  it.each([
    [[], 0, null],
    [['a'], 1, '37人在线'],
    [['a', 'b', 'c', 'd', 'e'], 3, '37人在线'],
  ])('show of the pool %j %p avatars and the drawn count', (pool, shown, line) => {
    render(<FlavorOnlineRow hostAvatars={pool} random={() => 0.375} />);
    expect(screen.queryAllByTestId('flavor-online-avatar')).toHaveLength(shown);
    if (line === null) expect(screen.queryByTestId('flavor-online-row')).not.toBeOnTheScreen();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('a tab’s room grid', () => {
  it('shows an empty first page’s empty section by the tab’s type, then the recommendations, and asks no more', async () => {
    const fetchPage = mount(EntRoomList, [page([], [8])], 4);
    await flushTimers();
    expect(screen.getByText('暂未订阅房间')).toBeOnTheScreen();
    expect(screen.getByText('为你推荐')).toBeOnTheScreen();
    expect(screen.getByTestId('ent-recommend-8')).toBeOnTheScreen();
    // The extra wait gives a second request time to appear before the count is taken.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('shows the shared empty text on any other tab', async () => {
    mount(EntRoomList, [page([])], 1);
    await flushTimers();
    expect(screen.getByText('什么都没有呢～')).toBeOnTheScreen();
  });

  it('asks each next page once as the cells near the end are built, above the recommendations, until an empty one', async () => {
    const fetchPage = mount(EntRoomList, [page(ids(1, 20), [90]), page(ids(21, 2)), page([])]);
    await flushTimers();
    await act(() => jest.advanceTimersByTimeAsync(20));
    // Only the page number and the timeline of the page before are compared. The 20 and the 2 are
    // the sizes of the first two pages, and the empty third page ends the paging.
    expect(fetchPage.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [1, 0],
      [2, 20],
      [3, 2],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(fetchPage).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('ent-room-22')).toBeOnTheScreen();
    expect(screen.getByTestId('ent-recommend-90')).toBeOnTheScreen();
  });

  // Room 1 is first drawn when the pool holds one host. If it kept that row, the total would be 1
  // + 3 + 3 = 7.
  it('redraws every flavor tile’s online row from the pool of all loaded pages', async () => {
    mount(EntFlavorRoomList, [page([1]), page([2, 3]), page([])]);
    await flushTimers();
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Three tiles, each drawing three of the three pooled hosts.
    expect(screen.getAllByTestId('flavor-online-avatar')).toHaveLength(9);
  });
});
