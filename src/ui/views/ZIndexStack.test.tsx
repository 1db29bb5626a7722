/*
 * Renders a ZIndexStack of mixed children and reads their texts back in tree order, which is the
 * paint order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { zIndexed, ZIndexStack } from './ZIndexStack';

describe('ZIndexStack', () => {
  it('paints children by ascending z index, equal ones in their given order', () => {
    render(
      <ZIndexStack testID="stack">
        {[
          zIndexed('gift', 30, <Text>gift</Text>),
          <Text key="seats">seats</Text>,
          zIndexed('chat', 30, <Text>chat</Text>),
          zIndexed('bg', -1, <Text>bg</Text>),
        ]}
      </ZIndexStack>,
    );
    // The unwrapped seats child, with no z index of its own, lands between -1 and 30.
    const painted = screen.getAllByText(/.+/).map((t) => t.props.children);
    expect(painted).toEqual(['bg', 'seats', 'gift', 'chat']);
  });
});
