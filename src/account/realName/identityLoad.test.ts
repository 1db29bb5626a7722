import { AuthStatus } from '@/account/enums';
import { StorageKey } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { installMemoryStore } from '@/test/memoryStore';
import { type Road, startRoad } from '@/test/road';

import { seedUser } from '../../../dev-service/src/areas/account';
import { garbleIdentityNumber, SEED_IDENTITIES } from '../../../dev-service/src/areas/account/realName';
import { loadIdentity } from './identityAuth';

let road: Road;
let preferences: MemoryPreferencesStore;
let signIn: (userId: number) => Promise<void>;

beforeEach(async () => {
  road = await startRoad();
  // A store whose every written entry can be read back.
  preferences = new MemoryPreferencesStore();
  const store = await installMemoryStore({ preferences, translateKeys: true });
  signIn = async (userId) => {
    await store.set(StorageKey.currentUserId, userId);
    await store.set(StorageKey.token, seedUser(userId).token);
  };
});
afterEach(() => road.close());

const VERIFIED = 10001;
const UNVERIFIED = 10002;

describe('the real-name page’s load, against the service', () => {
  it.each<[string, number, boolean, { status: AuthStatus; name: string; idNumber: string }]>([
    ['an account not verified', UNVERIFIED, false, { status: AuthStatus.unAuth, name: '', idNumber: '' }],
    [
      'a verified account',
      VERIFIED,
      false,
      { status: AuthStatus.authSuccess, name: '林小鹿', idNumber: SEED_IDENTITIES[VERIFIED]!.idNumber },
    ],
    [
      'a verified account whose ID number does not decrypt',
      VERIFIED,
      true,
      { status: AuthStatus.authSuccess, name: '林小鹿', idNumber: '' },
    ],
  ])('reads %s', async (_case, userId, garbled, shown) => {
    if (garbled) garbleIdentityNumber(road.service.data.account, userId);
    await signIn(userId);
    const loaded = await loadIdentity();
    expect(loaded.shown).toEqual(shown);
    // The loader's value is the answer as received, its ID number still cipher text.
    expect(loaded.info.is_auth).toBe(shown.status === AuthStatus.authSuccess);
    if (shown.status === AuthStatus.authSuccess)
      expect([
        loaded.info.id_number !== '',
        loaded.info.id_number.includes(SEED_IDENTITIES[VERIFIED]!.idNumber),
      ]).toEqual([true, false]);
  });

  it('keeps the plain ID number out of every log line and every stored entry', async () => {
    const plain = SEED_IDENTITIES[VERIFIED]!.idNumber;
    await signIn(VERIFIED);
    const loaded = await loadIdentity();
    expect(loaded.shown.idNumber).toBe(plain);
    // The request was logged; the number in the clear was not.
    expect(road.http.lines.join('\n')).toContain('identity_info');
    for (const line of [...road.http.lines, ...road.app.lines]) expect(line).not.toContain(plain);
    expect(preferences.entries.size).toBeGreaterThan(0);
    for (const [key, value] of preferences.entries) expect(`${key}=${value}`).not.toContain(plain);
  });
});
