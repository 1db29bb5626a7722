/*
 * Drives the real About page through icon taps and the unlock dialog, against an in-memory store
 * and a recording switch handler. Taps go to the rendered page, the dialog request is captured
 * instead of shown by an app, and the helpers draw its content and call its confirm by hand. The
 * module-level state these tests share is set up before each test and taken down after it, so none
 * depends on another's leftovers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { fnPanelUnlockCode } from '@/core/settings/buildEnvironment';
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, isFnPanelEnabled, readFnPanelSettings, storageSet } from '@/core/storage';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { withCapturedLog } from '@/test/capturedLog';
import { drawConfirmDialogs, installScreenServices, removeScreenServices } from '@/test/dialogs';
import { installMemoryStore } from '@/test/memoryStore';
import { type ConfirmDialogOptions, dialogLayers } from '@/ui/dialogs/dialogs';
import { ToastQueue } from '@/ui/dialogs/toast';

import { AboutPage } from './AboutPage';
import { resetUnlockFailures } from './aboutUnlock';
import { setFnPanelSwitchHandler } from './fnPanelSwitch';
import { FN_PANEL_UNLOCK_TAG } from './FnPanelUnlockDialog';

/**
 * One array for the whole file: the screen services are installed with it, and the dialog helpers
 * draw from it.
 */
const confirms: ConfirmDialogOptions[] = [];
let toasts: ToastQueue;
let switched: string[];
let removeSwitch: () => void;
const savedEnv = process.env.EXPO_PUBLIC_BUILD_ENV;

beforeEach(async () => {
  toasts = installScreenServices(confirms, new ToastQueue());
  await installMemoryStore();
  // The count of wrong codes lives in the module, not in the page. Two tests here enter one wrong
  // code each, and without this reset they would add up towards the lock at three.
  resetUnlockFailures();
  switched = [];
  // The handler records the calls in order instead of switching real tools, so a test can compare
  // the whole list.
  removeSwitch = setFnPanelSwitchHandler({
    switchOn: () => void switched.push('on'),
    switchOff: () => void switched.push('off'),
  });
});
afterEach(() => {
  process.env.EXPO_PUBLIC_BUILD_ENV = savedEnv;
  removeSwitch();
  removeScreenServices(toasts);
  resetService(defaultKeyValueStore);
});

function renderPage() {
  const navigation = {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  } as unknown as PageNavigator;
  return render(<AboutPage navigation={navigation} route={{ key: 'about-1', name: 'about' } as NavRoute} />);
}

async function tapIcon(times: number) {
  // Every press is awaited in its own `act`, so the work a tap starts can settle before the next.
  // The page reads the real clock here, so a series of ten must land within three seconds of its
  // first tap.
  for (let i = 0; i < times; i++) await act(async () => fireEvent.press(screen.getByTestId('about-icon')));
}

const unlockDialogShown = () => dialogLayers().isShowing(FN_PANEL_UNLOCK_TAG);

/** Types `code` into the open unlock dialog and confirms it; what the confirm answered. */
async function confirmCode(code: string): Promise<unknown> {
  // Takes the first drawn dialog, so one must already be open. Its content is rendered on its own,
  // apart from the page.
  const [dialog] = drawConfirmDialogs(confirms);
  const field = render(
    <View>
      {dialog!.contentBuilder!({ tag: FN_PANEL_UNLOCK_TAG, dismiss: async () => undefined }) as ReactNode}
    </View>,
  );
  fireEvent.changeText(field.getByTestId('fn-panel-unlock-code'), code);
  let answer: unknown;
  await act(async () => {
    // Plays the dialog host's part: a confirm that returns closes the dialog with its answer,
    // while one that throws skips `close`, leaves the dialog open and hands the error back as the
    // answer.
    try {
      answer = await dialog!.onConfirm?.();
      await dialog!.close(answer);
    } catch (error) {
      answer = error;
    }
  });
  return answer;
}

describe('the About page', () => {
  it('shows the version, the five entries and the filing number', () => {
    renderPage();
    expect(screen.getByText('关于岚岚雀')).toBeOnTheScreen();
    expect(screen.getByTestId('about-version')).toHaveTextContent(/^版本:.*\(.*\)$/);
    // The test ids count from 0, so entry 3 is the fourth row and entry 4 the fifth.
    expect(screen.getByTestId('about-entry-3')).toHaveTextContent(/^应用备案信息: \S+/);
    expect(screen.getByTestId('about-entry-4')).toHaveTextContent('网络文化经营许可证');
  });

  it('unlocks the panel with the build code after ten taps, never logging the code', async () => {
    await withCapturedLog('app', async (lines) => {
      renderPage();
      await tapIcon(10);
      expect(unlockDialogShown()).toBe(true);
      expect(drawConfirmDialogs(confirms)[0]).toMatchObject({ title: '开启 FnPanel', confirmText: '确认' });

      // The refusal arrives as an `Error` because the confirm throws to stay open. The next call
      // then types into the same dialog, with one failure counted out of the three allowed.
      expect(await confirmCode('0000')).toBeInstanceOf(Error);
      expect(unlockDialogShown()).toBe(true);
      await confirmCode(fnPanelUnlockCode());

      expect(unlockDialogShown()).toBe(false);
      expect(isFnPanelEnabled()).toBe(true);
      expect(switched).toEqual(['on']);
      expect(lines.lines.join('\n')).toContain('解锁密码错误 failures=1');
      expect(lines.lines.join('\n')).toContain('主动开启调试面板');
      expect(lines.lines.join('\n')).not.toContain(fnPanelUnlockCode());
    });
  });

  it('clears the field after a wrong code', async () => {
    renderPage();
    await tapIcon(10);
    await confirmCode('1234');
    const [dialog] = drawConfirmDialogs(confirms);
    const field = render(
      <View>
        {dialog!.contentBuilder!({ tag: FN_PANEL_UNLOCK_TAG, dismiss: async () => undefined }) as ReactNode}
      </View>,
    );
    // The text is kept in a store outside the field, so this second rendering shows what the
    // failed confirm left there, not a fresh field's own state.
    expect(field.getByTestId('fn-panel-unlock-code').props.value).toBe('');
  });

  it.each([
    ['off', false],
    ['on', true],
  ])('in a production build, with the panel %s, opens no dialog and stores nothing', async (_case, on) => {
    process.env.EXPO_PUBLIC_BUILD_ENV = 'production';
    // Seeds a whole settings object, so the comparison below would notice a changed flag as well
    // as a lost neighbouring setting.
    await storageSet('fnPanelSettings', { showPanel: on, httpMaxRecords: 500 });
    const before = readFnPanelSettings();
    renderPage();

    // Three full series of ten. In such a build a tap returns before it counts, whichever way the
    // stored flag stands.
    await tapIcon(30);

    expect(dialogLayers().store.getState().layers).toEqual([]);
    expect(readFnPanelSettings()).toEqual(before);
    expect(switched).toEqual([]);
  });
});
