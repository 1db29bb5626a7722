/*
 * Checks the size limits a bubble puts around its child.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import { BubbleLabel } from './BubbleLabel';

describe('the small shared views', () => {
  it('keeps a bubble around a short child at least 47 by 40, within its maximum width', () => {
    render(
      <BubbleLabel url="https://cdn.example/bubble.png" maxWidth={200}>
        <Text>嗨</Text>
      </BubbleLabel>,
    );
    // The minimum sizes are design units scaled by dw, while the caller's maximum width is used as
    // given.
    expect(screen.getByTestId('bubble-label')).toHaveStyle({
      minWidth: dw(47),
      minHeight: dw(40),
      maxWidth: 200,
    });
  });
});
