/*
 * Sends the background flag through a signed-in test road and checks the stored state, the host
 * and parameter of each request, and that a refused call ends as one log line instead of a
 * rejection.
 */
import { removeStorageEntry, StorageKey } from '@/core/storage';
import { withSignedInRoad } from '@/test/road';

import { NOTIFY_BACKEND_PATH, setPushBackend } from './pushBackend';

describe('setPushBackend against the dev service', () => {
  const road = withSignedInRoad(10001);

  it('tells the IM host of each change, as a form flag', async () => {
    await setPushBackend(true);
    expect(road().service.data.shell.backgroundUsers[10001]).toBe(true);
    await setPushBackend(false);
    expect(road().service.data.shell.backgroundUsers[10001]).toBe(false);
    const sent = road().service.requests.matching(NOTIFY_BACKEND_PATH);
    // The boolean arrives as the text 'true' or 'false'.
    expect(sent.map((r) => [r.host, r.params.backend])).toEqual([
      ['imApi', 'true'],
      ['imApi', 'false'],
    ]);
  });

  it('logs a refusal as "setPushBackend error" and never fails', async () => {
    await removeStorageEntry(StorageKey.token);
    // Cleared so that the count below covers only the call that follows.
    road().app.clear();
    await expect(setPushBackend(true)).resolves.toBeUndefined();
    expect(road().app.lines.filter((l) => l.includes('setPushBackend error'))).toHaveLength(1);
  });
});
