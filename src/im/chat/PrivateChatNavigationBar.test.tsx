/*
 * Renders the private chat navigation bar for a fixed peer and checks which badges follow the name
 * and where the icons lead. renderBar parses raw JSON fields into a description and hands back the
 * mocked callbacks, while shownBadges looks the badges up by test id in the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userBrief } from '@/profile/userBrief';
import { userDescriptionFromJson } from '@/profile/userDescription';
import { pictureMaterialPerId } from '@/test/decorations';

import { PrivateChatNavigationBar } from './PrivateChatNavigationBar';

// The status line's module reaches the chat manager, whose alert layer loads native audio.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('react-native-ringer-mode', () => ({ getRingerMode: jest.fn(), RINGER_MODE: {} }));

// Every worn badge is a picture.
pictureMaterialPerId();

/**
 * shownBadges keeps this order, so the expected lists below have to follow it too.
 */
const BADGES = ['chat-super-admin-badge', 'chat-gender-badge', 'chat-level-icon'];

/**
 * Null stands for a description that has not arrived; other fields go through the real JSON
 * parser, so the rows use the raw field names.
 */
function renderBar(description: Record<string, unknown> | null) {
  const actions = { onBack: jest.fn(), onHome: jest.fn(), onInform: jest.fn() };
  render(
    <PrivateChatNavigationBar
      peer={userBrief({ id: 10002, username: '小雨' })}
      description={description === null ? null : userDescriptionFromJson({ user_id: 10002, ...description })}
      {...actions}
    />,
  );
  return actions;
}

const shownBadges = () => BADGES.filter((id) => screen.queryByTestId(id) !== null);

describe('the private chat navigation bar', () => {
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no description yet', null, []],
    [
      'a super admin, whatever else it says',
      { is_super_admin: 1, sex: 2, age: 22, decorates: {} },
      ['chat-super-admin-badge'],
    ],
    [
      'a woman with decorations',
      { sex: 2, age: 22, decorates: { icon_id: 7 } },
      ['chat-gender-badge', 'chat-level-icon'],
    ],
    ['an unknown gender without decorations', { sex: 0 }, []],
  ])('shows the badges of %s', async (_name, description, badges) => {
    renderBar(description);
    // Lets pending promises and the state updates they cause settle before the badges are looked
    // up.
    await act(async () => undefined);
    expect(shownBadges()).toEqual(badges);
  });

  it('shows the age in the gender badge and leads the icons to their pages', () => {
    const actions = renderBar({ sex: 1, age: 19 });
    expect(screen.getByTestId('chat-gender-badge')).toHaveTextContent('19');
    fireEvent.press(screen.getByTestId('chat-nav-home'));
    fireEvent.press(screen.getByTestId('chat-nav-inform'));
    fireEvent.press(screen.getByTestId('chat-back'));
    // One call each shows that no icon triggers a neighbour's callback.
    expect([actions.onHome, actions.onInform, actions.onBack].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });
});
