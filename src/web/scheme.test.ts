/*
 * Follows a link from the app link that carries it, through parsing and the ordered handlers, to
 * the handler that takes it. The dispatcher tests pass their handlers in directly and see its
 * rejections and log lines; the `openScheme` tests install handlers for the whole app and see that
 * failures never reach the caller. Those installed handlers are shared module state, so each test
 * removes what it set. Recording handlers note the URLs they are asked, which turns order, early
 * stopping and late loading into plain list comparisons.
 */
import { FakeAppLinks } from '@/platform/appLinks';
import { rootNavigatorKey } from '@/router/navigation';
import { withCapturedLog } from '@/test/capturedLog';
import { FakeRoot } from '@/test/fakeNavigator';

import { SchemeResult } from './enums';
import {
  DeepLinkService,
  openScheme,
  schemeContext,
  SchemeDispatcher,
  type SchemeHandler,
  schemeHandler,
  schemeOfAppLink,
  setAppUrlHandlers,
} from './scheme';

/**
 * A zero timeout fires after the pending promise callbacks have run, so work that waits only on
 * settled promises has moved on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A handler that answers the same to every URL and notes each URL it is asked. */
function answering(name: string, answer: SchemeResult, asked: string[]): SchemeHandler {
  // The URL is noted before answering, so handlers that decline show up in the list as well.
  return schemeHandler(name, ({ scheme }) => {
    asked.push(`${name} ${scheme.url}`);
    return answer;
  });
}

describe('schemeOfAppLink', () => {
  // The edge rows fix the decoding rules: `+` becomes a space, an empty `p` gives an empty text
  // and not null, and a cut-off UTF-8 sequence such as `%E4%BD` gives null instead of throwing. An
  // unescaped `#top` after the value stays part of it.
  it.each([
    ['https://link.example/open?p=https%3A%2F%2Fh5.example%2Fa%3Fx%3D1', 'https://h5.example/a?x=1'],
    ['quorvel://open?a=1&p=quorvel%3A%2F%2Froom%3Fid%3D7', 'quorvel://room?id=7'],
    ['https://link.example/open?p=quorvel%3A%2F%2FmySetting#top', 'quorvel://mySetting#top'],
    ['https://link.example/open?p=a+b', 'a b'],
    ['https://link.example/open?p=', ''],
    ['https://link.example/open?p=%E4%BD&x=1', null],
    ['https://link.example/open?a=1', null],
    ['https://link.example/open', null],
    ['not a link', null],
  ])('%s gives %p', (link, expected) => {
    expect(schemeOfAppLink(link)).toBe(expected);
  });
});

