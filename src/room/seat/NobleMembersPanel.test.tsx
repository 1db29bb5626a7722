/*
 * Checks the noble panels through their rendered output: a press on a row, the seat picture, and
 * the paged list. Rows are pressed under permission flags set on a real room scope, and the
 * outcome is read from which dialog tags are showing. Seat look-ups go to a replaced decoration
 * cache whose answer each test releases by hand. The paged panel gets its pages from a mocked
 * post, so the parsing and paging behind it run as they are.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { type DecorationMaterialCache, decorationMaterialCache } from '@/decorate/decorationLookups';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { httpPost } from '@/net/client/request';
import { PermissionEnum } from '@/room/core/manageEnums';
import { NOBLE_MEMBERS_PANEL_TAG, SeatAuthoritiesRecord } from '@/room/core/permissions';
import { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { Assets } from '@/ui/assets';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import {
  NOBLE_EMPTY_TEXT,
  NobleMemberSeat,
  NobleMembersPanel,
  RoomNobleListPanel,
} from './NobleMembersPanel';
import { ROOM_NOBILITY_LIST_PATH } from './roomNobleList';

// Only the post itself is replaced; everything else the module exports stays real for the code
// that imports it.
jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  httpPost: jest.fn(),
}));

// Nothing is laid out under the test renderer, so the list gets its measurements from this
// replacement; without sizes it would have no reason to draw rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 600, 56),
);

const post = jest.mocked(httpPost);
/** The service answers each page with `answer(page)`, read as the request reads it. */
const serve = (answer: (page: number) => unknown) =>
  post.mockImplementation((_client, _path, options) => {
    const { page } = options?.data as { page: number };
    // The raw answer goes through the request's own `fromJson`, so tests write service fields such
    // as `count_format` and the panel receives parsed objects.
    return Promise.resolve(options!.fromJson!(answer(page)) as never);
  });

let scope: RoomScope;
beforeEach(() => (scope = new RoomScope()));
// Open dialogs and the replaced cache live in shared services, so they would carry over: a card
// left showing by one case would make `isShowing` true in the next.
afterEach(() => {
  scope.dispose();
  resetService(dialogLayers);
  resetService(decorationMaterialCache);
});

/**
 * Neither member has `decorations`, so their seats take the emperor picture and start no look-up.
 * The second has user id 0, for the case where even an allowed viewer opens nothing.
 */
const members = [
  { userId: 10003, nickname: '青禾', avatar: '' },
  { userId: 0, nickname: '神秘人', avatar: '' },
];

describe('the noble members panel', () => {
  it.each<[string, boolean, number, boolean]>([
    ['opens a member’s card for a viewer allowed to, closing the panel', true, 10003, true],
    ['opens nothing for a viewer not allowed to', false, 10003, false],
    ['opens nothing for a member without a user id', true, 0, false],
  ])('%s', async (_, allowed, userId, opened) => {
    // The same flags are set for on and off the seat, so the result does not depend on where the
    // viewer is.
    const flags = new Map([[PermissionEnum.nobleSeatCanOpenCard, allowed]]);
    scope._permissionConfigsProvider.store.setState(
      SeatAuthoritiesRecord.create({ onSeat: flags, offSeat: flags }),
      true,
    );
    // The panel is rendered directly below, not through `Dialogs`, so an empty dialog under its
    // tag is what can be seen closing.
    void Dialogs.show(() => null, { tag: NOBLE_MEMBERS_PANEL_TAG });
    const view = render(<NobleMembersPanel scope={scope} members={members} />);
    fireEvent.press(view.getByTestId(`noble-member-${userId}`));
    await act(async () => undefined);
    // The two flags must be opposites: an opened card gives [true, false], a refused tap leaves
    // the panel up and gives [false, true].
    expect([Dialogs.isShowing('user-card'), Dialogs.isShowing(NOBLE_MEMBERS_PANEL_TAG)]).toEqual([
      opened,
      !opened,
    ]);
  });
});

