/**
 * The app URLs that open an in-app scene by name ("quorvel://enterRNView" and its two float forms),
 * for the scenes the room offers. A scene not handled here answers mismatch, so the dispatcher logs it.
 */
import { AnchorCenterRouteArgs } from '@/anchor/routes';
import { asJsonMap, type JsonMap, readLooseInt } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { DecorateEnum } from '@/decorate/enums';
import { DecorateIndexRouteArgs, LevelIndexRouteArgs, NobleRouteArgs } from '@/decorate/routes';
import { UserCenterTabKey, VisitorTabEnum } from '@/profile/enums';
import { UserCenterRoute, VisitorRouteArgs } from '@/profile/routes';
import { RankTypeEnum } from '@/ranking/enums';
import { RankingRouteArgs } from '@/ranking/routes';
import { WalletType } from '@/wallet/enums';
import { AssetsRouteArgs, TaxRecordsRouteArgs, WalletRouteArgs } from '@/wallet/routes';
import { SchemeResult } from '@/web/enums';
import { type SchemeHandler, schemeHandler } from '@/web/scheme';

import { PersonalRoomRouteArgs, RoomDecorationRouteArgs } from '../routes';

const SCENE_COMMANDS: readonly string[] = [
  'quorvel://enterRNView',
  'quorvel://floatRNView',
  'quorvel://globalFloatRNView',
];

/**
 * A scene's action, given the link's "json" map; it answers reject for arguments it cannot use. A
 * scene shown as a sheet answers once the sheet is closed, so the opener can refresh after it.
 */
type SceneAction = (json: JsonMap) => SchemeResult | void | Promise<SchemeResult>;

// The sheets are views: loaded when a link first opens one, so this module stays free of React.
const showGreetingListPanel = () =>
  import('../manage/greeting/GreetingPanels').then((panels) => panels.showGreetingListPanel());
const showGiftUpgradePage = () =>
  import('@/gift/upgrade/GiftUpgradeViews').then((views) => views.showGiftUpgradePage());
// So are the identity page's opener and the face check, which the start would otherwise carry.
const openIdentityAuthPage = (where: string) =>
  import('@/account/realName/openIdentityAuthPage').then((m) => m.openIdentityAuthPage(where));
const startFaceVerify = () =>
  import('@/account/face/aliFaceHelper').then((m) => m.aliFaceHelper().startFaceVerify());

const ROOM_SCENES: Readonly<Record<string, SceneAction>> = {
  SCENE_PERSONAL_ROOM_INTRODUCE_PAGE: () => void PersonalRoomRouteArgs.of({}).push(),
  WELCOME_WORDS_SETTING: () => void showGreetingListPanel(),
  SCENE_ROOM_DRESS: (json) => {
    const roomId = asInt(json.roomId);
    if (roomId < 1) return SchemeResult.reject;
    void RoomDecorationRouteArgs.of({ roomId }).push();
  },
  SCENE_APPLY_IDENTITY: (json) =>
    void openIdentityAuthPage(json.where === undefined || json.where === null ? '' : String(json.where)),
  AUTH_VERIFICATION: () => void startFaceVerify(),
  SCENE_GIFT_WALL: (json) =>
    void UserCenterRoute.of({
      userId: asInt(json.user_id),
      source: typeof json.source === 'string' ? json.source : '',
      initialTabKey: UserCenterTabKey.giftWall,
    }).push(),
  GIFT_LEVEL_UP: () => showGiftUpgradePage().then(() => SchemeResult.resolve),
  SCENE_DYNAMIC_VISIT: () => void VisitorRouteArgs.of({ tab: VisitorTabEnum.visitor }).push(),
  SCENE_DYNAMIC_TRACK: () => void VisitorRouteArgs.of({ tab: VisitorTabEnum.footprint }).push(),
  // The level centre opens on the user's own realm: no query values.
  SCENE_VIP_CENTER: () => void LevelIndexRouteArgs.of({}).push(),
  // The purchase scene only shows the ranks: the page itself sells nothing.
  SCENE_NOBILITY_PURCHASE: () => void NobleRouteArgs.of({}).push(),
  SCENE_ANCHOR_CENTER: () => void AnchorCenterRouteArgs.of({}).push(),
  // The tab by its wire value, which never names love or family (they share unknown's -1).
  SCENE_RANKING_LIST: (json) =>
    void RankingRouteArgs.of({
      initialTab: RankTypeEnum.decode(readLooseInt(json, 'tab', RankTypeEnum.unknown.value), {
        fallback: RankTypeEnum.unknown,
      }),
      initialSubIndex: readLooseInt(json, 'subTab', -1),
    }).push(),
  ...dressScenes(),
  ...walletScenes(),
};

/**
 * The dress-up store, opened on the category whose wire value the "alias" text is exactly (unknown
 * for any other text); without a text alias it opens on its first category.
 */
function dressScenes(): Record<string, SceneAction> {
  const open: SceneAction = (json) =>
    void DecorateIndexRouteArgs.of(
      typeof json.alias === 'string' ? { alias: DecorateEnum.decode(json.alias) } : {},
    ).push();
  return {
    SCENE_MY_BADGE: open,
    SCENE_VIP_CENTER_DRESS: open,
    SCENE_MY_DRESS: open,
    SCENE_VIP_ATTIRE: open,
  };
}

/** The wallet's pages: the record page of a currency, my assets and the tax records. */
function walletScenes(): Record<string, SceneAction> {
  const records = (walletType: WalletType) => () => void WalletRouteArgs.of({ walletType }).push();
  return {
    // The wallet home names its currency by the type's index; another number names none.
    SCENE_NEW_WALLET_HOME: (json) =>
      void WalletRouteArgs.of({ walletType: WalletType.values[readLooseInt(json, 'tabIndex')] }).push(),
    SCENE_NEW_WALLET_ASSETS: () => void AssetsRouteArgs.of({}).push(),
    SCENE_NEW_WALLET_BLUE_DIAMOND: records(WalletType.blue),
    SCENE_NEW_WALLET_RED_DIAMOND: records(WalletType.red),
    SCENE_NEW_WALLET_RED_DIAMOND_AFTER_TAX: records(WalletType.redAfterTax),
    SCENE_NEW_WALLET_TAX_RECORDS: () => void TaxRecordsRouteArgs.of({}).push(),
    SCENE_NEW_WALLET_INCOME: records(WalletType.favor),
    SCENE_NEW_WALLET_FAVOR: records(WalletType.favor),
    SCENE_NEW_WALLET_LUCKY: records(WalletType.lucky),
  };
}

/** The scene's arguments: an object as sent, or a text holding one; anything else is none. */
function sceneJson(value: unknown): JsonMap {
  if (typeof value !== 'string') return asJsonMap(value) ?? {};
  try {
    return asJsonMap(JSON.parse(value)) ?? {};
  } catch {
    return {};
  }
}

export const nativeSceneSchemeHandler: SchemeHandler = schemeHandler(
  'NativeSceneSchemeHandler',
  ({ scheme }) => {
    if (!scheme.schemeHasAnyCommand(SCENE_COMMANDS)) return SchemeResult.mismatch;
    const routeName = scheme.resultParameters.routeName;
    const open = typeof routeName === 'string' ? ROOM_SCENES[routeName] : undefined;
    if (open === undefined) return SchemeResult.mismatch;
    return open(sceneJson(scheme.resultParameters.json)) ?? SchemeResult.resolve;
  },
);
