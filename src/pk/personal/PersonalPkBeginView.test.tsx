/*
 * Renders the start animation under fake timers and checks its address and its single closing
 * call. Both host forms must give the same address, with one slash at the join.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PersonalPkBeginView } from './PersonalPkBeginView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['a host without a trailing slash', 'https://cdn.example'],
  ['a host with one', 'https://cdn.example/'],
])('plays the CDN’s start animation from %s, then closes itself once after 3000 ms', (_case, host) => {
  const onDone = jest.fn();
  render(<PersonalPkBeginView cdnHost={host} onDone={onDone} />);
  const image = screen.getByTestId('personal-pk-begin-animation');
  expect(
    screen.UNSAFE_getByProps({ source: 'https://cdn.example/app/assets/start-pk-animate.webp' }),
  ).toBeTruthy();
  expect(image).toBeTruthy();
  // One millisecond short of the limit nothing may happen; the next one completes 3000 ms.
  act(() => jest.advanceTimersByTime(2999));
  expect(onDone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onDone).toHaveBeenCalledTimes(1);
  // Ten more seconds show that the timer does not repeat.
  act(() => jest.advanceTimersByTime(10_000));
  expect(onDone).toHaveBeenCalledTimes(1);
});
