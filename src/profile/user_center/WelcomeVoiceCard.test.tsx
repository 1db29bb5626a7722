/*
 * Mounts and unmounts the welcome voice card under strict mode and checks that no audio player
 * stays registered.
 */
import { render } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { StrictMode } from 'react';

import { registeredAudioPlayers } from '@/media/audioPlayEnhancer';
import { FutureViewController } from '@/ui/status/FutureViewState';

import { WelcomeVoiceCard } from './WelcomeVoiceCard';

jest.mock('../welcomeVoice', () => ({
  ...jest.requireActual<object>('../welcomeVoice'),
  // Never settles, so the card stays loading and no voice arrives to play.
  fetchWelcomeVoiceInfo: () => new Promise(() => undefined),
}));

it('leaves no voice player behind once gone, though strict mode built its model twice', () => {
  // Counted before rendering, so calls made earlier on the shared mock do not matter.
  const made = jest.mocked(createAudioPlayer).mock.calls.length;
  render(
    <StrictMode>
      <WelcomeVoiceCard userId={7} controller={new FutureViewController()} />
    </StrictMode>,
  ).unmount();
  expect(registeredAudioPlayers()).toEqual([]);
  // Nothing played, so no platform player was asked for.
  expect(createAudioPlayer).toHaveBeenCalledTimes(made);
});
