import { WalletRouteArgs } from '@/wallet/routes';
import { showRechargePanel } from '@/wallet/walletRefresh';
import type { SchemeAnswer } from '@/web/scheme';
import type { Scheme } from '@/web/schemeResult';

/** The secretary's recharge link names its entry so the panel's reports say where it came from. */
export const SECRETARY_RECHARGE_SOURCE = '小秘书引导';

/** Fixed app URLs that lead somewhere in the app without arguments; started, not awaited. */
const COMMANDS: Readonly<Record<string, () => unknown>> = {
  enterRechargeView: () => showRechargePanel(SECRETARY_RECHARGE_SOURCE),
  billingdetails: () => WalletRouteArgs.of({}).push(),
};

/** Matches the command exactly: a trailing slash or another letter case is not it. */
export function commandSchemeHandler(scheme: Scheme): SchemeAnswer {
  const action = Object.hasOwn(COMMANDS, scheme.path) ? COMMANDS[scheme.path] : undefined;
  if (action === undefined) return 'mismatch';
  void action();
  return 'resolve';
}
