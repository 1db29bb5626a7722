/*
 * Tests the keychain store against an in-memory expo-secure-store. A second store instance plays
 * the next app start: it shares the mocked items but has to find names through the saved index.
 */
import * as SecureStore from 'expo-secure-store';

import { createSecureStore } from '@/platform/secure';

// Jest hoists this call above the imports, so the map is created inside the factory and exposed
// for the tests to reach.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const mocked = SecureStore as unknown as {
  items: Map<string, string>;
  getItemAsync: jest.Mock;
};

beforeEach(() => {
  mocked.items.clear();
  // Clearing the items is not enough, since some tests replace the reader with a failing one.
  mocked.getItemAsync.mockImplementation(async (key: string) => mocked.items.get(key) ?? null);
});

describe('the keychain store', () => {
  it('loads what an earlier instance wrote, names with ":" included', async () => {
    const first = createSecureStore()!;
    await first.load();
    expect(await first.setItem('token:7', 'abc')).toBe(true);
    expect(await first.setItem('imToken:7', 'def')).toBe(true);
    expect(await first.removeItem('imToken:7')).toBe(true);

    // "token:7" is stored as "kv_token_003a7", because ":" is character code 3a in hex.
    expect([...mocked.items.keys()].every((k) => /^[A-Za-z0-9._-]+$/.test(k))).toBe(true);
    expect(await createSecureStore()!.load()).toEqual(new Map([['token:7', 'abc']]));
  });

  it('leaves out an entry the keystore cannot decrypt instead of failing the whole load', async () => {
    const first = createSecureStore()!;
    await first.load();
    await first.setItem('token:7', 'abc');
    await first.setItem('unLoginToken:7', 'xyz');
    // Matches just the first secret; the other key starts with "kv_unLoginToken".
    const broken = [...mocked.items.keys()].find((k) => k.startsWith('kv_token'));
    mocked.getItemAsync.mockImplementation(async (key: string) => {
      if (key === broken) throw new Error('Could not decrypt the value');
      return mocked.items.get(key) ?? null;
    });

    expect(await createSecureStore()!.load()).toEqual(new Map([['unLoginToken:7', 'xyz']]));
  });

  it.each([
    ['an unreadable index', () => Promise.reject(new Error('Could not decrypt the value'))],
    ['a damaged index', async () => '{not json'],
  ])('starts empty over %s, and a later write still lands', async (_, index) => {
    // Only the index read fails. Both cases yield no names, and setItem then writes a fresh index
    // without reading the old one.
    mocked.getItemAsync.mockImplementation((key: string) =>
      key === 'kv_index' ? index() : Promise.resolve(mocked.items.get(key) ?? null),
    );
    const store = createSecureStore()!;
    expect(await store.load()).toEqual(new Map());
    expect(await store.setItem('token:7', 'abc')).toBe(true);
    expect(JSON.parse(mocked.items.get('kv_index')!)).toEqual(['token:7']);
  });
});
