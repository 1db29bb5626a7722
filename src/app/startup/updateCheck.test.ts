/*
 * Drives checkUpdateOnStart with an installer that just collects the tips it is handed and a stub
 * fetch for each start, so the scope, address, count and force rules can be read off `shown` and
 * the stored counter. The counter lives in storage, so every test begins with new in-memory
 * preferences as well as an empty list; otherwise offers counted in one test would use up the
 * limit of the next.
 */
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, readStorageInt, StorageKey, storageSet } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import type { ApkInstaller } from '@/settings/update/apkInstaller';
import { UpdateTip } from '@/settings/update/updateTip';
import { installMemoryStore } from '@/test/memoryStore';

import { checkUpdateOnStart } from './updateCheck';

// The real installer draws its dialog with React Native, which this Node suite does not load.
jest.mock('@/settings/update/apkInstaller', () => ({ apkInstaller: jest.fn() }));

/**
 * A tip that passes every check and may be offered twice; a test overrides just the field it is
 * about, by its JSON key.
 */
const tip = (over: Record<string, unknown> = {}): UpdateTip =>
  UpdateTip.fromJson({
    release_version: '7.4.0',
    build_version: '740',
    install_url: 'https://dl.example/app.apk',
    app_name: '岚岚雀',
    size: 83886080,
    title: '发现新版本',
    content: '修复了一些问题',
    force: false,
    max_tip_num: 2,
    scope: [1],
    ...over,
  });

let shown: UpdateTip[];
let prefs: MemoryPreferencesStore;
const installer = { showUpdateDialog: async (t: UpdateTip) => shown.push(t) } as unknown as ApkInstaller;

beforeEach(async () => {
  shown = [];
  prefs = new MemoryPreferencesStore();
  await installMemoryStore({ preferences: prefs });
});
afterEach(() => resetService(defaultKeyValueStore));

describe('checkUpdateOnStart', () => {
  it.each([
    ['a tip for manual checks only', tip({ scope: [2] })],
    ['a tip without a scope', tip({ scope: [] })],
    ['a tip without an install address', tip({ install_url: '' })],
  ])('shows nothing for %s', async (_case, t) => {
    await checkUpdateOnStart(installer, async () => t);
    expect(shown).toEqual([]);
  });

  it('offers the update at most max_tip_num times, counting each offer', async () => {
    for (let i = 0; i < 3; i++) await checkUpdateOnStart(installer, async () => tip());
    expect(shown).toHaveLength(2);
    expect(readStorageInt(StorageKey.updateSelfNowTipNum)).toBe(2);
    const stored = JSON.parse(prefs.entries.get('updateSelfNowTipNum') ?? '{}') as {
      time: number;
      expire: number;
    };
    // The stored times are in seconds: 48 × 3600 = 172800.
    expect(stored.expire - stored.time).toBe(172800);
  });

  it('counts within 48 hours of the last offer, then starts again from 0', async () => {
    let nowMs = Date.UTC(2026, 11, 1, 8);
    // Installed again over the same preferences, now with a clock that moves only when `hours`
    // advances it.
    await installMemoryStore({ preferences: prefs, now: () => nowMs });
    const hours = (h: number) => (nowMs += h * 3600_000);
    await checkUpdateOnStart(installer, async () => tip());
    hours(47);
    // The second offer renews the 48 hours, so the third start, 47 h later, is still counted.
    await checkUpdateOnStart(installer, async () => tip());
    hours(47);
    await checkUpdateOnStart(installer, async () => tip());
    expect(shown).toHaveLength(2);
    // The refused start wrote nothing, so the count still dates from the second offer, now 47 + 49
    // = 96 hours old. It has expired and reads 0, and this offer stores 1.
    hours(49);
    await checkUpdateOnStart(installer, async () => tip());
    expect(shown).toHaveLength(3);
    expect(readStorageInt(StorageKey.updateSelfNowTipNum)).toBe(1);
  });

  it('offers a forced update at every start without touching the counter', async () => {
    await storageSet(StorageKey.updateSelfNowTipNum, 5);
    // Without `force` this tip would be refused, since 5 >= 0; a forced one skips both the
    // comparison and the write.
    await checkUpdateOnStart(installer, async () => tip({ force: true, max_tip_num: 0 }));
    await checkUpdateOnStart(installer, async () => tip({ force: true, max_tip_num: 0 }));
    expect(shown).toHaveLength(2);
    expect(readStorageInt(StorageKey.updateSelfNowTipNum)).toBe(5);
  });

  it('ends quietly when the tip cannot be fetched', async () => {
    await expect(
      checkUpdateOnStart(installer, async () => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});