describe('the noble member seat', () => {
  const STAND = 'https://cdn.example/stand.png';
  let asked: number[];
  let finish: () => void;
  beforeEach(() => {
    asked = [];
    replaceService(decorationMaterialCache, {
      getDecorationMaterial: (id: number) => {
        asked.push(id);
        const row = id === 13 ? { id, content: { kind: 'nobleSeatFrame', sSt: STAND } } : null;
        // The look-up stays pending until `finish()` is called, which lets a test see the seat
        // before the frame is found.
        return new Promise((resolve) => (finish = () => resolve(row)));
      },
    } as unknown as DecorationMaterialCache);
  });
  // A uri source is read back from the rendered element as a list, hence the `[0]` in the checks.
  const seat = (view: ReturnType<typeof render>, id: number) =>
    view.getByTestId(`noble-member-seat-${id}`).props.source;

  it('shows nothing until the worn noble seat frame is found, then its standing picture', async () => {
    const decorations = userDecorationsFromJson({ nob_seatframe_id: 13 });
    const view = render(<NobleMemberSeat member={{ ...members[0]!, decorations }} size={40} />);
    expect(seat(view, 10003)?.[0]?.uri).toBeUndefined();
    await act(async () => finish());
    expect(seat(view, 10003)[0].uri).toBe(STAND);
    // One entry means one look-up: the redraw after the frame was found did not ask again.
    expect(asked).toEqual([13]);
  });

  it('shows the emperor seat without asking for a member whose decorations are unknown', () => {
    const view = render(<NobleMemberSeat member={members[0]!} size={40} />);
    expect(JSON.stringify(seat(view, 10003))).toContain(Assets.room.noble.emperorSeatIcon.path);
    expect(asked).toEqual([]);
  });
});

describe('the room noble list panel', () => {
  withAppListViews();
  beforeEach(() => {
    post.mockReset();
    jest.spyOn(RoomSession, 'currentRoomId', 'get').mockReturnValue(2001);
  });
  afterEach(() => jest.restoreAllMocks());

  // Ids and names count up together: `nobles(30001, 2)` gives 30001 "贵族0" and 30002 "贵族1".
  const nobles = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ user_id: from + i, username: `贵族${i}` }));

  it('asks for 20 of the open room a page, titles the count and lists the nobles', async () => {
    // The count is 3 but only two nobles are listed, so the title "贵族3人" can only come from
    // `count_format`. Pages after the first are empty, which ends the paging.
    serve((page) => ({ count: 3, count_format: '3', list: page === 1 ? nobles(30001, 2) : [] }));
    render(<RoomNobleListPanel scope={scope} />);
    await flushTimers();
    expect(post).toHaveBeenCalledWith(
      expect.anything(),
      ROOM_NOBILITY_LIST_PATH,
      expect.objectContaining({ data: { roomID: 2001, page: 1, limit: 20 } }),
    );
    expect(screen.getByText('贵族3人')).toBeOnTheScreen();
    expect(within(screen.getByTestId('noble-member-30002')).getByText('贵族1')).toBeOnTheScreen();
    expect(screen.queryByText(NOBLE_EMPTY_TEXT)).toBeNull();
  });

  // Both cases list nobody; only the count differs, and it alone decides whether the empty text
  // shows.
  it.each<[string, number, boolean]>([
    ['a room of no nobles shows the empty text', 0, true],
    ['an empty page of a room with nobles stays blank', 3, false],
  ])('%s', async (_, count, shown) => {
    serve(() => ({ count, count_format: String(count), list: [] }));
    render(<RoomNobleListPanel scope={scope} />);
    await flushTimers();
    expect(screen.queryByText(NOBLE_EMPTY_TEXT) !== null).toBe(shown);
    expect(screen.queryByTestId(/^noble-member-/)).toBeNull();
  });
});
