/*
 * Feeds SwipeTabPages hand-made layout, scroll and drag events, since no real scrolling happens
 * under test, and watches two outputs: the scrollTo calls that place the pages and the onSelect
 * calls that report a swipe. The cases cover the first layout, a turn asked for through index, and
 * a pager that is laid out 0 wide and then shown again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { SwipeTabPages } from './SwipeTabPages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The first case matters because the laid-out width then equals the starting one, yet the pages
// must still be put in place.
it.each([
  ['as wide as the window', 0],
  ['narrower than the window', 40],
])('puts a later selected page in place once first laid out %s', (_case, narrower) => {
  render(
    <SwipeTabPages
      count={3}
      index={2}
      onSelect={() => undefined}
      renderPage={(page) => <Text>{`page ${page}`}</Text>}
      testID="pages"
    />,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (to: unknown) => void };
  const scrollTo = jest.spyOn(scroller, 'scrollTo');
  const width = Dimensions.get('window').width - narrower;
  fireEvent(screen.getByTestId('pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
  });
  // The placing scroll waits for an animation frame, which the fake timers run here.
  act(() => jest.runOnlyPendingTimers());
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, animated: false });
});

describe('a turn to a newly selected page', () => {
  const width = Dimensions.get('window').width;
  const scrollAt = (x: number) =>
    fireEvent.scroll(screen.getByTestId('pages'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 3 * width, height: 300 } },
    });
  const shown = (index: number, onSelect: (page: number) => void) => (
    <SwipeTabPages
      count={3}
      index={index}
      onSelect={onSelect}
      renderPage={(page) => <Text>{`page ${page}`}</Text>}
      testID="pages"
    />
  );

  it('is not undone by the scroll events still at the page it leaves', () => {
    const onSelect = jest.fn();
    const view = render(shown(1, onSelect));
    fireEvent(screen.getByTestId('pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
    });
    act(() => jest.runOnlyPendingTimers());
    // The selected page becomes 0 while the offset is still at page 1. The offset width - 0.5 is
    // within a pixel of page 1 and so counts as resting there, but is ignored as the page being
    // left; width / 2 is between pages; 0 ends the turn without a report, as page 0 is already
    // selected.
    view.rerender(shown(0, onSelect));
    // The first frames of the animated turn have hardly moved.
    scrollAt(width - 0.5);
    scrollAt(width / 2);
    scrollAt(0);
    expect(onSelect).not.toHaveBeenCalled();
    // Once there, a swipe back selects the page again.
    scrollAt(width);
    expect(onSelect).toHaveBeenLastCalledWith(1);
  });

  it('gives way to a drag of the user', () => {
    const onSelect = jest.fn();
    const view = render(shown(1, onSelect));
    fireEvent(screen.getByTestId('pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
    });
    act(() => jest.runOnlyPendingTimers());
    view.rerender(shown(0, onSelect));
    // The drag drops the memory of the page being left, so resting on page 1 now counts as the
    // user's choice although index asks for 0.
    fireEvent(screen.getByTestId('pages'), 'scrollBeginDrag');
    scrollAt(width);
    expect(onSelect).toHaveBeenLastCalledWith(1);
  });
});

describe('pages covered by another page and shown again', () => {
  const width = Dimensions.get('window').width;
  const pages = () => screen.getByTestId('pages');
  const layoutAt = (w: number) =>
    fireEvent(pages(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: w, height: 300 } } });
  const scrollAt = (x: number) =>
    fireEvent.scroll(pages(), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 3 * width, height: 300 } },
    });

  it('keep their pages and selection through the offset the browser drops', () => {
    const onSelect = jest.fn();
    render(
      <SwipeTabPages
        count={3}
        index={2}
        onSelect={onSelect}
        renderPage={(page) => <Text>{`page ${page}`}</Text>}
        testID="pages"
      />,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (to: unknown) => void };
    layoutAt(width);
    act(() => jest.runOnlyPendingTimers());
    const scrollTo = jest.spyOn(scroller, 'scrollTo');

    // A width of 0 after the first layout means covered: the pages keep their old width, and
    // scroll events are ignored until a real width returns.
    layoutAt(0);
    scrollAt(0);
    expect(screen.getByText('page 2')).toBeTruthy();
    // The width is unchanged, so the pages are put back at once, without waiting for a frame.
    layoutAt(width);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, animated: false });
    // This stray 0 is dropped while the pages are being restored; the offset 2 * width then ends
    // the restoring, and page 2 is already selected.
    scrollAt(0);
    scrollAt(2 * width);
    expect(onSelect).not.toHaveBeenCalled();
    // Back in place, a swipe selects as before, the first page too.
    scrollAt(width);
    scrollAt(0);
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
  });
});
