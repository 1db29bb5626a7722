import { ApiException } from '@/net/client/apiException';
import type { PageNavigation } from '@/router/navigationState';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { reportAdLogin, reportAdRegister } from './adAttribution';
import type { LoginResult } from './loginResult';
import { saveLoginSession } from './loginSession';
import { LoginOnboardingRouteArgs } from './routes';
import { leaveRoomOnLogout, UserHelper } from './userHelper';

/** Codes of an account that may not sign in. */
const BLOCKED_CODES: ReadonlySet<number> = new Set([-6600, -1008]);
/** The account is being revoked; the user may take it back. */
const REVOKING_CODE = -105;

export interface CompleteLoginOptions {
  /** The request was sent with `is_recover` true. */
  readonly isRecover?: boolean;
  /** The login page's navigation, when there is one. */
  readonly navigation?: PageNavigation;
  /** The page was opened to add an account: the add-account event replaces the announcement. */
  readonly addAccount?: boolean;
}

/** The steps after a login reply: save, then onboarding for a new account or the sign-in announced. */
export async function completeLogin(result: LoginResult, options: CompleteLoginOptions = {}): Promise<void> {
  // The open room is left before the second account's session replaces the first: its quit must
  // go out as the user who entered, or that user stays seated for everyone else.
  if (options.addAccount === true) await leaveRoomOnLogout();
  await saveLoginSession(UserHelper, result.userinfo, result.token ?? '');
  if (options.addAccount === true) {
    await UserHelper.addAccountEvent();
    return;
  }
  // Set before the sign-in is announced: the main tabs it brings up say so after their first frame.
  if (options.isRecover === true) UserHelper.restoredAccount = true;
  // Attribution reports run on their own; the login never waits for them.
  if (result.first) {
    void LoginOnboardingRouteArgs.of({}).push(options.navigation);
    void reportAdRegister();
  } else {
    UserHelper.publishLogin();
    void reportAdLogin();
  }
}

export interface RunLoginOptions extends Omit<CompleteLoginOptions, 'isRecover'> {
  /** The account-blocked dialog with the service's message; the login views bring it. */
  readonly showAccountBlocked: (message: string) => void;
  /** Hears every refusal of the service first, before the shared handling below. */
  readonly onRefusal?: (error: ApiException) => void;
}

/**
 * One login request and what follows it, under the loading overlay from before the request until
 * the end, whatever the outcome. The shared refusals are handled here (blocked account, account in
 * revocation, any other code as a toast) and resolve undefined; other failures are the flow's own
 * and are thrown to it.
 */
export async function runLogin(
  send: (isRecover: boolean) => Promise<LoginResult>,
  options: RunLoginOptions,
  isRecover = false,
): Promise<LoginResult | undefined> {
  let result: LoginResult;
  void showLoading();
  try {
    result = await send(isRecover);
    await completeLogin(result, { ...options, isRecover });
  } catch (error) {
    await hideLoading();
    if (!(error instanceof ApiException)) throw error;
    options.onRefusal?.(error);
    return handleLoginRefusal(error, send, options);
  }
  await hideLoading();
  return result;
}

async function handleLoginRefusal(
  error: ApiException,
  send: (isRecover: boolean) => Promise<LoginResult>,
  options: RunLoginOptions,
): Promise<LoginResult | undefined> {
  if (BLOCKED_CODES.has(error.code)) {
    options.showAccountBlocked(error.message);
    return undefined;
  }
  if (error.code === REVOKING_CODE) {
    const recover = await Dialogs.showConfirm<boolean>({
      content: error.message,
      confirmText: '恢复账号',
      cancelText: '再想想',
      onConfirm: () => true,
    });
    return recover === true ? runLogin(send, options, true) : undefined;
  }
  void showToast(error.message);
  return undefined;
}
