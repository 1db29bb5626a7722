/*
 * Sends web addresses and web commands through the handler and checks both places a page can go:
 * the "/web" route, seen in the recording root's locations, and the floating view, replaced by a
 * mock. Each row names its answer, its pages and its floats, so a link that went to the wrong one
 * of the two fails on both lists.
 */
import { parseLocation } from '@/router/routeValues';
import { withRecordingRoot } from '@/test/recordingRoot';
import { answerOf } from '@/test/schemeAnswers';
import { openFloatWeb } from '@/web/floatWeb/openFloatWeb';

import { webSchemeHandler } from './webScheme';

// Jest lifts this above the imports, and it also covers the handler's own `import()` of the
// module, so no real float is loaded.
jest.mock('@/web/floatWeb/openFloatWeb', () => ({ openFloatWeb: jest.fn(async () => undefined) }));

const recording = withRecordingRoot();
// Clearing drops the recorded calls but keeps the async implementation.
beforeEach(() => jest.mocked(openFloatWeb).mockClear());

const PAGE = 'https://h5.example.com/rain/activity.html?a=1#/home';
const result = (json: object) => encodeURIComponent(JSON.stringify(json));

/** The pages "/web" was pushed with, by their "url". */
const webPages = () =>
  recording.locations().map((location) => {
    const { path, query } = parseLocation(location);
    expect(path).toBe('/web');
    // The address has to be the route's one value; an extra query key would fail here.
    expect(Object.keys(query)).toEqual(['url']);
    return query.url;
  });
const floated = () => jest.mocked(openFloatWeb).mock.calls.map(([url]) => url);

describe('the web handler', () => {
  it.each<[string, string, string, string[], string[]]>([
    ['an https address', PAGE, 'resolve', [PAGE], []],
    [
      'an address in capitals, kept as written',
      'HTTPS://H5.EXAMPLE.COM/A',
      'resolve',
      ['HTTPS://H5.EXAMPLE.COM/A'],
      [],
    ],
    [
      'an http address, which "/web" then guards',
      'http://example.org/x',
      'resolve',
      ['http://example.org/x'],
      [],
    ],
    [
      '"open" with an encoded address',
      `quorvel://open?url=${encodeURIComponent(PAGE)}`,
      'resolve',
      [PAGE],
      [],
    ],
    ['"open" without one', 'quorvel://open', 'reject', [], []],
    [
      '"floatWeb" with a result url',
      `quorvel://floatWeb?result=${result({ url: PAGE })}`,
      'resolve',
      [],
      [PAGE],
    ],
    [
      '"globalFloatWeb" with an http url, which the float guards',
      `quorvel://globalFloatWeb?result=${result({ url: 'http://example.org/x' })}`,
      'resolve',
      [],
      ['http://example.org/x'],
    ],
    ['a float without a url', 'quorvel://globalFloatWeb?result={"url":""}', 'reject', [], []],
    ['a float url only in the query', `quorvel://floatWeb?url=${encodeURIComponent(PAGE)}`, 'reject', [], []],
    ['another command', 'quorvel://enterChatroom?result={}', 'mismatch', [], []],
    ['another scheme', 'ftp://h5.example.com/a', 'mismatch', [], []],
  ])('%s', async (_case, url, answer, pages, floats) => {
    // The commands read their address from different places: "open" from the query, the floats
    // from the "result" JSON. A float link with its url in the query therefore has no page and is
    // rejected, while a command or scheme the handler does not know is a mismatch.
    expect(await answerOf(webSchemeHandler, url)).toBe(answer);
    expect(webPages()).toEqual(pages);
    expect(floated()).toEqual(floats);
  });

  it('fails "context is null" for a page while no navigator is mounted', async () => {
    recording.unmount();
    // `openWebPage` asks for the navigator before it pushes, so the link fails instead of
    // resolving with no page shown.
    await expect(answerOf(webSchemeHandler, PAGE)).rejects.toThrow('context is null');
  });
});
