/*
 * Exercises the manage menu in three settings: its items alone, inside the real action sheet, and
 * opened from a member row. The seat actions and the user card are mocked, so the tests see which
 * call a tap makes and with what arguments, not its effect on a server. Seats live in a fresh
 * RoomScope per test, and changing them inside act is what makes the labels follow. Tests that
 * open a sheet must first render the overlay, as the sheet is drawn there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GenderEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import { PermissionEnum } from '@/room/core/manageEnums';
import type { PermissionFlags } from '@/room/core/permissions';
import { RoomScope } from '@/room/core/roomScope';
import { type SeatEntry, seatFromJson, seatToViewModel } from '@/room/core/seat';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';

import { MemberManageRow } from './MemberManageRow';
import { showUserCard } from './RoomUserCard';
import { showUserManageMenu, USER_MANAGE_PANEL_TAG, UserManageMenuItems } from './UserManageMenu';
import { hugOrKick, toggleUserSeatMute } from './userManageSeatActions';

// Only the two actions that would act on a seat are replaced; the rest of the module stays real.
// Both mocks must return a promise, because the mute item chains a catch onto the result.
jest.mock('./userManageSeatActions', () => ({
  ...jest.requireActual<object>('./userManageSeatActions'),
  hugOrKick: jest.fn(async () => undefined),
  toggleUserSeatMute: jest.fn(async () => undefined),
}));
jest.mock('./RoomUserCard', () => ({
  ...jest.requireActual<object>('./RoomUserCard'),
  showUserCard: jest.fn(),
}));

const MEMBER = 10003;
/**
 * A seat held by the given guest. Status 1 leaves the mic open, so the menu offers 静音; status 2
 * gives 取消静音.
 */
const seat = (guest: number, status = 1): SeatEntry =>
  seatToViewModel(
    seatFromJson({ id: 'seat-2', room_id: 2001, type: 3, guest, status, avatar: '', guest_nickname: '' }),
  );
const flags = (...permissions: PermissionEnum[]): PermissionFlags =>
  new Map(permissions.map((p) => [p, true]));

let scope: RoomScope;
// Clearing the mocks empties their recorded calls but keeps the implementations given above. The
// dialog layers are app-wide state, so they are reset too, or a sheet left open by one test would
// show up in the next.
beforeEach(() => {
  scope = new RoomScope();
  jest.clearAllMocks();
  resetService(dialogLayers);
  installUiDefaults();
});
afterEach(() => scope.dispose());

/**
 * Matches the host Text elements by their type name, so that a label is not counted a second time
 * through its wrapping component.
 */
const labels = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children as string);

/** The page under the app's dialog overlay, so that the real sheets open over it. */
const renderWithOverlay = (page: ReactElement) => render(<AppOverlay>{page}</AppOverlay>);

/** The labels of the sheet on screen, its cancel button left out. */
const sheetLabels = () =>
  within(screen.getByTestId('action-sheet'))
    .getAllByText(/.+/)
    .map((t) => t.props.children as string)
    .filter((label) => label !== '取消');

