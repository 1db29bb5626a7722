/*
 * Renders the pre-consent and main routers inside the app's frame and checks that toasts and the
 * loading layer appear in either, even when requested outside any page. Those overlays live in
 * shared services, so every test starts with them reset and the UI defaults installed again. A
 * last test ties the app's name in its configuration file to the title constant.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { PreConsentRouter } from '@/app/router/PreConsentRouter';
import { replaceService, resetService } from '@/core/state/services';
import { RoomController, roomController } from '@/room/core/roomController';
import { branchState } from '@/router/branches';
import { dialogLayers, Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast, toastQueue } from '@/ui/dialogs/toast';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';
import { APP_TITLE } from '@/ui/theme';

import { AppFrame } from './AppFrame';
import { AppRoot } from './AppRoot';

// What the home page shows is beside the point; the overlay around the routers is.
jest.mock('@/app/tabs/HomeShellPage', () => {
  // Jest lifts this mock above the imports, so the factory fetches React Native itself instead of
  // relying on an imported binding.
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return { HomeShellPage: () => <MockView testID="home-shell" /> };
});

beforeEach(() => {
  jest.useFakeTimers();
  resetService(branchState);
  resetService(dialogLayers);
  // The configuration is a plain field, not a service, so it is cleared by hand before
  // `installUiDefaults` runs below.
  Dialogs.config = undefined;
  resetService(toastQueue);
  installUiDefaults();
  replaceService(roomController, new RoomController());
});
afterEach(() => {
  // Drops the controller put in by the setup, so a later reader does not get this test's instance.
  resetService(roomController);
  jest.useRealTimers();
});

describe('both roots', () => {
  // The pre-consent root as `AppHost` draws it once its router has come.
  const roots = {
    preConsent: () => (
      <AppFrame>
        <PreConsentRouter />
      </AppFrame>
    ),
    main: () => <AppRoot />,
  };
  it.each(['preConsent', 'main'] as const)(
    'the %s root draws a toast and the loading layer shown before any page is pushed in the app’s own views',
    (router) => {
      const Root = roots[router];
      // Requested before anything is mounted: the toast has to wait in its queue until the root
      // draws it.
      act(() => void showToast('已复制'));
      render(<Root />);
      expect(screen.getByTestId('toast')).toHaveTextContent('已复制');

      // Here the root is already mounted, so this covers a live update, while the toast covers
      // state set earlier.
      act(() => void showLoading());
      expect(screen.getByTestId('loading-toast')).toBeOnTheScreen();
      act(() => void hideLoading());
      expect(screen.queryByTestId('loading-toast')).toBeNull();
    },
  );

  it('names the app "岚岚雀" to the platform, as the task switcher and the browser tab show it', () => {
    const appJson = JSON.parse(readFileSync(join(__dirname, '../../../app.json'), 'utf8')) as {
      expo: { name: string };
    };
    // Both names are compared in one assertion, so changing either alone fails.
    expect([appJson.expo.name, APP_TITLE]).toEqual(['岚岚雀', '岚岚雀']);
  });
});
