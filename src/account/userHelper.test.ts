import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';

import { LoginActionType } from './loginActionType';
import { UserHelper } from './userHelper';

let root: FakeRoot;
beforeEach(() => {
  root = new FakeRoot();
  rootNavigatorKey.current = root;
});
afterEach(() => {
  rootNavigatorKey.current = null;
});

describe('returning home after a change of the signed-in user', () => {
  it.each([
    [LoginActionType.logout, true],
    [LoginActionType.switchAccount, true],
    [LoginActionType.addAccount, true],
    [LoginActionType.teenagerMode, true],
    [LoginActionType.login, false],
  ])('%s goes to "/": %s', (action, home) => {
    UserHelper.publishLoginAction(action);
    const types = root.actions.map((a) => `${a.type}@${a.target}`);
    expect(types).toEqual(home ? ['POP_TO_TOP@main-stack', 'JUMP_TO@shell'] : []);
  });
});

describe('the session as start-up reads it', () => {
  afterEach(() => resetService(defaultKeyValueStore));

  const entry = (value: unknown) => JSON.stringify({ value, time: 1, expire: 0 });

  it.each([
    ['a user id stored as text', { currentUserId: entry('7'), 'token:7': entry('tok') }, 'currentUserId'],
    ['a token that is a number', { currentUserId: entry(7), 'token:7': entry(42) }, 'token:7'],
  ])('takes %s for no sign-in and removes it', async (_, stored, name) => {
    const preferences = new MemoryPreferencesStore(stored);
    const store = new KeyValueStore({ preferences, secure: null });
    await store.load();
    replaceService(defaultKeyValueStore, store);

    expect(UserHelper.isSignedIn).toBe(false);
    expect(store.names()).not.toContain(name);
  });

  it('takes a malformed user id for no session to end', async () => {
    const store = new KeyValueStore({
      preferences: new MemoryPreferencesStore({ currentUserId: entry('7') }),
      secure: null,
    });
    await store.load();
    replaceService(defaultKeyValueStore, store);

    expect(UserHelper.hasSession()).toBe(false);
    expect(UserHelper.sessionUserId).toBe(0);
  });
});