describe('the user-manage menu', () => {
  const menu = (authorities: PermissionFlags, onDone = jest.fn()) =>
    render(<UserManageMenuItems scope={scope} target={{ userId: MEMBER, authorities, onDone }} />);

  it('offers the hug and, while the user sits, the mute, which vanishes when the user leaves', () => {
    scope.seatsProvider.setSeats([seat(MEMBER)]);
    const view = menu(flags(PermissionEnum.upOrDownSeat, PermissionEnum.muteMic));
    expect(labels(view)).toEqual(['抱下麦', '静音']);
    // Emptying the seats changes both items at once: the mute item has no mic state left and
    // renders nothing, and the hug item flips from 抱下麦 to 抱上麦.
    act(() => scope.seatsProvider.setSeats([]));
    expect(labels(view)).toEqual(['抱上麦']);
  });

  it('calls back at once after starting the hug', () => {
    const onDone = jest.fn();
    const view = menu(flags(PermissionEnum.upOrDownSeat), onDone);
    fireEvent.press(view.getByTestId('user-manage-hug'));
    expect(hugOrKick).toHaveBeenCalledWith(scope, MEMBER, false);
    // The mocked hug's promise has not been awaited here, which shows that the callback does not
    // wait for it.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('leaves the callback to the mute, which runs it only on success', async () => {
    scope.seatsProvider.setSeats([seat(MEMBER, 2)]);
    const onDone = jest.fn();
    // The refusal applies to the next call alone. The item swallows the rejection itself, so the
    // test ends without an unhandled error.
    jest.mocked(toggleUserSeatMute).mockRejectedValueOnce(new Error('失败'));
    const view = menu(flags(PermissionEnum.muteMic), onDone);
    fireEvent.press(view.getByText('取消静音'));
    await act(async () => undefined);
    // onDone is left out of the match because the menu passes its own closure, which closes the
    // sheet before running the target's callback.
    expect(toggleUserSeatMute).toHaveBeenCalledWith(
      scope,
      expect.objectContaining({ userId: MEMBER, label: '取消静音' }),
    );
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the user-manage sheet', () => {
  it('opens under its tag with the items the authorities allow for the user it was given', () => {
    // Two users sit with different mic states, so the label tells whose seat was read: 取消静音
    // belongs to the second user, while the first would give 静音.
    scope.seatsProvider.setSeats([seat(MEMBER), seat(MEMBER + 1, 2)]);
    renderWithOverlay(<></>);
    const authorities = flags(PermissionEnum.upOrDownSeat, PermissionEnum.muteMic);
    act(() => showUserManageMenu(scope, { userId: MEMBER + 1, authorities, onDone: jest.fn() }));
    expect(Dialogs.isShowing(USER_MANAGE_PANEL_TAG)).toBe(true);
    expect(sheetLabels()).toEqual(['抱下麦', '取消静音']);
  });

  it('closes once an item started and calls back, hugging to the boss seat unless told otherwise', async () => {
    renderWithOverlay(<></>);
    const onDone = jest.fn();
    act(() =>
      showUserManageMenu(scope, { userId: MEMBER, authorities: flags(PermissionEnum.upOrDownSeat), onDone }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('user-manage-hug')));
    // The target names no normalSeat, and the menu turns that into an explicit false.
    expect(hugOrKick).toHaveBeenCalledWith(scope, MEMBER, false);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(Dialogs.isShowing(USER_MANAGE_PANEL_TAG)).toBe(false);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});

describe('a member row', () => {
  const member = { userId: MEMBER, name: '青禾', avatar: '', gender: GenderEnum.decode(2), age: 22 };
  const row = (authorities: PermissionFlags, onReload = jest.fn()) =>
    render(<MemberManageRow scope={scope} member={member} authorities={authorities} onReload={onReload} />);

  // A row also prints other texts, such as the name, so the check keeps only the three button
  // labels. The manage button appears for either authority, the hug button only with upOrDownSeat.
  it.each<[string, PermissionFlags, string[]]>([
    ['the hug and the manage button with both', flags(PermissionEnum.upOrDownSeat), ['抱上麦', '管理']],
    ['only the manage button with the chat mute alone', flags(PermissionEnum.muteMessage), ['管理']],
    ['neither without manage authorities', flags(PermissionEnum.lineUpSeat), []],
  ])('shows %s', (_name, authorities, buttons) => {
    const view = row(authorities);
    expect(labels(view).filter((l) => ['抱上麦', '抱下麦', '管理'].includes(l))).toEqual(buttons);
  });

  it('hugs with the default flag, follows the seat, and opens the card', () => {
    const onReload = jest.fn();
    const authorities = flags(PermissionEnum.upOrDownSeat);
    const view = renderWithOverlay(
      <MemberManageRow scope={scope} member={member} authorities={authorities} onReload={onReload} />,
    );
    fireEvent.press(view.getByTestId('member-row-hug'));
    // The row passes no third argument, unlike the menu with its explicit false, and this matcher
    // would fail on an extra one.
    expect(hugOrKick).toHaveBeenCalledWith(scope, MEMBER);
    act(() => scope.seatsProvider.setSeats([seat(MEMBER)]));
    view.getByText('抱下麦');
    fireEvent.press(view.getByTestId(`member-row-${MEMBER}`));
    expect(showUserCard).toHaveBeenCalledWith(
      scope,
      { userId: MEMBER, nickname: '青禾', avatar: '' },
      { maskColor: 'rgba(0,0,0,0.6)' },
    );
  });

  // The row hands its onReload to the sheet as the callback, so a single tap on an item must both
  // reload the list once and close the sheet.
  it("opens the manage sheet for the row's user, whose items reload the list once done", async () => {
    const onReload = jest.fn();
    scope.seatsProvider.setSeats([seat(MEMBER)]);
    renderWithOverlay(
      <MemberManageRow
        scope={scope}
        member={member}
        authorities={flags(PermissionEnum.upOrDownSeat)}
        onReload={onReload}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('member-row-manage')));
    expect(sheetLabels()).toEqual(['抱下麦']);
    // The search is limited to the sheet because the row behind it shows its own 抱下麦 button while
    // the user sits, and an unscoped getByText would find two matches and throw.
    await act(async () => fireEvent.press(within(screen.getByTestId('action-sheet')).getByText('抱下麦')));
    expect(hugOrKick).toHaveBeenCalledWith(scope, MEMBER, false);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
