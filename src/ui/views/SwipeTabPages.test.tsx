import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { SwipeTabPages } from './SwipeTabPages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  act(() => jest.runOnlyPendingTimers());
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, animated: false });
});
