/*
 * Publishes account events to a shell and checks the status and cold-start flag that follow.
 * `shellWith` keeps the token in a variable that the shell reads through a callback, so a test can
 * sign in or out between events. The shell hears events only from `start` until `dispose`, and the
 * checks right after `publish` rely on delivery being synchronous.
 */
import { LoginActionType } from '@/account/loginActionType';
import { Broadcast } from '@/core/storage/changeStream';

import { ACCOUNT_SWITCH_DELAY_MS, AppLoginStatus, coldStartFlag, HomeShellStatus } from './homeShellStatus';

function shellWith(token: string) {
  const events = new Broadcast<LoginActionType>();
  let stored = token;
  const shell = new HomeShellStatus(events, () => stored !== '');
  shell.start();
  return { events, shell, state: () => shell.store.getState(), setToken: (t: string) => (stored = t) };
}

afterEach(() => jest.useRealTimers());

describe("the root's state", () => {
  it.each([
    ['a stored token', 'tok', AppLoginStatus.login, true],
    ['no token', '', AppLoginStatus.notLogin, false],
  ])(
    'starts with %s on its page at once, with the matching cold-start flag',
    (_name, token, status, cold) => {
      const { state } = shellWith(token);
      expect(state().status).toBe(status);
      expect(coldStartFlag(state())).toBe(cold);
    },
  );

  it('tells a later sign-in of this run that it is no cold start', () => {
    const { events, state, setToken } = shellWith('');
    setToken('tok');
    events.publish(LoginActionType.login);
    expect(state().status).toBe(AppLoginStatus.login);
    // `startedSignedIn` stays false from creation, so no later sign-in can turn this flag true.
    expect(coldStartFlag(state())).toBe(false);
  });

  it('clears the cold start before an account switch shows the loading view, then follows the token', () => {
    jest.useFakeTimers();
    const { events, shell, state, setToken } = shellWith('tok');
    const seen: [AppLoginStatus, boolean][] = [];
    shell.store.subscribe(() => seen.push([state().status, state().coldStart]));
    events.publish(LoginActionType.switchAccount);
    // A single entry shows that status and flag change in one update; no subscriber sees the
    // loading status with the cold start still set.
    expect(seen).toEqual([[AppLoginStatus.unknown, false]]);
    // The token is read when the 300 ms timer fires, not when the event arrives, so clearing it
    // here decides the outcome.
    setToken('');
    jest.advanceTimersByTime(ACCOUNT_SWITCH_DELAY_MS);
    expect(state().status).toBe(AppLoginStatus.notLogin);
  });

  it("clears the cold start on the signed-in app's call, and hears no event once disposed", () => {
    const { events, shell, state } = shellWith('tok');
    shell.clearColdStart();
    expect(coldStartFlag(state())).toBe(false);
    shell.dispose();
    events.publish(LoginActionType.teenagerMode);
    expect(state().status).toBe(AppLoginStatus.login);
  });
});
