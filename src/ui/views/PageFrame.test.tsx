/*
 * Checks that `PageFrame` shows its back button only when given a handler, and that a tap calls
 * the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Assets } from '@/ui/assets';

import { PageFrame } from './PageFrame';

describe('the page frame', () => {
  it('draws the back picture, with no glyph in its place, and goes back on a tap', () => {
    const onBack = jest.fn();
    render(<PageFrame title="关于" onBack={onBack} />);
    // Flattening lets the image's `source` be either a single source or a list holding one.
    expect([screen.getByTestId('page-back-icon').props.source].flat()).toEqual([
      Assets.common.navBack.source,
    ]);
    expect(screen.queryByText('‹')).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button without a way back', () => {
    render(<PageFrame title="关于" />);
    expect(screen.queryByTestId('page-back')).toBeNull();
  });
});
