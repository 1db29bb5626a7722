/**
 * The app URLs that open a native scene by name ("quorvel://enterRNView" and its two float forms,
 * which open the same): pages, sheets and flows of every area, named by the service's scene names.
 */
import { IdentityAuthRouteArgs } from '@/account/routes';
import {
  AnchorCenterRouteArgs,
  AnchorNewUserSquareRouteArgs,
  AnchorPaySquareRouteArgs,
  AnchorRecallHallRouteArgs,
  GuildInviteRouteArgs,
  GuildRouteArgs,
} from '@/anchor/routes';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readLooseInt } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { DecorateEnum } from '@/decorate/enums';
import { DecorateIndexRouteArgs, LevelIndexRouteArgs, NobleRouteArgs } from '@/decorate/routes';
import { UserCenterTabKey, VisitorTabEnum } from '@/profile/enums';
import { UserCenterRoute, VisitorRouteArgs } from '@/profile/routes';
import { userLinkArgsFromJson } from '@/profile/userLinkArgs';
import { RankTypeEnum, rankTypeKey } from '@/ranking/enums';
import { RankingRouteArgs } from '@/ranking/routes';
import { WalletType } from '@/wallet/enums';
import { AssetsRouteArgs, TaxRecordsRouteArgs, WalletRouteArgs } from '@/wallet/routes';
import { type RNRoute, rnRouteOfName, SchemeResult } from '@/web/enums';
import { schemeContext, type SchemeHandler, schemeHandler, type SchemeRequest } from '@/web/scheme';

import { PersonalRoomRouteArgs, RoomDecorationRouteArgs } from '../routes';

export const SCENE_COMMANDS: readonly string[] = [
  'quorvel://enterRNView',
  'quorvel://floatRNView',
  'quorvel://globalFloatRNView',
];

/** The scene commands' result parameters: the scene and its arguments. */
export interface RNRouteArgs {
  readonly routeName: RNRoute;
  readonly json: JsonMap;
}

/** Written back with the scene's member name, not its wire name. */
export const RNRouteArgsRecord = defineRecord<RNRouteArgs>('RNRouteArgs', (a) => ({
  routeName: a.routeName.name,
  json: a.json,
}));

/** The scene's arguments: an object as sent, or a text holding one; anything else is the empty map. */
function sceneJson(value: unknown): JsonMap {
  if (typeof value !== 'string') return asJsonMap(value) ?? {};
  try {
    return asJsonMap(JSON.parse(value)) ?? {};
  } catch {
    return {};
  }
}

export function rnRouteArgsFromJson(json: JsonMap): RecordOf<RNRouteArgs> {
  return RNRouteArgsRecord.create({ routeName: rnRouteOfName(json.routeName), json: sceneJson(json.json) });
}

/** The ranking scene's arguments: the ranking kind by its rank code and the period tab. */
export interface RankingLinkArgs {
  readonly tab: RankTypeEnum;
  readonly subTab: number;
}

export const RankingLinkArgsRecord = defineRecord<RankingLinkArgs>('RankingLinkArgs', (a) => ({
  tab: rankTypeKey(a.tab),
  subTab: a.subTab,
}));

// Love and family share unknown's code, so no number names them.
const NUMBERED_RANKINGS = [
  RankTypeEnum.noble,
  RankTypeEnum.god,
  RankTypeEnum.weekStar,
  RankTypeEnum.heat,
  RankTypeEnum.contribution,
  RankTypeEnum.charm,
];

const absent = (value: unknown) => value === undefined || value === null;

export function rankingLinkArgsFromJson(json: JsonMap): RecordOf<RankingLinkArgs> {
  const code = absent(json.tab) ? null : readLooseInt(json, 'tab');
  return RankingLinkArgsRecord.create({
    tab: NUMBERED_RANKINGS.find((kind) => kind.value === code) ?? RankTypeEnum.unknown,
    subTab: absent(json.subTab) ? -1 : readLooseInt(json, 'subTab'),
  });
}

/** A scene's action on its arguments: its answer, resolve when it gives none. */
type SceneAction = (json: JsonMap, request: SchemeRequest) => SchemeResult | void | Promise<SchemeResult>;

/**
 * Opens a page on the root navigator, which must be mounted ("context is null" otherwise); the
 * push is started, not awaited.
 */
function open(route: { push(): Promise<unknown> }): void {
  schemeContext();
  void route.push();
}

/** A page without arguments of its own. */
const page =
  (route: { of(values: Record<string, never>): { push(): Promise<unknown> } }): SceneAction =>
  () =>
    open(route.of({}));

const reject: SceneAction = () => SchemeResult.reject;