describe('SchemeDispatcher', () => {
  it('asks the handlers in order until one resolves, logging the rejects and the taker', async () => {
    const asked: string[] = [];
    // The last handler would resolve too, so its absence from `asked` shows that the search ends
    // at the first resolve. A reject, like a mismatch, lets the search go on.
    const dispatcher = new SchemeDispatcher([
      answering('OtherHandler', SchemeResult.mismatch, asked),
      answering('RefusingHandler', SchemeResult.reject, asked),
      answering('TakingHandler', SchemeResult.resolve, asked),
      answering('AfterHandler', SchemeResult.resolve, asked),
    ]);
    const logged = await withCapturedLog('app', async (lines) => {
      await dispatcher.dispatch('quorvel://mySetting');
      return [...lines.lines];
    });
    expect(asked).toEqual([
      'OtherHandler quorvel://mySetting',
      'RefusingHandler quorvel://mySetting',
      'TakingHandler quorvel://mySetting',
    ]);
    // Four handlers give two lines: the mismatch logs nothing, the reject logs a warning, the
    // taker logs the success, and the fourth is not reached.
    const own = logged.filter((line) => line.includes('协议'));
    expect(own).toHaveLength(2);
    expect(own[0]).toMatch(/WARN.*协议: quorvel:\/\/mySetting 由RefusingHandler匹配但无法处理$/);
    expect(own[1]).toMatch(/INFO.*协议: quorvel:\/\/mySetting 由TakingHandler处理成功$/);
  });

  it.each([
    ['a text without "://"', 'mySetting', /ERROR.*无效的协议: mySetting$/],
    ['a path no handler knows', 'quorvel://nowhere', /ERROR.*协议: quorvel:\/\/nowhere 无法匹配任何处理器$/],
  ])('logs one error line for %s', async (_name, url, line) => {
    const logged = await withCapturedLog('app', async (lines) => {
      // The catch keeps a rejected dispatch from ending the callback before the captured lines are
      // read.
      await new SchemeDispatcher([]).dispatch(url).catch(() => undefined);
      return lines.lines.filter((l) => l.includes('协议'));
    });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(line);
  });

  it('passes a parse failure on, and a handler failure unlogged, ending the dispatch', async () => {
    const asked: string[] = [];
    const failing = schemeHandler('FailingHandler', () => {
      throw new Error('context is null');
    });
    const dispatcher = new SchemeDispatcher([failing, answering('Next', SchemeResult.resolve, asked)]);
    const logged = await withCapturedLog('app', async (lines) => {
      await expect(dispatcher.dispatch('://x')).rejects.toThrow('无效的协议: ://x');
      await expect(dispatcher.dispatch('quorvel://x')).rejects.toThrow('context is null');
      return lines.lines.filter((l) => l.includes('协议'));
    });
    expect(asked).toEqual([]);
    // Two dispatches fail but one line is logged. It belongs to the parse failure, since the
    // handler's own error passes through without a line.
    expect(logged).toHaveLength(1);
  });

  it('hands the caller’s callback to the handlers and takes "#" as plain text', async () => {
    const seen: unknown[] = [];
    const callback = () => undefined;
    const dispatcher = new SchemeDispatcher([
      schemeHandler('Seeing', ({ scheme, callback: given }) => {
        seen.push(scheme.path, given);
        return SchemeResult.resolve;
      }),
    ]);
    await dispatcher.dispatch('quorvel://a#b', callback);
    // The `#b` stays in the path instead of being split off as a fragment, and the callback
    // arrives as the same function.
    expect(seen).toEqual(['a#b', callback]);
  });
});

