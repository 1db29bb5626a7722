import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { PinCodeField } from './PinCodeField';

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
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('drops what the filter refuses and anything past four characters', () => {
    const { type, onChanged } = renderField();
    type('1a2-3 45');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
  });

  it('follows the text the page holds', () => {
    renderField({ value: '98' });
    expect(screen.getByTestId('pin-code-cell-1')).toHaveTextContent('8');
  });

  it('gives the hidden input the focus when a cell is tapped', () => {
    const ref = createRef<TextInput>();
    renderField({ inputRef: ref });
    const focus = jest.spyOn(ref.current!, 'focus');
    fireEvent.press(screen.getByTestId('pin-code-cell-2'));
    expect(focus).toHaveBeenCalled();
  });
});
