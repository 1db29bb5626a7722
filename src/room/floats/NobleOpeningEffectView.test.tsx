/*
 * Checks when the noble opening effect writes its names, in which colours, and that it reports its
 * end once. The video layer is replaced by a fake whose script decides what each player call does,
 * so a test plays or fails the video by choosing a script before it renders. Time then moves only
 * by the milliseconds a test asks for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAlphaPlayers, playsFor } from '@/platform/alphaPlayer/fake';
import { withFakeAlphaPlayers } from '@/test/alphaPlayers';

import { NobleOpeningEffectView } from './NobleOpeningEffectView';

// The factory loads the fake through requireActual because Jest hoists this call above the
// imports, where the imported name is not ready yet.
jest.mock('@/platform/alphaPlayer', () => ({
  alphaPlayer: jest.requireActual('@/platform/alphaPlayer/fake').fakeAlphaPlayers.layer,
}));

const FILE = '/app/decorate/open.mp4';
withFakeAlphaPlayers(FILE);

/**
 * Lets promise callbacks run inside act without moving the clock.
 */
const flush = () => act(async () => void (await Promise.resolve()));
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

/**
 * Renders with a loader that resolves at once to FILE and returns the onEnd spy, so a test can
 * count the ends.
 */
function show(nameColor: string | null, actionColor: string | null) {
  const onEnd = jest.fn();
  render(
    <NobleOpeningEffectView
      loader={async () => FILE}
      name="青禾"
      actionText="开通公爵"
      nameColor={nameColor}
      actionColor={actionColor}
      onEnd={onEnd}
    />,
  );
  return onEnd;
}

it('writes the names only once the video runs, keeps them after it ends, and ends once', async () => {
  // The video starts half a second after it is asked to play, and runs for a second.
  fakeAlphaPlayers.script = (view, call) => {
    // Calls other than play are ignored; a play waits 500 ms before the usual one-second run
    // begins.
    if (call.method === 'play') setTimeout(() => playsFor(1000)(view, call), 500);
  };
  const onEnd = show('#FFD36B', '#FFFFFF');
  await flush();
  await flush();
  // One millisecond short of the start: the play has been asked for, but no names may show yet.
  await advance(499);
  expect(screen.queryByTestId('noble-opening-names')).toBeNull();
  await advance(1);
  expect(screen.getByText('青禾')).toBeTruthy();
  expect(screen.getByText('开通公爵')).toBeTruthy();
  await advance(1000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('noble-opening-names')).toBeTruthy();
});

// Eight digits are read with the alpha first, so #80FFD36B is expected as #ffd36b80. Six digits
// become opaque, with or without the leading #, and anything else falls back to white.
it.each([
  ['hex colours', '#FFD36B', 'FF0000', '#ffd36bff', '#ff0000ff'],
  ['eight-digit colours, their alpha kept', '#80FFD36B', '#00FFFFFF', '#ffd36b80', '#ffffff00'],
  ['texts that are no colour, and none', 'gold', null, '#FFFFFF', '#FFFFFF'],
])('draws the name and the action in their %s', async (_case, nameColor, actionColor, name, action) => {
  // Here the run begins with the play call itself, so the names are there after the flushes with
  // no time advanced.
  fakeAlphaPlayers.script = playsFor(1000);
  show(nameColor, actionColor);
  await flush();
  await flush();
  expect([colourOf('青禾').toLowerCase(), colourOf('开通公爵').toLowerCase()]).toEqual([
    name.toLowerCase(),
    action.toLowerCase(),
  ]);
});

it('ends once when the video fails', async () => {
  fakeAlphaPlayers.script = (view, call) => {
    if (call.method === 'play') view.emit('error', { code: 3, message: 'decode' });
  };
  const onEnd = show(null, null);
  await flush();
  await flush();
  // A long wait, so that an end reported a second time by a later timer would be counted too.
  await advance(30_000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('noble-opening-names')).toBeNull();
});
