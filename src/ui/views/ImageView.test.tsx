/*
 * Drives the image view by firing the picture's load events by hand, so nothing is fetched. The
 * helpers find the inner layers by the suffixes the view adds to its `testID`, `-image` for the
 * picture and `-fade` for the animated layer. The tests then check the overlay shown, the reported
 * states, the opacity and the props handed to the picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { IMAGE_VIEW_FADE_MS, ImageView } from './ImageView';

const image = () => screen.getByTestId('pic-image');
const opacity = () => getAnimatedStyle(screen.getByTestId('pic-fade')).opacity;
/**
 * `cacheType` decides between a fade and showing at once; `width` and `height` give the
 * proportions used when the view has no height of its own.
 */
const loaded = (cacheType: 'none' | 'disk' | 'memory', width = 200, height = 100) =>
  fireEvent(image(), 'load', {
    nativeEvent: { cacheType, source: { url: 'u', width, height, mediaType: null } },
  });

describe('ImageView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder while loading and after a failure, and reports each state', () => {
    const onLoadState = jest.fn();
    render(
      <ImageView
        testID="pic"
        source="https://cdn.example/a.png"
        width={100}
        height={100}
        usePlaceholder
        placeholder={<Text>wait</Text>}
        onLoadState={onLoadState}
      />,
    );
    // The load state starts as `loading`, so the placeholder is there before any event has been
    // fired.
    expect(screen.getByText('wait')).toBeTruthy();
    act(() => fireEvent(image(), 'loadStart', { nativeEvent: {} }));
    act(() => fireEvent(image(), 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.getByText('wait')).toBeTruthy();
    // Two reports only: the initial `loading` state is not announced, just the changes caused by
    // the `loadStart` and `error` events.
    expect(onLoadState.mock.calls).toEqual([['loading'], ['failed']]);
  });

  it('fades a loaded picture in over 300 ms', () => {
    render(
      <ImageView testID="pic" source="https://cdn.example/a.png" width={100} height={100} usePlaceholder />,
    );
    expect(screen.getByText('placeholder...')).toBeTruthy();
    act(() => loaded('disk'));
    expect(screen.queryByText('placeholder...')).toBeNull();
    // The load takes the placeholder away at once, but the fade has only been started, so the
    // opacity is still 0 until the clock moves.
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(IMAGE_VIEW_FADE_MS));
    expect(opacity()).toBe(1);
  });

  it('shows a picture from the memory cache at once', () => {
    render(<ImageView testID="pic" source="https://cdn.example/a.png" width={100} height={100} />);
    act(() => loaded('memory'));
    // one frame, where a fade would have barely begun
    act(() => jest.advanceTimersByTime(16));
    expect(opacity()).toBe(1);
  });

  // The `loading` case needs no event, as that is the initial state. Neither case sets
  // `usePlaceholder`, which would take precedence over the load state views.
  it.each([
    ['loading', () => undefined, 'loading...'],
    ['failed', () => act(() => fireEvent(image(), 'error', { nativeEvent: { error: 'x' } })), 'failed...'],
  ])('a file image with load states shows the default %s view', (_name, step, text) => {
    render(<ImageView testID="pic" file="/data/a.png" width={100} enableLoadState />);
    step();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reads a file from its path and, without a height, takes the picture proportions', () => {
    render(<ImageView testID="pic" file="/data/avatar.png" width={100} />);
    expect(image().props.source).toEqual([expect.objectContaining({ uri: 'file:///data/avatar.png' })]);
    // A picture of 200 by 100 has the ratio 100 / 200 = 0.5, so a box 100 wide becomes 50 high.
    act(() => loaded('none', 200, 100));
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 100, height: 50 });
  });

  it.each([
    ['with gaplessPlayback keeps the shown picture until the new one is decoded', true, undefined],
    ['without gaplessPlayback clears the view for a new source', false, 'https://cdn.example/b.png'],
  ])('%s', (_case, gaplessPlayback, clearingKey) => {
    const view = (uri: string) => (
      <ImageView testID="pic" source={uri} width={100} height={100} gaplessPlayback={gaplessPlayback} />
    );
    const { rerender } = render(view('https://cdn.example/a.png'));
    rerender(view('https://cdn.example/b.png'));
    // A changed `recyclingKey` makes expo-image drop the old picture. Gapless playback therefore
    // leaves the key undefined across the source change, and otherwise the key follows the new
    // address.
    expect(image().props.recyclingKey).toBe(clearingKey);
  });
});
