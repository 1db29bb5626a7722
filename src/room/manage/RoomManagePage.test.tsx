/*
 * Renders the management page over a replaced room scope and toast queue, then checks which rows
 * the permissions allow and what pressing them does. The tests write permissions into the
 * `authorities` store and read the row labels back, or press a row and follow the dialog,
 * navigation and tracking calls. The services have to be replaced before the page is rendered, and
 * they are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { analytics } from '@/platform/analytics';
import { PermissionEnum } from '@/room/core/manageEnums';
import type { SeatAuthorities, UserAuthorities } from '@/room/core/permissions';
import { type RoomPageSessions, roomPageSessions } from '@/room/core/roomPageSessions';
import type { RoomScope } from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';
import { closeRoomFromManagePanel } from '@/room/core/roomSwitches';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { RoomManagePage } from './RoomManagePage';

// Only the closing call is replaced; the module's other exports, among them the dialog tag checked
// below, stay real.
jest.mock('@/room/core/roomSwitches', () => ({
  ...jest.requireActual<object>('@/room/core/roomSwitches'),
  closeRoomFromManagePanel: jest.fn(async () => undefined),
}));

let toasts: string[];
let reload: jest.Mock<Promise<SeatAuthorities>, [number]>;
let authorities: ReturnType<typeof createStore<UserAuthorities>>;

/**
 * Builds a set in which the listed permissions are true and the others are absent, not false.
 */
const grant = (...permissions: PermissionEnum[]): UserAuthorities =>
  new Map(permissions.map((p) => [p, true]));

