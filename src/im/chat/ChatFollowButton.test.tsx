/*
 * Checks when the follow button appears and what a press on it does. The relation request, the
 * follow request and the toast are replaced by mocks, while the rule that maps a relation to
 * visibility stays the real one. Each case sets the relation answer before rendering, lets the
 * mount request settle, then looks the button up by its test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FollowEnum } from '@/profile/enums';

import { ChatFollowButton } from './ChatFollowButton';

/**
 * Jest hoists the mock factories above these constants and accepts outside names only when they
 * start with "mock". The arrow wrappers below read the mocks at call time, after they are
 * initialised.
 */
const mockRelation = jest.fn<Promise<{ relation: FollowEnum }>, [number, number]>();
const mockFollow = jest.fn<Promise<unknown>, [number]>();
const mockToast = jest.fn();
// Only the request is replaced; spreading the actual module keeps showsFollowButton real, so the
// relation table tests the true mapping.
jest.mock('./chatActions', () => ({
  ...jest.requireActual('./chatActions'),
  fetchFollowRelation: (target: number, current: number) => mockRelation(target, current),
}));
jest.mock('@/profile/userDescription', () => ({ followUser: (id: number) => mockFollow(id) }));
jest.mock('@/ui/dialogs/toast', () => ({ showToast: (text: string) => mockToast(text) }));

beforeEach(() => {
  mockRelation.mockReset();
  mockFollow.mockReset();
  mockToast.mockReset();
});

describe('the chat header follow button', () => {
  it.each([
    ['unfollow', FollowEnum.unfollow, true],
    ['fans', FollowEnum.fans, true],
    ['following', FollowEnum.following, false],
    ['mutual', FollowEnum.mutual, false],
  ])('relation %s', async (_name, answer, shown) => {
    mockRelation.mockResolvedValue({ relation: answer });
    render(<ChatFollowButton peerId={10002} />);
    // An empty async act lets the resolved promise run its handler, so the button's state is final
    // before the lookup.
    await act(async () => undefined);
    expect(screen.queryByTestId('chat-follow-button') !== null).toBe(shown);
    expect(mockRelation).toHaveBeenCalledTimes(1);
  });

  it('stays hidden and silent when the relation request fails', async () => {
    mockRelation.mockRejectedValue(new Error('down'));
    render(<ChatFollowButton peerId={10002} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('chat-follow-button')).toBeNull();
    expect(mockToast).not.toHaveBeenCalled();
  });

  it('follows, toasts and hides; a failed follow keeps the button with the error shown', async () => {
    mockRelation.mockResolvedValue({ relation: FollowEnum.unfollow });
    render(<ChatFollowButton peerId={10002} />);
    await act(async () => undefined);
    // Rejects the first press only; the second press needs its own answer, queued below.
    mockFollow.mockRejectedValueOnce(new Error('关注失败'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-follow-button')));
    expect(mockToast).toHaveBeenLastCalledWith('关注失败');
    expect(screen.getByTestId('chat-follow-button')).toBeTruthy();
    mockFollow.mockResolvedValueOnce(2);
    await act(async () => fireEvent.press(screen.getByTestId('chat-follow-button')));
    expect(mockFollow).toHaveBeenLastCalledWith(10002);
    expect(mockToast).toHaveBeenLastCalledWith('关注成功');
    expect(screen.queryByTestId('chat-follow-button')).toBeNull();
  });
});
