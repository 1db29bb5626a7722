import { act, fireEvent, render } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { decorationMaterialCache, type DecorationMaterialCache } from '@/decorate/decorateManager';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { Assets } from '@/ui/assets';
import { RoomScope } from '@/room/core/roomScope';
import { PermissionEnum } from '@/room/manage/enums';
import { NOBLE_MEMBERS_PANEL_TAG, SeatAuthoritiesRecord } from '@/room/manage/permissions';
import { Dialogs, dialogLayers } from '@/ui/dialogs/dialogs';

import { NobleMembersPanel, NobleMemberSeat } from './NobleMembersPanel';

let scope: RoomScope;
beforeEach(() => (scope = new RoomScope()));
afterEach(() => {
  scope.dispose();
  resetService(dialogLayers);
  resetService(decorationMaterialCache);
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

describe('the noble member seat', () => {
  const STAND = 'https://cdn.example/stand.png';
  let asked: number[];
  let finish: () => void;
  beforeEach(() => {
    asked = [];
    replaceService(decorationMaterialCache, {
      rowOf: (id: number) => {
        asked.push(id);
        const row = id === 13 ? { id, content: { kind: 'nobleSeatFrame', sSt: STAND } } : null;
        return new Promise((resolve) => (finish = () => resolve(row)));
      },
    } as unknown as DecorationMaterialCache);
  });
  const seat = (view: ReturnType<typeof render>, id: number) =>
    view.getByTestId(`noble-member-seat-${id}`).props.source;

  it('shows nothing until the worn noble seat frame is found, then its standing picture', async () => {
    const decorations = userDecorationsFromJson({ nob_seatframe_id: 13 });
    const view = render(<NobleMemberSeat member={{ ...members[0]!, decorations }} size={40} />);
    expect(seat(view, 10003)?.[0]?.uri).toBeUndefined();
    await act(async () => finish());
    expect(seat(view, 10003)[0].uri).toBe(STAND);
    expect(asked).toEqual([13]);
  });

  it('shows the emperor seat without asking for a member whose decorations are unknown', () => {
    const view = render(<NobleMemberSeat member={members[0]!} size={40} />);
    expect(JSON.stringify(seat(view, 10003))).toContain(Assets.room.noble.emperorSeatIcon.path);
    expect(asked).toEqual([]);
  });
});
