import { LoginActionType } from '@/account/loginActionType';
import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { AppLoginStatus } from '@/core/model/enums/shared';
import { createStore, type Store } from '@/core/state/store';
import type { Unsubscribe } from '@/core/storage';
import type { ChangeStream } from '@/core/storage/changeStream';

export { AppLoginStatus };

export const ACCOUNT_SWITCH_DELAY_MS = 300;

export interface HomeShellSnapshot {
  readonly status: AppLoginStatus;
  /** True from creation until the first account event or the signed-in app's call back. */
  readonly coldStart: boolean;
  /** Whether a token was stored when the state was made; never changes. */
  readonly startedSignedIn: boolean;
}

/** What the signed-in app is told: a cold start only on a start with a stored sign-in. */
export const coldStartFlag = (snapshot: HomeShellSnapshot): boolean =>
  snapshot.startedSignedIn && snapshot.coldStart;

/**
 * The home shell's state: follows the user's events; an account switch shows the loading view
 * first, then whatever the session owner says 300 ms later.
 */
export class HomeShellStatus {
  readonly store: Store<HomeShellSnapshot>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: Unsubscribe | null = null;

  constructor(
    private readonly events: ChangeStream<LoginActionType>,
    private readonly hasToken: () => boolean = () => UserHelper.isSignedIn,
  ) {
    // Decided before the first frame, so a start with a stored sign-in never shows the loading view.
    this.store = createStore<HomeShellSnapshot>({
      status: hasToken() ? AppLoginStatus.login : AppLoginStatus.notLogin,
      coldStart: true,
      startedSignedIn: hasToken(),
    });
  }

  /**
   * Follows the user's events until `dispose`, which it yields. Kept out of the constructor: the
   * page makes its state while rendering, and a render thrown away must leave no listener behind.
   */
  start(): () => void {
    this.subscription ??= this.events.listen((event) => this.onEvent(event));
    return () => this.dispose();
  }

  /** The signed-in app is done with its cold start (the splash has ended). */
  clearColdStart(): void {
    this.update({ coldStart: false });
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private onEvent(event: LoginActionType): void {
    Log.logForTag('console').logDebug(`login event: ${event}`);
    switch (event) {
      case LoginActionType.login:
        return this.update({ coldStart: false, status: AppLoginStatus.login });
      case LoginActionType.addAccount:
      case LoginActionType.switchAccount: {
        this.update({ coldStart: false, status: AppLoginStatus.unknown });
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.update({ status: this.hasToken() ? AppLoginStatus.login : AppLoginStatus.notLogin });
        }, ACCOUNT_SWITCH_DELAY_MS);
        this.timers.add(timer);
        return;
      }
      case LoginActionType.logout:
        return this.update({ coldStart: false, status: AppLoginStatus.notLogin });
      case LoginActionType.teenagerMode:
        return this.update({ coldStart: false, status: AppLoginStatus.teenagerMode });
    }
  }

  private update(change: Partial<HomeShellSnapshot>): void {
    this.store.setState(change);
  }
}
