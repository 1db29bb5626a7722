/*
 * Renders the picture with an empty address and checks that its flattened style carries the light
 * grey fill.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedNetworkImage } from './AnimatedNetworkImage';

it('draws a light grey box without an address', () => {
  render(<AnimatedNetworkImage url="" testID="float-image" />);
  expect(StyleSheet.flatten(screen.getByTestId('float-image').props.style)).toMatchObject({
    backgroundColor: '#FAFAFA',
  });
});
