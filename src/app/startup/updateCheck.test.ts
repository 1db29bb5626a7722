import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, readStorageInt, StorageKey, storageSet } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import type { ApkInstaller } from '@/settings/update/apkInstaller';
import { UpdateTip } from '@/settings/update/updateTip';
import { installMemoryStore } from '@/test/memoryStore';

import { checkUpdateAtStart } from './updateCheck';

// The real installer draws its dialog with React Native, which this Node suite does not load.
jest.mock('@/settings/update/apkInstaller', () => ({ apkInstaller: jest.fn() }));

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

describe('checkUpdateAtStart', () => {
  it.each([
    ['a tip for manual checks only', tip({ scope: [2] })],
    ['a tip without a scope', tip({ scope: [] })],
    ['a tip without an install address', tip({ install_url: '' })],
  ])('shows nothing for %s', async (_case, t) => {
    await checkUpdateAtStart(installer, async () => t);
    expect(shown).toEqual([]);
  });

  it('offers the update at most max_tip_num times, counting each offer', async () => {
    for (let i = 0; i < 3; i++) await checkUpdateAtStart(installer, async () => tip());
    expect(shown).toHaveLength(2);
    expect(readStorageInt(StorageKey.updateSelfNowTipNum)).toBe(2);
    // The count starts again the next day.
    const stored = JSON.parse(prefs.entries.get('updateSelfNowTipNum') ?? '{}') as {
      time: number;
      expire: number;
    };
    expect(stored.expire - stored.time).toBe(86400);
  });

  it('offers a forced update at every start without touching the counter', async () => {
    await storageSet(StorageKey.updateSelfNowTipNum, 5);
    await checkUpdateAtStart(installer, async () => tip({ force: true, max_tip_num: 0 }));
    await checkUpdateAtStart(installer, async () => tip({ force: true, max_tip_num: 0 }));
    expect(shown).toHaveLength(2);
    expect(readStorageInt(StorageKey.updateSelfNowTipNum)).toBe(5);
  });

  it('ends quietly when the tip cannot be fetched', async () => {
    await expect(
      checkUpdateAtStart(installer, async () => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});
