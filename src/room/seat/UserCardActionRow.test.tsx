/*
 * Tests the action row through the whole room user card, so that loading, reloading and closing
 * the card are exercised with the buttons. The card's loader, the follow request, the manage menu,
 * the invitation panel and tracking are mocked, while toasts and report routes are recorded in
 * arrays. A test sets the loader's answer first, renders the card, then waits for a button to
 * appear, since the row depends on the loaded record. Its checks then cover what the tap called,
 * in what order, and whether the card loaded again.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { replaceService, resetService } from '@/core/state/services';
import { showInviteGiftPanel } from '@/gift/inviteToSendGift';
import { ReportRouteArgs } from '@/im/routes';
import { followUserPlain } from '@/profile/userDescription';
import { trackRoomCardOperation } from '@/room/chat/roomCardTracking';
import { PermissionEnum } from '@/room/core/manageEnums';
import type { PermissionFlags } from '@/room/core/permissions';
import { RoomScope } from '@/room/core/roomScope';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';

import { RoomUserCard } from './RoomUserCard';
import { loadRoomUserCard, type RoomUserCardData } from './roomUserCard';
import { userCardPermissionsFromJson } from './userCard';
import { showUserManageMenu } from './UserManageMenu';

// Only the loader is replaced; the module's other exports stay real, so the card works on the
// answer as it would on a loaded one.
jest.mock('./roomUserCard', () => ({
  ...jest.requireActual<object>('./roomUserCard'),
  loadRoomUserCard: jest.fn(),
}));
jest.mock('@/profile/userDescription', () => ({
  ...jest.requireActual<object>('@/profile/userDescription'),
  followUserPlain: jest.fn(),
}));
jest.mock('@/room/chat/roomCardTracking', () => ({ trackRoomCardOperation: jest.fn() }));
jest.mock('./UserManageMenu', () => ({
  ...jest.requireActual<object>('./UserManageMenu'),
  showUserManageMenu: jest.fn(),
}));
jest.mock('@/gift/inviteToSendGift', () => ({ showInviteGiftPanel: jest.fn(async () => undefined) }));

const VIEWER = 10002;
const GUEST = 10003;
const load = jest.mocked(loadRoomUserCard);
/**
 * Holds just the granted permissions as true; the others are absent from the map rather than
 * false.
 */
const flags = (...held: PermissionEnum[]): PermissionFlags => new Map(held.map((p) => [p, true]));

/**
 * Builds a loader answer. Follow types 1 and 4 draw the follow icon in these tests and 2 hides it;
 * the invite flag is on unless a test turns it off.
 */
function answer(followType: number, offSeat: PermissionFlags = flags(), invite = true): RoomUserCardData {
  return {
    profile: {
      base: { nickname: '青禾', zixhao: 880003, avatar: '/files/avatars/10003.png' },
      can_invite_send: invite,
      focus: { follow_type: followType },
    },
    roomInfo: userCardPermissionsFromJson(undefined),
    authorities: { onSeat: flags(), offSeat },
  };
}

