/*
 * Covers the viewer's pure helpers first (page from offset, zoom step, double tap), then the
 * mounted viewer. `showViewer` mounts three pages with a hand-set clock and an overlay that prints
 * its index, so swipes are read from the overlay's text and zooms from the page's accessibility
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ImageViewer } from './ImageViewer';
import { doubleTapDetector, nextZoomScale, pageAt } from './imageViewerModel';

// Replaced by an empty component, so the pages mount without loading pictures.
jest.mock('@/ui/image/NetImage', () => ({ NetImage: () => null }));

const images = ['a', 'b', 'c'].map((name) => ({ url: `https://pictures.test/${name}.png` }));

it.each([
  ['the first page', 0, 0],
  ['just short of halfway stays', 170, 0],
  ['past halfway turns', 200, 1],
  ['the last page', 750, 2],
  ['an overscroll before the first', -40, 0],
  ['an overscroll after the last', 1200, 2],
])('an offset at %s shows its page', (_name, offset, page) => {
  // With pages 375 wide the turn lies at 187.5: 170 still belongs to page 0, 200 already to page
  // 1. Offsets outside the list, -40 and 1200, are held to the first and last page.
  expect(pageAt(offset, 375, 3)).toBe(page);
});

it('zooms in steps of 1 and 2 and back', () => {
  expect([nextZoomScale(1), nextZoomScale(2)]).toEqual([2, 1]);
});

it('takes a second tap within the window as a double tap, and a third as a new first', () => {
  let t = 0;
  const isDouble = doubleTapDetector(() => t, 300);
  // 300 comes exactly 300 ms after 0 and still counts. 400 is close to 300, but that tap already
  // completed a pair, so it starts anew. 1301 misses the tap at 1000 by one millisecond.
  const taps = [0, 300, 400, 1000, 1301].map((at) => {
    t = at;
    return isDouble();
  });
  expect(taps).toEqual([false, true, false, false, false]);
});

function showViewer(startIndex: number) {
  let t = 0;
  render(
    <ImageViewer
      images={images}
      startIndex={startIndex}
      close={() => undefined}
      now={() => t}
      overlay={(index) => <Text testID="overlay">{`at ${index}`}</Text>}
    />,
  );
  // Only `contentOffset.x` matters to the viewer's scroll handler; the sizes are there to complete
  // the event.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('image-viewer-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: x + 1, height: 1 },
        layoutMeasurement: { width: 1, height: 1 },
      },
    });
  // Sets the clock before pressing, because the detector reads the time during the press. Times
  // should rise from call to call.
  const tapAt = (page: number, at: number) => {
    t = at;
    fireEvent.press(screen.getByTestId(`image-viewer-page-${page}`));
  };
  return { scrollTo, tapAt };
}

it('draws the overlay for the start page, then for each page swiped to', () => {
  const { scrollTo } = showViewer(1);
  expect(screen.getByTestId('overlay')).toHaveTextContent('at 1');
  const { width } = Dimensions.get('window');
  scrollTo(width * 2);
  expect(screen.getByTestId('overlay')).toHaveTextContent('at 2');
  scrollTo(0);
  expect(screen.getByTestId('overlay')).toHaveTextContent('at 0');
});

it('keeps a start index beyond the list on its last page', () => {
  // Three pictures make 2 the last valid index, so 7 becomes 2.
  showViewer(7);
  expect(screen.getByTestId('overlay')).toHaveTextContent('at 2');
});

it('a double tap zooms the page to 2 and the next one back to 1; slow taps do nothing', () => {
  const { tapAt } = showViewer(0);
  const scale = () => screen.getByTestId('image-viewer-page-0').props.accessibilityValue.now as number;
  tapAt(0, 0);
  // 1000 ms after the first tap is too slow for a pair, but this tap becomes a new first one. That
  // is why the tap at 1100 zooms.
  tapAt(0, 1000);
  expect(scale()).toBe(1);
  tapAt(0, 1100);
  expect(scale()).toBe(2);
  tapAt(0, 2000);
  tapAt(0, 2200);
  expect(scale()).toBe(1);
});
