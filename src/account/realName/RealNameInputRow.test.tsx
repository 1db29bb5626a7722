/*
 * Tests the input row of the real-name form, first rendered and then through realNameRowText
 * alone, which applies the formatters and the length limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { idNumberInputFormatter } from './identityAuth';
import { type RealNameFormatter, RealNameInputRow, realNameRowText } from './RealNameInputRow';

/**
 * The row is controlled, so this wrapper feeds the changed text back as its value; without it the
 * field would stay empty after every change.
 */
function Row({ formatters = [] }: { formatters?: readonly RealNameFormatter[] }) {
  const [text, setText] = useState('');
  return (
    <RealNameInputRow
      label="真实姓名："
      hint="请输入您的真实姓名"
      inputFormatters={formatters}
      value={text}
      onChanged={setText}
      testID="row"
    />
  );
}

describe('a row of the real-name form', () => {
  it('shows its bold label and its hint while empty', () => {
    render(<Row />);
    expect(screen.getByText('真实姓名：')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('row').props.placeholder).toBe('请输入您的真实姓名');
  });

  it('keeps 18 characters when a 19th is typed', () => {
    render(<Row />);
    const eighteen = '张'.repeat(18);
    fireEvent.changeText(screen.getByTestId('row'), eighteen);
    // changeText calls the handler directly, so the cut comes from realNameRowText and not from
    // the native maxLength: of 19 characters the first 18 remain.
    fireEvent.changeText(screen.getByTestId('row'), `${eighteen}三`);
    expect(screen.getByTestId('row').props.value).toBe(eighteen);
  });

  // Each row gives the name, the text held before, the text typed and the text kept.
  it.each<[string, string, string, string]>([
    ['digits through the ID formatter', '', '11010519491231002', '11010519491231002'],
    [
      'a lower-case x at the end, upper-cased',
      '11010519491231002',
      '11010519491231002x',
      '11010519491231002X',
    ],
    ['a letter refused, keeping the old text', '1101', '1101a', '1101'],
  ])('applies its formatters: %s', (_name, old, typed, kept) => {
    expect(realNameRowText(old, typed, [idNumberInputFormatter])).toBe(kept);
  });
});
