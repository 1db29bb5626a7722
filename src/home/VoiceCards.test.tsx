/*
 * Drives the voice card stack with a fake player and a fake app lifecycle, so that a clip ends or
 * the app goes to the background exactly when a test says so. The setup renders the stack and
 * collects the players it creates; its helpers read the newest player and the list of clips played
 * so far. The stack tests flush once after rendering to let the first clip start, then act on the
 * player and compare that list or the player's state. The description cases need no sound and
 * render a single card.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { stopSharedAudioPlayer } from '@/media/audioPlayEnhancer';
import type { AudioPlayerLayer } from '@/platform/audioPlayer/types';
import { dw } from '@/ui/screen/designUnits';

import { VoiceCard, VoiceCardStack, type VoiceCardRecord } from './VoiceCards';

/**
 * requireActual goes past any mock registered for these modules, so the fakes come from the real
 * index files.
 */
const { FakeAppLifecycle } = jest.requireActual('@/platform/appLifecycle/index.ts');
const { FakeAudioPlayer } = jest.requireActual('@/platform/audioPlayer/index.ts');
type FakePlayer = InstanceType<typeof FakeAudioPlayer>;

/**
 * The clip's address carries the user id, so a list of played sources tells which cards played:
 * card 2 gives voice/2.aac. Pass an empty voice for a card without a clip.
 */
const card = (userId: number, voice = `https://cdn.dev.invalid/voice/${userId}.aac`): VoiceCardRecord => ({
  userId,
  name: `用户${userId}`,
  avatar: `https://cdn.dev.invalid/avatar/${userId}.png`,
  description: '',
  voice,
});

function setUp(cards: VoiceCardRecord[]) {
  const players: FakePlayer[] = [];
  const audio: AudioPlayerLayer = {
    createPlayer: () => {
      const player = new FakeAudioPlayer();
      // The stack keys its player component by card index, so moving on mounts a new one, which
      // creates another player at the end of this array.
      players.push(player);
      return player;
    },
  };
  const lifecycle = new FakeAppLifecycle();
  render(<VoiceCardStack cards={cards} cardHeight={200} audio={audio} lifecycle={lifecycle} />);
  // Looked up at each call: after the stack moves on, this returns the new card's player and no
  // longer the one that just finished.
  const front = () => players[players.length - 1]!;
  // Sources in order of player creation, then of plays within a player; a replay counts again.
  const played = () => players.flatMap((p) => p.plays.map((play: { source: string }) => play.source));
  return { players, lifecycle, front, played };
}

/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are applied
 * before the test looks.
 */
const flush = () => act(() => Promise.resolve());

it('plays the first card at mount and the next one once a foreground clip ends', async () => {
  const { front, played } = setUp([card(1), card(2), card(3)]);
  await flush();
  expect(played()).toEqual(['https://cdn.dev.invalid/voice/1.aac']);
  await act(async () => front().finish());
  expect(played()).toEqual(['https://cdn.dev.invalid/voice/1.aac', 'https://cdn.dev.invalid/voice/2.aac']);
});

it('stays on the card when its clip ends in the background, and moves on the next foreground end', async () => {
  const { front, lifecycle, played } = setUp([card(1), card(2)]);
  await flush();
  // Held in a variable because front() would return the second card's player once the stack has
  // moved on.
  const first = front();
  act(() => lifecycle.emit('paused'));
  await act(async () => first.finish());
  expect(played()).toHaveLength(1);
  act(() => lifecycle.emit('resumed'));
  // Replays the clip straight on the player. That adds card 1's source to the list a second time,
  // which is why the check below looks at the last entry alone.
  await act(async () => first.play(first.loaded!));
  await act(async () => first.finish());
  expect(played().slice(-1)).toEqual(['https://cdn.dev.invalid/voice/2.aac']);
  // Moving on unmounts the first card's player component, and its effect cleanup releases the
  // player.
  expect(first.released).toBe(true);
});

it('clears its playing flag when the app silences its players', async () => {
  const { front } = setUp([card(1)]);
  await flush();
  expect(screen.getByTestId('voice-card-player').props.accessibilityState).toEqual({ busy: true });
  // The shared stop reaches the card through the entry it registered, which tells the model; the
  // busy state follows the model's playing flag.
  await act(() => stopSharedAudioPlayer());
  expect(front().isPlaying).toBe(false);
  expect(screen.getByTestId('voice-card-player').props.accessibilityState).toEqual({ busy: false });
});

it('plays nothing for a card without a clip', async () => {
  const { played } = setUp([card(1, '')]);
  await flush();
  // A player is still created for the card, but the empty voice becomes a null source, so no play
  // reaches it.
  expect(played()).toEqual([]);
});

it.each([
  ['a description shows in one line', '喜欢听歌的夜猫子'],
  ['an empty description leaves a 12-unit gap', ''],
])('%s, inside the same padding', (_case, description) => {
  render(<VoiceCard card={{ ...card(7), description }} />);
  expect(screen.getByText('用户7')).toBeTruthy();
  const line = screen.getByTestId('voice-card-description');
  expect(StyleSheet.flatten(line.props.style)).toEqual({ paddingRight: dw(66), paddingBottom: dw(4) });
  // The padding view has one child: the gap for an empty text, the text line otherwise.
  const inside = line.children[0] as ReactTestInstance;
  if (description === '') {
    expect(StyleSheet.flatten(inside.props.style)).toEqual({ height: dw(12) });
  } else {
    expect(inside.props.numberOfLines).toBe(1);
    expect(screen.getByText(description)).toBeTruthy();
  }
});
