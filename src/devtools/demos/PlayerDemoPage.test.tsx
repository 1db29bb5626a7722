/*
 * Tests the player demo with the effect view replaced by a plain view that remembers its latest
 * props, so the tests can call the player callbacks themselves. The storage root and the file
 * system are replaced too, so the folder resolves to a fixed path and nothing is written to disk.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type { AlphaEffectViewProps } from '@/ui/player/AlphaEffectView';

import PlayerDemoPage from './PlayerDemoPage';

/**
 * The "mock" prefix is required: Jest lifts the mock factories above the imports and lets them
 * refer to outer variables only under such names.
 */
const mockPlayers = new Map<string, AlphaEffectViewProps>();

jest.mock('@/ui/player/AlphaEffectView', () => ({
  AlphaEffectView: (props: AlphaEffectViewProps) => {
    // Each draw overwrites the entry, so the map holds the props of the last render.
    mockPlayers.set(props.testID!, props);
    const { View } = jest.requireActual<typeof ReactNative>('react-native');
    return <View testID={props.testID} />;
  },
}));
jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  appStorageRoot: async () => '/root',
}));
jest.mock('@/core/log/appStorageRoot', () => ({
  ...jest.requireActual('@/core/log/appStorageRoot'),
  appFileSystem: () => ({ makeDirectory: async () => undefined }),
}));

const player = (n: 1 | 2) => mockPlayers.get(`demo-alpha-effect-${n}`)!;

// The players appear once the folder exists; its steps settle within the flushed promise queue.
async function renderPage() {
  render(<PlayerDemoPage />);
  await act(async () => {
    // Each turn lets one more layer of pending promises settle: the root, the directory, the
    // folder path and the state update that follows.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  // Throws when the second player is absent, so a test never goes on with a page that is still
  // waiting.
  screen.getByTestId('demo-alpha-effect-2');
}

describe('the alpha-player demo', () => {
  it('plays two players from the demo folder and logs each under its own prefix', async () => {
    await renderPage();
    screen.getByText('目录：/root/test-alpha-video');
    expect(await player(2).loader!()).toBe('/root/test-alpha-video/demo.mp4');

    act(() => {
      player(1).onPlay!();
      player(2).onPlay!();
      player(2).onError!(Object.assign(new Error('bad file'), { code: 3 }));
      player(1).onStop!();
    });
    // Player 1 logs under "---", player 2 under "====" with a 2 after the event name; the error
    // line also carries its code and message.
    for (const line of ['--- onPlay', '==== onPlay2', '==== onError2 3 bad file', '--- onStop']) {
      screen.getByText(line);
    }
  });

  it('replaces both players on replay', async () => {
    await renderPage();
    const first = [player(1), player(2)];
    fireEvent.press(screen.getByText('重新播放'));
    expect(player(1)).not.toBe(first[0]);
    expect(player(2)).not.toBe(first[1]);
  });
});
