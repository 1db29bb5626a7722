import { act, fireEvent, render } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { RoomScope } from '@/room/core/roomScope';
import { PermissionEnum } from '@/room/manage/enums';
import { NOBLE_MEMBERS_PANEL_TAG, SeatAuthoritiesRecord } from '@/room/manage/permissions';
import { Dialogs, dialogLayers } from '@/ui/dialogs/dialogs';

import { NobleMembersPanel } from './NobleMembersPanel';

let scope: RoomScope;
beforeEach(() => (scope = new RoomScope()));
afterEach(() => {
  scope.dispose();
  resetService(dialogLayers);
});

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
    const flags = new Map([[PermissionEnum.nobleSeatCanOpenCard, allowed]]);
    scope._permissionConfigsProvider.store.setState(
      SeatAuthoritiesRecord.create({ onSeat: flags, offSeat: flags }),
      true,
    );
    void Dialogs.show(() => null, { tag: NOBLE_MEMBERS_PANEL_TAG });
    const view = render(<NobleMembersPanel scope={scope} members={members} />);
    fireEvent.press(view.getByTestId(`noble-member-${userId}`));
    await act(async () => undefined);
    expect([Dialogs.isShowing('user-card'), Dialogs.isShowing(NOBLE_MEMBERS_PANEL_TAG)]).toEqual([
      opened,
      !opened,
    ]);
  });
});
