import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { firePull, withAppListViews } from '@/test/listViews';

import TabViewDemoPage from './TabViewDemoPage';

withAppListViews();

const refreshing = () => screen.queryByTestId('refresh-header-sequence') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the tab view demo', () => {
  it('holds the refresh indicator 2 s on Tab0', async () => {
    render(<TabViewDemoPage />);
    firePull('demo-tab-view-Tab0-pull', 120);
    await advance(1900);
    expect(refreshing()).toBe(true);
    await advance(1600);
    expect(refreshing()).toBe(false);
  });

  it('ends the refresh at once on Tab1', async () => {
    render(<TabViewDemoPage />);
    fireEvent.press(screen.getByTestId('demo-tab-view-tab-1'));
    firePull('demo-tab-view-Tab1-pull', 120);
    expect(refreshing()).toBe(true);
    await advance(1500);
    expect(refreshing()).toBe(false);
  });
});