// The sheets are views, loaded when a link first opens one, so this module stays free of React; so
// is the face check, which the start would otherwise carry.
const showWelcomeWordPanel = () =>
  import('../manage/greeting/GreetingPanels').then((panels) => panels.showGreetingListPanel());
const showGiftUpgradePanel = (callback?: () => void) =>
  import('@/gift/upgrade/GiftUpgradeViews').then((views) => views.showGiftUpgradePage(callback));
const startFaceVerify = () =>
  import('@/account/face/aliFaceHelper').then((m) => m.aliFaceHelper().startFaceVerify());

/**
 * The dress-up store on the category whose wire code the "alias" text is (unknown for any other
 * text); without a text alias, on its first category.
 */
const dressUp: SceneAction = (json) =>
  open(
    DecorateIndexRouteArgs.of(
      typeof json.alias === 'string' ? { alias: DecorateEnum.decode(json.alias) } : {},
    ),
  );

/** The wallet's record page of one currency. */
const wallet =
  (walletType: WalletType): SceneAction =>
  () =>
    open(WalletRouteArgs.of({ walletType }));

/** Every scene with its action; the float forms of the command open the same. */
const SCENES: Readonly<Record<RNRoute['name'], SceneAction>> = {
  myBadge: dressUp,
  vipCenterDress: dressUp,
  myDecorate: dressUp,
  vipAttire: dressUp,
  marryBag: reject,
  // The level centre opens on the user's own realm: no query values.
  vipCenter: page(LevelIndexRouteArgs),
  applyIdentityHome: reject,
  applyGodGameList: reject,
  // The wallet home names its currency by the type's index; another number names none.
  myWallet: (json) =>
    open(WalletRouteArgs.of({ walletType: WalletType.values[readLooseInt(json, 'tabIndex')] })),
  walletAssets: page(AssetsRouteArgs),
  walletBlueDiamond: wallet(WalletType.blue),
  walletRedDiamond: wallet(WalletType.red),
  walletRedDiamondAfterTax: wallet(WalletType.redAfterTax),
  walletTaxRecords: page(TaxRecordsRouteArgs),
  walletIncome: wallet(WalletType.favor),
  walletFavor: wallet(WalletType.favor),
  walletLucky: wallet(WalletType.lucky),
  // Known, and nothing to show.
  giftUpdateTips: () => undefined,
  guildInvite: page(GuildInviteRouteArgs),
  anchorCenter: page(AnchorCenterRouteArgs),
  identityAuth: (json) =>
    open(IdentityAuthRouteArgs.of({ where: absent(json.where) ? '' : String(json.where) })),
  authVerification: () => void startFaceVerify().catch(() => undefined),
  guildManage: page(GuildRouteArgs),
  newUserSquare: page(AnchorNewUserSquareRouteArgs),
  paySquare: page(AnchorPaySquareRouteArgs),
  recallHall: page(AnchorRecallHallRouteArgs),
  visitor: () => open(VisitorRouteArgs.of({ tab: VisitorTabEnum.visitor })),
  footPrint: () => open(VisitorRouteArgs.of({ tab: VisitorTabEnum.footprint })),
  welcomeWordsSetting: () => void showWelcomeWordPanel().catch(() => undefined),
  giftWall: (json) => {
    const user = userLinkArgsFromJson(json);
    open(
      UserCenterRoute.of({
        userId: user.userId,
        source: user.source,
        initialTabKey: UserCenterTabKey.giftWall,
      }),
    );
  },
  globalRank: (json) => {
    const args = rankingLinkArgsFromJson(json);
    open(RankingRouteArgs.of({ initialTab: args.tab, initialSubIndex: args.subTab }));
  },
  // The opener's callback runs after each upgrade chosen in the sheet; the answer comes once the
  // sheet is closed, so an opener that waits can refresh after it.
  giftLevelUp: (_json, request) => showGiftUpgradePanel(request.callback).then(() => SchemeResult.resolve),
  teamUpGod: reject,
  personalRoom: page(PersonalRoomRouteArgs),
  nobleIndex: page(NobleRouteArgs),
  sceneRoomDress: (json) => {
    const roomId = asInt(json.roomId);
    if (roomId < 1) return SchemeResult.reject;
    open(RoomDecorationRouteArgs.of({ roomId }));
  },
  unknown: reject,
};

export const nativeSceneSchemeHandler: SchemeHandler = schemeHandler(
  'NativeSceneSchemeHandler',
  (request) => {
    const { scheme } = request;
    if (!scheme.schemeHasAnyCommand(SCENE_COMMANDS)) return SchemeResult.mismatch;
    const args = rnRouteArgsFromJson(scheme.resultParameters);
    return SCENES[args.routeName.name](args.json, request) ?? SchemeResult.resolve;
  },
);
