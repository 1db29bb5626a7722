import { FakeAppLinks } from '@/platform/appLinks';

import {
  openScheme,
  type SchemeAnswer,
  SchemeDispatcher,
  schemeOfAppLink,
  setAppUrlHandlers,
} from './scheme';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('schemeOfAppLink', () => {
  it.each([
    ['https://link.example/open?p=https%3A%2F%2Fh5.example%2Fa%3Fx%3D1', 'https://h5.example/a?x=1'],
    ['quorvel://open?a=1&p=quorvel%3A%2F%2Froom%3Fid%3D7#top', 'quorvel://room?id=7'],
    ['https://link.example/open?p=', ''],
    ['https://link.example/open?a=1', null],
    ['https://link.example/open', null],
  ])('%s gives %p', (link, expected) => {
    expect(schemeOfAppLink(link)).toBe(expected);
  });
});

describe('SchemeDispatcher', () => {
  it('dispatches the "p" of each app link exactly once and ignores links without it', async () => {
    const opened: string[] = [];
    const dispatcher = new SchemeDispatcher((url) => void opened.push(url));
    const links = new FakeAppLinks();
    dispatcher.startAppLinkListening(links);
    dispatcher.startAppLinkListening(links);
    expect(links.listenerCount).toBe(1);

    links.emit('https://link.example/open?from=sms');
    links.emit('https://link.example/open?p=https%3A%2F%2Fh5.example%2Fevent');
    await flush();
    expect(opened).toEqual(['https://h5.example/event']);

    dispatcher.stopAppLinkListening();
    expect(links.listenerCount).toBe(0);
  });

  it.each([
    ['a web address opens the web page', 'https://h5.example/a', ['https://h5.example/a']],
    ['an app URL without a handler opens nothing', 'quorvel://room?id=7', []],
    ['an empty text opens nothing', '  ', []],
  ])('%s', async (_name, url, expected) => {
    const opened: string[] = [];
    await new SchemeDispatcher((u) => void opened.push(u)).dispatch(url);
    expect(opened).toEqual(expected);
  });

  it('asks the installed handlers in order until one takes the URL, and none once removed', async () => {
    const asked: string[] = [];
    const handler = (name: string, answer: SchemeAnswer) => () => {
      asked.push(name);
      return answer;
    };
    const remove = setAppUrlHandlers([
      handler('other', 'mismatch'),
      handler('refusing', 'reject'),
      handler('taking', 'resolve'),
      handler('after', 'resolve'),
    ]);
    await new SchemeDispatcher().dispatch('quorvel://enterChatroom');
    expect(asked).toEqual(['other', 'refusing', 'taking']);

    remove();
    await new SchemeDispatcher().dispatch('quorvel://enterChatroom');
    expect(asked).toHaveLength(3);
  });

  it('logs a failing handler instead of passing the failure on', async () => {
    const dispatcher = new SchemeDispatcher(() => Promise.reject(new Error('no navigator')));
    await expect(dispatcher.dispatch('https://h5.example/a')).resolves.toBeUndefined();
  });

  it('lets openScheme be awaited until the taking handler is done, and never rejects', async () => {
    const steps: string[] = [];
    const remove = setAppUrlHandlers([
      async (scheme): Promise<SchemeAnswer> => {
        if (scheme.url.includes('broken')) throw new Error('no room');
        await Promise.resolve();
        steps.push('entered');
        return 'resolve';
      },
    ]);
    await openScheme('quorvel://enterChatroom');
    steps.push('after');
    await expect(openScheme('quorvel://broken')).resolves.toBeUndefined();
    remove();
    expect(steps).toEqual(['entered', 'after']);
  });
});