describe('openScheme', () => {
  it('waits for the taking handler, never rejects, and asks no handler once they are removed', async () => {
    const steps: string[] = [];
    const remove = setAppUrlHandlers([
      schemeHandler('Entering', async ({ scheme }) => {
        if (scheme.path === 'broken') throw new Error('no room');
        // Yields once before noting the step, so 'entered' can come ahead of 'after' only if
        // `openScheme` waits for the handler's promise.
        await Promise.resolve();
        steps.push('entered');
        return SchemeResult.resolve;
      }),
    ]);
    await openScheme('quorvel://enterChatroom');
    steps.push('after');
    await expect(openScheme('quorvel://broken')).resolves.toBeUndefined();
    await expect(openScheme('no scheme')).resolves.toBeUndefined();
    remove();
    await openScheme('quorvel://enterChatroom');
    expect(steps).toEqual(['entered', 'after']);
  });

  it('loads the later handlers once, at the first link the first ones leave, which waits; a failed load is tried again', async () => {
    const asked: string[] = [];
    let loads = 0;
    let failNext = true;
    // Does nothing until the loader runs and puts its own resolver here. The tests therefore flush
    // before calling it; released too early, the load would stay pending and the awaited link
    // would hang.
    let release: () => void = () => undefined;
    const first = schemeHandler('First', ({ scheme }) => {
      asked.push(`First ${scheme.url}`);
      return scheme.path === 'room' ? SchemeResult.resolve : SchemeResult.mismatch;
    });
    const remove = setAppUrlHandlers([first], async () => {
      loads += 1;
      await new Promise<void>((resolve) => (release = resolve));
      // Only the first load fails, which lets the next link show that a failure is not kept as the
      // result.
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
      return [answering('Taking', SchemeResult.resolve, asked)];
    });
    // A link the first handlers take loads nothing.
    await openScheme('quorvel://room');
    expect(loads).toBe(0);
    const failed = openScheme('quorvel://first');
    await flush();
    release();
    await expect(failed).resolves.toBeUndefined();
    // Two links while the second load is under way share it, and both are taken in order.
    const second = openScheme('quorvel://second');
    const third = openScheme('quorvel://third');
    await flush();
    release();
    await Promise.all([second, third]);
    await openScheme('quorvel://fourth');
    // Two loads in all: the failed one, and the one shared by the second and third links; the
    // fourth link reuses its handlers. Both waiting links ask the first handler before either
    // reaches the later one, hence First, First, Taking, Taking.
    expect({ loads, asked }).toEqual({
      loads: 2,
      asked: [
        'First quorvel://room',
        'First quorvel://first',
        'First quorvel://second',
        'First quorvel://third',
        'Taking quorvel://second',
        'Taking quorvel://third',
        'First quorvel://fourth',
        'Taking quorvel://fourth',
      ],
    });
    remove();
    await openScheme('quorvel://fifth');
    // Still the eight entries from above, so after removal neither the first nor the loaded
    // handlers are asked.
    expect(asked).toHaveLength(8);
  });

  it('offers no link to later handlers removed or replaced while their code loaded', async () => {
    const asked: string[] = [];
    let release: () => void = () => undefined;
    const remove = setAppUrlHandlers([], async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return [answering('Late', SchemeResult.resolve, asked)];
    });
    // With no first handlers nothing can take the link, so it starts the load at once.
    const opened = openScheme('quorvel://first');
    await flush();
    // The removal comes while the load is still held open, so the handlers arrive after their
    // registration has ended.
    remove();
    release();
    await opened;
    await openScheme('quorvel://second');
    const removeNext = setAppUrlHandlers([answering('Now', SchemeResult.resolve, asked)]);
    await openScheme('quorvel://third');
    removeNext();
    // The 'Late' handler finished loading but was offered neither link. A result is tied to the
    // registration that started its load, so it does not leak into the next one either.
    expect(asked).toEqual(['Now quorvel://third']);
  });

  // The two `quorvel` rows are near misses: a trailing slash or another letter case must not match
  // the `mySetting` command.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['quorvel://mySetting/'],
    ['quorvel://MYSETTING'],
    ['javascript://%0Aalert(1)'],
  ])('opens nothing for the hostile text %s and logs only the parse or no-match line', async (url) => {
    const asked: string[] = [];
    const remove = setAppUrlHandlers([
      schemeHandler('Settings', ({ scheme }) => {
        if (!scheme.schemeHasCommand('quorvel://mySetting')) return SchemeResult.mismatch;
        asked.push(url);
        return SchemeResult.resolve;
      }),
    ]);
    const logged = await withCapturedLog('app', async (lines) => {
      await expect(openScheme(url)).resolves.toBeUndefined();
      return lines.lines.filter((l) => l.includes('协议'));
    });
    remove();
    expect(asked).toEqual([]);
    // One line whichever way the text fails, either in parsing or because no handler matches;
    // never both.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/ERROR.*(无效的协议: |无法匹配任何处理器$)/);
  });
});

describe('DeepLinkService', () => {
  it('opens the "p" of each app link once, ignores links without it, and subscribes once', async () => {
    const asked: string[] = [];
    const remove = setAppUrlHandlers([answering('Taking', SchemeResult.resolve, asked)]);
    const service = new DeepLinkService();
    const links = new FakeAppLinks();
    service.startListening(links);
    service.startListening(links);
    // A second listener would open every link twice, so the repeated start must add none.
    expect(links.listenerCount).toBe(1);

    links.emit('https://link.example/open?from=sms');
    links.emit('https://link.example/open?p=quorvel%3A%2F%2FmySetting');
    // `emit` does not wait for the link to be opened, so the handler's note is read only after a
    // flush.
    await flush();
    expect(asked).toEqual(['Taking quorvel://mySetting']);

    service.stopListening();
    expect(links.listenerCount).toBe(0);
    remove();
  });
});

describe('schemeContext', () => {
  // The key is shared module state. Left set, the fake root would make the "context is null"
  // expectation depend on test order.
  afterEach(() => {
    rootNavigatorKey.current = null;
  });

  it('fails "context is null" before a root navigator is mounted', () => {
    expect(() => schemeContext()).toThrow('context is null');
    const root = new FakeRoot();
    rootNavigatorKey.current = root;
    expect(schemeContext()).toBe(root);
  });
});
