/*
 * Checks how the VIP centre's answer is read and how the level page's loader uses it. The first
 * group passes JSON straight to `vipCenterInfoFromJson`, mostly varying one field of a minimal
 * body, and checks both the value read and the value written back. The second group starts a road
 * per test, signs in a seeded user and runs `LevelPageState` against its service. There the
 * recorded requests show which realm was asked for, and the state shows which one was kept.
 */
import { StateError } from '@/core/model/errors';
import { type Road, startRoad } from '@/test/road';

import { changeLevelTop } from '../../../dev-service/src/areas/decorate/levelCenter';
import { DecorateEnum, LevelScene } from '../enums';
import {
  cyclePrivilegesByKind,
  LevelPageState,
  VIP_CENTER_PATH,
  type VipCenterInfo,
  vipCenterInfoFromJson,
} from './levelCenter';

/**
 * A privilege item must carry a `detail` object, so `item` puts this one in unless a row sets out
 * to test its absence.
 */
const detail = { btn_txt: '去佩戴', desc: 'd', icon: 'i.png', title: 't', jump: '' };
const item = (fields: Record<string, unknown>) => ({ detail, ...fields });
/**
 * The least that parses: `nobility`, `top` and `base` must be objects but may be empty. `extra` is
 * spread last, so it can add optional parts or replace these.
 */
const minimal = (top: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  nobility: {},
  top,
  base: {},
  ...extra,
});
/**
 * Reads a single privilege through the whole parser, so a row covers the path a real answer takes.
 * The list holds exactly one item, which is why index 0 exists.
 */
const withItem = (fields: Record<string, unknown>) =>
  vipCenterInfoFromJson(minimal({}, { privilege: { list: [item(fields)] } })).privilege!.list[0]!;

