import { PhoneRouteArgs } from '@/account/routes';
import { UserHelper } from '@/account/userHelper';
import { asInt } from '@/core/model/jsonReaders';
import { CustomerChatRouteArgs, SecretaryChatRouteArgs } from '@/im/routes';
import { RelationshipType, relationshipListType } from '@/profile/enums';
import { RelationRouteArgs } from '@/profile/routes';
import { WalletRouteArgs } from '@/wallet/routes';
import { showRechargePanel } from '@/wallet/walletRefresh';
import type { SchemeAnswer } from '@/web/scheme';
import type { Scheme } from '@/web/schemeResult';

/** The secretary's recharge link names its entry so the panel's reports say where it came from. */
export const SECRETARY_RECHARGE_SOURCE = '小秘书引导';

type CommandAction = (scheme: Scheme) => unknown;

/** The settings pages' commands, whose routes belong to an area above this one. */
export type SettingsCommands = Readonly<
  Record<'mySetting' | 'accountSecurity' | 'notificationsSetting', () => unknown>
>;

/** The relation kind whose list code is the link's tab (0 fans, 1 follow, 2 friend); any other is unknown. */
export function relationTypeOfTab(tab: number): RelationshipType {
  const kinds = [RelationshipType.fans, RelationshipType.follow, RelationshipType.friend];
  return kinds.find((kind) => relationshipListType(kind).value === tab) ?? RelationshipType.unknown;
}

/** Fixed app URLs that lead somewhere in the app with at most one argument; started, not awaited. */
const COMMANDS: Readonly<Record<string, CommandAction>> = {
  friendCenter: (scheme) =>
    RelationRouteArgs.of({ type: relationTypeOfTab(asInt(scheme.resultParams.tab)) }).push(),
  revokeAccout: () => PhoneRouteArgs.of({ phone: UserHelper.currentUser?.uniquePhone ?? '' }).push(),
  enterRechargeView: () => showRechargePanel(SECRETARY_RECHARGE_SOURCE),
  billingdetails: () => WalletRouteArgs.of({}).push(),
  littleSecretary: () => SecretaryChatRouteArgs.of({}).push(),
  onlineCustomerService: () => CustomerChatRouteArgs.of({}).push(),
};

/** The handler of the fixed commands, with the settings pages' ones that start-up hands in. */
export function commandSchemeHandlerWith(
  settings: SettingsCommands | null,
): (scheme: Scheme) => SchemeAnswer {
  return (scheme) => {
    const own = Object.hasOwn(COMMANDS, scheme.path) ? COMMANDS[scheme.path] : undefined;
    const setting =
      settings !== null && Object.hasOwn(settings, scheme.path)
        ? settings[scheme.path as keyof SettingsCommands]
        : undefined;
    const action = own ?? (setting === undefined ? undefined : () => setting());
    if (action === undefined) return 'mismatch';
    // A failure (no page to push on) ends the command silently, as the dispatcher drops it.
    try {
      void Promise.resolve(action(scheme)).catch(() => undefined);
    } catch {
      // Nothing opens.
    }
    return 'resolve';
  };
}

/** Matches the command exactly: a trailing slash or another letter case is not it. */
export const commandSchemeHandler = commandSchemeHandlerWith(null);
