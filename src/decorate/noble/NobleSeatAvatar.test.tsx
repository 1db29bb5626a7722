/*
 * Tests the switcher that swaps one avatar for another, and the seat avatar that adds a looked-up
 * frame. The swap tests run on fake timers: they advance the clock to a chosen moment and read the
 * animated position, scale and stacking of the incoming and outgoing views. The frame tests
 * replace the lookup, so each case decides what is found for the id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { findNobleSeatFrameDecoration } from '../decorationLookups';
import { AvatarSwapSwitcher, NobleSeatAvatar } from './NobleSeatAvatar';

jest.mock('../decorationLookups', () => ({ findNobleSeatFrameDecoration: jest.fn() }));
const frameLookup = findNobleSeatFrameDecoration as jest.MockedFunction<typeof findNobleSeatFrameDecoration>;

// The animation moves only when a test advances the clock, so a moment such as 125 ms into a swap
// is reached exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIZE = 100;
/**
 * The key carries the identity: the same user id with another name is an update, another id is a
 * swap.
 */
const noble = (userId: number, name: string) => <Text key={userId}>{name}</Text>;
function Placeholder() {
  return <View testID="placeholder" />;
}

/**
 * Reads the transform by place, so the component has to list translateX first and scale second.
 */
function pose(testId: string) {
  const style = getAnimatedStyle(screen.getByTestId(testId)) as {
    zIndex: number;
    transform: [{ translateX: number }, { scale: number }];
  };
  return { z: style.zIndex, x: style.transform[0].translateX, scale: style.transform[1].scale };
}
const switcher = (child: React.ReactElement) => (
  <AvatarSwapSwitcher size={SIZE} durationMs={500}>
    {child}
  </AvatarSwapSwitcher>
);

describe('AvatarSwapSwitcher', () => {
  it('shows the first child at once, and updates the same identity in place', () => {
    const view = render(switcher(noble(1, '小鹿')));
    expect(pose('top-noble-new')).toEqual({ z: 2, x: 0, scale: 1 });
    // Same key, new text: no outgoing view may appear and the pose must stay at rest.
    view.rerender(switcher(noble(1, '小鹿改名')));
    expect(screen.getByText('小鹿改名')).toBeTruthy();
    expect(screen.queryByTestId('top-noble-old')).toBeNull();
    expect(pose('top-noble-new')).toEqual({ z: 2, x: 0, scale: 1 });
  });

  it('swaps a new identity: the newcomer comes to the front halfway and the old one is gone at the end', () => {
    const view = render(switcher(noble(1, '小鹿')));
    view.rerender(switcher(noble(2, '阿树')));
    expect(screen.getByTestId('top-noble-old')).toHaveTextContent('小鹿');
    // A quarter of the 500 ms: the newcomer is moving left but is still behind the old view.
    act(() => jest.advanceTimersByTime(125));
    const early = pose('top-noble-new');
    expect(early.z).toBeLessThan(pose('top-noble-old').z);
    expect(early.x).toBeLessThan(0);
    expect(pose('top-noble-old').x).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(125));
    // At the middle each has slid 30 % of the width aside.
    expect(pose('top-noble-new').x).toBeCloseTo(-0.3 * SIZE, 0);
    // A precision of 0 accepts a difference of less than half a unit, which leaves room for timer
    // frames that miss the exact middle.
    expect(pose('top-noble-old').x).toBeCloseTo(0.3 * SIZE, 0);
    expect(pose('top-noble-new').z).toBeGreaterThan(pose('top-noble-old').z);
    // Makes 550 ms in all, past the 500 ms end, so the old view must be gone and the new one back
    // at rest.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('top-noble-old')).toBeNull();
    expect(pose('top-noble-new')).toEqual({ z: 2, x: 0, scale: 1 });
  });

  it('restarts from the beginning when a third identity comes mid-swap, the one coming in going out', () => {
    const view = render(switcher(noble(1, '小鹿')));
    view.rerender(switcher(noble(2, '阿树')));
    // At 400 ms the first swap is past its middle but not over, so 阿树 is still coming in when the
    // third identity arrives.
    act(() => jest.advanceTimersByTime(400));
    view.rerender(switcher(noble(3, '青禾')));
    expect(screen.getByTestId('top-noble-old')).toHaveTextContent('阿树');
    expect(screen.queryByText('小鹿')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    // 200 ms into the new swap: still behind, where the first swap would have ended.
    expect(pose('top-noble-new').z).toBeLessThan(pose('top-noble-old').z);
    // Brings the second swap to 520 ms, just past its own 500 ms.
    act(() => jest.advanceTimersByTime(320));
    expect(screen.queryByTestId('top-noble-old')).toBeNull();
  });

  // The placeholder has no key and is another component, so these cases cover a swap in which type
  // and key both change.
  it.each([
    ['placeholder to avatar', <Placeholder />, noble(1, '小鹿')],
    ['avatar to placeholder', noble(1, '小鹿'), <Placeholder />],
  ])('swaps between views of other types: %s', (_case, first, second) => {
    const view = render(switcher(first));
    view.rerender(switcher(second));
    expect(screen.getByTestId('top-noble-old')).toBeTruthy();
  });
});

describe('NobleSeatAvatar', () => {
  // Builds only the part of a found decoration that these cases vary, the upper picture's address;
  // the cast stands in for the remaining fields.
  const frameRow = (sUp: string) =>
    ({ row: {}, content: { kind: 'nobleSeatFrame', sUp } }) as unknown as Awaited<
      ReturnType<typeof findNobleSeatFrameDecoration>
    >;

  // The middle case covers several causes with one value, null, which is what the lookup gives
  // here for all of them.
  it.each([
    ['a worn noble seat frame', frameRow('http://cdn/frame-up.png'), 'http://cdn/frame-up.png'],
    ['no material, another kind or an id of 0', null, null],
    ['a frame without an upper picture', frameRow(''), null],
  ])('with %s', async (_case, found, shownFrame) => {
    frameLookup.mockResolvedValueOnce(found);
    render(<NobleSeatAvatar avatar="http://cdn/a.png" nobleSeatFrameId={5001} />);
    // An empty async act lets the resolved lookup reach the component and redraw it before the
    // checks.
    await act(async () => undefined);
    expect(frameLookup).toHaveBeenLastCalledWith(5001);
    const frame = screen.queryByTestId('top-noble-frame');
    // A frame that is not drawn makes the query return null, so the optional access yields
    // undefined, the value expected for no frame.
    expect(frame?.props.source).toEqual(shownFrame === null ? undefined : { uri: shownFrame });
    // The avatar picture must be there whether or not a frame was found.
    expect(screen.getByTestId('top-noble-picture').props.source).toEqual({ uri: 'http://cdn/a.png' });
  });
});
