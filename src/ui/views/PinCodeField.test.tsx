/*
 * Drives `PinCodeField` through its hidden-by-id text input and checks what the four cells show.
 * The text's length decides which cell is highlighted, and the border colour tells it: `#FF9ACF`
 * for the highlighted cell, `#E2E2E2` for the others.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { PinCodeField } from './PinCodeField';

/**
 * `props` are spread last, so a test can override the defaults, the two mocks included; an
 * overridden mock would then not be called.
 */
function renderField(props: Partial<React.ComponentProps<typeof PinCodeField>> = {}) {
  const onChanged = jest.fn();
  const onCompleted = jest.fn();
  render(
    <PinCodeField
      cellHeight={64}
      gap={6}
      cellWidth={64}
      onChanged={onChanged}
      onCompleted={onCompleted}
      {...props}
    />,
  );
  // `changeText` hands over the whole new text, not one key, so deleting a digit is typing a
  // shorter string.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin-code-input'), text);
  return { onChanged, onCompleted, type };
}

describe('PinCodeField', () => {
  it('shows the digits by position and highlights the next cell', () => {
    const { type, onChanged } = renderField();
    type('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(screen.getByTestId('pin-code-cell-0')).toHaveTextContent('1');
    expect(screen.getByTestId('pin-code-cell-1')).toHaveTextContent('2');
    expect(screen.getByTestId('pin-code-cell-2')).toHaveStyle({ borderColor: '#FF9ACF' });
    expect(screen.getByTestId('pin-code-cell-3')).toHaveStyle({ borderColor: '#E2E2E2' });
  });

  it('completes at the fourth digit, and again after a digit is deleted and entered', () => {
    const { type, onCompleted } = renderField();
    type('123');
    expect(onCompleted).not.toHaveBeenCalled();
    type('1234');
    type('123');
    type('1235');
    // Comparing the whole call list also proves that going back to three digits reported nothing.
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('drops what the filter refuses and anything past four characters', () => {
    const { type, onChanged } = renderField();
    type('1a2-3 45');
    // The filter has to come before the cut: the first four raw characters, `1a2-`, would leave
    // only `12`.
    expect(onChanged).toHaveBeenLastCalledWith('1234');
  });

  it('follows the text the page holds', () => {
    renderField({ value: '98' });
    expect(screen.getByTestId('pin-code-cell-1')).toHaveTextContent('8');
  });

  it('drops the highlight with the focus; a cell tap takes the focus back 100 ms later', () => {
    jest.useFakeTimers();
    try {
      const ref = createRef<TextInput>();
      const { type } = renderField({ inputRef: ref });
      // The ref is filled on mount, so the spies can only be set after rendering.
      const focus = jest.spyOn(ref.current!, 'focus');
      const blur = jest.spyOn(ref.current!, 'blur');
      type('1');
      fireEvent(screen.getByTestId('pin-code-input'), 'blur');
      expect(screen.getByTestId('pin-code-cell-1')).toHaveStyle({ borderColor: '#E2E2E2' });
      fireEvent.press(screen.getByTestId('pin-code-cell-3'));
      expect(blur).toHaveBeenCalled();
      // 99 ms and then 1 ms pin the delay to exactly 100 ms.
      act(() => jest.advanceTimersByTime(99));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalled();
      // Cell 3 was tapped, but with one digit entered the highlight returns to cell 1, the next to
      // fill.
      expect(screen.getByTestId('pin-code-cell-1')).toHaveStyle({ borderColor: '#FF9ACF' });
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('highlights no cell until it has the focus, unless it starts focused', () => {
    renderField();
    expect(screen.getByTestId('pin-code-cell-0')).toHaveStyle({ borderColor: '#E2E2E2' });
  });

  it('moves the highlight back when a digit is deleted', () => {
    const { type } = renderField({ autofocus: true });
    expect(screen.getByTestId('pin-code-cell-0')).toHaveStyle({ borderColor: '#FF9ACF' });
    type('123');
    type('12');
    expect(screen.getByTestId('pin-code-cell-2')).toHaveStyle({ borderColor: '#FF9ACF' });
  });
});
