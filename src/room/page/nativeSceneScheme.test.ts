/*
 * Sends scene URLs through nativeSceneSchemeHandler and checks both the answer it gives and what a
 * recording root navigator was told to open. The scene helper packs a wire name and its arguments
 * into the result parameter, so a case runs through command matching, argument parsing and the
 * scene table together. Panels and flows that the handler loads by dynamic import are mocked, and
 * tests must wait for that load before looking at the mocks. The last block skips the URL and
 * checks how the argument records are read, written and compared.
 */
import { RankTypeEnum } from '@/ranking/enums';
import { withRecordingRoot } from '@/test/recordingRoot';
import { answerOf } from '@/test/schemeAnswers';
import { RNRoute } from '@/web/enums';

import {
  nativeSceneSchemeHandler,
  rankingLinkArgsFromJson,
  RankingLinkArgsRecord,
  rnRouteArgsFromJson,
  RNRouteArgsRecord,
} from './nativeSceneScheme';

// Jest hoists these mocks above the imports. The relative path resolves to the same module that
// the handler imports on demand, so the handler gets the mock too.
jest.mock('../manage/greeting/GreetingPanels', () => ({ showGreetingListPanel: jest.fn() }));
jest.mock('@/gift/upgrade/GiftUpgradeViews', () => ({ showGiftUpgradePage: jest.fn(async () => undefined) }));
jest.mock('@/account/face/aliFaceHelper', () => {
  // Created once outside the getter, so the handler and the tests share one mock function; a new
  // one per aliFaceHelper call would hide the handler's call from the assertions.
  const startFaceVerify = jest.fn(async () => undefined);
  return { aliFaceHelper: () => ({ startFaceVerify }) };
});
/* eslint-disable @typescript-eslint/no-require-imports */
const upgrade = require('@/gift/upgrade/GiftUpgradeViews') as { showGiftUpgradePage: jest.Mock };
const panels = require('../manage/greeting/GreetingPanels') as { showGreetingListPanel: jest.Mock };
const face = require('@/account/face/aliFaceHelper') as {
  aliFaceHelper: () => { startFaceVerify: jest.Mock };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const recording = withRecordingRoot();
// mockClear forgets recorded calls but keeps the implementations, so the counts start at zero
// while the factories' default promises stay in place.
beforeEach(() => {
  panels.showGreetingListPanel.mockClear();
  upgrade.showGiftUpgradePage.mockClear();
  face.aliFaceHelper().startFaceVerify.mockClear();
});
/** The lazily loaded sheets and flows have started. */
const loaded = () => new Promise((resolve) => setImmediate(resolve));

/**
 * An undefined json leaves the key out altogether, which is how a scene without arguments arrives.
 * A json given as a text stays a text inside the outer JSON, so it exercises the handler's second
 * parse.
 */
const scene = (routeName: unknown, json?: unknown, command = 'enterRNView') =>
  `quorvel://${command}?result=${encodeURIComponent(JSON.stringify(json === undefined ? { routeName } : { routeName, json }))}`;

describe('the scenes that open a page', () => {
  // The wallet rows index WalletType.values: no tabIndex or unparsable JSON reads as 0 and gives
  // carrot, '2' gives favor, and 9 lies past the end, so the query is left out. A dress-up alias
  // is matched by exact case: any unmatched text, even an empty one, becomes unknown, while the
  // number 5 is not a text and drops the alias. For rankings a missing subTab is -1, but the
  // unreadable 'x' is 0.
  it.each<[string, unknown, string]>([
    ['SCENE_MY_BADGE', { alias: 'jctx' }, '/decorate/index?alias=enter-effect'],
    ['SCENE_VIP_CENTER_DRESS', { alias: 'frame' }, '/decorate/index?alias=avatar-frame'],
    ['SCENE_MY_DRESS', { alias: 'nothing' }, '/decorate/index?alias=unknown'],
    ['SCENE_VIP_ATTIRE', { alias: '' }, '/decorate/index?alias=unknown'],
    ['SCENE_VIP_ATTIRE', { alias: 'JCTX' }, '/decorate/index?alias=unknown'],
    ['SCENE_MY_BADGE', { alias: 5 }, '/decorate/index'],
    ['SCENE_MY_DRESS', undefined, '/decorate/index'],
    ['SCENE_VIP_CENTER', { c_type: 2 }, '/mine/level/index'],
    ['SCENE_NEW_WALLET_HOME', undefined, '/mine/wallet?wallet-type=carrot'],
    ['SCENE_NEW_WALLET_HOME', { tabIndex: '2' }, '/mine/wallet?wallet-type=favor'],
    ['SCENE_NEW_WALLET_HOME', { tabIndex: 5 }, '/mine/wallet?wallet-type=red-after-tax'],
    ['SCENE_NEW_WALLET_HOME', { tabIndex: 9 }, '/mine/wallet'],
    ['SCENE_NEW_WALLET_HOME', JSON.stringify({ tabIndex: 1 }), '/mine/wallet?wallet-type=lucky'],
    ['SCENE_NEW_WALLET_HOME', '{not json', '/mine/wallet?wallet-type=carrot'],
    ['SCENE_NEW_WALLET_ASSETS', undefined, '/mine/wallet/assets'],
    ['SCENE_NEW_WALLET_BLUE_DIAMOND', undefined, '/mine/wallet?wallet-type=blue'],
    ['SCENE_NEW_WALLET_RED_DIAMOND', undefined, '/mine/wallet?wallet-type=red'],
    ['SCENE_NEW_WALLET_RED_DIAMOND_AFTER_TAX', undefined, '/mine/wallet?wallet-type=red-after-tax'],
    ['SCENE_NEW_WALLET_TAX_RECORDS', undefined, '/mine/wallet/tax-records'],
    ['SCENE_NEW_WALLET_INCOME', undefined, '/mine/wallet?wallet-type=favor'],
    ['SCENE_NEW_WALLET_FAVOR', undefined, '/mine/wallet?wallet-type=favor'],
    ['SCENE_NEW_WALLET_LUCKY', undefined, '/mine/wallet?wallet-type=lucky'],
    ['SCENE_GUILD_INVITE', undefined, '/anchor/guild_invite'],
    ['SCENE_ANCHOR_CENTER', undefined, '/anchor/center'],
    [
      'SCENE_APPLY_IDENTITY',
      { where: '实名认证' },
      '/mine/identity_auth?where=%E5%AE%9E%E5%90%8D%E8%AE%A4%E8%AF%81',
    ],
    ['SCENE_APPLY_IDENTITY', { where: 3 }, '/mine/identity_auth?where=3'],
    ['SCENE_APPLY_IDENTITY', undefined, '/mine/identity_auth?where='],
    ['SCENE_GUILD_ROOMS_MANAGER', undefined, '/guild'],
    ['SCENE_NEW_USER_SQUARE', undefined, '/anchor/new_user_square'],
    ['SCENE_CONSUMED_USER_SQUARE', undefined, '/anchor/pay_square'],
    ['SCENE_RECALL_HALL', undefined, '/anchor/recall_hall'],
    // The visitor tab is the page's default, which its location leaves out.
    ['SCENE_DYNAMIC_VISIT', undefined, '/visitor/index'],
    ['SCENE_DYNAMIC_TRACK', undefined, '/visitor/index?tab=footprint'],
    [
      'SCENE_GIFT_WALL',
      { user_id: '10003', source: 'h5' },
      '/user_center?user-id=10003&source=h5&initial-tab-key=gift-wall',
    ],
    ['SCENE_GIFT_WALL', undefined, '/user_center?user-id=0&source=&initial-tab-key=gift-wall'],
    ['SCENE_RANKING_LIST', { tab: 3 }, '/ranking?initial-tab=week-star&initial-sub-index=-1'],
    ['SCENE_RANKING_LIST', { tab: '4', subTab: '1' }, '/ranking?initial-tab=heat&initial-sub-index=1'],
    ['SCENE_RANKING_LIST', { tab: -1, subTab: 'x' }, '/ranking?initial-tab=unknown&initial-sub-index=0'],
    ['SCENE_RANKING_LIST', undefined, '/ranking?initial-tab=unknown&initial-sub-index=-1'],
    ['SCENE_PERSONAL_ROOM_INTRODUCE_PAGE', undefined, '/room/personal'],
    ['SCENE_NOBILITY_PURCHASE', undefined, '/mine/noble'],
    ['SCENE_ROOM_DRESS', { roomId: '123' }, '/room/decoration?room-id=123'],
  ])('%s with %j opens %s', (routeName, json, location) => {
    // Opening a page returns nothing, and the handler turns that into resolve. The push is only
    // started, so the answer does not depend on how the page ends.
    expect(answerOf(nativeSceneSchemeHandler, scene(routeName, json))).toBe('resolve');
    // Comparing the whole list also proves that the link opened exactly one page.
    expect(recording.locations()).toEqual([location]);
  });

  // The command only decides whether the handler takes the URL; after that the scene name alone
  // picks the action.
  it.each(['enterRNView', 'floatRNView', 'globalFloatRNView'])('%s opens the same page', (command) => {
    expect(answerOf(nativeSceneSchemeHandler, scene('SCENE_NEW_WALLET_LUCKY', {}, command))).toBe('resolve');
    expect(recording.locations()).toEqual(['/mine/wallet?wallet-type=lucky']);
  });

  it.each([
    'SCENE_MY_BADGE',
    'SCENE_VIP_CENTER',
    'SCENE_NEW_WALLET_HOME',
    'SCENE_GUILD_INVITE',
    'SCENE_APPLY_IDENTITY',
    'SCENE_RECALL_HALL',
    'SCENE_GIFT_WALL',
    'SCENE_RANKING_LIST',
    'SCENE_NOBILITY_PURCHASE',
    'SCENE_PERSONAL_ROOM_INTRODUCE_PAGE',
  ])('%s fails "context is null" with no root navigator, opening nothing', (routeName) => {
    // Page scenes ask for the scheme context before they push, so without a root navigator the
    // error is thrown synchronously and no action is recorded.
    recording.unmount();
    expect(() => answerOf(nativeSceneSchemeHandler, scene(routeName, { roomId: 5 }))).toThrow(
      'context is null',
    );
    expect(recording.root().actions).toEqual([]);
  });

  // The user arguments are read before the page is opened, so a bad source throws while the
  // navigator is still untouched. The identity scene differs: it turns a number such as 3 into
  // text.
  it('fails a gift wall whose source is not a text, opening nothing', () => {
    expect(() => answerOf(nativeSceneSchemeHandler, scene('SCENE_GIFT_WALL', { source: 1 }))).toThrow(
      TypeError,
    );
    expect(recording.locations()).toEqual([]);
  });
});

describe('the scenes that open nothing', () => {
  // Three routes lead to these answers. Some scenes are mapped to a fixed reject, and names that
  // match no wire name fall to the unknown entry, which rejects as well. The room dress scene
  // rejects a room id below 1, which covers 0 and a missing one. GIFT_UPDATE_TIPS is a known scene
  // whose action does nothing, so it resolves.
  it.each<[unknown, unknown, string]>([
    ['SCENE_MARRY_RUCKSACK', undefined, 'reject'],
    ['SCENE_HA_IDENTITY_HOME', undefined, 'reject'],
    ['SCENE_APPLYGOD_GAME_LIST', undefined, 'reject'],
    ['SCENE_ANCHOR_TEAM_UP_GOD', undefined, 'reject'],
    ['SCENE_ROOM_DRESS', { roomId: 0 }, 'reject'],
    ['SCENE_ROOM_DRESS', undefined, 'reject'],
    // Names are wire names: the member name, another case, another kind or none are unknown.
    ['myWallet', undefined, 'reject'],
    ['scene_new_wallet_home', undefined, 'reject'],
    [7, undefined, 'reject'],
    [undefined, undefined, 'reject'],
    ['GIFT_UPDATE_TIPS', undefined, 'resolve'],
  ])('%j with %j answers %s', (routeName, json, answer) => {
    expect(answerOf(nativeSceneSchemeHandler, scene(routeName, json))).toBe(answer);
    expect(recording.root().actions).toEqual([]);
  });

  // The payload is valid in every case, so the command alone causes the mismatch: a trailing
  // slash, other capitals, another command and a longer name all fail to match. Mismatch is
  // returned before the arguments are read, unlike reject, which is the answer of a scene.
  it.each([
    'quorvel://enterRNView/',
    'quorvel://EnterRNView',
    'quorvel://showGiftPanel',
    'quorvel://enterRNViews',
  ])('%s is not a scene command', (url) => {
    expect(
      answerOf(
        nativeSceneSchemeHandler,
        `${url}?result=${encodeURIComponent('{"routeName":"SCENE_VIP_CENTER"}')}`,
      ),
    ).toBe('mismatch');
    expect(recording.root().actions).toEqual([]);
  });
});

describe('the sheets and flows, which need no page', () => {
  // Opening a page would throw in this state, so a passing test shows that these actions never ask
  // for the root navigator.
  beforeEach(() => recording.unmount());

  it('shows the welcome-word panel', async () => {
    expect(answerOf(nativeSceneSchemeHandler, scene('WELCOME_WORDS_SETTING'))).toBe('resolve');
    // The answer is given before the panel's module has loaded, so the mock can only be checked
    // after a turn of the event loop.
    await loaded();
    expect(panels.showGreetingListPanel).toHaveBeenCalledTimes(1);
  });

  it('starts the face check without waiting for it', async () => {
    // This promise never settles. If the action waited for the face check, the answer could not
    // already be resolve on the next line.
    face.aliFaceHelper().startFaceVerify.mockReturnValue(new Promise(() => undefined));
    expect(answerOf(nativeSceneSchemeHandler, scene('AUTH_VERIFICATION'))).toBe('resolve');
    await loaded();
    expect(face.aliFaceHelper().startFaceVerify).toHaveBeenCalledTimes(1);
  });

  it('hands the caller’s callback to the gift upgrade panel and answers once the panel closes', async () => {
    // The assignment happens inside the promise executor, where the compiler can't see it, hence
    // the definite assignment mark.
    let close!: () => void;
    upgrade.showGiftUpgradePage.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    const callback = jest.fn();
    let answered: unknown = null;
    void Promise.resolve(answerOf(nativeSceneSchemeHandler, scene('GIFT_LEVEL_UP'), callback)).then(
      (answer) => (answered = answer),
    );
    await loaded();
    expect(upgrade.showGiftUpgradePage).toHaveBeenCalledWith(callback);
    // By now the panel has been loaded and called, so a null here shows that the answer waits for
    // the panel to close and not merely for its module.
    expect(answered).toBeNull();
    close();
    // The answer passes through several promise callbacks after close, so it needs another turn to
    // arrive.
    await loaded();
    expect(answered).toBe('resolve');
  });
});

describe('the scene arguments', () => {
  // Records are written with the member name, so SCENE_RECALL_HALL comes back as recallHall. The
  // text '[1]' is valid JSON but not a map, so it becomes the empty map, as does the number 3. The
  // middle column is unused.
  it.each<[unknown, unknown, object]>([
    [
      { routeName: 'SCENE_NEW_WALLET_HOME', json: { tabIndex: 2 } },
      null,
      { routeName: 'myWallet', json: { tabIndex: 2 } },
    ],
    [
      { routeName: 'SCENE_RECALL_HALL', json: '{"a":[1]}' },
      null,
      { routeName: 'recallHall', json: { a: [1] } },
    ],
    [{ routeName: 'SCENE_RECALL_HALL', json: '[1]' }, null, { routeName: 'recallHall', json: {} }],
    [{ routeName: 'NOPE', json: 3 }, null, { routeName: 'unknown', json: {} }],
  ])('%j reads and writes back as %#', (json, _unused, written) => {
    const args = rnRouteArgsFromJson(json as never);
    expect(JSON.parse(JSON.stringify(args))).toEqual(written);
  });

  // The nested maps are separate objects, so comparing references would fail here. The third
  // record differs only in one array element, 3 instead of 2. Hashes are compared just for the
  // equal pair, since unequal records may share one.
  it('compares the arguments deeply', () => {
    const a = rnRouteArgsFromJson({ routeName: 'SCENE_VIP_CENTER', json: { a: { b: [1, 2] } } });
    const b = RNRouteArgsRecord.create({ routeName: RNRoute.vipCenter, json: { a: { b: [1, 2] } } });
    const c = RNRouteArgsRecord.create({ routeName: RNRoute.vipCenter, json: { a: { b: [1, 3] } } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });

  // Codes are accepted as numbers or numeric texts: 1 is noble and '6' is charm, while 0 and 'x'
  // name no ranking and give unknown. A null subTab counts as absent and becomes -1, whereas an
  // explicit 0 is kept. The written form holds the ranking's key instead of its code, and unknown
  // is written as an empty text.
  it.each<[Record<string, unknown>, RankTypeEnum, number, object]>([
    [{}, RankTypeEnum.unknown, -1, { tab: '', subTab: -1 }],
    [{ tab: 1, subTab: 0 }, RankTypeEnum.noble, 0, { tab: 'noble', subTab: 0 }],
    [{ tab: '6', subTab: '2' }, RankTypeEnum.charm, 2, { tab: 'charm', subTab: 2 }],
    [{ tab: 0 }, RankTypeEnum.unknown, -1, { tab: '', subTab: -1 }],
    [{ tab: 'x', subTab: null }, RankTypeEnum.unknown, -1, { tab: '', subTab: -1 }],
  ])('the ranking arguments %j read as %s, sub tab %d', (json, tab, subTab, written) => {
    const args = rankingLinkArgsFromJson(json);
    expect(args.equals(RankingLinkArgsRecord.create({ tab, subTab }))).toBe(true);
    expect(JSON.parse(JSON.stringify(args))).toEqual(written);
  });
});
