/*
 * Taps the seat-value and subscribe tiles and checks what they send, show and report. Posts are
 * answered by a mock, confirmations accept themselves, and toasts and dismissals are written to
 * one events list, so their order can be compared too. The section helper renders a menu with a
 * single item and returns the means to tap it and read its icon. Scope, events and mocks are set
 * up anew for each test.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';
import { MoreMenuSection } from '@/room/page/RoomMoreMenuPanel';
import { Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { MORE_MENU_PANEL_TAG, UNSUBSCRIBE_ROOM_PATH } from './roomActions';
import { SUBSCRIBE_ROOM_PATH } from './roomClose';
import { roomMenuListFromJson } from './roomMenu';
import { RoomScope } from './roomScope';
import { SWITCH_SEAT_VALUES_PATH } from './roomSwitches';

// Only httpPost is replaced; the module's other exports stay real.
jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  httpPost: jest.fn(),
}));
const post = jest.mocked(httpPost);

const menu = Assets.room.menu;
/**
 * Reduces an asset path to its file name with a slash in front: "a/b/x.png" gives "/x.png". The
 * slash keeps a longer name with the same ending from matching.
 */
const fileOf = (asset: { path: string }) => `/${asset.path.split('/').pop()!}`;

let scope: RoomScope;
let events: string[];
beforeEach(() => {
  scope = new RoomScope();
  events = [];
  // Clears recorded calls and any rejection set by an earlier test. Success with null is then the
  // default, which refusal cases override before they tap.
  post.mockReset();
  post.mockResolvedValue(null);
  replaceService(toastQueue, {
    show: async (text: string) => void events.push(`toast ${text}`),
  } as unknown as ToastQueue);
  jest
    .spyOn(Dialogs, 'showConfirm')
    .mockImplementation(async (options = {}) => options.onConfirm?.() as never);
  jest.spyOn(Dialogs, 'dismiss').mockImplementation(async (options) => {
    events.push(`dismiss ${options?.tag ?? ''}`);
  });
});
afterEach(() => {
  // This undoes the spies on Dialogs but not the replaced service, so toastQueue needs its own
  // reset.
  jest.restoreAllMocks();
  resetService(toastQueue);
  scope.dispose();
});

const refused = new ApiException(1202, '暂无权限操作', ErrorType.business);
const SWITCH_PATHS = [SWITCH_SEAT_VALUES_PATH, SUBSCRIBE_ROOM_PATH, UNSUBSCRIBE_ROOM_PATH];
/**
 * Posts to other paths are left out, so the expectations concern the switch requests alone.
 */
const switchCalls = () => post.mock.calls.filter(([, path]) => SWITCH_PATHS.includes(path));
const sentPaths = () => switchCalls().map(([, path]) => path);
const sentBodies = () => switchCalls().map(([, , options]) => (options as { data: unknown }).data);

function section(id: number, status?: number) {
  // An undefined status is left out of the JSON altogether, which is what the "missing" case
  // needs.
  const list = roomMenuListFromJson({
    menuGroups: [{ id: 1, name: '房间设置' }],
    menuFuncs: [{ id, name: '入口', group: 1, ...(status === undefined ? {} : { status }) }],
  });
  const view = render(<MoreMenuSection scope={scope} group={list.menuGroups[0]!} list={list} />);
  // Reads the rendered tree at each call, so it can be compared before and after a tap.
  const icon = () =>
    JSON.stringify(
      view
        .getByTestId(`more-menu-item-${id}`)
        .findAll((n) => n.props.source !== undefined)
        .map((n) => n.props.source as unknown),
    );
  // Awaiting the async act lets the promises started by the tap and the renders they cause settle
  // before the assertions.
  const tap = () => act(async () => fireEvent.press(view.getByTestId(`more-menu-item-${id}`)));
  return { view, icon, tap };
}

