import { PhoneRouteArgs } from '@/account/routes';
import { UserHelper } from '@/account/userHelper';
import { AppTab } from '@/core/model/enums/shared';
import { asInt } from '@/core/model/jsonReaders';
import { CustomerChatRouteArgs, SecretaryChatRouteArgs } from '@/im/routes';
import { relationshipListType, RelationshipType } from '@/profile/enums';
import { RelationRouteArgs } from '@/profile/routes';
import { goHome } from '@/router/navigation';
import { WalletRouteArgs } from '@/wallet/routes';
import { showRechargePanel } from '@/wallet/walletRefresh';
import { SchemeResult } from '@/web/enums';
import { type SchemeHandler, schemeHandler } from '@/web/scheme';
import type { Scheme } from '@/web/schemeResult';

/** The secretary's recharge link names its entry so the panel's reports say where it came from. */
export const SECRETARY_RECHARGE_SOURCE = '小秘书引导';

type CommandAction = (scheme: Scheme) => unknown;

/**
 * What start-up hands in of the layers above the links area: the settings pages' commands and the
 * main tabs' selection.
 */
export type SettingsCommands = Readonly<Record<(typeof SETTINGS_COMMANDS)[number], () => unknown>> & {
  readonly selectMainTab?: (tab: AppTab) => void;
};

const SETTINGS_COMMANDS = ['mySetting', 'accountSecurity', 'notificationsSetting'] as const;

/** The main tab an "idx" names by its code; any other text, "" too, is home. A non-text fails. */
export function mainTabOfIdx(idx: unknown): AppTab {
  if (idx === undefined || idx === null) return AppTab.home;
  if (typeof idx !== 'string') throw new TypeError('idx is not a text');
  return AppTab.values.find((tab) => tab.value === idx) ?? AppTab.home;
}

/** The relation kind whose list code is the link's tab (0 fans, 1 follow, 2 friend); any other is unknown. */
export function relationTypeOfTab(tab: number): RelationshipType {
  const kinds = [RelationshipType.fans, RelationshipType.follow, RelationshipType.friend];
  return kinds.find((kind) => relationshipListType(kind).value === tab) ?? RelationshipType.unknown;
}

/** Fixed app URLs that lead somewhere in the app with at most one argument; started, not awaited. */
const COMMANDS: Readonly<Record<string, CommandAction>> = {
  friendCenter: (scheme) =>
    RelationRouteArgs.of({ type: relationTypeOfTab(asInt(scheme.resultParameters.tab)) }).push(),
  revokeAccout: () => PhoneRouteArgs.of({ phone: UserHelper.currentUser?.uniquePhone ?? '' }).push(),
  enterRechargeView: () => showRechargePanel(SECRETARY_RECHARGE_SOURCE),
  billingdetails: () => WalletRouteArgs.of({}).push(),
  littleSecretary: () => SecretaryChatRouteArgs.of({}).push(),
  onlineCustomerService: () => CustomerChatRouteArgs.of({}).push(),
};

/** The handler of the fixed commands, with the settings pages' ones that start-up hands in. */
export function commandSchemeHandlerWith(settings: SettingsCommands | null): SchemeHandler {
  return schemeHandler('CommandSchemeHandler', ({ scheme }) => {
    const own =
      scheme.path === 'selectTabIndex'
        ? (given: Scheme) => {
            const tab = mainTabOfIdx(given.resultParameters.idx);
            // Back to the main page first, where a router is mounted; then the tab, where the tabs are.
            goHome();
            settings?.selectMainTab?.(tab);
          }
        : Object.hasOwn(COMMANDS, scheme.path)
          ? COMMANDS[scheme.path]
          : undefined;
    const name = SETTINGS_COMMANDS.find((command) => command === scheme.path);
    const setting = settings !== null && name !== undefined ? settings[name] : undefined;
    const action = own ?? (setting === undefined ? undefined : () => setting());
    if (action === undefined) return SchemeResult.mismatch;
    // A failure (no page to push on) ends the command silently, as the dispatcher drops it.
    try {
      void Promise.resolve(action(scheme)).catch(() => undefined);
    } catch {
      // Nothing opens.
    }
    return SchemeResult.resolve;
  });
}

/** Matches the command exactly: a trailing slash or another letter case is not it. */
export const commandSchemeHandler = commandSchemeHandlerWith(null);
