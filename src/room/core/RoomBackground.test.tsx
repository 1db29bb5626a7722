/*
 * Checks which picture is drawn over the built-in default, first through the pure chooser and then
 * through the rendered component. The component cases feed room states through a store and look
 * for two test ids, the default's and the chosen picture's. No case reports a picture as loaded,
 * so the default is expected throughout.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createStore } from '@/core/state/store';

import { RoomBgType } from './enums';
import { chosenBackground, RoomBackground } from './RoomBackground';
import type { RoomState } from './roomState';

describe('the room background', () => {
  // Null means that nothing is drawn over the default. A video has an address and still gives
  // null, because the kind is checked as well as the address.
  it.each([
    [
      'a still image',
      RoomBgType.staticImage,
      'https://cdn.dev.invalid/a.png',
      'https://cdn.dev.invalid/a.png',
    ],
    [
      'an animated image',
      RoomBgType.animatedImage,
      'https://cdn.dev.invalid/a.webp',
      'https://cdn.dev.invalid/a.webp',
    ],
    ['a video', RoomBgType.video, 'https://cdn.dev.invalid/a.mp4', null],
    ['an unknown kind', RoomBgType.unknown, 'https://cdn.dev.invalid/a.png', null],
    ['an image without an address', RoomBgType.staticImage, '', null],
  ])('%s', (_case, kind, url, chosen) => {
    expect(chosenBackground({ kind, url })).toBe(chosen);
  });

  it('shows only the default for a room with a video background', () => {
    const room = createStore({ bgType: RoomBgType.video, bg: 'https://cdn.dev.invalid/a.mp4' } as RoomState);
    render(<RoomBackground room={room} />);
    expect(screen.getByTestId('room-background-default')).toBeTruthy();
    expect(screen.queryByTestId('room-background-image')).toBeNull();
  });

  it('keeps the default under a chosen picture that has not loaded', () => {
    const room = createStore({
      bgType: RoomBgType.staticImage,
      bg: 'https://cdn.dev.invalid/a.png',
    } as RoomState);
    // Nothing here tells the component that the picture has loaded, so both layers must be present
    // at once; dropping the default early would leave an empty background.
    render(<RoomBackground room={room} />);
    expect(screen.getByTestId('room-background-default')).toBeTruthy();
    expect(screen.getByTestId('room-background-image')).toBeTruthy();
  });

  const still = { bgType: RoomBgType.staticImage, bg: 'https://cdn.dev.invalid/a.png' };
  // Each case lists the states in the order the room passes through them, and then whether a
  // picture is drawn at the end. In the first, the unknown kind arrives with an empty address, yet
  // the earlier picture stays because such a state is ignored whole.
  it.each<[string, { bgType: RoomBgType; bg: string }[], boolean]>([
    ['an unknown kind keeps the picture shown', [still, { bgType: RoomBgType.unknown, bg: '' }], true],
    ['a change to video leaves only the default', [still, { bgType: RoomBgType.video, bg: 'v.mp4' }], false],
    [
      'an image after a video draws its own address',
      [still, { bgType: RoomBgType.video, bg: 'v.mp4' }, { ...still, bgType: RoomBgType.animatedImage }],
      true,
    ],
    [
      'an unknown kind first draws nothing over the default',
      [{ bgType: RoomBgType.unknown, bg: 'x.png' }],
      false,
    ],
  ])('follows the room: %s', (_, states, picture) => {
    // Starting from null sends every state through the subscription instead of the component's
    // initial state.
    const room = createStore<RoomState | null>(null);
    render(<RoomBackground room={room} />);
    // One act per state lets each intermediate background render before the next arrives.
    // Spreading the initial null adds no fields.
    for (const state of states) act(() => room.setState({ ...room.getState(), ...state } as RoomState));
    expect(screen.getByTestId('room-background-default')).toBeTruthy();
    expect(screen.queryByTestId('room-background-image') !== null).toBe(picture);
  });

  it('draws the picture of a room already joined when its store is handed in after the first render', () => {
    const none = createStore<RoomState | null>(null);
    const joined = createStore<RoomState | null>({
      bgType: RoomBgType.staticImage,
      bg: 'https://cdn.dev.invalid/a.png',
    } as RoomState);
    const view = render(<RoomBackground room={none} />);
    expect(screen.queryByTestId('room-background-image')).toBeNull();
    // The component stays mounted, so its state initialiser does not run again. The picture can
    // come only from the effect that reads the new store when the room prop changes.
    view.rerender(<RoomBackground room={joined} />);
    expect(screen.getByTestId('room-background-image')).toBeTruthy();
  });
});
