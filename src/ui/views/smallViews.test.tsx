import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import { BubbleLabel } from './BubbleLabel';
import { ColouredTabBar } from './ColouredTabBar';
import { OptionChip } from './OptionChip';

describe('the small shared views', () => {
  it('keeps a bubble around a short child at least 47 by 40, within its maximum width', () => {
    render(
      <BubbleLabel url="https://cdn.example/bubble.png" maxWidth={200}>
        <Text>嗨</Text>
      </BubbleLabel>,
    );
    expect(screen.getByTestId('bubble-label')).toHaveStyle({
      minWidth: dw(47),
      minHeight: dw(40),
      maxWidth: 200,
    });
  });

  it.each([
    [true, '#F3F4F5', '#2E3033'],
    [false, '#FFFFFF', '#AAACB3'],
  ])('draws a chip selected=%p on %p with its label in %p', (selected, background, label) => {
    render(<OptionChip label="男生" selected={selected} testID="chip" />);
    expect(screen.getByTestId('chip')).toHaveStyle({
      backgroundColor: background,
      width: dw(68),
      height: dw(32),
    });
    expect(screen.getByText('男生')).toHaveStyle({ color: label });
  });

  it('splits the screen between its tabs and recolours label and indicator with the chosen tab', () => {
    function Bar() {
      const [index, setIndex] = useState(0);
      return (
        <ColouredTabBar
          titles={['全部', '关注', '推荐']}
          colours={['#FF7EB9', '#7E9BFF', '#FFB02E']}
          index={index}
          onChange={setIndex}
        />
      );
    }
    render(<Bar />);
    const width = Dimensions.get('window').width;
    expect(screen.getByTestId('coloured-tab-0')).toHaveStyle({ width: width / 3 });
    fireEvent.press(screen.getByTestId('coloured-tab-1'));
    expect(screen.getByText('关注')).toHaveStyle({ color: '#7E9BFF' });
    expect(screen.getByText('全部')).toHaveStyle({ color: '#000000' });
    expect(screen.getByTestId('coloured-tab-indicator')).toHaveStyle({ backgroundColor: '#7E9BFF' });
  });
});
