/*
 * Renders TabControllerPages against a real TabController and checks both directions of the link:
 * scrolls move the controller's position and index, and animateTo on the controller scrolls the
 * pager. Scroll, layout and touch events are fired by hand, with page offsets counted in window
 * widths. The nested cases put a second pager inside the first tab and check which of the two
 * takes a drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { SwipeTabPages } from './SwipeTabPages';
import { TabController } from './tabController';
import { TabControllerPages } from './TabControllerPages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const width = Dimensions.get('window').width;

/** A page that counts how often it is made, so a page kept alive is not made again. */
const made: string[] = [];
function Page({ name }: { readonly name: string }) {
  // The effect runs on mount and not on a plain re-render, so a page that stayed mounted adds no
  // second entry. void drops the number push returns, since an effect may return only a cleanup
  // function.
  useEffect(() => void made.push(name), [name]);
  return <Text>{name}</Text>;
}

/** A spy on the scrolls of one pager, from now on. */
function scrollsOf(testID: string) {
  // The spy goes on the mounted instance, so the pager must be rendered before this is called.
  // Clearing it drops calls already recorded if scrollTo was a mock beforehand.
  const scroller = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.testID === testID)!
    .instance as { scrollTo: (to: unknown) => void };
  const spy = jest.spyOn(scroller, 'scrollTo');
  spy.mockClear();
  return spy;
}

// Empties the shared array in place, because made is a constant that the pages push into.
beforeEach(() => void made.splice(0));

describe('the pages of a tab controller', () => {
  it('builds only the selected page, and keeps a built one alive', () => {
    const controller = new TabController(3, 1);
    render(
      <TabControllerPages
        controller={controller}
        renderPage={(i) => <Page name={`page ${i}`} />}
        testID="pages"
      />,
    );
    expect(made).toEqual(['page 1']);
    act(() => controller.animateTo(2));
    // Going back to page 1 must not add it again; page 2 is still mounted afterwards, and page 0,
    // never selected, was not built.
    act(() => controller.animateTo(1));
    expect(made).toEqual(['page 1', 'page 2']);
    expect(screen.getByText('page 2')).toBeOnTheScreen();
    expect(screen.queryByText('page 0')).toBeNull();
  });

  it('follows a swipe: the position on the way, the index where it rests', () => {
    const controller = new TabController(3);
    render(
      <TabControllerPages
        controller={controller}
        renderPage={(i) => <Page name={`page ${i}`} />}
        testID="pages"
      />,
    );
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('pages'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // 0.4 of a page moves the position to 0.4 while the index stays 0; a full width then gives
    // position 1 and index 1, which builds page 1.
    scroll(width * 0.4);
    expect([controller.animation.getState(), controller.selected]).toEqual([0.4, 0]);
    scroll(width);
    expect([controller.animation.getState(), controller.selected]).toEqual([1, 1]);
    expect(made).toEqual(['page 0', 'page 1']);
  });

  it('turns to a tab chosen on the controller', () => {
    const controller = new TabController(3);
    render(
      <TabControllerPages
        controller={controller}
        renderPage={(i) => <Page name={`page ${i}`} />}
        testID="pages"
      />,
    );
    const scrollTo = scrollsOf('pages');
    act(() => controller.animateTo(2));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, animated: true });
  });

  /**
   * Outer pages of three tabs whose first holds a linked inner pager of `innerCount` pages, shown on
   * its second page; the pager's scrolls are spied from then on.
   */
  function nestedPagers(innerCount: number) {
    const controller = new TabController(3);
    const inner = jest.fn();
    render(
      <TabControllerPages
        controller={controller}
        testID="outer"
        renderPage={(i) =>
          i === 0 ? (
            <SwipeTabPages
              count={innerCount}
              index={1}
              onSelect={inner}
              linked
              testID="inner"
              renderPage={(p) => <Text>{`inner ${p}`}</Text>}
            />
          ) : (
            <Page name={`page ${i}`} />
          )
        }
      />,
    );
    const innerPages = screen.getByTestId('inner');
    // The sizes a device would measure are supplied here. With the offset at one width, a pager of
    // two pages stands at its end (content 2 × width), while one of three has a page left.
    fireEvent(innerPages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    fireEvent(innerPages, 'contentSizeChange', innerCount * width, 300);
    fireEvent.scroll(innerPages, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    return { controller, inner, innerPages, outerScroll: scrollsOf('outer') };
  }

  // Phones give the finger's place on the event itself, the browser only on its touches.
  it.each<[string, (x: number, t: number) => object]>([
    ['on phones', (pageX, timestamp) => ({ pageX, timestamp })],
    ['in the browser', (pageX, timestamp) => ({ touches: [{ pageX }], timestamp })],
  ])('hands a drag past an inner pager’s last page to the outer pages %s', (_case, finger) => {
    const { controller, inner, innerPages, outerScroll } = nestedPagers(2);
    fireEvent(innerPages, 'touchStart', { nativeEvent: finger(300, 0) });
    fireEvent(innerPages, 'touchMove', { nativeEvent: finger(200, 100) });
    // The finger went from 300 to 200, so the outer pages, resting at 0, are placed at 100 without
    // animation and the position becomes 100 / width.
    expect(outerScroll).toHaveBeenLastCalledWith({ x: 100, animated: false });
    expect(controller.animation.getState()).toBeCloseTo(100 / width);
    fireEvent(innerPages, 'touchEnd', { nativeEvent: finger(200, 100) });

    expect(controller.selected).toBe(1);
    expect(inner).not.toHaveBeenCalled();
    expect(outerScroll).toHaveBeenLastCalledWith({ x: width, animated: true });
    expect(screen.getByText('page 1')).toBeOnTheScreen();
  });

  it('keeps a drag inside an inner pager that is not at its end', () => {
    // Three inner pages leave one after the second, so the same drag from 300 to 200 belongs to
    // the inner pager.
    const { controller, innerPages, outerScroll } = nestedPagers(3);
    fireEvent(innerPages, 'touchStart', { nativeEvent: { pageX: 300, timestamp: 0 } });
    fireEvent(innerPages, 'touchMove', { nativeEvent: { pageX: 200, timestamp: 100 } });
    fireEvent(innerPages, 'touchEnd', { nativeEvent: { pageX: 200, timestamp: 100 } });
    expect(outerScroll).not.toHaveBeenCalled();
    expect(controller.selected).toBe(0);
  });
});
