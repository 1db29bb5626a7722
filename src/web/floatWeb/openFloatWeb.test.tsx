/*
 * Checks which way an address takes through openFloatWeb, with the two show methods of Dialogs
 * mocked so that no dialog opens. An address is judged both by floatsAsWebPage and by the mock
 * that was called, so the test and the opening cannot drift apart. The dev host counts as trusted
 * only through the setting replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';
import { type DialogBuilder, type DialogContext, Dialogs } from '@/ui/dialogs/dialogs';

import { floatsAsWebPage } from './floatWebAddress';
import { floatWebTag } from './floatWebTag';
import { openFloatWeb } from './openFloatWeb';

/** The dev service's own pages: plain http on a host of its own. */
const DEV_PAGES = 'http://127.0.0.1:4310';

beforeEach(() => replaceService(appSettings, { ...appSettings(), trustedWebOrigins: `${DEV_PAGES}` }));
afterEach(() => {
  resetService(appSettings);
  // Without this, calls from one row would still be counted in the next, and calls[0] would be an
  // earlier row's.
  jest.restoreAllMocks();
});

const RULE_PAGE = '/rain/roomrankrulenew.html#/home?tabKey=contribution';

describe('openFloatWeb', () => {
  // The port is part of a trusted origin: 4310 floats, while 4300 and 4311 on the same host get
  // the guard. Capitals in the scheme and host change nothing.
  it.each([
    ['an https page', `https://h5.example.com${RULE_PAGE}`, 'float'],
    ['an https page written in capitals', `HTTPS://H5.EXAMPLE.COM${RULE_PAGE}`, 'float'],
    ['a page of the trusted dev host', `${DEV_PAGES}${RULE_PAGE}`, 'float'],
    ['another http host (the API host)', `http://127.0.0.1:4300${RULE_PAGE}`, 'guard'],
    ['an http page of a trusted host name on another port', `http://127.0.0.1:4311${RULE_PAGE}`, 'guard'],
    ['a text without a scheme', `h5.example.com${RULE_PAGE}`, 'guard'],
    ['a bare path', RULE_PAGE, 'guard'],
    ['a script address', 'javascript:alert(1)', 'guard'],
  ])('%s: %s gets the %s', async (_case, url, shown) => {
    const float = jest.spyOn(Dialogs, 'show').mockResolvedValue(undefined);
    const sheet = jest.spyOn(Dialogs, 'showBottomSheet').mockResolvedValue(undefined);
    expect(floatsAsWebPage(url)).toBe(shown === 'float');
    await openFloatWeb(url);
    const used = shown === 'float' ? float : sheet;
    // Both counts are compared, so opening the float and the sheet together would fail too.
    expect([float, sheet].map((spy) => spy.mock.calls.length)).toEqual(shown === 'float' ? [1, 0] : [0, 1]);
    expect(used.mock.calls[0]?.[1]).toEqual(
      expect.objectContaining({
        tag: floatWebTag(),
        clickMaskDismiss: false,
        maskColor: 'rgba(0, 0, 0, 0.6)',
      }),
    );
  });

  it('shows the guard sheet, closed by the back key or its button, under the float tag', async () => {
    const sheet = jest.spyOn(Dialogs, 'showBottomSheet').mockResolvedValue(undefined);
    const dismiss = jest.spyOn(Dialogs, 'dismiss').mockResolvedValue(undefined);
    await openFloatWeb(`http://127.0.0.1:4300${RULE_PAGE}`);
    const [builder, options] = sheet.mock.calls[0] as [DialogBuilder, { backDismiss?: boolean }];
    expect(options.backDismiss).toBe(true);
    // The mocked sheet never runs its builder, so the test renders the content itself to reach the
    // button.
    render(builder({ tag: floatWebTag() } as DialogContext) as ReactElement);
    screen.getByText('安全提醒');
    await act(async () => fireEvent.press(screen.getByText('关闭')));
    // Closing goes by the tag alone, the one the sheet was opened under.
    expect(dismiss.mock.calls).toEqual([[{ tag: floatWebTag() }]]);
  });
});
