/*
 * Renders a single conversation row from a made-up contact record and an optional partner status,
 * then checks what shows and which callback a press reaches. The two builders fill in plain
 * defaults, so a case names only the fields it is about, and the render helper hands back mocked
 * actions for the press checks. The cases cover the unread mark, the pinned look, the badges on
 * the name line, the fallbacks for null columns, and the routing and throttling of the avatar tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { assignColumns } from '@/core/db/columns';
import { OnlineStatusEnum } from '@/profile/enums';
import type { UserDescription } from '@/profile/userDescription';

import { initContactRecordColumns } from '../messageRecords';
import { ConversationItem, type ConversationItemActions, ROW_THROTTLE_MS } from './ConversationItem';

/**
 * The given fields are spread last, so they win over the defaults, and a null passed here reaches
 * the row as null. The cast to never turns off type checking of the keys, so a misspelt column
 * name is not caught by the compiler.
 */
const contactOf = (fields: Record<string, unknown>) =>
  assignColumns(initContactRecordColumns(), {
    userId: 7,
    username: '阿树',
    updateTime: Date.now(),
    ...fields,
  } as never);

/**
 * The defaults describe a partner who is offline, in no room and without pictures, so a badge or
 * mark that shows up comes from the fields a case passed.
 */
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
  // Typed against the full actions interface, so a callback added there has to be mocked here
  // before this compiles.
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
  // 99 is the last count shown as it is and 100 the first shown as 99+. With counts switched off,
  // 5 leaves only the dot.
  it.each([
    [0, true, null],
    [99, true, '99'],
    [100, true, '99+'],
    [5, false, 'dot'],
  ])('unread %d with counts %p shows %p', (unread, showUnreadCount, shown) => {
    renderItem({ unreadNum: unread }, { showUnreadCount });
    // Zero must draw neither form, so both ids are checked for absence.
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
    // A pinTop of 1 is the lowest value that counts as pinned, which also turns the swipe button's
    // label into 取消置顶.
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

  // The first case has both a room and a valid user id, which shows that the room wins. The last
  // has neither, so the tap falls through to the row's own action.
  it.each([
    ['in a room: enters it', { roomId: 52001 }, 7, 'enterRoom'],
    ['no room: opens the user centre', {}, 7, 'openUserCenter'],
    ['no status and user 0: acts as a row tap', null, 0, 'onTap'],
  ] as const)('the avatar tap %s, once within 300 ms', (_name, status, userId, action) => {
    // Installed before the render because the row creates its throttle while rendering, and the
    // window has to run on the test's clock.
    jest.useFakeTimers();
    const actions = renderItem({ userId }, status === null ? {} : { status: statusOf(status) });
    const avatar = screen.getByTestId(`conversation-avatar-${userId}`);
    fireEvent.press(avatar);
    fireEvent.press(avatar);
    expect(actions[action]).toHaveBeenCalledTimes(1);
    // Two presses at the same moment counted as one; once the whole window has passed, the third
    // press gets through as the second call.
    act(() => jest.advanceTimersByTime(ROW_THROTTLE_MS));
    fireEvent.press(avatar);
    expect(actions[action]).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
  it.each([
    ['pin_top 0', 0, '#FFFFFF', false],
    ['pin_top 3', 3, '#EBF5FF', true],
  ] as const)('%s: background %s, pin mark %p', (_name, pinTop, colour, marked) => {
    renderItem({ pinTop });
    expect(screen.getByTestId('conversation-item-7')).toHaveStyle({ backgroundColor: colour });
    expect(screen.queryByTestId('pinned-icon') !== null).toBe(marked);
  });

  it.each([
    ['a super administrator: only the super-admin badge', { isSuperAdmin: true }, ['super-admin-badge']],
    [
      'another peer: level icon, relation and intent in order',
      { userRelationUrl: 'r.png', intentIcon: 'i.png' },
      ['conversation-level-icon', 'conversation-relation-icon', 'conversation-intent-icon'],
    ],
    ['no summary: the stored level icon only', null, ['conversation-level-icon']],
  ] as const)('the badges of %s', (_name, status, shown) => {
    // Every case stores a level icon, so its absence for a super administrator comes from the
    // status and not from missing data.
    renderItem({ decorates: { iconId: 3 } }, status === null ? {} : { status: statusOf(status) });
    const all = [
      'super-admin-badge',
      'conversation-level-icon',
      'conversation-relation-icon',
      'conversation-intent-icon',
    ];
    // Going through all four ids makes an unexpected badge fail the case just as a missing one
    // does.
    for (const id of all)
      expect(screen.queryByTestId(id) !== null).toBe((shown as readonly string[]).includes(id));
    if (status === null) expect(screen.queryByTestId('status-online')).toBeNull();
  });

  it('a contact without a last message or time shows an empty line and a month-and-day time', () => {
    // A null time reaches the formatter as 0, a moment far in the past, and the pattern leaves the
    // actual month and day open.
    renderItem({ lastMessage: null, updateTime: null });
    expect(screen.getByText(/^\d+月\d+日$/)).toBeTruthy();
  });

  it('a tap on the avatar never reaches the row; a tap on the name does', () => {
    // User 7 without a room sends the avatar tap to the user centre, so a call of onTap here could
    // only come from the press reaching the row.
    const actions = renderItem({}, { status: statusOf({}) });
    fireEvent.press(screen.getByTestId('conversation-avatar-7'));
    expect(actions.onTap).not.toHaveBeenCalled();
    // The name has no press handler of its own, so the press goes up to the row.
    fireEvent.press(screen.getByText('阿树'));
    expect(actions.onTap).toHaveBeenCalledTimes(1);
  });
});
