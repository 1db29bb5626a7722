/*
 * Tests the web view host with a real controller and faked outside calls: the agent lookup,
 * toasts, app links and the log. The first group follows the start-up, in which a load asked for
 * early waits until the handlers and the user agent are set and the controller is marked ready,
 * and what must happen if the view or controller ends before that. The second group opens a page
 * through `shown` and plays its navigations, bridge prompts and failures, checking that the page's
 * origin and frame decide what it may do.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';

import { AppWebViewController, DISPOSED_LOAD_LOG } from './appWebViewController';
import { BaseWebView } from './BaseWebView';
import type { BaseWebViewStartupDeps } from './baseWebViewStartup';

const OWN = 'https://h5.example.com';
const OWN_PAGE = `${OWN}/rain/photo.html`;
const OTHER_PAGE = 'https://pages.example.net/photo.html';
/** The platform's agent arrives this long after the view starts. */
const AGENT_DELAY_MS = 40;

beforeEach(() => {
  jest.useFakeTimers();
  // The same origin is trusted in the settings, in `startupDeps` and in the controllers given
  // `trustedOrigins`, so the own and other pages mean the same wherever the list is read from.
  replaceService(appSettings, { ...appSettings(), trustedWebOrigins: OWN });
});
afterEach(() => {
  resetService(appSettings);
  jest.useRealTimers();
});

/** A start-up whose outside calls are recorded in `steps`, in the order they happen. */
function startupDeps(steps: string[]) {
  // These arrays are filled by the callbacks for as long as the test runs, so a test must keep
  // hold of the returned ones and, to start afresh, empty them in place.
  const toasts: string[] = [];
  const schemes: string[] = [];
  const lines: string[] = [];
  const deps: BaseWebViewStartupDeps = {
    log: (line, level) => lines.push(`${level} ${line}`),
    trustedOrigins: () => [OWN],
    // The step is noted when the agent is asked for, not when it arrives. Neither answer holds the
    // `_dsbridge` mark, so a mark seen on the view was added by the start-up: `UA/1` becomes `UA/1
    // _dsbridge`.
    userAgentFor: (ownPage) => {
      steps.push(`agent for ${ownPage ? 'own' : 'other'} page`);
      return new Promise((resolve) =>
        setTimeout(() => resolve(ownPage ? 'UA/1 (WYX; uid/7 t/secret)' : 'UA/1'), AGENT_DELAY_MS),
      );
    },
    toast: (text) => toasts.push(text),
    openScheme: (url) => schemes.push(url),
  };
  return { deps, toasts, schemes, lines };
}

/** Records the controller's start-up calls into `steps`. */
function recorded(controller: AppWebViewController, steps: string[]) {
  for (const name of [
    'setLogSink',
    'setMicrophoneOrigins',
    'setupBridgeChannel',
    'addJavaScriptChannel',
    'setPageCommandHandler',
    'setDsBridgeUserAgent',
    'markReady',
  ] as const) {
    // The original is taken and bound before the spy replaces it; read afterwards it would be the
    // spy itself, and each call would recurse without end.
    const original = controller[name].bind(controller) as (...args: unknown[]) => unknown;
    jest.spyOn(controller, name).mockImplementation((...args: unknown[]) => {
      steps.push(name);
      return original(...args) as never;
    });
  }
  return controller;
}

const shownView = () => screen.queryByTestId('web');
/** The agent is asked for once the start's commit is over, then takes its time. */
async function passAgentDelay() {
  // The flush has to come first: the 40 ms timer is set only when the agent is asked for, and
  // moving the clock before that would leave it pending.
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(AGENT_DELAY_MS));
}