describe('vipCenterInfoFromJson', () => {
  it('reads a minimal answer with its empty values and writes it back with nulls, in table order', () => {
    const info = vipCenterInfoFromJson(minimal({ c_type: 7 }));
    // A missing object part reads as null, a missing list as an empty list.
    expect([info.privilege, info.cycle_privilege, info.upgrade_lead]).toEqual([null, null, []]);
    // Goes through JSON text, so the nested records are written by their own `toJSON`.
    const written = JSON.parse(JSON.stringify(info)) as Record<string, unknown>;
    // Compared as an array because `toEqual` on objects ignores key order, and the order is part
    // of what is checked here.
    expect(Object.keys(written)).toEqual([
      'nobility',
      'privilege',
      'top',
      'base',
      'cycle_privilege',
      'upgrade_lead',
    ]);
    // Absent texts become empty strings while absent `rate` and `lv_id` stay null. The realm was
    // sent as 7, which no scene has, so it is written back as 0.
    expect(written.top).toEqual({
      avatar: '',
      username: '',
      icon: '',
      vip_icon: '',
      rate: null,
      lv_id: null,
      tips: '',
      lv_hl: '',
      c_type: 0,
    });
    expect(written.base).toEqual({ is_first_join: false, rule_url: '' });
  });

  it.each([
    ['nobility missing', { top: {}, base: {} }],
    ['top missing', { nobility: {}, base: {} }],
    ['base missing', { nobility: {}, top: {} }],
    ['top not an object', { nobility: {}, top: [], base: {} }],
    ['a text given a number', minimal({ username: 5 })],
    ['rate given a text', minimal({ rate: '46' })],
    ['is_first_join given 1', { nobility: {}, top: {}, base: { is_first_join: 1 } }],
    ['is_first_join given a text', { nobility: {}, top: {}, base: { is_first_join: 'true' } }],
    ['nobility null', { nobility: null, top: {}, base: {} }],
    ['a cycle reward title given a number', minimal({}, { cycle_privilege: { mic: { title: 3 } } })],
    ['privilege list not a list', minimal({}, { privilege: { list: {} } })],
    ['a privilege without detail', minimal({}, { privilege: { list: [{ name: 'x' }] } })],
    ['upgrade_lead not a list', minimal({}, { upgrade_lead: 'x' })],
  ])('fails on %s', (_case, json) => {
    expect(() => vipCenterInfoFromJson(json)).toThrow(TypeError);
  });

  // An unrecognised realm does not fail the answer. The text "2" is unknown as well: only the
  // numbers 1 and 2 name a realm.
  it.each([
    [2, LevelScene.divinity],
    [1, LevelScene.star],
    [0, LevelScene.unknown],
    [5, LevelScene.unknown],
    [3, LevelScene.unknown],
    [null, LevelScene.unknown],
    ['2', LevelScene.unknown],
    [undefined, LevelScene.unknown],
  ])('reads the realm c_type %p as %s, and writes back its integer', (cType, scene) => {
    // Undefined in the table means the key is left out altogether, which is a different input from
    // null.
    const top = vipCenterInfoFromJson(minimal(cType === undefined ? {} : { c_type: cType })).top;
    expect(top.c_type).toBe(scene);
    expect(top.toJSON().c_type).toBe(scene.value);
  });

  // Fractions are cut, not rounded: 37.8 becomes 37 and 12.9 becomes 12. A rate of 0 stays 0 and
  // is not confused with a missing one.
  it.each([
    [{ rate: 37.8, lv_id: 12.9 }, 37, 12],
    [{ rate: null, lv_id: null }, null, null],
    [{}, null, null],
    [{ rate: 0 }, 0, null],
  ])('reads rate and lv_id of %p as %p and %p', (top, rate, lvId) => {
    const read = vipCenterInfoFromJson(minimal(top)).top;
    expect([read.rate, read.lv_id]).toEqual([rate, lvId]);
  });

  // Null and absent both read as false; other non-boolean values fail, as the failure table above
  // shows.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('reads is_first_join %p as %p', (flag, read) => {
    const base = flag === undefined ? {} : { is_first_join: flag };
    expect(vipCenterInfoFromJson({ nobility: {}, top: {}, base }).base.is_first_join).toBe(read);
  });

  // `is_display` goes by truthiness, so the text "0" shows the reward while the number 0 and an
  // empty text hide it. `status` below follows a much narrower rule.
  it.each([
    ['0', true],
    ['', false],
    [0, false],
    [1, true],
    [true, true],
    [null, false],
    [undefined, false],
  ])('shows a cycle reward whose is_display is %p: %p', (flag, shown) => {
    const entry = flag === undefined ? { title: 't' } : { title: 't', is_display: flag };
    const info = vipCenterInfoFromJson(minimal({}, { cycle_privilege: { jctx: entry } }));
    expect(info.cycle_privilege!.jctx!.is_display).toBe(shown);
  });

  // 1 and 1.0 are the same number in JavaScript, so both unlock; the text "1" and `true` do not.
  it.each([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [2, false],
    [null, false],
  ])('reads status %p as %p', (status, unlocked) => {
    const read = withItem({ status });
    expect([read.status, read.toJSON().status]).toEqual([unlocked, unlocked]);
  });

  // A key without a kind, even one that is not text, gives the unknown kind instead of failing the
  // whole answer.
  it.each([
    ['float', DecorateEnum.homeFloat],
    ['name_colors', DecorateEnum.nameColors],
    ['online_notification', DecorateEnum.onlineNotification],
    ['', DecorateEnum.unknown],
    ['crown', DecorateEnum.unknown],
    [3, DecorateEnum.unknown],
  ])('reads the privilege key %p as its kind', (key, kind) => {
    const read = withItem({ key });
    expect(read.key).toBe(kind);
    expect(read.toJSON().key).toBe(kind.value);
  });

  it('truncates numbers, and keeps a full answer through its writer', () => {
    const json = {
      nobility: { left: 'l', right: 'r' },
      privilege: {
        list: [
          item({
            desc: 'x',
            icon: 'a',
            lock_icon: 'b',
            status: 0,
            key: 'jctx',
            type: 2.7,
            hint: 1,
            name: 'n',
          }),
        ],
        sum: 3,
        unlock: 1,
      },
      top: {
        avatar: 'a',
        username: 'u',
        icon: 'i',
        vip_icon: 'v',
        rate: 46.9,
        lv_id: 12,
        tips: 't',
        lv_hl: 'h',
        c_type: 2,
      },
      base: { is_first_join: true, rule_url: 'r' },
      cycle_privilege: { float: { text: 't', icon: 'i', title: 'f', is_display: 'yes' }, mic: null },
      upgrade_lead: [{ btn_txt: 'b', desc: 'd', img: 'i', jump: 'j', key: 'k', title: 't' }],
    };
    // The numbers are cut on the way in: the rate 46.9 to 46 and the type 2.7 to 2.
    const info = vipCenterInfoFromJson(json);
    expect([info.top.rate, info.privilege!.list[0]!.type, info.top.c_type]).toEqual([
      46,
      2,
      LevelScene.divinity,
    ]);
    // Reading the written text again must give an equal record, so the reader and the writer have
    // to agree on each field name used here.
    expect(
      vipCenterInfoFromJson(JSON.parse(JSON.stringify(info)) as Record<string, unknown>).equals(info),
    ).toBe(true);
    const byKind = cyclePrivilegesByKind(info.cycle_privilege!);
    // Only `float` has an entry: `mic` is null and the other keys are absent, and both cases are
    // left out of the map.
    expect([...byKind.keys()]).toEqual([DecorateEnum.homeFloat]);
    expect(byKind.get(DecorateEnum.homeFloat)?.is_display).toBe(true);
  });
});

