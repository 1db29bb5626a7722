import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AutoCarousel } from './AutoCarousel';
import { CarouselController } from './carouselController';

// The browser's track, in place of the phones' one the tests resolve.
jest.mock('./CarouselTrack', () => jest.requireActual('./CarouselTrack.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The host view of a page, whose text is `text`. */
function pageView(text: string) {
  let page = screen.getByText(text, { includeHiddenElements: true });
  while (page.props['aria-hidden'] === undefined) page = page.parent!;
  return page;
}

/** The track's motion as the browser is given it: where it stands and how it gets there. */
function trackMotion() {
  let track = pageView('page 0').parent!;
  while (typeof track.type !== 'string') track = track.parent!;
  const style = StyleSheet.flatten(track.props.style as object) as Record<string, unknown>;
  return {
    transform: style.transform,
    transition: [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction],
  };
}

describe('a carousel in the browser', () => {
  it.each([
    ['across', false, 'translateX', 80],
    ['upwards', true, 'translateY', 24],
  ])(
    'turns %s a page at each interval by a transition of its turn time, forward past the last onto the first',
    (_way, vertical, axis, step) => {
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
      const turn = ['transform', '300ms', 'cubic-bezier(0.4, 0, 0.2, 1)'];
      const stands = (page: number) => [{ [axis]: page * step }];
      const at: unknown[] = [];
      for (let n = 0; n < 4; n++) {
        if (n > 0) act(() => jest.advanceTimersByTime(3000));
        const { transform, transition } = trackMotion();
        expect(transition).toEqual(turn);
        at.push(transform);
      }
      expect(at).toEqual([0, -1, -2, -3].map(stands));
      // The first page waits after the last, shown, while the track turns onto it.
      expect(StyleSheet.flatten(pageView('page 0').props.style)).toMatchObject({ transform: stands(3) });
      expect(pageView('page 0').props['aria-hidden']).toBe(false);

      // The turn over, the track and the first page are back in their places at once.
      act(() => jest.advanceTimersByTime(300));
      expect(trackMotion()).toEqual({ transform: stands(0), transition: ['transform', '0ms', turn[2]] });
      expect(StyleSheet.flatten(pageView('page 0').props.style).transform).toBeUndefined();

      act(() => jest.advanceTimersByTime(2700));
      expect(trackMotion()).toEqual({ transform: stands(-1), transition: turn });
    },
  );
});
