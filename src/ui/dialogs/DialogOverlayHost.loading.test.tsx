import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

/**
 * The host with its layers' views not yet fetched: a fresh copy of its modules, whose fetch of the
 * views fails while `offline` holds.
 */
function freshHost() {
  let offline = false;
  let fetches = 0;
  // A fresh registry for the app's modules; React and React Native stay the renderer's own.
  jest.resetModules();
  jest.doMock('react', () => React);
  jest.doMock('react-native', () => ReactNative);
  jest.doMock('./DialogLayerViews', () => {
    fetches += 1;
    if (offline) throw new Error('offline');
    return jest.requireActual('./DialogLayerViews');
  });
  /* eslint-disable @typescript-eslint/no-require-imports */
  const modules: {
    AppOverlay: ComponentType<{ children: ReactNode }>;
    showToast: (text: string) => Promise<void>;
    showLoading: () => Promise<void>;
  } = {
    AppOverlay: require('./AppOverlay').AppOverlay,
    showToast: require('./toast').showToast,
    showLoading: require('./dialogs').showLoading,
  };
  require('./uiDefaults').installUiDefaults();
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    ...modules,
    setOffline: (value: boolean) => (offline = value),
    fetches: () => fetches,
  };
}

const settle = () => act(async () => undefined);

afterEach(() => {
  jest.dontMock('./DialogLayerViews');
  jest.dontMock('react');
  jest.dontMock('react-native');
  jest.useRealTimers();
});

describe("the overlay layers' views", () => {
  it('are fetched in an idle moment after the first screen, before any toast asks', async () => {
    jest.useFakeTimers();
    const host = freshHost();
    render(
      <host.AppOverlay>
        <Text>页面</Text>
      </host.AppOverlay>,
    );
    await settle();
    expect(host.fetches()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(1500));
    await settle();
    expect(host.fetches()).toBe(1);

    // Fetched already: a toast shown later, with the network gone, is drawn at once.
    host.setOffline(true);
    act(() => void host.showToast('网络错误'));
    expect(screen.getByText('网络错误')).toBeOnTheScreen();
  });

  it('are fetched again with the next thing shown after a failed fetch', async () => {
    jest.useFakeTimers();
    const host = freshHost();
    host.setOffline(true);
    render(
      <host.AppOverlay>
        <Text>页面</Text>
      </host.AppOverlay>,
    );
    act(() => void host.showToast('第一条'));
    await settle();
    expect(host.fetches()).toBe(1);
    expect(screen.queryByText('第一条')).toBeNull();

    // Back online while the toast is still up: the next dialog fetches them, and both are drawn.
    host.setOffline(false);
    act(() => void host.showLoading());
    await settle();
    await settle();
    expect(host.fetches()).toBe(2);
    expect(screen.getByText('第一条')).toBeOnTheScreen();
  });
});
