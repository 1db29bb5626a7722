import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { assignColumns } from '@/core/db/columns';
import { OnlineStatusEnum } from '@/profile/enums';
import type { UserDescription } from '@/profile/userDescription';

import { initContactRecordColumns } from '../messageRecords';
import { ConversationItem, ROW_THROTTLE_MS, type ConversationItemActions } from './ConversationItem';

const contactOf = (fields: Record<string, unknown>) =>
  assignColumns(initContactRecordColumns(), {
    userId: 7,
    username: '阿树',
    updateTime: Date.now(),
    ...fields,
  } as never);

const statusOf = (fields: Partial<UserDescription>) =>
  ({
    userId: 7,
    status: OnlineStatusEnum.offline,
    roomId: 0,
    isSuperAdmin: false,
    userRelationUrl: '',
    intentIcon: '',
    ...fields,
  }) as UserDescription;

function renderItem(
  fields: Record<string, unknown>,
  options: { status?: UserDescription; showUnreadCount?: boolean } = {},
) {
  const actions: jest.Mocked<ConversationItemActions> = {
    onTap: jest.fn(),
    onPin: jest.fn(),
    onDelete: jest.fn(),
    enterRoom: jest.fn(),
    openUserCenter: jest.fn(),
  };
  render(
    <ConversationItem
      contact={contactOf(fields)}
      status={options.status}
      showUnreadCount={options.showUnreadCount ?? true}
      actions={actions}
    />,
  );
  return actions;
}

describe('ConversationItem', () => {
  it.each([
    [0, true, null],
    [99, true, '99'],
    [100, true, '99+'],
    [5, false, 'dot'],
  ])('unread %d with counts %p shows %p', (unread, showUnreadCount, shown) => {
    renderItem({ unreadNum: unread }, { showUnreadCount });
    if (shown === null) {
      expect(screen.queryByTestId('unread-badge')).toBeNull();
      expect(screen.queryByTestId('unread-dot')).toBeNull();
    } else if (shown === 'dot') {
      expect(screen.getByTestId('unread-dot')).toBeTruthy();
    } else {
      expect(screen.getByTestId('unread-badge')).toHaveTextContent(shown);
    }
  });

  it('shows "用户名" only for an absent name, the pinned look, and the super-admin badge alone', () => {
    renderItem(
      { username: null, pinTop: 1 },
      { status: statusOf({ isSuperAdmin: true, intentIcon: 'i.png', status: OnlineStatusEnum.onMic }) },
    );
    expect(screen.getByText('用户名')).toBeTruthy();
    expect(screen.getByTestId('pinned-icon')).toBeTruthy();
    expect(screen.getByTestId('super-admin-badge')).toBeTruthy();
    expect(screen.getByTestId('status-on-mic')).toBeTruthy();
    expect(screen.getByText('取消置顶')).toBeTruthy();
  });

  it.each([
    ['in a room: enters it', { roomId: 52001 }, 7, 'enterRoom'],
    ['no room: opens the user centre', {}, 7, 'openUserCenter'],
    ['no status and user 0: acts as a row tap', null, 0, 'onTap'],
  ] as const)('the avatar tap %s, once within 300 ms', (_name, status, userId, action) => {
    jest.useFakeTimers();
    const actions = renderItem({ userId }, status === null ? {} : { status: statusOf(status) });
    const avatar = screen.getByTestId(`conversation-avatar-${userId}`);
    fireEvent.press(avatar);
    fireEvent.press(avatar);
    expect(actions[action]).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(ROW_THROTTLE_MS));
    fireEvent.press(avatar);
    expect(actions[action]).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
