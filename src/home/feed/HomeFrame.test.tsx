/*
 * Checks the home frame's layout and how render data moves through it, using plain marker views
 * for the background, strip and content, and the real random-room column. `show` mounts the frame
 * under fixed insets and keeps the setter the frame gives its content, so a test can deliver
 * render data as a loading page would.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { homeRenderFromJson } from './homeFeedRecords';
import { HomeFrame } from './HomeFrame';

const RENDER = homeRenderFromJson({
  top_banners: [{ id: 1, image: '/files/banners/1.png', target: 'quorvel://a' }],
  random_room: [{ img3: '/files/floats/a.png', target: 'quorvel://a', title: '随机' }],
});

type SetHomeRender = Parameters<Parameters<typeof HomeFrame>[0]['content']>[0];

/**
 * Left out, `withRandomRooms` is undefined and the frame's default of true applies. `strips` gains
 * the banner count at each build of the strip.
 */
function show(withRandomRooms?: boolean) {
  let setHomeRender: SetHomeRender = () => undefined;
  const strips: number[] = [];
  const onRender = jest.fn();
  const view = render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, left: 0, right: 0, bottom: 34 }}>
      <HomeFrame
        background={<View testID="frame-background" />}
        bannerStrip={(banners) => {
          strips.push(banners.length);
          return <Text testID="frame-strip">{banners.map((b) => b.image).join()}</Text>;
        }}
        content={(set) => {
          setHomeRender = set;
          return <View testID="frame-content" />;
        }}
        withRandomRooms={withRandomRooms}
        onRender={onRender}
        testID="frame"
      />
    </SafeAreaInsetsContext.Provider>,
  );
  // The wrapper reads the captured setter when called, not when returned, so it uses the one from
  // the latest build.
  return { view, strips, onRender, setHomeRender: (r: typeof RENDER) => setHomeRender(r) };
}

describe('the home frame', () => {
  it('keeps below the top inset only, and stacks the background, the strip over the content, then the rooms', () => {
    show();
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({ paddingTop: 24 });
    // In drawing order, the first at the bottom.
    const drawn = within(screen.getByTestId('frame')).getAllByTestId(
      /^(frame-background|frame-strip|frame-content|home-random-rooms)$/,
    );
    // Matches come in tree order, and later siblings draw over earlier ones, so this list is the
    // stacking from the bottom up.
    expect(drawn.map((v) => v.props.testID)).toEqual([
      'frame-background',
      'frame-strip',
      'frame-content',
      'home-random-rooms',
    ]);
    // The strip and the content share their column; the rooms float beside it.
    const column = within(screen.getByTestId('home-frame-column'));
    expect(column.getByTestId('frame-strip')).toBeOnTheScreen();
    expect(column.getByTestId('frame-content')).toBeOnTheScreen();
    expect(column.queryByTestId('home-random-rooms')).toBeNull();
  });

  it('builds the strip and the rooms from empty lists until the render data comes, then from it', () => {
    const t = show();
    expect(t.strips).toEqual([0]);
    expect(screen.queryByTestId('home-random-room-0')).toBeNull();
    act(() => t.setHomeRender(RENDER));
    // Goes from 0 to 1 with the single banner; just the last entry counts, so extra rebuilds do no
    // harm.
    expect(t.strips[t.strips.length - 1]).toBe(1);
    expect(screen.getByTestId('frame-strip')).toHaveTextContent('/files/banners/1.png');
    expect(screen.getByTestId('home-random-room-0')).toBeOnTheScreen();
    expect(t.onRender).toHaveBeenCalledWith(RENDER);
  });

  it('drops render data that comes after it closed', () => {
    const t = show();
    t.view.unmount();
    // Needs no `act`, since the unmounted frame returns before it sets any state.
    t.setHomeRender(RENDER);
    expect(t.onRender).not.toHaveBeenCalled();
  });

  it('leaves the rooms out where the layout has none', () => {
    const t = show(false);
    // Data with a room in it is delivered, so the column's absence comes from the flag and not
    // from an empty list.
    act(() => t.setHomeRender(RENDER));
    expect(screen.queryByTestId('home-random-rooms')).toBeNull();
  });
});
