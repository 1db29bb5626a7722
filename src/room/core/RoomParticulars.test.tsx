/*
 * Checks the detail page's title, display id, notice and subscribe button against a real RoomScope
 * whose stores are filled by hand. Most tests render first and set the room afterwards, so the
 * components pass from no room to a loaded one. The subscribe tests run the real action down to
 * the request, which is mocked, and collect the toasts in an array through a replaced queue.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';

import { PermissionEnum } from './manageEnums';
import { RoomNoticeSection, RoomSubscribeButton, RoomTitleBlock } from './RoomParticulars';
import { RoomScope } from './roomScope';
import type { RoomState } from './roomState';

/**
 * jest.mock is lifted above the imports, and its factory may refer to an outer variable like this
 * one only because the name starts with mock.
 */
const mockSubscribe = jest.fn();
jest.mock('./roomClose', () => ({
  ...jest.requireActual('./roomClose'),
  // The arrow looks mockSubscribe up at call time. Naming it directly would read the const before
  // it is set, since the factory runs while the imports load.
  subscribeRoomRequest: (...args: unknown[]) => mockSubscribe(...args),
}));

let scope: RoomScope;
let toasts: string[];
beforeEach(() => {
  scope = new RoomScope();
  toasts = [];
  // A reset also drops the resolved or rejected result a previous test gave the mock, not just its
  // recorded calls.
  mockSubscribe.mockReset();
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => {
  scope.dispose();
  resetService(toastQueue);
});

const room = (fields: Partial<RoomState>) =>
  act(() =>
    scope.roomProvider.store.setState({
      id: 8888,
      showId: '',
      title: '星光夜话',
      noticeContent: '',
      subscribed: false,
      ...fields,
    } as unknown as RoomState),
  );

describe('the room title block', () => {
  it.each([
    ['a display id equal to the id', '8888', 'ID: 8888', false],
    ['a display id of its own', '666', 'ID: 666', true],
    ['no display id', '', 'ID: 8888', false],
  ])('%s', (_, showId, text, pretty) => {
    render(<RoomTitleBlock scope={scope} />);
    room({ showId });
    expect(screen.getByText('星光夜话')).toBeOnTheScreen();
    const id = screen.getByTestId(pretty ? 'room-display-id-pretty' : 'room-display-id');
    expect(within(id).getAllByText(text).length).toBeGreaterThan(0);
    // The two variants exclude each other: with id 8888, a showId of 666 must draw the gradient id
    // and leave the plain one out.
    expect(screen.queryByTestId(pretty ? 'room-display-id' : 'room-display-id-pretty')).toBeNull();
    expect(id).toBeOnTheScreen();
  });
});

describe('the notice section', () => {
  it('reads 暂无公告 without a room, then the notice inside a box that scrolls and never grows', () => {
    render(<RoomNoticeSection scope={scope} />);
    expect(screen.getByText('暂无公告')).toBeOnTheScreen();
    // Nine characters sixty times make 540. Nothing is measured under test, so the bound is read
    // from the style: a maxHeight and no fixed height.
    const long = '欢迎来到星光夜话。'.repeat(60);
    room({ noticeContent: long });
    expect(screen.getByTestId('room-notice-scroll')).toContainElement(screen.getByText(long));
    const box = StyleSheet.flatten(screen.getByTestId('room-notice-box').props.style);
    expect(box.maxHeight).toBe(dw(150));
    expect(box.height).toBeUndefined();
  });

  it('shows an empty notice as an empty box', () => {
    render(<RoomNoticeSection scope={scope} />);
    // Only a null room gets the placeholder; an empty string is a notice like any other and is
    // shown as it is.
    room({ noticeContent: '' });
    expect(screen.queryByText('暂无公告')).toBeNull();
  });
});

describe('the subscribe button', () => {
  const holding = (flag: boolean) =>
    act(() =>
      scope.permissionProvider.store.setState(new Map([[PermissionEnum.hideSubscribeButton, flag]]), true),
    );

  it.each([
    ['no room state', null, false, false],
    ['a subscribed room', true, false, false],
    ['a room not subscribed', false, false, true],
    ['a room not subscribed, to one who may not see it', false, true, false],
    ['a subscribed room, to one who may not see it', true, true, false],
  ])('%s', (_, subscribed, hide, shown) => {
    render(<RoomSubscribeButton scope={scope} />);
    // For null the room is never set, which covers the component's own default of counting as
    // subscribed.
    if (subscribed !== null) room({ subscribed });
    holding(hide);
    expect(screen.queryByLabelText('订阅房间') !== null).toBe(shown);
  });

  it('subscribes the room on a tap, then hides itself and says so', async () => {
    mockSubscribe.mockResolvedValue(undefined);
    render(<RoomSubscribeButton scope={scope} />);
    room({ subscribed: false });
    await act(async () => fireEvent.press(screen.getByLabelText('订阅房间')));
    // A second flush lets the steps chained after the request, the store change and the toast,
    // finish before the checks.
    await act(async () => undefined);
    expect(mockSubscribe).toHaveBeenCalledWith(8888);
    expect(scope.roomProvider.store.getState()?.subscribed).toBe(true);
    expect(screen.queryByLabelText('订阅房间')).toBeNull();
    expect(toasts).toEqual(['订阅成功']);
  });

  it('keeps itself and toasts the error when the request fails', async () => {
    // The error's message is itself the text expected in the toast, and subscribed stays false, so
    // the button remains.
    mockSubscribe.mockRejectedValue(new Error('订阅失败，请稍后重试'));
    render(<RoomSubscribeButton scope={scope} />);
    room({ subscribed: false });
    await act(async () => fireEvent.press(screen.getByLabelText('订阅房间')));
    await act(async () => undefined);
    expect(screen.getByLabelText('订阅房间')).toBeOnTheScreen();
    expect(toasts).toEqual(['订阅失败，请稍后重试']);
  });
});
