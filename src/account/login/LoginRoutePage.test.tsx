/*
 * Takes the login route from the agreement dialog to the login page, with the login page mocked
 * and storage held in memory. The route listens for the stored consent flag, so the test both
 * presses the button and writes the flag itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { resetService } from '@/core/state/services';
import { attachStorageKeyTranslator, defaultKeyValueStore, storageSet } from '@/core/storage';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { installMemoryStore } from '@/test/memoryStore';

import { setAgreementConfigSync } from '../agreement/agreementState';
import { LoginType } from '../enums';
import { LoginRoutePage } from './LoginRoutePage';

// The login page itself needs the whole sign-in road; this page only decides whether it shows.
jest.mock('./LoginPage', () => {
  // Jest hoists this factory above the imports, so it has to load react-native itself rather than
  // use an imported binding.
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return { LoginPage: () => <MockText>the login page</MockText> };
});

beforeEach(async () => {
  globalThis.__APP_SETTINGS__ = {
    staticPageHost: 'https://static.test',
    operatorCompanyName: '某某科技有限公司',
  };
  // The settings are reset after the global is assigned, so values built for an earlier test are
  // not reused.
  resetService(appSettings);
  await installMemoryStore();
  attachStorageKeyTranslator();
  jest.useFakeTimers();
});
afterEach(() => {
  setAgreementConfigSync(undefined);
  globalThis.__APP_SETTINGS__ = undefined;
  resetService(appSettings);
  resetService(defaultKeyValueStore);
  jest.useRealTimers();
});

describe('LoginRoutePage', () => {
  it('turns into the login page on consent and starts the configuration sync once, whatever is written after', async () => {
    const sync = jest.fn(async () => undefined);
    setAgreementConfigSync(sync);
    render(
      <LoginRoutePage
        args={{ type: LoginType.newLogin }}
        extra={undefined}
        navigation={{ goBack: jest.fn() } as unknown as PageNavigator}
        route={{ key: 'login-1', name: '/login' } as NavRoute}
      />,
    );
    act(() => jest.advanceTimersByTime(100));
    // Time alone must not let the user past the agreement.
    expect(screen.queryByText('the login page')).toBeNull();

    fireEvent.press(screen.getByText('同意并继续'));
    await act(async () => {
      // The second write of true is no new consent: the page stays and the count below remains 1.
      await storageSet('isAgreeProtocol', true);
      await storageSet('isAgreeProtocol', true);
    });

    expect(screen.getByText('the login page')).toBeOnTheScreen();
    expect(sync).toHaveBeenCalledTimes(1);
  });
});
