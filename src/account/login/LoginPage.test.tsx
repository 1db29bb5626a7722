/*
 * Checks that the help link for users who receive no code passes the login page's agreement gate:
 * with the box ticked beforehand, with the sheet closed without consent, and with consent given in
 * the sheet. Navigation is read from the actions a fake root records, and the sheet from the
 * dialog layers, since rendering the page alone does not draw it. Stores and services are shared,
 * so they are set up before and reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appSettings } from '@/core/settings/settings';
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';
import { installMemoryStore } from '@/test/memoryStore';
import { type DialogContext, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { LoginType } from '../enums';
import { AGREE_SHEET_TAG, LoginPage } from './LoginPage';

let root: FakeRoot;
beforeEach(async () => {
  globalThis.__APP_SETTINGS__ = { staticPageHost: 'https://static.test' };
  resetService(appSettings);
  await installMemoryStore();
  root = new FakeRoot();
  // The real-name route is pushed without a navigation of the page's own, so the fake has to sit
  // in the root ref for its PUSH to be recorded.
  rootNavigatorKey.current = root;
});
afterEach(() => {
  rootNavigatorKey.current = null;
  globalThis.__APP_SETTINGS__ = undefined;
  for (const service of [appSettings, defaultKeyValueStore, dialogLayers]) resetService(service);
});

const pushed = () =>
  root.actions.filter((a) => a.type === 'PUSH').map((a) => (a.payload as { name: string }).name);

/** Draws the open agreement sheet as the overlay would. */
function drawAgreementSheet() {
  // With no sheet open, layer is undefined and the call to its content throws, so the test stops
  // here.
  const layer = dialogLayers()
    .store.getState()
    .layers.find((l) => l.tag === AGREE_SHEET_TAG);
  const context: DialogContext = {
    tag: AGREE_SHEET_TAG,
    // Closes the layer by its tag, in the same way as the page does.
    dismiss: () => Dialogs.dismiss({ tag: AGREE_SHEET_TAG }),
  };
  return render(<>{(layer?.content as (c: DialogContext) => React.ReactNode)(context)}</>);
}

async function tapCannotReceiveCode() {
  // The async act lets the promises behind the tap settle, so the sheet or the push is there
  // before the expectations run.
  await act(async () => void fireEvent.press(screen.getByText('无法接收验证码')));
}

describe('无法接收验证码 on the login page', () => {
  it('opens the real-name login at once and shows no sheet while the box is ticked', async () => {
    render(<LoginPage loginType={LoginType.newLogin} />);
    fireEvent.press(screen.getByTestId('login-agree-toggle'));
    await tapCannotReceiveCode();
    expect(Dialogs.isShowing(AGREE_SHEET_TAG)).toBe(false);
    expect(pushed()).toEqual(['login-real-name']);
  });

  it('opens nothing and leaves the box unticked when the sheet closes without agreement', async () => {
    render(<LoginPage loginType={LoginType.newLogin} />);
    await tapCannotReceiveCode();
    expect(Dialogs.isShowing(AGREE_SHEET_TAG)).toBe(true);
    // Closed without a result, so the gate gets no true, finds the box unticked and answers false.
    await act(async () => void Dialogs.dismiss({ tag: AGREE_SHEET_TAG }));
    expect(pushed()).toEqual([]);
    expect(screen.getByTestId('login-agree-unchecked')).toBeOnTheScreen();
  });

  it('ticks the box and then opens the real-name login when the user agrees in the sheet', async () => {
    // Kept because screen follows the latest render, which is soon the sheet; queries on page
    // still look at the login page.
    const page = render(<LoginPage loginType={LoginType.newLogin} />);
    await tapCannotReceiveCode();
    const sheet = drawAgreementSheet();
    await act(async () => void fireEvent.press(sheet.getByTestId('agreement-consent-agree')));
    expect(page.queryByTestId('login-agree-checked')).not.toBeNull();
    expect(pushed()).toEqual(['login-real-name']);
  });
});