describe('LevelPageState.loadLevelCenter', () => {
  let road: Road;
  // A new road for each test: the request lists below are compared whole, so requests left over
  // from another test would break them.
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  // Follows the page's order: `start` first, then the load. `mounted` is the answer `isMounted`
  // gives after the fetch, so false plays a page closed in the meantime.
  const load = async (routeScene: LevelScene | null, mounted = true) => {
    const state = new LevelPageState();
    state.start(routeScene);
    const changed = jest.fn();
    const info: VipCenterInfo = await state.loadLevelCenter(() => mounted, changed);
    return { state, info, changed };
  };

  it.each([
    // 10002's own scene is divinity: the page takes it only when its route named none.
    [null, undefined, LevelScene.divinity],
    [LevelScene.star, '1', LevelScene.star],
    [LevelScene.divinity, '2', LevelScene.divinity],
  ])('with route scene %s sends c_type %p and shows %s', async (routeScene, sent, shown) => {
    await road.signInSeeded(10002);
    const { state, info } = await load(routeScene);
    // Comparing the whole list also proves that one load sends one request. An undefined `c_type`
    // means the query left it out.
    expect(road.service.requests.matching(VIP_CENTER_PATH).map((r) => r.query.c_type)).toEqual([sent]);
    expect(state.scene).toBe(shown);
    expect(info.top.c_type).toBe(shown);
  });

  it('keeps the route’s realm whatever realm the answer names', async () => {
    await road.signInSeeded(10001);
    // Makes the answer for realm 2 name realm 1, so the answer and the route disagree.
    changeLevelTop(road.service, 10001, 2, { c_type: 1 });
    const { state, info } = await load(LevelScene.divinity);
    expect([info.top.c_type, state.scene]).toEqual([LevelScene.star, LevelScene.divinity]);
  });

  it('takes an unknown realm from the answer, and asks for it again as 0 on the next load', async () => {
    await road.signInSeeded(10001);
    // 9 belongs to no realm, so the state takes the unknown scene. That is not null, so the next
    // load sends its value, 0, instead of leaving `c_type` out.
    changeLevelTop(road.service, 10001, 1, { c_type: 9 });
    const { state } = await load(null);
    expect(state.scene).toBe(LevelScene.unknown);
    changeLevelTop(road.service, 10001, 1, { lv_hl: 'Lv.13' });
    const again = await state.loadLevelCenter(() => true, jest.fn());
    expect(again.top.lv_hl).toBe('Lv.13');
    expect(road.service.requests.matching(VIP_CENTER_PATH).map((r) => r.query.c_type)).toEqual([
      undefined,
      '0',
    ]);
  });

  it('takes the guide flag and the rules only while the page is shown', async () => {
    await road.signInSeeded(10001);
    const shown = await load(null);
    expect([shown.state.isFirstJoin, shown.state.ruleUrl, shown.changed.mock.calls.length]).toEqual([
      true,
      '/quillon/dist/level-rule.html',
      1,
    ]);
    // With the page closed the load still resolves, but the state keeps its initial values and
    // `changed` is not called.
    const closed = await load(null, false);
    expect([
      closed.state.isFirstJoin,
      closed.state.ruleUrl,
      closed.state.scene,
      closed.changed.mock.calls.length,
    ]).toEqual([false, '', null, 0]);
  });

  it('fails with 数据异常 when the answer carries no data', async () => {
    await road.signInSeeded(10003);
    const state = new LevelPageState();
    state.start(null);
    // Not awaited here, so the one rejection can be checked twice, for its class and for its
    // message, without a second request.
    const failure = state.loadLevelCenter(() => true, jest.fn());
    await expect(failure).rejects.toThrow(StateError);
    await expect(failure).rejects.toThrow('数据异常');
  });
});
