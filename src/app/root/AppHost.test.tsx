import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { entryDeps, startApp } from '@/app/startup/entry';
import { appRootView, showRootView } from '@/app/startup/rootView';
import type { StartupStep } from '@/app/startup/startupRunner';
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore } from '@/core/storage';
import { errorReportingClient } from '@/platform/errorReporting';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { rootNavigatorKey } from '@/router/navigation';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';
import type * as frames from '@/ui/views/frameScheduler';

import { AppHost } from './AppHost';

/** The paint the agreement's frame waits for, when a test holds it; the real one otherwise. */
let mockHeldPaint: Promise<void> | undefined;
jest.mock('@/ui/views/frameScheduler', () => {
  const actual = jest.requireActual<typeof frames>('@/ui/views/frameScheduler');
  return { ...actual, afterNextPaintOrTask: () => mockHeldPaint ?? actual.afterNextPaintOrTask() };
});

const steps = (): StartupStep[] => [
  {
    name: 'database',
    waiting: 'awaited',
    run: () => Promise.reject(new Error('no disk')),
    failure: { record: '初始化数据库与设备信息失败' },
  },
  { name: 'ui defaults', waiting: 'sync', run: installUiDefaults },
];

async function start(stored: Record<string, string> = {}) {
  replaceService(
    defaultKeyValueStore,
    new KeyValueStore({ preferences: new MemoryPreferencesStore(stored), secure: null }),
  );
  render(<AppHost />);
  await act(() => startApp(entryDeps(steps)));
}

// Evaluating the app's modules takes seconds on a busy machine; done before the tests, it stays out of
// the five seconds of the first test that shows the main app.
beforeAll(() => Promise.all([import('./AppRoot'), import('@/app/router/PreConsentRouter')]), 60_000);

beforeEach(() => {
  resetService(appRootView);
  errorReportingClient().clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  mockHeldPaint = undefined;
  resetService(defaultKeyValueStore);
  jest.restoreAllMocks();
});

describe('the app from its entry point', () => {
  it('shows the agreement first, and the main app once it is accepted, though a step failed', async () => {
    await start();
    expect(screen.getByTestId('agreement-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-shell')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('同意并继续')));
    expect(await screen.findByTestId('home-shell')).toBeOnTheScreen();
    expect(errorReportingClient().breadcrumbs).toContainEqual(
      expect.objectContaining({ message: '初始化数据库与设备信息失败', category: 'setup' }),
    );
  });

  it('keeps the agreement drawn first, and brings the pre-consent router in for a document', async () => {
    let painted!: () => void;
    mockHeldPaint = new Promise((resolve) => {
      painted = resolve;
    });
    await start();
    const first = screen.getByTestId('agreement-page');
    // Nothing of the router's runs before the agreement is painted, nor takes its place after.
    expect(rootNavigatorKey.current).toBeNull();
    await act(async () => painted());
    await act(async () => {});
    expect(rootNavigatorKey.current).toBeNull();
    expect(screen.getByTestId('agreement-page')).toBe(first);

    await act(async () => fireEvent.press(screen.getAllByText('《隐私协议》')[0]!));
    await waitFor(() =>
      expect(rootNavigatorKey.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
        'agreement',
        'pure-web',
      ]),
    );
  });

  it('goes straight to the main app after consent on an earlier start', async () => {
    await start({ isAgreeProtocol: JSON.stringify({ value: true, time: 0, expire: 0 }) });
    expect(await screen.findByTestId('home-shell')).toBeOnTheScreen();
    expect(screen.queryByTestId('agreement-page')).toBeNull();
  });

  it('shows a root chosen after its first render but before it listens', async () => {
    // A layout effect runs before the host's own effects, where it starts listening.
    function ChoosesEarly() {
      useLayoutEffect(() => showRootView('preConsent'), []);
      return null;
    }
    render(
      <>
        <AppHost />
        <ChoosesEarly />
      </>,
    );
    // The router's own agreement takes the place of the first one once that is painted.
    await waitFor(() => expect(screen.getByTestId('agreement-page')).toBeOnTheScreen());
    expect(screen.queryByTestId('app-starting')).toBeNull();
  });
});
