import { AnchorCenterRouteArgs } from '@/anchor/routes';
import { DecorateIndexRouteArgs, LevelIndexRouteArgs, NobleRouteArgs } from '@/decorate/routes';
import { UserCenterTabKey, VisitorTabEnum } from '@/profile/enums';
import { UserCenterRoute, VisitorRouteArgs } from '@/profile/routes';
import { RankTypeEnum } from '@/ranking/enums';
import { RankingRouteArgs } from '@/ranking/routes';
import { answerOf } from '@/test/schemeAnswers';
import { WalletType } from '@/wallet/enums';
import { AssetsRouteArgs, TaxRecordsRouteArgs, WalletRouteArgs } from '@/wallet/routes';
import { Scheme } from '@/web/schemeResult';

import { nativeSceneSchemeHandler } from './nativeSceneScheme';

jest.mock('../manage/greeting/GreetingPanels', () => ({ showGreetingListPanel: jest.fn() }));
jest.mock('../routes', () => {
  const push = jest.fn();
  const dressPush = jest.fn();
  return {
    PersonalRoomRouteArgs: { of: () => ({ push }), push },
    RoomDecorationRouteArgs: { of: jest.fn(() => ({ push: dressPush })), push: dressPush },
  };
});
jest.mock('@/account/realName/openIdentityAuthPage', () => ({
  openIdentityAuthPage: jest.fn(async () => undefined),
}));
jest.mock('@/account/face/aliFaceHelper', () => {
  const startFaceVerify = jest.fn(async () => undefined);
  return { aliFaceHelper: () => ({ startFaceVerify }) };
});
jest.mock('@/gift/upgrade/GiftUpgradeViews', () => ({ showGiftUpgradePage: jest.fn() }));
/* eslint-disable @typescript-eslint/no-require-imports */
const upgrade = require('@/gift/upgrade/GiftUpgradeViews') as { showGiftUpgradePage: jest.Mock };
const panels = require('../manage/greeting/GreetingPanels') as { showGreetingListPanel: jest.Mock };
const routes = require('../routes') as {
  PersonalRoomRouteArgs: { push: jest.Mock };
  RoomDecorationRouteArgs: { of: jest.Mock; push: jest.Mock };
};
const identity = require('@/account/realName/openIdentityAuthPage') as { openIdentityAuthPage: jest.Mock };
const face = require('@/account/face/aliFaceHelper') as {
  aliFaceHelper: () => { startFaceVerify: jest.Mock };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const link = (command: string, routeName: unknown) =>
  `quorvel://${command}?result=${encodeURIComponent(JSON.stringify({ routeName, json: {} }))}`;

describe('the room’s scenes', () => {
  beforeEach(() => {
    panels.showGreetingListPanel.mockClear();
    routes.PersonalRoomRouteArgs.push.mockClear();
  });

  it.each<[string, string, 'resolve' | 'mismatch', 'page' | 'panel' | null]>([
    [
      'the personal room scene opens its page',
      link('enterRNView', 'SCENE_PERSONAL_ROOM_INTRODUCE_PAGE'),
      'resolve',
      'page',
    ],
    [
      'a float form opens the same',
      link('floatRNView', 'SCENE_PERSONAL_ROOM_INTRODUCE_PAGE'),
      'resolve',
      'page',
    ],
    [
      'the welcome words scene shows the list sheet',
      link('globalFloatRNView', 'WELCOME_WORDS_SETTING'),
      'resolve',
      'panel',
    ],
    [
      'a scene the room does not offer is left to the log',
      link('enterRNView', 'SCENE_MARRY_RUCKSACK'),
      'mismatch',
      null,
    ],
    ['a scene name that is no text', link('enterRNView', 7), 'mismatch', null],
    ['another command', link('showGiftPanel', 'WELCOME_WORDS_SETTING'), 'mismatch', null],
  ])('%s', async (_case, url, answer, opened) => {
    expect(answerOf(nativeSceneSchemeHandler, new Scheme(url))).toBe(answer);
    // The sheet's code is loaded on first use.
    await new Promise((resolve) => setImmediate(resolve));
    expect(routes.PersonalRoomRouteArgs.push).toHaveBeenCalledTimes(opened === 'page' ? 1 : 0);
    expect(panels.showGreetingListPanel).toHaveBeenCalledTimes(opened === 'panel' ? 1 : 0);
  });
});

describe('the dressing and identity scenes', () => {
  const scene = (routeName: string, json: unknown) =>
    new Scheme(`quorvel://enterRNView?result=${encodeURIComponent(JSON.stringify({ routeName, json }))}`);

  beforeEach(() => {
    routes.RoomDecorationRouteArgs.of.mockClear();
    routes.RoomDecorationRouteArgs.push.mockClear();
    identity.openIdentityAuthPage.mockClear();
    face.aliFaceHelper().startFaceVerify.mockClear();
  });

  it.each<[string, unknown, 'resolve' | 'reject', number | null]>([
    ['a room id opens that room’s decoration', { roomId: 2001 }, 'resolve', 2001],
    ['a room id given as text', { roomId: '2002' }, 'resolve', 2002],
    ['the arguments given as a JSON text', JSON.stringify({ roomId: 2003 }), 'resolve', 2003],
    ['no room id', {}, 'reject', null],
    ['a room id below 1', { roomId: 0 }, 'reject', null],
    ['arguments that are no object', [2001], 'reject', null],
  ])('%s', (_case, json, answer, roomId) => {
    expect(answerOf(nativeSceneSchemeHandler, scene('SCENE_ROOM_DRESS', json))).toBe(answer);
    if (roomId === null) expect(routes.RoomDecorationRouteArgs.push).not.toHaveBeenCalled();
    else {
      expect(routes.RoomDecorationRouteArgs.of).toHaveBeenCalledWith({ roomId });
      expect(routes.RoomDecorationRouteArgs.push).toHaveBeenCalledTimes(1);
    }
  });

  it.each<[unknown, string]>([
    [{ where: '实名认证' }, '实名认证'],
    [{}, ''],
    [{ where: 3 }, '3'],
  ])('the identity scene with %j opens the identity page from %p', async (json, where) => {
    expect(answerOf(nativeSceneSchemeHandler, scene('SCENE_APPLY_IDENTITY', json))).toBe('resolve');
    // The opener's code is loaded on first use.
    await new Promise((resolve) => setImmediate(resolve));
    expect(identity.openIdentityAuthPage).toHaveBeenCalledWith(where);
  });

  it('the verification scene starts the face check without waiting for it', async () => {
    expect(answerOf(nativeSceneSchemeHandler, scene('AUTH_VERIFICATION', {}))).toBe('resolve');
    await new Promise((resolve) => setImmediate(resolve));
    expect(face.aliFaceHelper().startFaceVerify).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, RankTypeEnum, number, string]>([
    [
      'charm on its week period',
      { tab: 6, subTab: 2 },
      RankTypeEnum.charm,
      2,
      'initial-tab=charm&initial-sub-index=2',
    ],
    [
      'texts read as numbers',
      { tab: '4', subTab: '1' },
      RankTypeEnum.heat,
      1,
      'initial-tab=heat&initial-sub-index=1',
    ],
    [
      'tab -1, which never names love or family',
      { tab: -1 },
      RankTypeEnum.unknown,
      -1,
      'initial-tab=unknown',
    ],
    ['tab 0, no kind', { tab: 0 }, RankTypeEnum.unknown, -1, 'initial-tab=unknown'],
    ['no arguments', {}, RankTypeEnum.unknown, -1, 'initial-tab=unknown'],
  ])('the ranking scene with %s opens the ranking page on that tab', (_case, json, tab, subIndex, query) => {
    const push = jest.fn(async () => undefined);
    const of = jest.spyOn(RankingRouteArgs, 'of').mockReturnValue({ push } as never);
    expect(answerOf(nativeSceneSchemeHandler, scene('SCENE_RANKING_LIST', json))).toBe('resolve');
    expect(of).toHaveBeenCalledWith({ initialTab: tab, initialSubIndex: subIndex });
    expect(push).toHaveBeenCalledTimes(1);
    of.mockRestore();
    expect(RankingRouteArgs.of({ initialTab: tab, initialSubIndex: subIndex }).location).toContain(
      `?${query}`,
    );
  });

  it.each<[string, unknown, number, string]>([
    ['a user and a source', { user_id: 10003, source: '活动页' }, 10003, '活动页'],
    ['the user as text', { user_id: '10004' }, 10004, ''],
    ['no arguments', {}, 0, ''],
  ])('the gift wall scene with %s opens the user centre on its gift wall', (_case, json, userId, source) => {
    const push = jest.fn(async () => undefined);
    const of = jest.spyOn(UserCenterRoute, 'of').mockReturnValue({ push } as never);
    expect(answerOf(nativeSceneSchemeHandler, scene('SCENE_GIFT_WALL', json))).toBe('resolve');
    expect(of).toHaveBeenCalledWith({ userId, source, initialTabKey: UserCenterTabKey.giftWall });
    expect(push).toHaveBeenCalledTimes(1);
    of.mockRestore();
  });

  it.each([
    ['SCENE_DYNAMIC_VISIT', VisitorTabEnum.visitor],
    ['SCENE_DYNAMIC_TRACK', VisitorTabEnum.footprint],
  ])('%s opens the visitor page on its tab', (routeName, tab) => {
    const push = jest.fn(async () => undefined);
    const of = jest.spyOn(VisitorRouteArgs, 'of').mockReturnValue({ push } as never);
    expect(answerOf(nativeSceneSchemeHandler, scene(routeName, {}))).toBe('resolve');
    expect(of).toHaveBeenCalledWith({ tab });
    expect(push).toHaveBeenCalledTimes(1);
    of.mockRestore();
  });

  it('the gift level scene shows the upgrade sheet and answers once the sheet closes', async () => {
    let close!: () => void;
    upgrade.showGiftUpgradePage.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    let answered: unknown = null;
    void Promise.resolve(answerOf(nativeSceneSchemeHandler, scene('GIFT_LEVEL_UP', {}))).then(
      (a) => (answered = a),
    );
    await new Promise((resolve) => setImmediate(resolve));
    expect(upgrade.showGiftUpgradePage).toHaveBeenCalledTimes(1);
    expect(answered).toBeNull();
    close();
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe('resolve');
  });
});

describe('the wallet scenes', () => {
  const scene = (command: string, routeName: string, json: unknown) =>
    new Scheme(`quorvel://${command}?result=${encodeURIComponent(JSON.stringify({ routeName, json }))}`);
  const pushes = () => {
    const push = jest.fn(async () => undefined);
    return {
      push,
      records: jest.spyOn(WalletRouteArgs, 'of').mockReturnValue({ push } as never),
      assets: jest.spyOn(AssetsRouteArgs, 'of').mockReturnValue({ push } as never),
      tax: jest.spyOn(TaxRecordsRouteArgs, 'of').mockReturnValue({ push } as never),
    };
  };
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, unknown, WalletType | undefined]>([
    ['enterRNView', 'SCENE_NEW_WALLET_HOME', {}, WalletType.carrot],
    ['enterRNView', 'SCENE_NEW_WALLET_HOME', { tabIndex: '2' }, WalletType.favor],
    ['enterRNView', 'SCENE_NEW_WALLET_HOME', { tabIndex: 5 }, WalletType.redAfterTax],
    ['enterRNView', 'SCENE_NEW_WALLET_HOME', { tabIndex: 9 }, undefined],
    ['enterRNView', 'SCENE_NEW_WALLET_BLUE_DIAMOND', {}, WalletType.blue],
    ['enterRNView', 'SCENE_NEW_WALLET_RED_DIAMOND', {}, WalletType.red],
    ['enterRNView', 'SCENE_NEW_WALLET_RED_DIAMOND_AFTER_TAX', {}, WalletType.redAfterTax],
    ['enterRNView', 'SCENE_NEW_WALLET_INCOME', {}, WalletType.favor],
    ['enterRNView', 'SCENE_NEW_WALLET_FAVOR', {}, WalletType.favor],
    ['floatRNView', 'SCENE_NEW_WALLET_LUCKY', {}, WalletType.lucky],
  ])('%s %s with %j opens the records of %s', (command, routeName, json, walletType) => {
    const { push, records } = pushes();
    expect(answerOf(nativeSceneSchemeHandler, scene(command, routeName, json))).toBe('resolve');
    expect(records).toHaveBeenCalledWith({ walletType });
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['SCENE_NEW_WALLET_ASSETS', 'assets'],
    ['SCENE_NEW_WALLET_TAX_RECORDS', 'tax'],
  ] as const)('%s opens its own page', (routeName, page) => {
    const spies = pushes();
    expect(answerOf(nativeSceneSchemeHandler, scene('globalFloatRNView', routeName, {}))).toBe('resolve');
    expect(spies[page]).toHaveBeenCalledTimes(1);
    expect(spies.records).not.toHaveBeenCalled();
  });
});

describe('the level, nobility and host centre scenes', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['enterRNView', 'SCENE_VIP_CENTER', LevelIndexRouteArgs],
    ['floatRNView', 'SCENE_VIP_CENTER', LevelIndexRouteArgs],
    ['enterRNView', 'SCENE_ANCHOR_CENTER', AnchorCenterRouteArgs],
    ['globalFloatRNView', 'SCENE_NOBILITY_PURCHASE', NobleRouteArgs],
  ] as const)('%s %s opens its page without query values', (command, routeName, route) => {
    const push = jest.fn(async () => undefined);
    const of = jest
      .spyOn(route as unknown as { of: (args: object) => unknown }, 'of')
      .mockReturnValue({ push });
    const result = encodeURIComponent(JSON.stringify({ routeName, json: { c_type: 2 } }));
    expect(answerOf(nativeSceneSchemeHandler, new Scheme(`quorvel://${command}?result=${result}`))).toBe(
      'resolve',
    );
    expect(of).toHaveBeenCalledWith({});
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('the dress-up scenes', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, string]>([
    ['SCENE_MY_BADGE', { alias: 'jctx' }, '/decorate/index?alias=enter-effect'],
    ['SCENE_MY_DRESS', { alias: 'nothing' }, '/decorate/index?alias=unknown'],
    ['SCENE_VIP_ATTIRE', { alias: 'JCTX' }, '/decorate/index?alias=unknown'],
    ['SCENE_VIP_CENTER_DRESS', { alias: 5 }, '/decorate/index'],
    ['SCENE_MY_DRESS', {}, '/decorate/index'],
  ])('%s with %j opens the store at %s', (routeName, json, location) => {
    const made: string[] = [];
    const real = DecorateIndexRouteArgs.of.bind(DecorateIndexRouteArgs);
    jest.spyOn(DecorateIndexRouteArgs, 'of').mockImplementation((args) => {
      made.push(real(args).location);
      return { push: jest.fn(async () => undefined) } as never;
    });
    const result = encodeURIComponent(JSON.stringify({ routeName, json }));
    expect(answerOf(nativeSceneSchemeHandler, new Scheme(`quorvel://enterRNView?result=${result}`))).toBe(
      'resolve',
    );
    expect(made).toEqual([location]);
  });
});