let scope: RoomScope;
let toasts: string[];
let pushed: unknown[];
beforeEach(() => {
  // The row compares this id with the shown user's to tell one's own card from another's.
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(VIEWER);
  scope = new RoomScope();
  toasts = [];
  pushed = [];
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  // Records the arguments and returns a route whose push does nothing, so no navigator is needed.
  jest.spyOn(ReportRouteArgs, 'of').mockImplementation((args) => {
    pushed.push(args);
    return { push: async () => undefined } as unknown as ReturnType<typeof ReportRouteArgs.of>;
  });
});
// Restoring undoes the spies and clearing empties the module mocks' call records; without it,
// counts such as "loaded once" would include calls from earlier tests.
afterEach(() => {
  scope.dispose();
  resetService(toastQueue);
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const target = { userId: GUEST, nickname: '', avatar: '' };

describe("the card's action row", () => {
  it('follows: the toast, a reload that hides the icon, and the room-card event', async () => {
    // The first answer draws the icon; the second is kept for the reload that follows the tap.
    load.mockResolvedValueOnce(answer(1)).mockResolvedValueOnce(answer(2));
    jest.mocked(followUserPlain).mockResolvedValue();
    const view = render(<RoomUserCard scope={scope} target={target} />);
    fireEvent.press(await view.findByTestId('user-card-follow'));
    await waitFor(() => expect(toasts).toEqual(['关注成功']));
    expect(followUserPlain).toHaveBeenCalledWith(GUEST);
    expect(load).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(view.queryByTestId('user-card-follow')).toBeNull());
    expect(trackRoomCardOperation).toHaveBeenCalledWith('关注', expect.any(Number));
    // The rest of the row stays.
    view.getByTestId('user-card-report');
  });

  it('shows the error state when the reload after a follow fails, keeping the last record’s height', async () => {
    const related = answer(1);
    // The first record has a relation count of 2, which gives the card its relation row; the
    // reload then rejects.
    load
      .mockResolvedValueOnce({
        ...related,
        profile: { ...related.profile, focus: { follow_type: 1, user_relation_num: 2 } },
      })
      .mockRejectedValueOnce(new Error('网络不给力'));
    jest.mocked(followUserPlain).mockResolvedValue();
    const view = render(<RoomUserCard scope={scope} target={target} />);
    fireEvent.press(await view.findByTestId('user-card-follow'));
    await view.findByText('网络不给力');
    expect(toasts).toEqual(['关注成功']);
    // The error text takes the place of the card's content, so the action row is gone too.
    expect(view.queryByTestId('user-card-report')).toBeNull();
    // The last loaded record still sizes the card: 40 more for its relation row.
    expect(StyleSheet.flatten(view.getByTestId('user-card').props.style).height).toBe(dw(335));
  });

  it("shows a refused follow's text and keeps the card as it was", async () => {
    // This answer serves any number of loads, so the count of one below shows that a refused
    // follow does not reload the card.
    load.mockResolvedValue(answer(4));
    jest.mocked(followUserPlain).mockRejectedValue(new Error('不能关注自己'));
    const view = render(<RoomUserCard scope={scope} target={target} />);
    fireEvent.press(await view.findByTestId('user-card-follow'));
    await waitFor(() => expect(toasts).toEqual(['不能关注自己']));
    expect(load).toHaveBeenCalledTimes(1);
    expect(trackRoomCardOperation).not.toHaveBeenCalled();
  });

  it('closes the card before it opens the report page for the user in the room', async () => {
    load.mockResolvedValue(answer(2));
    const order: string[] = [];
    const view = render(<RoomUserCard scope={scope} target={target} />);
    // The spy only notes the tag and resolves at once, which lets the row go on to its next step
    // without a real dialog closing.
    jest
      .spyOn(Dialogs, 'dismiss')
      .mockImplementation(async (options) => void order.push(`dismiss ${options?.tag}`));
    fireEvent.press(await view.findByTestId('user-card-report'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(order).toEqual(['dismiss user-card']);
    // The user number comes from the loaded profile's zixhao, as the target the card was opened
    // with has none.
    expect(pushed[0]).toEqual({ userId: GUEST, roomId: expect.any(Number), userNumber: 880003 });
  });

  it('closes the card before it opens the invitation for the user', async () => {
    load.mockResolvedValue(answer(2));
    const order: string[] = [];
    jest
      .spyOn(Dialogs, 'dismiss')
      .mockImplementation(async (options) => void order.push(`dismiss ${options?.tag}`));
    // Writes to the same array as the dismiss spy, so the check below covers the order of the two
    // calls and not just that both happened.
    jest.mocked(showInviteGiftPanel).mockImplementation(async (t) => void order.push(`invite ${t.id}`));
    const view = render(<RoomUserCard scope={scope} target={target} />);
    fireEvent.press(await view.findByTestId('user-card-invite-gift'));
    await waitFor(() => expect(order).toEqual(['dismiss user-card', `invite ${GUEST}`]));
  });

  it("opens the management menu with the viewer's authorities and counts the tap", async () => {
    const held = flags(PermissionEnum.muteMessage);
    // The authorities are put in the off-seat set while the on-seat set stays empty, so their
    // arrival at the menu shows which set the card chose.
    load.mockResolvedValue(answer(3, held));
    const view = render(<RoomUserCard scope={scope} target={target} />);
    fireEvent.press(await view.findByTestId('user-card-options'));
    expect(showUserManageMenu).toHaveBeenCalledWith(
      scope,
      expect.objectContaining({ userId: GUEST, authorities: held }),
    );
    expect(trackRoomCardOperation).toHaveBeenCalledWith('管理', expect.any(Number));
  });

  // The ids are listed in the order they are drawn. In the second row the options icon comes from
  // the one permission held over the user.
  it.each([
    ['a plain member: invite and report', answer(2), ['user-card-invite-gift', 'user-card-report']],
    [
      'no invite flag: follow and report',
      answer(1, flags(PermissionEnum.kickOutRoom), false),
      ['user-card-follow', 'user-card-report', 'user-card-options'],
    ],
  ])('draws %s', async (_name, data, ids) => {
    load.mockResolvedValue(data);
    const view = render(<RoomUserCard scope={scope} target={target} />);
    const row = await view.findByTestId('user-card-action-row');
    // The search meets both components and the host views they render, often with the same test
    // id. Keeping host nodes and then passing the ids through a Set leaves each id once, in tree
    // order.
    const shown = row
      .findAll(
        (node) =>
          typeof node.props.testID === 'string' &&
          node.props.testID.startsWith('user-card-') &&
          node.props.testID !== 'user-card-action-row' &&
          typeof node.type === 'string',
      )
      .map((node) => node.props.testID as string);
    expect([...new Set(shown)]).toEqual(ids);
  });

  it("leaves one's own card only the space", async () => {
    // An invite flag and a held permission would both draw buttons for another user, so this shows
    // that being one's own card overrides them.
    load.mockResolvedValue({
      ...answer(0, flags(PermissionEnum.kickOutRoom)),
      profile: { user_id: VIEWER, can_invite_send: true },
    });
    const view = render(<RoomUserCard scope={scope} target={{ ...target, userId: VIEWER }} />);
    // Lets the mocked load resolve, so the checks run on the loaded card.
    await act(async () => undefined);
    view.getByTestId('user-card-action-space');
    expect(view.queryByTestId('user-card-action-row')).toBeNull();
  });
});
