/*
 * Checks what a tap on a seat of the game row offers in SudGameLayer, by seat type, by the
 * viewer's authorities and by whether they already sit. openRoom fills the room, seat and
 * permission stores and then renders the layer. The action sheet is mocked, so the tests read the
 * options it was called with, and applySeatRequest answers without a request.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserHelper } from '@/account/userHelper';
import { GamePlatformEnum } from '@/game/enums';
import { PermissionEnum } from '@/room/core/manageEnums';
import { RoomSession } from '@/room/core/roomSession';
import { seatFromJson, seatToViewModel } from '@/room/core/seat';
import { applySeatRequest } from '@/room/seat/seatRequests';
import { withRoomScope } from '@/test/roomScopes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { toastQueue } from '@/ui/dialogs/toast';

import { SudGameLayer } from './RoomGameLayers';

// Just applySeatRequest is replaced; the module's other exports stay real. Its message is the text
// the last test expects as a toast.
jest.mock('@/room/seat/seatRequests', () => ({
  ...jest.requireActual<object>('@/room/seat/seatRequests'),
  applySeatRequest: jest.fn(async () => ({ code: 0, message: '申请已提交', data: null })),
}));

const SELF = 7;
const ROOM = 61;
const { host, boss, normal } = { host: 1, boss: 2, normal: 3 };
const P = PermissionEnum;
// A game with the seat row.
const BUMP = '1461227817776713818';

const scope = withRoomScope();

/**
 * Seats the viewer, or not, through the second seat: its guest is SELF when seated is true and
 * user 8 otherwise. The tapped seat has no guest in either case, so the outcome depends on its
 * type, the flags and the viewer's own seat.
 */
function openRoom(tapped: number, flags: readonly PermissionEnum[], seated: boolean) {
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(SELF);
  jest.spyOn(RoomSession, 'currentRoomId', 'get').mockReturnValue(ROOM);
  const room = scope();
  room.roomProvider.store.setState(
    { roomModel: { modelType: 11, platformType: GamePlatformEnum.sud, gameIdStr: BUMP } } as never,
    true,
  );
  room.seatsProvider.setSeats([
    seatToViewModel(seatFromJson({ id: 'tapped', room_id: ROOM, type: tapped })),
    seatToViewModel(seatFromJson({ id: 'other', room_id: ROOM, type: normal, guest: seated ? SELF : 8 })),
  ]);
  room.permissionProvider.store.setState(new Map(flags.map((f) => [f, true])), true);
  render(<SudGameLayer scope={room} />);
}

afterEach(() => jest.restoreAllMocks());

describe('a tap on a seat of the game row', () => {
  // The host seat and the normal seat each need their own authority, and one doesn't stand in for
  // the other. A boss seat needs none. A viewer who already sits is offered nothing, even with all
  // four seat authorities listed here.
  it.each([
    ['the host seat with the host-seat authority', host, [P.takeHostSeat], false, true],
    ['the host seat with the normal-seat authority only', host, [P.takeStreamerSeat], false, false],
    ['a normal seat with the normal-seat authority', normal, [P.takeStreamerSeat], false, true],
    ['a normal seat with the host-seat authority only', normal, [P.takeHostSeat], false, false],
    ['a normal seat without authorities', normal, [], false, false],
    ['a boss seat without authorities', boss, [], false, true],
    ['a boss seat to a seated user', boss, [], true, false],
    [
      'a normal seat to a seated user with every seat authority',
      normal,
      [P.takeHostSeat, P.takeStreamerSeat, P.setNormalOrBossSeat, P.openOrCloseSeat],
      true,
      false,
    ],
  ] as const)('%s: offers the seat %s', (_case, type, flags, seated, offered) => {
    const sheet = jest.spyOn(Dialogs, 'showActionSheet').mockResolvedValue(undefined);
    openRoom(type, flags, seated);
    fireEvent.press(screen.getByTestId('game-seat-tapped'));
    // Comparing the list of tags checks two things at once: that the sheet opened no more than
    // once, and that it was the seat's own sheet.
    expect(sheet.mock.calls.map(([options]) => options?.tag)).toEqual(
      offered ? ['sud-seat-handle-panel'] : [],
    );
    // Opening the sheet must not apply for the seat by itself; that waits for a tap on its item.
    expect(applySeatRequest).not.toHaveBeenCalled();
  });

  it('"上麦" closes the sheet, applies for the seat and tells the answer', async () => {
    const sheet = jest.spyOn(Dialogs, 'showActionSheet').mockResolvedValue(undefined);
    const dismiss = jest.spyOn(Dialogs, 'dismiss').mockResolvedValue(undefined);
    const toasts: string[] = [];
    jest.spyOn(toastQueue(), 'show').mockImplementation(async (text) => void toasts.push(text));
    openRoom(boss, [], false);
    fireEvent.press(screen.getByTestId('game-seat-tapped'));
    // The mocked sheet draws nothing, so its items are taken from the call and rendered here to be
    // pressed.
    const items = sheet.mock.calls[0]?.[0]?.items as ReactElement[];
    render(<>{items}</>);
    fireEvent.press(screen.getByText('上麦'));
    expect(dismiss).toHaveBeenCalledWith({ tag: 'sud-seat-handle-panel' });
    // The request carries the current room's id and the id of the seat that was tapped, not of the
    // other one.
    expect(applySeatRequest).toHaveBeenCalledWith(ROOM, 'tapped');
    // The game's own start (its login code) may toast beside it.
    await waitFor(() => expect(toasts).toContain('申请已提交'));
  });
});
