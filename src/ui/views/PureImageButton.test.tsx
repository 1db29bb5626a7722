/*
 * Renders PureImageButton and reads back the image element it draws, checking which source wins,
 * how the image is sized, and how a label changes what accessibility queries can find.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Assets } from '@/ui/assets';

import { PureImageButton } from './PureImageButton';

const asset = Assets.common.status.empty;

describe('PureImageButton', () => {
  const other = { uri: 'https://cdn.test/other.png' };
  // An empty address counts as none: the second case passes '' and falls through to the asset,
  // although a source is also given.
  it.each([
    [
      'a network address over the others',
      { imageUrl: 'https://cdn.test/a.png', asset, source: other },
      { uri: 'https://cdn.test/a.png' },
    ],
    ['the asset when there is no address', { imageUrl: '', asset, source: other }, asset.source],
    ['the given source last', { source: other }, other],
  ])('draws %s', (_name, props, expected) => {
    render(<PureImageButton {...props} width={40} height={30} onTap={() => {}} />);
    const image = screen.getByTestId('pure-image-button-image', { includeHiddenElements: true });
    // expo-image passes its sources down as a list, so the one expected source comes wrapped in an
    // array.
    expect(image.props.source).toEqual([expected]);
  });

  it('sizes the image by its own size, else by the button', () => {
    const { rerender } = render(<PureImageButton asset={asset} width={40} height={30} />);
    // Queried afresh on each call, so the second check reads the style after the rerender.
    const size = () =>
      StyleSheet.flatten(
        screen.getByTestId('pure-image-button-image', { includeHiddenElements: true }).props.style,
      );
    expect(size()).toMatchObject({ width: 40, height: 30 });
    rerender(<PureImageButton asset={asset} width={40} height={30} imageWidth={20} imageHeight={10} />);
    expect(size()).toMatchObject({ width: 20, height: 10 });
  });

  it('taps like a PureButton and hides the image from accessibility when labelled', () => {
    const onTap = jest.fn();
    render(<PureImageButton asset={asset} accessibilityLabel="关闭" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without includeHiddenElements the query skips hidden elements, so the image is missing here
    // although it is still rendered.
    expect(screen.queryByTestId('pure-image-button-image')).not.toBeOnTheScreen();
  });
});