describe('BaseWebView start-up', () => {
  it('registers, installs the handlers and sets the agent before the load asked for runs, the last one only', async () => {
    const steps: string[] = [];
    const controller = recorded(new AppWebViewController({ trustedOrigins: [OWN] }), steps);
    // Wrapped apart from the names in `recorded`, because the step also has to show the namespace.
    // The real method is called through the prototype, since the controller's own property is now
    // the spy.
    jest.spyOn(controller, 'addBridgeObject').mockImplementation((object, namespace) => {
      steps.push(`object under "${namespace ?? ''}"`);
      AppWebViewController.prototype.addBridgeObject.call(controller, object, namespace);
    });
    const { deps, lines } = startupDeps(steps);
    // Both loads are asked for before there is a view. The second replaces the first, so
    // `first.html` must appear neither as the source nor in the log.
    void controller.loadWebRequest(`${OWN}/first.html`);
    void void controller.loadWebRequest(OWN_PAGE, {});
    render(<BaseWebView controller={controller} deps={deps} testID="web" />);

    expect(shownView()).toBeNull();
    await passAgentDelay();
    // The order is the contract: the bridge object, channels and command handler are in place
    // before `markReady` lets the waiting load run, so a page cannot call something not yet
    // registered. Both agents are asked for up front, which is why a later move to another host
    // can change agent without waiting.
    expect(steps).toEqual([
      'setLogSink',
      'object under ""',
      'setMicrophoneOrigins',
      'setupBridgeChannel',
      'addJavaScriptChannel',
      'addJavaScriptChannel',
      'setPageCommandHandler',
      'agent for own page',
      'agent for other page',
      'setDsBridgeUserAgent',
      'markReady',
    ]);
    expect(shownView()?.props.source).toEqual({ uri: OWN_PAGE });
    expect(shownView()?.props.userAgent).toBe('UA/1 (WYX; uid/7 t/secret) _dsbridge');
    // The page's own document gets the channel object, then the shim with the bridge's methods.
    expect(shownView()?.props.injectedJavaScriptBeforeContentLoaded).toContain('window._dsbridgeShim');
    expect(lines.filter((line) => line.includes('loadRequest'))).toEqual([
      `debug loadRequest uri: ${OWN_PAGE}`,
    ]);

    // Once ready, a load runs at once.
    act(() => void controller.loadWebRequest(`${OWN}/next.html`, {}));
    expect(shownView()?.props.source).toEqual({ uri: `${OWN}/next.html` });
  });

  // Both endings fall between the request for the agent and its arrival. The late answer must then
  // change nothing: the controller stays unready, stores no agent and does not run the load that
  // was waiting.
  it.each([
    ['gone', (view: { unmount(): void }) => view.unmount()],
    [
      'disposed',
      (_view: unknown, controller: AppWebViewController) => controller.disposeAppWebViewController(),
    ],
  ])('never becomes ready, nor loads, when the view is %s before the agent arrives', async (_case, end) => {
    const controller = new AppWebViewController();
    const { deps, lines } = startupDeps([]);
    void controller.loadWebRequest(OWN_PAGE, {});
    const view = render(<BaseWebView controller={controller} deps={deps} testID="web" />);
    end(view, controller);
    await passAgentDelay();
    expect(controller.isReady).toBe(false);
    expect(controller.store.getState().userAgent).toBeUndefined();
    void controller.loadWebRequest(OTHER_PAGE, {});
    expect(lines.some((line) => line.includes('loadRequest uri'))).toBe(false);
    // The warning is checked for the disposed controller alone, where a further load is refused
    // with a log line.
    if (_case === 'disposed') expect(lines).toContain(`warning ${DISPOSED_LOAD_LOG}`);
  });

  it.each([
    ['an own page gets the Client-Info', OWN_PAGE, 'UA/1 (WYX; uid/7 t/secret) _dsbridge'],
    ['another host gets the plain agent', OTHER_PAGE, 'UA/1 _dsbridge'],
  ])('sets the agent by the page the view opens on: %s', async (_case, url, agent) => {
    const controller = new AppWebViewController();
    void controller.loadWebRequest(url, {});
    render(<BaseWebView controller={controller} deps={startupDeps([]).deps} testID="web" />);
    await passAgentDelay();
    expect(shownView()?.props.userAgent).toBe(agent);
    // The page's origin decides about camera and microphone as well as the agent: an own page may
    // ask the user, another host is denied outright.
    expect(shownView()?.props.mediaCapturePermissionGrantType).toBe(url === OWN_PAGE ? 'prompt' : 'deny');
  });

  it('drops the Client-Info agent when the view is sent on to another host', async () => {
    const controller = new AppWebViewController();
    void controller.loadWebRequest(OWN_PAGE, {});
    render(<BaseWebView controller={controller} deps={startupDeps([]).deps} testID="web" />);
    await passAgentDelay();
    // No clock is moved after this load, so the plain agent must already be at hand. Keeping the
    // old one would send the uid and token in it to a foreign host.
    act(() => void controller.loadWebRequest(OTHER_PAGE, {}));
    expect(shownView()?.props.userAgent).toBe('UA/1 _dsbridge');
  });

  it.each([false, true])(
    'leaves none of its callbacks on a controller kept after the view is gone (plain: %s)',
    async (plain) => {
      const before: string[] = [];
      // This log callback belongs to the controller from before the view. The view puts its own in
      // place while mounted, and the last check shows the earlier one hearing messages again after
      // the unmount.
      const controller = new AppWebViewController({ onLog: (line) => before.push(line) });
      const { deps, schemes, lines } = startupDeps([]);
      void controller.loadWebRequest(OWN_PAGE, {});
      const view = render(<BaseWebView controller={controller} plain={plain} deps={deps} testID="web" />);
      await passAgentDelay();
      view.unmount();
      // Emptied in place because `deps.log` keeps writing to this same array; only lines written
      // after the unmount should count.
      lines.length = 0;

      const command = 'quorvel://enterChatroom?cid=1';
      // The command is sent both ways a page can give it, as a navigation and as a channel
      // message. Even from an own origin in the main frame it must open no link, and the channel
      // must be unknown by now.
      controller.receivePageCommand(command, { mainFrame: true, origin: OWN });
      controller.receiveChannelMessage('_appcommand', command, OWN);
      expect(schemes).toEqual([]);
      expect(controller.store.getState().channels).toEqual([]);
      expect(lines).toEqual([]);
      expect(before).toContain('message on an unknown channel _appcommand');
    },
  );

  it('uses an agent that already has the bridge mark as it is', async () => {
    const controller = new AppWebViewController();
    const { deps } = startupDeps([]);
    void controller.loadWebRequest(OTHER_PAGE, {});
    render(
      <BaseWebView
        controller={controller}
        deps={{ ...deps, userAgentFor: async () => 'UA/1 _dsbridge/2' }}
        testID="web"
      />,
    );
    // One flush is enough here, as this agent resolves at once and not after the 40 ms timer.
    await act(async () => undefined);
    expect(shownView()?.props.userAgent).toBe('UA/1 _dsbridge/2');
  });
});

