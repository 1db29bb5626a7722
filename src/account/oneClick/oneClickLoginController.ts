import { Log } from '@/core/log';
import { ErrorReporter } from '@/core/log/ErrorReporter';
import { createStore, type Store } from '@/core/state/store';
import type { AuthConfigJson, AuthResponse, OneClickLoginLayer } from '@/platform/oneClickLogin/types';
import { showToast } from '@/ui/dialogs/toast';

import { logOneClickFailure } from '../adAttribution';
import { AuthResultCode, authResultDescription } from '../enums';
import { runLogin } from '../loginFlow';
import type { LoginResult } from '../loginResult';

const log = () => Log.logForTag('LoginAliAuth');

/** How long after each SDK event a new start is refused. */
export const BUSY_AFTER_EVENT_MS = 500;
/** The argument "login" is sent with. */
const LOGIN_TIMEOUT_ARG = 5;
/** How long the SDK's own toast stays. */
const SDK_TOAST_SECONDS = 2;
/** Codes from here on are the user's taps on the SDK's page, not failures. */
const FIRST_TAP_CODE = 700_000;

/** Results below the tap codes that are no failure. */
const NOT_FAILURES: ReadonlySet<AuthResultCode> = new Set([
  AuthResultCode.loginControllerPresentSuccess,
  AuthResultCode.success,
  AuthResultCode.envCheckSuccess,
  AuthResultCode.callPreLoginInAuthPage,
  AuthResultCode.getMaskPhoneSuccess,
]);
/** Failures to present the page that earn the one automatic restart. */
const RESTARTING: ReadonlySet<AuthResultCode> = new Set([
  AuthResultCode.unknownError,
  AuthResultCode.interfaceTimeout,
  AuthResultCode.loginControllerPresentFailed,
]);

export interface OneClickLoginState {
  /** The SDK's authorisation page has been shown since the login page opened. */
  readonly presented: boolean;
}

export interface OneClickLoginDeps {
  readonly layer: OneClickLoginLayer;
  /** The SDK's configuration, asked once. */
  readonly buildConfig: () => AuthConfigJson;
  /** Exchanges the SDK's token at the service. */
  readonly exchange: (token: string, isRecover: boolean) => Promise<LoginResult>;
  /** The account-blocked dialog with the service's message. */
  readonly showAccountBlocked: (message: string) => void;
  readonly setTimeout?: (callback: () => void, ms: number) => unknown;
}

/** The result of an SDK event; an absent or unknown code reads as `unknownError`. */
export function authResultOf(event: AuthResponse): AuthResultCode {
  const code = Number(event.resultCode);
  return Number.isFinite(code) ? AuthResultCode.fromValue(code) : AuthResultCode.unknownError;
}

/**
 * Configures the carrier SDK, presents and restarts its authorisation page, turns its events into
 * app actions and exchanges its token for a sign-in. One per process; the login page starts a cycle
 * with `initOneClickLogin` and ends it with `releaseOneClickLogin`.
 */
export class OneClickLoginController {
  readonly store: Store<OneClickLoginState> = createStore<OneClickLoginState>({ presented: false });
  /** A start request is in flight; cleared 500 ms after every event. */
  busy = false;
  /** One automatic restart after a failed start is still allowed. */
  retryAllowed = true;
  /** The login page is gone: events and starts are ignored. */
  released = false;
  private config: AuthConfigJson | undefined;
  private readonly later: (callback: () => void, ms: number) => unknown;

  constructor(private readonly deps: OneClickLoginDeps) {
    this.later = deps.setTimeout ?? ((callback, ms) => setTimeout(callback, ms));
  }

  get presented(): boolean {
    return this.store.getState().presented;
  }

  async initOneClickLogin(): Promise<void> {
    this.released = false;
    this.retryAllowed = true;
    // A start that failed in an earlier cycle must not keep this one from starting.
    this.busy = false;
    try {
      const { layer } = this.deps;
      layer.setEventHandler(null);
      layer.setEventHandler((event) => void this.onEvent(event));
      this.config ??= this.deps.buildConfig();
      await layer.init(this.config);
    } catch (error) {
      log().logError('一键登录初始化错误', error);
      ErrorReporter.reportException(error);
    }
  }

  async startOneClickLogin(): Promise<void> {
    log().logInfo(`发起一键登录 ${this.busy} ${this.released}`);
    if (this.busy || this.released) return;
    this.busy = true;
    try {
      await this.deps.layer.hideLoginLoading();
      await this.deps.layer.login(LOGIN_TIMEOUT_ARG);
    } catch (error) {
      // No event may follow a failed call, so nothing else would ever clear the flag.
      this.busy = false;
      log().logError('一键登录登录错误', error);
      ErrorReporter.reportException(error);
    }
  }

  releaseOneClickLogin(): void {
    this.released = true;
    this.store.setState({ presented: false });
    this.deps.layer.setEventHandler(null);
  }

  /** Signs in with the SDK's token; the onboarding of a new account opens on the root navigator. */
  async completeOneClickLogin(
    token: string,
    { isRecover = false }: { isRecover?: boolean } = {},
  ): Promise<void> {
    try {
      await runLogin(
        (recover) => this.deps.exchange(token, recover),
        {
          showAccountBlocked: this.deps.showAccountBlocked,
        },
        isRecover,
      );
    } catch (error) {
      void showToast(error instanceof Error ? error.message : String(error));
      logOneClickFailure('接口异常');
    }
  }

  private async onEvent(event: AuthResponse): Promise<void> {
    const result = authResultOf(event);
    log().logInfo(`一键登录事件: ${authResultDescription(result)} ${result.value}`);
    if (this.released) return;
    const { layer } = this.deps;
    // Every event frees the start again a moment later; later events do not postpone it.
    this.later(() => {
      this.busy = false;
    }, BUSY_AFTER_EVENT_MS);
    this.reportFailure(event, result);
    if (result === AuthResultCode.success) {
      const token = event.token ?? '';
      if (token === '') return;
      await this.quietly(() => layer.quitLoginPage());
      await this.completeOneClickLogin(token);
    } else if (RESTARTING.has(result)) {
      if (!this.retryAllowed) return;
      this.busy = false;
      const restart = this.startOneClickLogin();
      this.retryAllowed = false;
      await restart;
    } else if (result === AuthResultCode.loginControllerPresentSuccess) {
      this.store.setState({ presented: true });
      this.retryAllowed = false;
    } else if (
      result === AuthResultCode.loginControllerClickCancel ||
      result === AuthResultCode.loginControllerClickChangeBtn
    ) {
      await this.quietly(() => layer.quitLoginPage());
    }
  }

  private reportFailure(event: AuthResponse, result: AuthResultCode): void {
    const code = Number(event.resultCode);
    if (!(code < FIRST_TAP_CODE) || NOT_FAILURES.has(result)) return;
    if (this.presented) {
      void this.quietly(() => this.deps.layer.showToast(authResultDescription(result), SDK_TOAST_SECONDS));
    }
    logOneClickFailure(String(event.resultCode));
  }

  private async quietly(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      log().logWarning(`一键登录: ${String(error)}`);
    }
  }
}