describe('the seat-value tile', () => {
  // Each row gives the status before the tap, whether the service agrees, the status sent, and the
  // label and icon afterwards. An off entry has 2 and sends 1. The label names the next action, so
  // an entry that is on offers to close.
  it.each<[string, number, boolean, number, string, string]>([
    ['an off entry turns on once the service agrees', 2, true, 1, '关闭麦位贡献值', fileOf(menu.seatValueOn)],
    [
      'an on entry turns off once the service agrees',
      1,
      true,
      2,
      '开启麦位贡献值',
      fileOf(menu.seatValueOff),
    ],
    ['a refused switch keeps the off icon', 2, false, 1, '开启麦位贡献值', fileOf(menu.seatValueOff)],
    ['a refused switch keeps the on icon', 1, false, 2, '关闭麦位贡献值', fileOf(menu.seatValueOn)],
  ])('%s', async (_, status, agrees, sent, label, icon) => {
    if (!agrees) post.mockRejectedValue(refused);
    const tile = section(1, status);
    await tile.tap();
    expect(sentPaths()).toEqual([SWITCH_SEAT_VALUES_PATH]);
    expect(sentBodies()).toEqual([expect.objectContaining({ status: sent })]);
    expect(tile.icon()).toContain(icon);
    tile.view.getByText(label);
    // The menu is dismissed on success and refusal alike, and a refusal is toasted first.
    expect(events).toEqual([...(agrees ? [] : ['toast 暂无权限操作']), `dismiss ${MORE_MENU_PANEL_TAG}`]);
  });

  // Of these statuses 1 alone counts as on; even "open", 3, is drawn as off.
  it.each<[string, number | undefined, boolean]>([
    ['on', 1, true],
    ['off', 2, false],
    ['open', 3, false],
    ['close', 4, false],
    ['missing', undefined, false],
  ])('counts an entry whose status is %s (%s) as on: %s', (_, status, on) => {
    const tile = section(1, status);
    expect(tile.icon()).toContain(fileOf(on ? menu.seatValueOn : menu.seatValueOff));
    tile.view.getByText(on ? '关闭麦位贡献值' : '开启麦位贡献值');
  });
});

describe('the subscribe tile', () => {
  const room = (subscribed: boolean | undefined) =>
    act(() =>
      scope.roomProvider.store.setState(
        { id: 70001, ...(subscribed === undefined ? {} : { subscribed }) } as never,
        true,
      ),
    );

  it.each<[string, boolean | undefined, string, string]>([
    ['a subscribed room unsubscribes', true, UNSUBSCRIBE_ROOM_PATH, '取消订阅成功'],
    ['a room without the flag counts as subscribed', undefined, UNSUBSCRIBE_ROOM_PATH, '取消订阅成功'],
    ['an unsubscribed room subscribes', false, SUBSCRIBE_ROOM_PATH, '订阅成功'],
  ])('%s and then shows the other icon', async (_, subscribed, path, told) => {
    const tile = section(6);
    room(subscribed);
    // The icons are named after what a tap does, so a room that is not subscribed shows
    // subscribeRoomOn.
    const before = subscribed === false ? menu.subscribeRoomOn : menu.subscribeRoomOff;
    const after = subscribed === false ? menu.subscribeRoomOff : menu.subscribeRoomOn;
    expect(tile.icon()).toContain(fileOf(before));
    await tile.tap();
    expect(sentPaths()).toEqual([path]);
    expect(sentBodies()).toEqual([expect.objectContaining({ room_id: 70001 })]);
    expect(tile.icon()).toContain(fileOf(after));
    expect(tile.icon()).not.toContain(fileOf(before));
    expect(events).toEqual([`toast ${told}`, `dismiss ${MORE_MENU_PANEL_TAG}`]);
  });

  it('keeps its icon on a refusal and toasts it', async () => {
    post.mockRejectedValue(refused);
    const tile = section(6);
    room(false);
    await tile.tap();
    expect(tile.icon()).toContain(fileOf(menu.subscribeRoomOn));
    // The store must keep its value as well, not just the picture drawn from it.
    expect(scope.roomProvider.store.getState()?.subscribed).toBe(false);
    expect(events).toEqual(['toast 暂无权限操作', `dismiss ${MORE_MENU_PANEL_TAG}`]);
  });
});
