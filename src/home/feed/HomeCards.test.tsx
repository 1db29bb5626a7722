/*
 * Renders the list card and the stack card from decoded records and checks which badge, tags,
 * topic and background they draw, and what a tap hands out. Elements are found by testID, and
 * `texts` reads the lines inside them. The playing state comes as a prop for the list card but
 * from a shared store for the stack card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeStackCard, HomeVoiceCard } from './HomeCards';
import { HomeAnchorCardRecord } from './homeFeedRecords';
import { homeVoicePlaying } from './homeVoicePlayers';

/**
 * The case's own keys are spread last and so win over the defaults. They are wire keys, since the
 * record is built by fromJson.
 */
const card = (json: Record<string, unknown>) =>
  HomeAnchorCardRecord.fromJson({
    room_id: 2001,
    username: '小满',
    voice: 'v.wav',
    voice_duration: 6,
    ...json,
  });

/**
 * An empty Text counts as '' while a missing one leaves no entry, so [''] and [] are different
 * results.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(Text)
    .map((t) => t.props.children as string);

describe('the list card', () => {
  function show(json: Record<string, unknown>, playing = false) {
    const steps: string[] = [];
    render(
      <HomeVoiceCard
        card={card(json)}
        playing={playing}
        onToggle={(isPlaying, voice) => steps.push(`toggle ${isPlaying} ${voice}`)}
        openUrl={(url) => steps.push(`open "${url}"`)}
      />,
    );
    return steps;
  }

  // The last two rows differ on purpose: an age of 0 draws no text at all, an absent age draws an
  // empty one. An unknown sex still gets the male icon.
  it.each([
    ['a female of 22', 'female', ['22'], { sex: 2, age: 22 }],
    ['an unknown sex', 'male', ['30'], { sex: 0, age: 30 }],
    ['an age of 0', 'male', [], { sex: 1, age: 0 }],
    ['no age', 'male', [''], { sex: 1 }],
  ])('badges %s with the %s icon and the number %j', (_case, icon, age, json) => {
    show(json);
    expect(screen.getByTestId(`home-gender-icon-${icon}`)).toBeTruthy();
    expect(texts('home-gender-badge')).toEqual(age);
  });

  it('has a tag row only with tags', () => {
    show({ tags: [] });
    expect(screen.queryByTestId('home-card-tags')).toBeNull();
    screen.unmount();
    show({ tags: ['温柔', '声控'] });
    expect(texts('home-card-tags')).toEqual(['温柔', '声控']);
  });

  it('toggles its voice from the pill and opens its btn_url, even an empty one, from the card', () => {
    const steps = show({ btn_url: '' }, true);
    expect(screen.getByTestId('pill-playing')).toBeTruthy();
    expect(texts('home-voice-pill-2001')).toEqual(['6′′']);
    fireEvent.press(screen.getByTestId('home-voice-pill-2001'));
    fireEvent.press(screen.getByTestId('home-voice-card-2001'));
    // The pill lies inside the card, yet pressing it adds no open step. The quotes make the empty
    // address visible.
    expect(steps).toEqual(['toggle true v.wav', 'open ""']);
  });
});

describe('the stack card', () => {
  // The store outlives a test, so a true left behind would give the next active card the playing
  // background.
  afterEach(() => act(() => homeVoicePlaying.setState(false, true)));

  it.each([
    ['an unknown sex', 'male', { sex: 0, age: 30 }],
    ['a female', 'female', { sex: 2, age: 20 }],
  ])('badges %s with the %s icon', (_case, icon, json) => {
    render(<HomeStackCard card={card(json)} active={false} />);
    expect(screen.getByTestId(`home-stack-gender-${icon}`)).toBeTruthy();
  });

  it('shows the topic, or keeps its empty line, only when not active', () => {
    render(<HomeStackCard card={card({ room_topic: '' })} active={false} />);
    // getByTestId throws when the topic row is missing, so [] means that the row is there without
    // a text.
    expect(texts('home-stack-topic')).toEqual([]);
    screen.rerender(<HomeStackCard card={card({ room_topic: '晚安电台' })} active={false} />);
    expect(texts('home-stack-topic')).toEqual(['晚安电台']);
    screen.rerender(<HomeStackCard card={card({ room_topic: '晚安电台' })} active />);
    expect(screen.queryByTestId('home-stack-topic')).toBeNull();
  });

  it('switches the active background with the overlay playing', () => {
    render(<HomeStackCard card={card({})} active />);
    expect(screen.getByTestId('home-stack-bg')).toBeTruthy();
    // The card gets no new props here; the change reaches it through the store alone, and act lets
    // the redraw finish before the check.
    act(() => homeVoicePlaying.setState(true, true));
    expect(screen.getByTestId('home-stack-bg-playing')).toBeTruthy();
  });
});
