import { LoginActionType } from '@/account/loginActionType';
import { Log } from '@/core/log';
import { AppLoginStatus } from '@/core/model/enums/shared';
import { getToken, type Unsubscribe } from '@/core/storage';
import { Broadcast, type ChangeStream } from '@/core/storage/changeStream';

export { AppLoginStatus };

export const ACCOUNT_SWITCH_DELAY_MS = 300;

/** A store that could not be loaded holds no session. */
function storedTokenPresent(): boolean {
  try {
    return getToken() !== '';
  } catch {
    return false;
  }
}

export interface HomeShellSnapshot {
  readonly status: AppLoginStatus;
  /** The splash is offered only to a page created signed in that has heard no user event since. */
  readonly showSplash: boolean;
  readonly startedSignedIn: boolean;
}

/**
 * The home shell's state: follows the user's events; an account switch shows the loading view
 * first, then whatever the stored token says 300 ms later.
 */
export class HomeShellStatus {
  private state: HomeShellSnapshot;
  private readonly changes = new Broadcast<HomeShellSnapshot>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscription: Unsubscribe;

  constructor(
    events: ChangeStream<LoginActionType>,
    private readonly hasToken: () => boolean = storedTokenPresent,
  ) {
    const signedIn = hasToken();
    this.state = {
      status: signedIn ? AppLoginStatus.login : AppLoginStatus.notLogin,
      showSplash: true,
      startedSignedIn: signedIn,
    };
    this.subscription = events.listen((event) => this.onEvent(event));
  }

  get snapshot(): HomeShellSnapshot {
    return this.state;
  }

  listen(listener: (snapshot: HomeShellSnapshot) => void): Unsubscribe {
    return this.changes.listen(listener);
  }

  finishSplash(): void {
    this.update({ showSplash: false });
  }

  dispose(): void {
    this.subscription();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private onEvent(event: LoginActionType): void {
    Log.logForTag('console').logDebug(`login event: ${event}`);
    switch (event) {
      case LoginActionType.login:
        return this.update({ showSplash: false, status: AppLoginStatus.login });
      case LoginActionType.addAccount:
      case LoginActionType.switchAccount: {
        this.update({ showSplash: false, status: AppLoginStatus.unknown });
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.update({ status: this.hasToken() ? AppLoginStatus.login : AppLoginStatus.notLogin });
        }, ACCOUNT_SWITCH_DELAY_MS);
        this.timers.add(timer);
        return;
      }
      case LoginActionType.logout:
        return this.update({ showSplash: false, status: AppLoginStatus.notLogin });
      case LoginActionType.teenagerMode:
        return this.update({ showSplash: false, status: AppLoginStatus.teenagerMode });
    }
  }

  private update(change: Partial<HomeShellSnapshot>): void {
    this.state = { ...this.state, ...change };
    this.changes.publish(this.state);
  }
}
