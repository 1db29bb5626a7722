/*
 * Drives the page from two independent sources, a faked native height listener and the toolkit's
 * own keyboard events, and checks the printed heights and the verdict after each step. The fake
 * wraps the real KeyboardHeightListeners, so adding, removing and reporting run through the real
 * registry. Its subscription count then shows whether unmounting releases the native side.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { KeyboardDimensionPage } from './KeyboardDimensionPage';

// The native listener stands in as a fake the test reports heights through.
jest.mock('@/platform/keyboard', () => {
  // Loaded inside the factory because jest hoists the mock above the imports, where outer
  // variables are not yet ready.
  const { KeyboardHeightListeners } = jest.requireActual('@/platform/keyboard/heightListeners');
  const fake = {
    subscribed: 0,
    heights: new KeyboardHeightListeners(() => {
      // Goes up when the registry starts listening and down when it calls the returned stop
      // function.
      fake.subscribed += 1;
      return () => (fake.subscribed -= 1);
    }),
  };
  const { heights } = fake;
  return {
    fake,
    keyboard: {
      dismiss: () => undefined,
      hasFocusedInput: () => false,
      addHeightListener: (listener: (height: number) => void) => heights.add(listener),
      removeHeightListener: (handle: number) => heights.remove(handle),
    },
  };
});
const mockNative = jest.requireMock<{
  fake: { subscribed: number; heights: { report(height: number): void } };
}>('@/platform/keyboard').fake;

/**
 * A positive height is sent as a show event and 0 as a hide event; act flushes the resulting state
 * updates before the next assertion.
 */
const toolkitKeyboard = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: { height, screenX: 0, screenY: 0, width: 0 },
    });
  });
const nativeKeyboard = (height: number) => act(() => mockNative.heights.report(height));
const verdict = () => screen.getByText(/^原生插件与MediaQuery键盘高度: /).props.children as string;

describe('KeyboardDimensionPage', () => {
  it('compares the native height with the toolkit inset on their integer parts as the keyboard moves', () => {
    const page = render(<KeyboardDimensionPage />);
    expect(screen.getByText('原生插件键盘高度: 0.0')).toBeOnTheScreen();
    expect(screen.getByText('MediaQuery键盘高度: 0.0')).toBeOnTheScreen();
    expect(verdict()).toBe('原生插件与MediaQuery键盘高度: 相等');

    // The native side reports first: the two disagree until the toolkit catches up.
    nativeKeyboard(291.6);
    expect(screen.getByText('原生插件键盘高度: 291.6')).toBeOnTheScreen();
    expect(verdict()).toBe('原生插件与MediaQuery键盘高度: 不相等');
    toolkitKeyboard(291.2);
    expect(screen.getByText('MediaQuery键盘高度: 291.2')).toBeOnTheScreen();
    expect(
      screen.getByText('MediaQuery.viewInsets: EdgeInsets(top: 0.0, right: 0.0, bottom: 291.2, left: 0.0)'),
    ).toBeOnTheScreen();
    // 291.6 and 291.2 share the integer part 291, so they count as equal despite the different
    // fractions.
    expect(verdict()).toBe('原生插件与MediaQuery键盘高度: 相等');

    toolkitKeyboard(0);
    // The native height is still 291.6 here, so 291 is compared with 0.
    expect(verdict()).toBe('原生插件与MediaQuery键盘高度: 不相等');
    nativeKeyboard(0);
    expect(verdict()).toBe('原生插件与MediaQuery键盘高度: 相等');

    // Leaving the page ends its registration with the native listener.
    expect(mockNative.subscribed).toBe(1);
    page.unmount();
    expect(mockNative.subscribed).toBe(0);
  });
});
