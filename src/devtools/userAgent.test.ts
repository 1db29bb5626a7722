import { replaceService, resetService } from '@/core/state/services';
import { KeyValueStore, defaultKeyValueStore, storageSet } from '@/core/storage';
import { advertisingId } from '@/platform/advertisingId';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

import { buildUserAgentSuffix } from './userAgent';

/** The "k/v" entries of a Client-Info value "(WYX; k/v k/v …)". */
function clientInfoEntries(text: string): Record<string, string> {
  const inner = /^\(WYX; (.*)\)$/.exec(text)?.[1];
  if (inner === undefined) throw new Error(`not a Client-Info value: ${text}`);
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
    advertisingId.oaid = '';
    resetService(defaultKeyValueStore);
  });

  it('is a blank and the Client-Info without user or token while nobody is signed in', async () => {
    const suffix = await buildUserAgentSuffix();
    expect(suffix.startsWith(' (WYX; ')).toBe(true);
    const entries = clientInfoEntries(suffix.slice(1));
    expect(entries).not.toHaveProperty('uid');
    expect(entries).not.toHaveProperty('t');
  });

  it("carries the advertising id, then the signed-in user's id and stored token", async () => {
    advertisingId.oaid = 'oaid-6f1e';
    await storageSet('currentUserId', 2340);
    await storageSet('token', 'tok-2340');
    const suffix = await buildUserAgentSuffix();
    const [oaid, ...rest] = suffix.split(' ');
    expect(oaid).toBe('oaid-6f1e');
    expect(clientInfoEntries(rest.join(' '))).toMatchObject({ uid: '2340', t: 'tok-2340' });
  });

  it('reads the signed-out state again after the user leaves', async () => {
    await storageSet('currentUserId', 2340);
    await storageSet('token', 'tok-2340');
    await storageSet('currentUserId', 0);
    expect(clientInfoEntries((await buildUserAgentSuffix()).slice(1))).not.toHaveProperty('uid');
  });
});
