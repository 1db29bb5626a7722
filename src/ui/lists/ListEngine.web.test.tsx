import type { FlashListRef } from '@shopify/flash-list';
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ListEngine } from './ListEngine.web';

// The browser's list comes with its own code; these run before that code has been fetched.
describe('the browser list before its code is there', () => {
  it('draws rows it was given at once when its code arrives, and hands its ref on', async () => {
    const ref = createRef<FlashListRef<string>>();
    render(
      <ListEngine<string>
        ref={ref}
        data={['first row', 'second row']}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(await screen.findByText('second row')).toBeTruthy();
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });
});
