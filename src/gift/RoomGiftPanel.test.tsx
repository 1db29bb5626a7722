import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dw } from '@/ui/screen/designUnits';

import { GiftPanelController } from './giftPanelController';
import { RoomGiftPanel } from './RoomGiftPanel';

it('draws its dark surface with the gaps around the tabs, and at least 10 below the bar', async () => {
  const notifier = new GiftPanelController();
  render(<RoomGiftPanel notifier={notifier} />);
  await waitFor(() => screen.getByTestId('gift-panel-tabs'));
  const panel = screen.getByTestId('room-gift-panel');
  expect(StyleSheet.flatten(panel.props.style)).toMatchObject({
    backgroundColor: '#1D1433',
    borderTopLeftRadius: dw(25),
    borderTopRightRadius: dw(25),
    paddingBottom: dw(10),
  });
  // Top to bottom: a gap, the tabs, a gap, the bottom bar.
  const host = (node: ReactTestInstance): ReactTestInstance =>
    typeof node.type === 'string' ? node : host(node.children[0] as ReactTestInstance);
  const parts = panel.children.map((child) => {
    const { props } = host(child as ReactTestInstance);
    return props.testID ?? (StyleSheet.flatten(props.style) as ViewStyle).height;
  });
  expect(parts.slice(0, 4)).toEqual([dw(5), 'gift-panel-tabs', dw(15), 'gift-panel-bottom-bar']);
});
