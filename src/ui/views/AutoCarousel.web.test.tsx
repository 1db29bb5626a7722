import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AutoCarousel } from './AutoCarousel';
import { CarouselController } from './carouselController';

// The browser's track, in place of the phones' one the tests resolve.
jest.mock('./CarouselTrack', () => jest.requireActual('./CarouselTrack.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The track's motion as the browser is given it: where it stands and how it gets there. */
function trackMotion() {
  // The host view holding the pages.
  let page = screen.getByText('page 0', { includeHiddenElements: true });
  while (page.props['aria-hidden'] === undefined) page = page.parent!;
  let track = page.parent!;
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
    'turns %s a page at each interval by a transition of its turn time, and back from the last',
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
      const at: unknown[] = [];
      for (let n = 0; n < 4; n++) {
        const { transform, transition } = trackMotion();
        expect(transition).toEqual(turn);
        at.push(transform);
        act(() => jest.advanceTimersByTime(3000));
      }
      expect(at).toEqual([0, -1, -2, 0].map((page) => [{ [axis]: page * step }]));
    },
  );
});
