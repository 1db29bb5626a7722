/*
 * Checks when the emperor seat is drawn and what a tap on it does, using a real room scope whose
 * permission flags are set by hand. A tap on a vacant seat must not open a card; with an emperor
 * present, the viewer's authority decides both whether the card opens and whether the members
 * panel closes.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { PermissionEnum } from '@/room/core/manageEnums';
import { RoomScope } from '@/room/core/roomScope';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { EmperorSeatView, NOBLE_MEMBERS_PANEL_TAG } from './EmperorSeatView';

const EMPEROR = { userId: 10001, name: '小鹿', avatar: 'a.png', seatImage: null };

let scope: RoomScope;
beforeEach(() => {
  scope = new RoomScope();
});
afterEach(() => {
  scope.dispose();
  resetService(dialogLayers);
});

/**
 * Writes the same flags to the on-seat and off-seat maps, so the outcome does not depend on
 * whether the viewer is seated. A permission left out of the list is absent from the maps rather
 * than false.
 */
function allow(permissions: PermissionEnum[]) {
  const flags = new Map(permissions.map((p) => [p, true]));
  scope._permissionConfigsProvider.store.setState({ onSeat: flags, offSeat: flags });
}

it('draws nothing outside the top style without an emperor, and the waiting text in it', () => {
  const open = jest.fn();
  expect(
    render(<EmperorSeatView scope={scope} topStyle={false} emperor={null} openUserCard={open} />).toJSON(),
  ).toBeNull();
  const view = render(<EmperorSeatView scope={scope} topStyle emperor={null} openUserCard={open} />);
  expect(view.getByText('皇帝虚位以待')).toBeTruthy();
  fireEvent.press(view.getByTestId('emperor-seat'));
  expect(open).not.toHaveBeenCalled();
});

it.each([
  ['holds', [PermissionEnum.nobleSeatCanOpenCard], 1],
  ['lacks', [], 0],
])(
  'opens the emperor’s card for a viewer who %s the authority, closing the members panel',
  (_c, permissions, calls) => {
    allow(permissions);
    // The members panel is opened first, so the final check can tell whether the tap dismissed it.
    void Dialogs.show(() => null, { tag: NOBLE_MEMBERS_PANEL_TAG });
    const open = jest.fn();
    const view = render(
      <EmperorSeatView scope={scope} topStyle={false} emperor={EMPEROR} openUserCard={open} />,
    );
    fireEvent.press(view.getByTestId('emperor-seat'));
    expect(open).toHaveBeenCalledTimes(calls);
    // With the authority, calls is 1 and the panel must be gone; without it, calls is 0 and the
    // panel must still show.
    expect(Dialogs.isShowing(NOBLE_MEMBERS_PANEL_TAG)).toBe(calls === 0);
  },
);
