import { EncryptedParam } from '@/core/crypto';
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, getLastLoginAccount, StorageKey, storageSet } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';
import { installMemoryStore } from '@/test/memoryStore';
import { ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { LoginActionType } from '../loginActionType';
import { loadLoginUsers, type LoginUserEntry, loginUserEntryToJson } from '../loginUsers';
import { UserHelper } from '../userHelper';
import { DELETE_FAILED_TEXT, DELETED_TEXT, deleteStoredAccount, switchAccount } from './switchAccount';

let preferences: MemoryPreferencesStore;
let toasts: ToastQueue;
const toastTexts = () => toasts.store.getState().shown.map((t) => t.text);

const entry = (userId: number, phone: string): LoginUserEntry => ({
  userId,
  zixhao: 880000 + (userId % 100),
  username: `用户${userId}`,
  avatar: `/files/avatars/${userId}.png`,
  uniquePhone: phone,
});
const first = entry(10001, new EncryptedParam('13800010001').encryptParam);
const second = entry(10002, '13900020002');

beforeEach(async () => {
  rootNavigatorKey.current = new FakeRoot();
  preferences = new MemoryPreferencesStore();
  await installMemoryStore({ preferences });
  toasts = new ToastQueue();
  replaceService(toastQueue, toasts);
  await storageSet(StorageKey.currentUserId, 10002);
  await storageSet(StorageKey.loginUsers, [second, first].map(loginUserEntryToJson));
});
afterEach(() => {
  toasts.dispose();
  resetService(toastQueue);
  resetService(defaultKeyValueStore);
  rootNavigatorKey.current = null;
});

describe('switchAccount', () => {
  it('makes the stored account current with its plain phone and a placeholder record, then announces it', async () => {
    const events: LoginActionType[] = [];
    const stop = UserHelper.accountEvents.listen((e) => events.push(e));
    await switchAccount(10001);
    stop();
    expect(UserHelper.sessionUserId).toBe(10001);
    expect(getLastLoginAccount()).toBe('13800010001');
    expect(UserHelper.currentUser).toMatchObject({
      userId: 10001,
      username: '用户10001',
      zixhao: 880001,
      uniquePhone: '13800010001',
      displayPhone: '',
      vipLevel: 0,
    });
    expect(events).toEqual([LoginActionType.switchAccount]);
    expect(loadLoginUsers()).toHaveLength(2);
  });

  it('fails for an account that is not stored, announcing nothing', async () => {
    const events: LoginActionType[] = [];
    const stop = UserHelper.accountEvents.listen((e) => events.push(e));
    await expect(switchAccount(10009)).rejects.toThrow('No stored account 10009');
    stop();
    expect(events).toEqual([]);
    expect(UserHelper.sessionUserId).toBe(10002);
  });
});

describe('deleteStoredAccount', () => {
  it('removes the entry, reloads the list and says so', async () => {
    const onDeleted = jest.fn();
    expect(await deleteStoredAccount(first, onDeleted)).toBe(true);
    expect(loadLoginUsers().map((u) => u.userId)).toEqual([10002]);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([DELETED_TEXT]);
  });

  it('keeps the row and tells a failure when the store does not take the shorter list', async () => {
    preferences.failWrites = true;
    const onDeleted = jest.fn();
    expect(await deleteStoredAccount(first, onDeleted)).toBe(false);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([DELETE_FAILED_TEXT]);
  });
});
