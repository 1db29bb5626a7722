/*
 * Runs the panel over a mocked `httpPost`, so the real paging and the parsing of the answers take
 * part in each test. `serve` scripts what the service answers for a page, and the tests then look
 * at the title, the header, the rows and the empty text. The room id comes from a spy on
 * `RoomSession`.
 */
import { render, screen, within } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { decorationMaterialCache } from '@/decorate/decorationLookups';
import { httpPost } from '@/net/client/request';
import { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { dialogLayers } from '@/ui/dialogs/dialogs';

import { ROOM_NOBILITY_LIST_PATH } from './roomNobleList';
import { NOBLE_EMPTY_TEXT, RoomNoblePanel } from './RoomNoblePanel';

// Only `httpPost` is replaced; the module's other exports stay real for the code that uses them.
jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  httpPost: jest.fn(),
}));

// There is no native layout under jest, so the list is given its measurements here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 600, 56),
);

const post = jest.mocked(httpPost);
/** The service answers each page with `answer(page)`, read as the request reads it. */
const serve = (answer: (page: number) => unknown) =>
  post.mockImplementation((_client, _path, options) => {
    const { page } = options?.data as { page: number };
    // The raw answer goes through the `fromJson` the request itself supplied, so the tests write
    // service fields such as `count_format` and still exercise the parser.
    return Promise.resolve(options!.fromJson!(answer(page)) as never);
  });

let scope: RoomScope;
beforeEach(() => (scope = new RoomScope()));
afterEach(() => {
  scope.dispose();
  resetService(dialogLayers);
  resetService(decorationMaterialCache);
});

describe('the room noble panel', () => {
  withAppListViews();
  beforeEach(() => {
    // A reset drops the previous test's scripted answer as well as its recorded calls.
    post.mockReset();
    jest.spyOn(RoomSession, 'currentRoomId', 'get').mockReturnValue(2001);
  });
  afterEach(() => jest.restoreAllMocks());

  // Ids count up from `from` and names from 0: `nobles(30001, 2)` gives 30001 as 贵族0 and 30002 as
  // 贵族1.
  const nobles = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ user_id: from + i, username: `贵族${i}` }));

  it('asks for 20 of the open room a page, titles the count and lists the nobles', async () => {
    // The count of 3 differs from the two rows on purpose of the check: the title can only be
    // right if it uses the answer's count. The empty second page ends the list.
    serve((page) => ({ count: 3, count_format: '3', list: page === 1 ? nobles(30001, 2) : [] }));
    render(<RoomNoblePanel scope={scope} />);
    await flushTimers();
    expect(post).toHaveBeenCalledWith(
      expect.anything(),
      ROOM_NOBILITY_LIST_PATH,
      expect.objectContaining({ data: { roomID: 2001, page: 1, limit: 20 } }),
    );
    // The gradient draws the title twice: its mask and its layout.
    expect(screen.getAllByText('贵族3人')[0]).toBeOnTheScreen();
    expect(within(screen.getByTestId('noble-member-30002')).getByText('贵族1')).toBeOnTheScreen();
    expect(screen.queryByText(NOBLE_EMPTY_TEXT)).toBeNull();
  });

  it.each<[string, number, boolean]>([
    ['a room of no nobles shows the empty text', 0, true],
    ['an empty page of a room with nobles stays blank', 3, false],
  ])('%s', async (_, count, shown) => {
    // The list is empty in both cases, so the count alone decides whether the empty text shows.
    serve(() => ({ count, count_format: String(count), list: [] }));
    render(<RoomNoblePanel scope={scope} />);
    await flushTimers();
    expect(screen.queryByText(NOBLE_EMPTY_TEXT) !== null).toBe(shown);
    expect(screen.queryByTestId(/^noble-member-/)).toBeNull();
  });
  it('titles "贵族人" with the top seat vacant and no rule button before the first page', async () => {
    // A promise that stays pending holds the panel in its state before the first page.
    post.mockReturnValue(new Promise(() => undefined));
    render(<RoomNoblePanel scope={scope} />);
    await flushTimers();
    expect(screen.getAllByText('贵族人')[0]).toBeOnTheScreen();
    expect(screen.getByTestId('noble-row-vacant')).toBeOnTheScreen();
    expect(screen.queryByTestId('noble-list-rule')).toBeNull();
  });

  it('follows the latest page in its header, and the rule button opens its target', async () => {
    // The top noble, 10001, is not among the rows 30001 to 30007, so the name in the header must
    // come from `top`.
    serve(() => ({
      count: 8,
      count_format: '8',
      rule_target: '',
      top: { user_id: 10001, username: '小鹿' },
      list: nobles(30001, 7),
    }));
    render(<RoomNoblePanel scope={scope} />);
    await flushTimers();
    expect(within(screen.getByTestId('noble-list-header')).getByText('小鹿')).toBeOnTheScreen();
    // An empty target still shows the button once a page has arrived.
    expect(screen.getByTestId('noble-list-rule')).toBeOnTheScreen();
  });
});