beforeEach(() => {
  toasts = [];
  authorities = createStore<UserAuthorities>(new Map());
  // Resolves with empty seat sets and writes nothing to `authorities`, so rows change when a test
  // sets the store and not through the reload.
  reload = jest.fn(async (_roomId: number): Promise<SeatAuthorities> => ({
    onSeat: new Map(),
    offSeat: new Map(),
  }));
  // Holds just the two providers these tests supply, hence the cast; the room state is null
  // throughout.
  const scope = {
    permissionProvider: { store: authorities, reloadAuthorities: reload },
    roomProvider: { store: createStore<RoomState | null>(null) },
  } as unknown as RoomScope;
  replaceService(roomPageSessions, { openScope: scope } as unknown as RoomPageSessions);
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => {
  resetService(roomPageSessions);
  resetService(toastQueue);
  jest.restoreAllMocks();
});

/**
 * One object serves all the tests, so the two that press navigating rows reset `dispatch` when
 * they are done.
 */
const navigation = {
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
} as unknown as PageNavigator;

function renderPage() {
  render(
    <RoomManagePage
      args={{}}
      extra={undefined}
      navigation={navigation}
      route={{ key: 'room-manage-1', name: '/room/manage' } as NavRoute}
    />,
  );
}

/**
 * Reads the labels in drawn order and drops the `›` arrows. The close button lies outside the
 * entries, so a user with that right alone gets an empty list here.
 */
const rowLabels = () =>
  within(screen.getByTestId('room-manage-entries'))
    .queryAllByText(/./)
    .map((text) => text.props.children as string)
    .filter((text) => text !== '›');

describe('RoomManagePage', () => {
  // The last case grants the permissions in another order than the expected labels, which shows
  // that the order comes from the page and not from the map.
  it.each([
    ['lockRoom alone', [PermissionEnum.lockRoom], ['房间加锁'], false],
    ['openOrCloseRoom alone', [PermissionEnum.openOrCloseRoom], [], true],
    [
      'every entry',
      [
        PermissionEnum.roomOperationRecord,
        PermissionEnum.lockRoom,
        PermissionEnum.muteManagement,
        PermissionEnum.blacklistManagement,
        PermissionEnum.roomMemberManagement,
        PermissionEnum.editNotice,
        PermissionEnum.modifyRoomInfo,
        PermissionEnum.openOrCloseRoom,
      ],
      ['修改房间信息', '编辑公告', '房间成员管理', '黑名单管理', '禁言管理', '房间加锁', '房间操作记录'],
      true,
    ],
  ])('%s: the rows in order and the close button only with its right', (_name, granted, labels, close) => {
    authorities.setState(grant(...granted), true);
    renderPage();
    expect(rowLabels()).toEqual(labels);
    expect(screen.queryByText('关闭房间') !== null).toBe(close);
  });

  // The store starts empty, so the first look finds no rows; later sets are written straight to
  // the store while the count of reloads stays at one.
  it('reloads the sets once when first shown and follows them as they arrive', async () => {
    renderPage();
    expect(rowLabels()).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(1);
    await act(async () =>
      authorities.setState(grant(PermissionEnum.editNotice, PermissionEnum.lockRoom), true),
    );
    expect(rowLabels()).toEqual(['编辑公告', '房间加锁']);
    // This set lacks `editNotice`, so that row has to vanish: a new set takes the place of the old
    // one and is not merged into it.
    await act(async () => authorities.setState(grant(PermissionEnum.lockRoom), true));
    expect(rowLabels()).toEqual(['房间加锁']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('says so when the reload fails, and keeps the rows it had', async () => {
    authorities.setState(grant(PermissionEnum.lockRoom), true);
    // Has to be set before rendering, since the page starts the reload when it is first shown.
    reload.mockRejectedValueOnce(new Error('boom'));
    renderPage();
    // An empty async `act` gives the rejected promise time to settle, so the toast is recorded
    // before the check.
    await act(async () => undefined);
    expect(toasts).toEqual(['获取用户在房间的权限失败']);
    expect(rowLabels()).toEqual(['房间加锁']);
  });

  it('asks before closing the room under its own tag, and confirming closes it', async () => {
    authorities.setState(grant(PermissionEnum.openOrCloseRoom), true);
    // The spy shows no dialog and does not run `onConfirm`, so nothing is closed until the test
    // calls it.
    const confirm = jest.spyOn(Dialogs, 'showConfirm').mockResolvedValue(undefined);
    renderPage();
    fireEvent.press(screen.getByText('关闭房间'));
    const options = confirm.mock.calls[0]![0]!;
    expect(options).toMatchObject({
      tag: 'manage_close_room_button',
      title: '确定关闭房间',
      content: '关闭房间后，房间内所有用户会被强制退出',
    });
    // Plays the user's confirmation by calling the captured callback.
    await options.onConfirm!();
    expect(closeRoomFromManagePanel).toHaveBeenCalledTimes(1);
  });
  it('opens the information page, then records the operation; the notice page opens without a record', async () => {
    authorities.setState(grant(PermissionEnum.modifyRoomInfo, PermissionEnum.editNotice), true);
    // Navigation and tracking write to the same list, so the check covers their order relative to
    // each other and not just that both took place.
    const steps: string[] = [];
    const dispatch = navigation.dispatch as jest.Mock;
    dispatch.mockImplementation((action: { payload?: { name?: string } }) =>
      steps.push(`push ${action.payload?.name ?? '?'}`),
    );
    const track = jest
      .spyOn(analytics, 'track')
      .mockImplementation((event) => void steps.push(`track ${event}`));
    renderPage();
    // Each press has its own awaited `act`, so the asynchronous work of the first is given time to
    // finish before the second begins.
    await act(async () => fireEvent.press(screen.getByText('修改房间信息')));
    await act(async () => fireEvent.press(screen.getByText('编辑公告')));
    expect(steps).toEqual(['push room-edit', 'track r_rm_ot', 'push room-notice']);
    expect(track).toHaveBeenCalledWith('r_rm_ot', {
      event_key: '房间相关操作',
      operationType: '修改房间信息',
    });
    // Removes the implementation that writes to this test's `steps`.
    dispatch.mockReset();
  });
  it('opens the operation record of the open room as a web page', async () => {
    authorities.setState(grant(PermissionEnum.roomOperationRecord), true);
    const dispatch = navigation.dispatch as jest.Mock;
    renderPage();
    fireEvent.press(screen.getByText('房间操作记录'));
    // Takes the latest dispatch, so calls made before the press would not matter.
    const action = dispatch.mock.calls.at(-1)![0] as { payload: { name: string; params: { url: string } } };
    expect(action.payload.name).toBe('web');
    // Pins the path and the leading `roomId` parameter, and leaves the host and the parameters
    // after it open.
    expect(action.payload.params.url).toMatch(/\/tressel\/operation-record\.html\?roomId=0&/);
    dispatch.mockReset();
  });
});
