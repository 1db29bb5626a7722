/*
 * Checks a noble list row: its vacant forms, the seat picture that arrives after a lookup, and the
 * tap that opens a user card. Each test gets a new room scope and a fake material cache whose
 * answers stay pending until the test releases them, which makes the state before the answer
 * visible. Permissions are written straight into the scope, and the outcome of a tap is read from
 * the dialog layers.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { type DecorationMaterialCache, decorationMaterialCache } from '@/decorate/decorationLookups';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { userBrief } from '@/profile/userBrief';
import { PermissionEnum } from '@/room/core/manageEnums';
import { NOBLE_MEMBERS_PANEL_TAG } from '@/room/core/permissions';
import { RoomScope } from '@/room/core/roomScope';
import { Assets } from '@/ui/assets';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { NOBLE_VACANT_NAME, NobleListUserRow } from './NobleListUserRow';

const STAND = 'https://cdn.example/stand.png';
let scope: RoomScope;
/**
 * The ids looked up so far, in order, repeats included.
 */
let asked: number[];
/**
 * Releases the latest lookup. It is assigned when the row asks, so it can be called only after a
 * render that caused a lookup.
 */
let finish: () => void;
beforeEach(() => {
  scope = new RoomScope();
  asked = [];
  replaceService(decorationMaterialCache, {
    getDecorationMaterial: (id: number) => {
      asked.push(id);
      // Id 13 is the one material that exists; other ids resolve to null, as for a frame that is
      // not found.
      const row = id === 13 ? { id, content: { kind: 'nobleSeatFrame', sSt: STAND } } : null;
      return new Promise((resolve) => (finish = () => resolve(row)));
    },
  } as unknown as DecorationMaterialCache);
});
// The dialog layers outlive a test, so a panel left open by one case would otherwise still count
// as showing in the next.
afterEach(() => {
  scope.dispose();
  resetService(dialogLayers);
  resetService(decorationMaterialCache);
});

/**
 * Grants the same flags on and off the seat, so the result does not depend on whether the viewer
 * is seated.
 */
function allow(permissions: PermissionEnum[]) {
  const flags = new Map(permissions.map((p) => [p, true]));
  scope._permissionConfigsProvider.store.setState({ onSeat: flags, offSeat: flags });
}
const noble = (id: number, decorates: ReturnType<typeof userDecorationsFromJson> | null = null) =>
  userBrief({ id, username: '小鹿', avatar: 'a.png', decorates });
/**
 * Typed as unknown because a source can take several shapes; the tests search its JSON text
 * instead.
 */
const seatOf = (view: ReturnType<typeof render>, id: number) =>
  view.getByTestId(`noble-seat-picture-${id}`).props.source as unknown;

describe('a row of the noble list', () => {
  it('draws nothing without a user outside the top row, and the vacant top seat in it', () => {
    expect(render(<NobleListUserRow scope={scope} top={false} user={null} />).toJSON()).toBeNull();
    const view = render(<NobleListUserRow scope={scope} top user={null} />);
    expect(view.getByText(NOBLE_VACANT_NAME)).toBeTruthy();
    // With no user the picture's test id falls back to 0.
    expect(JSON.stringify(seatOf(view, 0))).toContain(Assets.room.noble.emperorSeatIcon.path);
  });

  it('shows nothing for the seat until the worn noble seat frame is found, then its standing picture', async () => {
    const view = render(
      <NobleListUserRow
        scope={scope}
        top={false}
        user={noble(10003, userDecorationsFromJson({ nob_seatframe_id: 13 }))}
      />,
    );
    // JSON.stringify gives undefined for undefined, which is no string to search, hence the null.
    expect(JSON.stringify(seatOf(view, 10003) ?? null)).not.toContain('uri');
    await act(async () => finish());
    expect(JSON.stringify(seatOf(view, 10003))).toContain(STAND);
    // A single entry shows that the redraw after the answer did not ask again.
    expect(asked).toEqual([13]);
  });

  it.each([
    ['holds', [PermissionEnum.nobleSeatCanOpenCard], 10001, true],
    ['lacks', [], 10001, false],
    ['holds, for a user without an id,', [PermissionEnum.nobleSeatCanOpenCard], 0, false],
  ])(
    'opens the user’s card for a viewer who %s the authority, closing the list',
    async (_c, permissions, id, opened) => {
      allow(permissions);
      // The panel is opened under the list's own tag first, so that closing it can be observed.
      void Dialogs.show(() => null, { tag: NOBLE_MEMBERS_PANEL_TAG });
      const view = render(<NobleListUserRow scope={scope} top={false} user={noble(id)} />);
      fireEvent.press(view.getByTestId(`noble-member-${id}`));
      await act(async () => undefined);
      // The two must move together: an opened card gives true and false, a refused tap false and
      // true. Id 0 is refused even with the authority.
      expect([Dialogs.isShowing('user-card'), Dialogs.isShowing(NOBLE_MEMBERS_PANEL_TAG)]).toEqual([
        opened,
        !opened,
      ]);
    },
  );
});
