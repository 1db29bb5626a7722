/*
 * Drives the carousel with fake timers and reads the outcome from the rendered props: the track's
 * transform tells where it stands, and `aria-hidden` which page is shown. One suite follows a
 * whole loop of three pages on either axis; the other stops and starts the turning through the
 * controller and records the `renderItem` calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AutoCarousel } from './AutoCarousel';
import { CarouselController } from './carouselController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The host view of a page, whose text is `text`. */
function pageView(text: string) {
  // Pages not shown are hidden from accessibility, so the query must include them. The shown page
  // carries `aria-hidden` too, as false, hence the climb stops at the first defined value and not
  // at a true one.
  let page = screen.getByText(text, { includeHiddenElements: true });
  while (page.props['aria-hidden'] === undefined) page = page.parent!;
  return page;
}

describe('a carousel on phones', () => {
  it.each([
    ['across', false, 'translateX', 80],
    ['upwards', true, 'translateY', 24],
  ])(
    'turns %s forward past the last page onto the first, then stands on it in its place',
    (_w, vertical, axis, step) => {
      render(
        <AutoCarousel
          items={[0, 1, 2]}
          width={80}
          height={24}
          vertical={vertical}
          autoPlay
          intervalMs={3000}
          animationMs={300}
          controller={new CarouselController()}
          renderItem={(item) => <Text>{`page ${item}`}</Text>}
        />,
      );
      // Climbs past composite components to the first host view above the page, whose type is a
      // string, and reads its shift along the tested axis.
      const track = () => {
        let view = pageView('page 0').parent!;
        while (typeof view.type !== 'string') view = view.parent!;
        return (StyleSheet.flatten(view.props.style).transform as Record<string, number>[])[0]![axis];
      };
      const pageMove = () => StyleSheet.flatten(pageView('page 0').props.style).transform;
      // In steps, so that React draws each turn as its timer asks for it.
      const wait = (ms: number) => {
        for (let left = ms; left > 0; left -= 100) act(() => jest.advanceTimersByTime(Math.min(100, left)));
      };

      // Turns start at 3000 and 6000 ms and take 300 ms, so at 6400 the track rests on the third
      // page: -160 across, -48 upwards.
      wait(6_400);
      expect(track()).toBe(-2 * step);
      // 200 ms into the turn after the last page: on its way on, the first page waiting beyond.
      wait(2_800);
      // At 9200 ms the turn begun at 9000 is heading for -3 steps and has passed the halfway point
      // of -2.5.
      expect(track()).toBeLessThan(-2.5 * step);
      expect(pageMove()).toEqual([{ [axis]: 3 * step }]);
      wait(200);
      // The turn ended at 9300, so by 9400 the track and the first page are both back in their own
      // places.
      expect(track()).toBe(0);
      expect(pageMove()).toBeUndefined();
      // The jump back does not restart the interval: the next turn starts at 12000 and is over by
      // 12400.
      wait(3_000);
      expect(track()).toBe(-step);
    },
  );
});

describe('a carousel stopped and started', () => {
  it('stands still while stopped without drawing its pages again, and turns on once started', () => {
    // Records each `renderItem` call, so a longer list means the pages were drawn again.
    const drawn: number[] = [];
    const controller = new CarouselController();
    render(
      <AutoCarousel
        items={[0, 1]}
        width={80}
        height={24}
        autoPlay
        intervalMs={3000}
        animationMs={300}
        controller={controller}
        renderItem={(item) => {
          drawn.push(item);
          return <Text>{`page ${item}`}</Text>;
        }}
      />,
    );
    const shownPage = () => [0, 1].find((item) => pageView(`page ${item}`).props['aria-hidden'] === false);
    expect(drawn).toEqual([0, 1]);

    act(() => controller.stopAutoPlay());
    // Two turns of a two-page carousel would also end on page 0; the unchanged `drawn` list below
    // is what shows that none took place.
    act(() => jest.advanceTimersByTime(6_000));
    expect(shownPage()).toBe(0);
    act(() => controller.startAutoPlay());
    expect(drawn).toEqual([0, 1]);

    // Starting sets up a new interval, so the first turn comes a full 3000 ms after the start.
    act(() => jest.advanceTimersByTime(3_000));
    expect(shownPage()).toBe(1);
  });
});
