/*
 * Renders the float under fake timers and plays the phone's web view by calling the mounted view's
 * props: load start, load end, error, message and navigation request. Two delays matter, 500 ms
 * for the loading view and 15 s for the time-out, so the tests move the clock by hand and count
 * the calls of onClose. Toasts are collected in a list instead of being shown.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';
import { toastQueue } from '@/ui/dialogs/toast';

import type { BaseWebViewStartupDeps } from '../appWebView/baseWebViewStartup';
import { JS_BRIDGE_CHANNEL, JsBridgeController } from '../jsBridge/jsBridge';
import { FloatWebView } from './FloatWebView';

const OWN = 'https://h5.example.com';
const PAGE = `${OWN}/rain/activity.html`;

/**
 * The two agents differ, so the one found on the view tells whether the page was taken as the
 * app's own.
 */
const deps: BaseWebViewStartupDeps = {
  log: () => undefined,
  trustedOrigins: () => [OWN],
  userAgentFor: async (ownPage) => (ownPage ? 'UA/1 (WYX; uid/7)' : 'UA/1'),
  toast: () => undefined,
  openScheme: () => undefined,
};

let toasts: string[];
beforeEach(() => {
  jest.useFakeTimers();
  // Names the same origin as trustedOrigins in the deps, so both sources agree on which page is
  // the app's own.
  replaceService(appSettings, { ...appSettings(), trustedWebOrigins: OWN });
  toasts = [];
  jest.spyOn(toastQueue(), 'show').mockImplementation(async (text) => {
    toasts.push(text);
  });
});
afterEach(() => {
  resetService(appSettings);
  jest.useRealTimers();
});

/**
 * Fake time stands still while this waits, so a test's advances count from the mount: after 499 ms
 * the loading delay is still one short.
 */
async function floated(url = PAGE) {
  const onClose = jest.fn();
  render(<FloatWebView url={url} onClose={onClose} deps={deps} />);
  // The user agent arrives and the page is handed over.
  await act(async () => undefined);
  return onClose;
}

/**
 * Looked up anew at each use, since a re-render can replace the props a test reads or calls.
 */
const page = () => screen.getByTestId('float-web-view');
/** A bridge call the shown page posts, as the phone's web view hands it over. */
const postCall = (pageUrl: string, method: string) =>
  act(() =>
    page().props.onMessage({
      nativeEvent: {
        url: pageUrl,
        data: JSON.stringify({
          channel: JS_BRIDGE_CHANNEL,
          message: JSON.stringify({ id: 1, prompt: `_dsbridge=${method}`, default: '{"data":{}}' }),
        }),
      },
    }),
  );
const loadingShown = () => screen.queryByTestId('status-loading') !== null;
/**
 * Inside act, so state set by a timer is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('FloatWebView', () => {
  it('shows the loading view only once 500 ms have passed, until the page starts', async () => {
    await floated();
    advance(499);
    expect(loadingShown()).toBe(false);
    advance(1);
    expect(loadingShown()).toBe(true);
    act(() => page().props.onLoadStart({ nativeEvent: { url: PAGE } }));
    expect(loadingShown()).toBe(false);
  });

  it('hides the loading view once a page has loaded whose start nobody told (a browser frame)', async () => {
    await floated();
    advance(600);
    expect(loadingShown()).toBe(true);
    act(() => page().props.onLoadEnd({ nativeEvent: { url: PAGE } }));
    expect(loadingShown()).toBe(false);
  });

  it("gives an own page the app's user agent, though the float asks for it after the view has started", async () => {
    await floated();
    // The stub's agent ends at the bracket; "_dsbridge" is added to it on the way to the view.
    expect(page().props.userAgent).toBe('UA/1 (WYX; uid/7) _dsbridge');
  });

  it('never shows the loading view for a page that starts within 500 ms', async () => {
    await floated();
    advance(300);
    act(() => page().props.onLoadStart({ nativeEvent: { url: PAGE } }));
    // Well past the 500 ms delay, yet short of the 15 s time-out.
    advance(5000);
    expect(loadingShown()).toBe(false);
  });

  it.each([
    ['never says it has finished', false, 1],
    ['says it has finished', true, 0],
  ])('a page that %s (%s) is closed by the 15 s time-out %i times', async (_case, finished, closes) => {
    const onClose = await floated();
    advance(14_000);
    // The page says it has finished by asking to navigate to this address. It does so at 14 s, one
    // second before the time-out would close the float.
    const finish = { url: 'quorvel://didFinishLoad', isTopFrame: true };
    if (finished) act(() => void page().props.onShouldStartLoadWithRequest(finish));
    advance(1_000);
    expect(onClose).toHaveBeenCalledTimes(closes);
    advance(30_000);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it("stops the time-out before the page's own close, so it never closes the float again", async () => {
    const onClose = await floated();
    advance(3_000);
    postCall(PAGE, 'navPop');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose leaves the float mounted, so a time-out left running would still fire in
    // this stretch and count a second close.
    advance(30_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("floats an https page of another host without the app's bridge: every call is answered -1 and runs nothing", async () => {
    const other = 'https://pages.example.net/activity.html';
    // The spy calls through, so the recorded results are the bridge's real answers.
    const dispatch = jest.spyOn(JsBridgeController.prototype, 'handleBridgePrompt');
    const onClose = await floated(other);
    expect(page().props.source.uri).toBe(other);
    // From an own page this same call closes the float, so the untouched onClose below shows that
    // it was not carried out.
    postCall(other, 'navPop');
    postCall(other, 'getUserInfo');
    postCall(other, '_dsb.closePage');
    expect(dispatch.mock.results.map((result) => result.value)).toEqual(
      Array(3).fill('{"code":-1,"data":null}'),
    );
    expect(onClose).not.toHaveBeenCalled();
    // The spy sits on the prototype that controllers share, and afterEach puts back only the
    // setting and the timers.
    dispatch.mockRestore();
  });

  it('closes with a toast when the page fails to load, and not again at the time-out', async () => {
    const onClose = await floated();
    act(() => page().props.onError({ nativeEvent: { url: PAGE, code: -2, description: 'offline' } }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The load request had already returned when this error came, so the fixed text is shown and
    // "offline" is left out.
    expect(toasts).toEqual(['加载失败，请稍后重试']);
    advance(20_000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(loadingShown()).toBe(false);
  });

  it('toasts the reason when the page cannot even be asked for', async () => {
    const onClose = await floated('javascript:alert(1)');
    // The refusal arrives while loadWebRequest is still being called, so the toast is the prefix
    // followed by the reason.
    expect(toasts).toEqual(['加载失败，refused address: scheme javascript: is not http(s)']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
