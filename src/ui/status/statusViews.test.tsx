/*
 * Renders the state views and the padding box and checks the resulting tree: parts that were not
 * supplied must be absent, the retry pill must keep its fixed padding, and only the top inset may
 * be taken from a child.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { RemovePaddingBox } from '@/ui/lists/RemovePaddingBox';

import { EmptyStatusView } from './EmptyStatusView';
import { ErrorStatusView } from './ErrorStatusView';
import { LoadingStatusView } from './LoadingStatusView';
import { StatusViewLayout } from './StatusViewLayout';

describe('the status views', () => {
  it('leave out what they are not given', () => {
    render(<EmptyStatusView text="" />);
    expect(screen.getByTestId('status-empty')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so null proves that the empty string
    // drew no text.
    expect(screen.queryByText(/./)).toBeNull();
    render(<ErrorStatusView text="出错了" />);
    expect(screen.queryByTestId('status-retry')).toBeNull();
    const hidden = render(<LoadingStatusView visible={false} />);
    expect(hidden.toJSON()).toBeNull();
  });

  it('draws the retry pill with padding in plain pixels, labelled "刷新看看"', () => {
    render(<StatusViewLayout text="空" retry={jest.fn()} />);
    // Climbs from the label to the view that carries the pill style; another wrapper between the
    // two would break this lookup.
    const pill = StyleSheet.flatten(screen.getByText('刷新看看').parent?.parent?.props.style);
    expect([pill.paddingHorizontal, pill.paddingVertical, pill.backgroundColor]).toEqual([36, 8, '#FF9ACF']);
  });
});

describe('RemovePaddingBox', () => {
  function Insets() {
    const { top, bottom } = useSafeAreaInsets();
    return <Text>{`${top}/${bottom}`}</Text>;
  }

  it('hands its child the screen insets without the top one', () => {
    // Given up front because the provider otherwise waits for a native measurement before it
    // renders its children.
    const metrics = {
      frame: { x: 0, y: 0, width: 375, height: 667 },
      insets: { top: 44, left: 0, right: 0, bottom: 34 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Insets />
        <RemovePaddingBox>
          <Insets />
        </RemovePaddingBox>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('44/34')).toBeOnTheScreen();
    // The outer reader still shows 44, while the inner one loses the top inset and keeps the
    // bottom 34.
    expect(screen.getByText('0/34')).toBeOnTheScreen();
  });
});