describe('a page of BaseWebView', () => {
  async function shown(url: string, onClose = jest.fn(), onLoadFinished = jest.fn()) {
    const bridge = new AppWebViewController({ trustedOrigins: [OWN] });
    const started = startupDeps([]);
    void bridge.loadWebRequest(url, {});
    render(
      <BaseWebView
        controller={bridge}
        onClose={onClose}
        onLoadFinished={onLoadFinished}
        deps={started.deps}
        testID="web"
      />,
    );
    await passAgentDelay();
    const scripts: string[] = [];
    // Attached after the start-up, so `scripts` holds what the controller runs in the page from
    // then on, such as the callback a command names.
    act(() => bridge.attachScriptRunner((script) => scripts.push(script)));
    return { bridge, onClose, onLoadFinished, scripts, ...started };
  }

  // Stands for the page trying to go to an address. The answer is whether the web view goes ahead
  // by itself; false means that the host took the address over or turned it down.
  const navigate = (url: string, mainFrame: boolean) =>
    shownView()?.props.onShouldStartLoadWithRequest({ url, isTopFrame: mainFrame }) as boolean;

  // The command names a callback for success and one for failure, and the save fails here, so the
  // allowed case gives the failure toast and runs `onSaveFailed()`. The other two cases are
  // stopped too, but without a toast or a script, so the page learns nothing.
  it.each([
    ['own page, main frame', OWN_PAGE, true, ['图片保存失败!'], ['onSaveFailed()']],
    // Only the page's own document may command the app.
    ['own page, sub-frame', OWN_PAGE, false, [], []],
    ['another host, main frame', OTHER_PAGE, true, [], []],
  ])('answers a photo-save command of the %s', async (_case, url, mainFrame, toasts, scripts) => {
    const page = await shown(url);
    const command = 'quorvel://savePhoto?jsCallback=onSaved()&errorCallback=onSaveFailed()';
    expect(navigate(command, mainFrame)).toBe(false);
    expect(page.toasts).toEqual(toasts);
    expect(page.scripts).toEqual(scripts);
  });

  it('moves its own document between hosts so that only the own pages get the Client-Info', async () => {
    await shown(OWN_PAGE);
    const CLIENT_INFO = 'UA/1 (WYX; uid/7 t/secret) _dsbridge';
    const PLAIN = 'UA/1 _dsbridge';
    // The rows build on each other, each starting from the address and agent the last one left.
    // Leaving for the other host is first answered false, because the view is given that address
    // anew with the plain agent; the same navigation then comes from the new source and goes
    // ahead. A move within one host goes ahead at once and leaves the source as it was, which is
    // why `next.html` still shows `OTHER_PAGE`.
    const moves: [string, boolean, boolean, string, string][] = [
      // page moves to, main frame, goes ahead as it is, shown address after, agent after
      [OTHER_PAGE, false, true, OWN_PAGE, CLIENT_INFO],
      [OTHER_PAGE, true, false, OTHER_PAGE, PLAIN],
      [OTHER_PAGE, true, true, OTHER_PAGE, PLAIN],
      ['https://pages.example.net/next.html', true, true, OTHER_PAGE, PLAIN],
      [`${OWN}/back.html`, true, false, `${OWN}/back.html`, CLIENT_INFO],
      [`${OWN}/back.html`, true, true, `${OWN}/back.html`, CLIENT_INFO],
      [`${OWN}/more.html`, true, true, `${OWN}/back.html`, CLIENT_INFO],
    ];
    for (const [url, mainFrame, goesAhead, shownUrl, agent] of moves) {
      let answer: boolean | undefined;
      // A move may change the source and agent, and `act` applies that render before the props are
      // read below.
      act(() => {
        answer = navigate(url, mainFrame);
      });
      // The address and frame are compared with themselves so that a failing row shows which move
      // it was.
      expect([url, mainFrame, answer, shownView()?.props.source.uri, shownView()?.props.userAgent]).toEqual([
        url,
        mainFrame,
        goesAhead,
        shownUrl,
        agent,
      ]);
    }
  });

  it('lets a page opened on another host move to an own page as it is, with its plain agent', async () => {
    await shown(OTHER_PAGE);
    // Unlike a view opened on an own page, this one is not given the address anew when it reaches
    // an own page; it goes on with the agent it opened with.
    expect(navigate(OWN_PAGE, true)).toBe(true);
    expect(shownView()?.props.source).toEqual({ uri: OTHER_PAGE });
    expect(shownView()?.props.userAgent).toBe('UA/1 _dsbridge');
  });

  it('hears the page finish loading, loads web addresses and hands other app links on', async () => {
    const page = await shown(OWN_PAGE);
    // The four addresses take four ways: the finish signal calls `onLoadFinished`, an app link
    // goes to `openScheme`, a web address loads in the view, and an `intent:` address is stopped.
    expect(navigate('quorvelapp://didFinishLoad?x=1', true)).toBe(false);
    expect(page.onLoadFinished).toHaveBeenCalledTimes(1);
    expect(navigate('quorvel://enterChatroom?cid=1', true)).toBe(false);
    expect(page.schemes).toEqual(['quorvel://enterChatroom?cid=1']);
    expect(navigate(`${OWN}/other.html`, true)).toBe(true);
    expect(navigate('intent://scan', true)).toBe(false);
  });

  // The view shows an own page in both rows, so it is the calling origin that counts, as with a
  // foreign frame inside an own page. Such a call gets code -1 and closes nothing.
  it.each([
    [OWN, '{"code":0,"data":null}', 1],
    ['https://pages.example.net', '{"code":-1,"data":null}', 0],
  ])('answers navPop from %s with %s, closing %i times', async (origin, answer, closes) => {
    const page = await shown(OWN_PAGE);
    expect(page.bridge.handleBridgePrompt('_dsbridge=navPop', '{"data":{}}', origin)).toBe(answer);
    expect(page.onClose).toHaveBeenCalledTimes(closes);
  });

  it('closes nothing once the view is gone, though the page may still call', async () => {
    const page = await shown(OWN_PAGE);
    screen.unmount();
    // The call is still answered with code 0, but the close must not reach the owner: it could act
    // on whatever page is shown by then.
    expect(page.bridge.handleBridgePrompt('_dsbridge=navPop', '{"data":{}}', OWN)).toBe(
      '{"code":0,"data":null}',
    );
    expect(page.onClose).not.toHaveBeenCalled();
  });

  it('logs HTTP and main-frame load failures as warnings', async () => {
    const page = await shown(OWN_PAGE);
    act(() => {
      shownView()?.props.onHttpError({ nativeEvent: { url: OWN_PAGE, statusCode: 502 } });
      shownView()?.props.onError({ nativeEvent: { url: OWN_PAGE, code: -6, description: 'refused' } });
    });
    // The level is the first word `startupDeps` writes on each line, so the filter drops debug
    // lines and the exact match also shows that each failure is logged once.
    expect(page.lines.filter((line) => line.startsWith('warning'))).toEqual([
      `warning onHttpError url: ${OWN_PAGE} statusCode: 502`,
      `warning onWebResourceError url: ${OWN_PAGE} errorCode: -6 description: refused`,
    ]);
  });
});
