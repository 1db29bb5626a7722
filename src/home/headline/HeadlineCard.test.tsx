/*
 * Renders headline cards from decoded JSON and checks which kind is drawn, what a press opens and
 * when the level picture appears. The scheme opener is replaced by a mock, so the links are read
 * from its recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openScheme } from '@/web/scheme';

import { HeadlineCard } from './HeadlineCard';
import { headlineItemFromJson } from './headlines';

jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));

/**
 * `extra` overrides top-level keys and `data` overrides those inside `basic_data`; that block is
 * written last, so passing `basic_data` through `extra` would have no effect.
 */
const headline = (scene: number, extra: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
  headlineItemFromJson({
    id: 7,
    scene_type: scene,
    content: '%s',
    contents_style: [{ t: '第一', c: 'FF4CAA' }],
    url_scheme: 'quorvel://enterChatroom?cid=2001',
    ...extra,
    basic_data: {
      sender_avatar_url_scheme: 'quorvel://user?id=1',
      user_avatar_url_scheme: 'quorvel://user?id=3',
      room_avatar_url_scheme: 'quorvel://room?id=2001',
      user_name: '小鹿',
      ...data,
    },
  });

// The mock is shared by the whole module, so calls left from one test would otherwise show up in
// the next one's exact list.
beforeEach(() => (openScheme as jest.Mock).mockReset());

describe('a headline card', () => {
  // Scene 4 is the one tried on both tabs: a gift card on the all tab, a true love card elsewhere.
  // Scenes -1 and 1 draw nothing.
  it.each([
    ['a gift', 0, false, 'headline-gift-card'],
    ['a true love on the all tab', 4, true, 'headline-gift-card'],
    ['a true love elsewhere', 4, false, 'headline-true-love-card'],
    ['a ranking place', 3, false, 'headline-top-list-card'],
    ['a nobility', 2, false, 'headline-level-card'],
    ['a level', 5, true, 'headline-level-card'],
    ['an unknown scene', -1, true, null],
    ['an activity reward', 1, false, null],
  ])('shows %s as its kind', (_name, scene, isAllTab, kind) => {
    render(<HeadlineCard item={headline(scene)} isAllTab={isAllTab} canClick />);
    if (kind === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByTestId(kind)).toBeOnTheScreen();
  });

  it('opens its link and its avatars’ while it may be clicked, and nothing when it may not', () => {
    const view = render(<HeadlineCard item={headline(3)} isAllTab={false} canClick />);
    fireEvent.press(screen.getByTestId('headline-card-7'));
    fireEvent.press(screen.getByTestId('headline-avatar'));
    // The presses after this rerender must add nothing, so the list below holds just the two calls
    // made while clicking was allowed.
    view.rerender(<HeadlineCard item={headline(3)} isAllTab={false} canClick={false} />);
    fireEvent.press(screen.getByTestId('headline-card-7'));
    fireEvent.press(screen.getByTestId('headline-avatar'));
    // A ranking place without a room name speaks of its user.
    expect((openScheme as jest.Mock).mock.calls).toEqual([
      ['quorvel://enterChatroom?cid=2001'],
      ['quorvel://user?id=3'],
    ]);
    expect(screen.getByText('小鹿')).toBeOnTheScreen();
  });

  it('stays inert with a blank link while its avatars still open theirs', () => {
    // The link is three spaces, not an empty string, so it has to count as blank. With a room name
    // present, the avatar opens the room's link instead of the user's.
    render(
      <HeadlineCard
        item={headline(3, { url_scheme: '   ' }, { room_name: '星河茶话会' })}
        isAllTab={false}
        canClick
      />,
    );
    fireEvent.press(screen.getByTestId('headline-card-7'));
    fireEvent.press(screen.getByTestId('headline-avatar'));
    expect((openScheme as jest.Mock).mock.calls).toEqual([['quorvel://room?id=2001']]);
    expect(screen.getByText('星河茶话会')).toBeOnTheScreen();
  });

  it.each([
    ['with', '/files/badges/level.png', 1],
    ['without', '', 0],
  ])('draws a level card %s its badge picture', (_name, levelImg, shown) => {
    render(<HeadlineCard item={headline(5, {}, { level_img: levelImg })} isAllTab={false} canClick />);
    // `queryAllByTestId` gives an empty array when nothing matches instead of throwing, so one
    // assertion covers both the 1 and the 0 case.
    expect(screen.queryAllByTestId('headline-level-image')).toHaveLength(shown);
  });
});
