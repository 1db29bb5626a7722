/*
 * Checks the text added to the web view's user agent and the lookup of the agent itself. The
 * suffix tests run on a fresh in-memory store, sign a user in or out through stored keys and take
 * the result apart with `clientInfoEntries`. The agent tests replace the platform call by a spy
 * and count how often it is asked. Both groups reset the remembered agent after each test, since
 * it would otherwise carry over into the next.
 */
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore, storageSet } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { webViewUserAgent } from '@/platform/webViewUserAgent';

import { buildUserAgentSuffix, getWebViewUserAgent, resetWebViewUserAgentForTest } from './userAgent';

/** The "k/v" entries of a Client-Info value "(WYX; k/v k/v …)". */
function clientInfoEntries(text: string): Record<string, string> {
  const inner = /^\(WYX; (.*)\)$/.exec(text)?.[1];
  // Fails loudly here; an empty record would let the `not.toHaveProperty` checks pass on malformed
  // text.
  if (inner === undefined) throw new Error(`not a Client-Info value: ${text}`);
  // Cuts each entry at its first slash only, so a value may contain slashes: "a/1 b/x/y" becomes
  // a: "1" and b: "x/y".
  return Object.fromEntries(
    inner
      .split(' ')
      .map((entry) => [entry.slice(0, entry.indexOf('/')), entry.slice(entry.indexOf('/') + 1)]),
  );
}

describe('the web user agent suffix', () => {
  beforeEach(async () => {
    const store = new KeyValueStore({ preferences: new MemoryPreferencesStore(), secure: null });
    await store.load();
    replaceService(defaultKeyValueStore, store);
  });
  afterEach(() => {
    webViewUserAgent.userAgent = '';
    resetWebViewUserAgentForTest();
    resetService(defaultKeyValueStore);
  });

  it('is a blank and the Client-Info without user or token while nobody is signed in', async () => {
    const suffix = await buildUserAgentSuffix();
    expect(suffix.startsWith(' (WYX; ')).toBe(true);
    // The leading blank is cut off because the pattern is anchored at the opening bracket.
    const entries = clientInfoEntries(suffix.slice(1));
    expect(entries).not.toHaveProperty('uid');
    expect(entries).not.toHaveProperty('t');
  });

  it("carries the web view's own agent, then the signed-in user's id and stored token", async () => {
    webViewUserAgent.userAgent = 'Mozilla/5.0 (Linux; Android 14) Version/4.0 Chrome/126.0 Mobile';
    await storageSet('currentUserId', 2340);
    await storageSet('token', 'tok-2340');
    const suffix = await buildUserAgentSuffix();
    const agent = 'Mozilla/5.0 (Linux; Android 14) Version/4.0 Chrome/126.0 Mobile';
    expect(suffix.startsWith(`${agent} (WYX; `)).toBe(true);
    // The extra 1 skips the blank between the agent and the bracket. The id is stored as a number
    // but comes back as text.
    expect(clientInfoEntries(suffix.slice(agent.length + 1))).toMatchObject({ uid: '2340', t: 'tok-2340' });
  });

  it('reads the signed-out state again after the user leaves', async () => {
    await storageSet('currentUserId', 2340);
    await storageSet('token', 'tok-2340');
    // Only the id changes and the token stays stored, so an id of 0 alone has to count as signed
    // out.
    await storageSet('currentUserId', 0);
    expect(clientInfoEntries((await buildUserAgentSuffix()).slice(1))).not.toHaveProperty('uid');
  });
});

describe("the web view's own agent", () => {
  afterEach(() => resetWebViewUserAgentForTest());

  it('is asked once per run, and a failure reads "" without being kept', async () => {
    // The first request fails and the later ones succeed, which tells a remembered failure from a
    // repeated request.
    const ask = jest
      .spyOn(webViewUserAgent, 'defaultUserAgent')
      .mockRejectedValueOnce(new Error('no web view'))
      .mockResolvedValue('Agent/1');
    expect(await getWebViewUserAgent()).toBe('');
    expect(await getWebViewUserAgent()).toBe('Agent/1');
    expect(await getWebViewUserAgent()).toBe('Agent/1');
    // Three reads make two requests: the failed one, the one that succeeded, and none for the
    // third read, which gets the kept value.
    expect(ask).toHaveBeenCalledTimes(2);
    ask.mockRestore();
  });
});
