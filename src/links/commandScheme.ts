import { PhoneRouteArgs } from '@/account/routes';
import { UserHelper } from '@/account/userHelper';
import { AppTab } from '@/core/model/enums/shared';
import { asInt } from '@/core/model/jsonReaders';
import { pushCustomerChatRoute, SecretaryChatRouteArgs } from '@/im/routes';
import { relationshipListType, RelationshipType } from '@/profile/enums';
import { RelationRouteArgs } from '@/profile/routes';
import { goHome } from '@/router/navigation';
import { WalletRouteArgs } from '@/wallet/routes';
import { showRechargePanel } from '@/wallet/walletRefresh';
import { SchemeResult } from '@/web/enums';
import { schemeContext, type SchemeHandler, schemeHandler } from '@/web/scheme';
import type { Scheme } from '@/web/schemeResult';

/** The secretary's recharge link names its entry so the panel's reports say where it came from. */
export const SECRETARY_RECHARGE_SOURCE = '小秘书引导';

/** The main tabs' page as the tab command reaches it; it switches only to a tab its bar holds. */
export interface MainTabsAccess {
  selectTab(tab: AppTab): void;
}

type SettingsCommand = 'mySetting' | 'accountSecurity' | 'notificationsSetting';

/**
 * What start-up hands in of the layers above the links area: the settings pages' commands, and the
 * main tabs' page while it is mounted (none otherwise).
 */
export type SettingsCommands = Readonly<Record<SettingsCommand, () => unknown>> & {
  readonly mainTabs?: () => MainTabsAccess | undefined;
};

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

/** A command's action, started and not awaited; a failure before it starts fails the command. */
type CommandAction = (scheme: Scheme) => void;

/**
 * A page pushed on the root navigator, which must be mounted: without one the command fails
 * "context is null" and nothing opens.
 */
const opening =
  (push: (scheme: Scheme) => Promise<unknown> | unknown): CommandAction =>
  (scheme) => {
    schemeContext();
    void Promise.resolve(push(scheme)).catch(() => undefined);
  };

/** The ten commands in their order, the settings ones from what start-up hands in. */
function commandsWith(settings: SettingsCommands | null): readonly (readonly [string, CommandAction])[] {
  const setting = (name: SettingsCommand): CommandAction | null =>
    settings === null ? null : opening(() => settings[name]());
  const commands: (readonly [string, CommandAction | null])[] = [
    [
      'quorvel://selectTabIndex',
      (scheme) => {
        const tab = mainTabOfIdx(scheme.resultParameters.idx);
        // The tabs' page as it is now: the pops below may take the page it is reached through.
        const tabs = settings?.mainTabs?.();
        goHome();
        tabs?.selectTab(tab);
      },
    ],
    [
      'quorvel://friendCenter',
      opening((scheme) =>
        RelationRouteArgs.of({ type: relationTypeOfTab(asInt(scheme.resultParameters.tab)) }).push(),
      ),
    ],
    [
      'quorvel://revokeAccout',
      opening(() => PhoneRouteArgs.of({ phone: UserHelper.currentUser?.uniquePhone ?? '' }).push()),
    ],
    // The panel is a sheet of its own: no page needed.
    [
      'quorvel://enterRechargeView',
      () => void showRechargePanel(SECRETARY_RECHARGE_SOURCE).catch(() => undefined),
    ],
    ['quorvel://billingdetails', opening(() => WalletRouteArgs.of({}).push())],
    ['quorvel://mySetting', setting('mySetting')],
    ['quorvel://littleSecretary', opening(() => SecretaryChatRouteArgs.of({}).push())],
    ['quorvel://onlineCustomerService', opening(() => pushCustomerChatRoute())],
    ['quorvel://accountSecurity', setting('accountSecurity')],
    ['quorvel://notificationsSetting', setting('notificationsSetting')],
  ];
  return commands.filter((entry): entry is readonly [string, CommandAction] => entry[1] !== null);
}

/**
 * The handler of the fixed commands, matched exactly (a trailing slash or another letter case is
 * not one), with the settings pages' ones that start-up hands in.
 */
export function commandSchemeHandlerWith(settings: SettingsCommands | null): SchemeHandler {
  const commands = commandsWith(settings);
  return schemeHandler('CommandSchemeHandler', ({ scheme }) => {
    const entry = commands.find(([command]) => scheme.schemeHasCommand(command));
    if (entry === undefined) return SchemeResult.mismatch;
    entry[1](scheme);
    return SchemeResult.resolve;
  });
}

/** Without the settings commands, which start-up hands in. */
export const commandSchemeHandler = commandSchemeHandlerWith(null);
