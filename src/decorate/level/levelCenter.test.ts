import { StateError } from '@/core/model/errors';
import { type Road, startRoad } from '@/test/road';

import { DecorateEnum, LevelScene } from '../enums';
import {
  cyclePrivilegesByKind,
  LEVEL_CENTER_PATH,
  type LevelCenterInfo,
  levelCenterInfoFromJson,
  LevelPageState,
} from './levelCenter';

const detail = { btn_txt: '去佩戴', desc: 'd', icon: 'i.png', title: 't', jump: '' };
const item = (fields: Record<string, unknown>) => ({ detail, ...fields });
const minimal = (top: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  nobility: {},
  top,
  base: {},
  ...extra,
});
const withItem = (fields: Record<string, unknown>) =>
  levelCenterInfoFromJson(minimal({}, { privilege: { list: [item(fields)] } })).privilege!.list[0]!;

describe('levelCenterInfoFromJson', () => {
  it('reads a minimal answer with its empty values and writes it back with nulls, in table order', () => {
    const info = levelCenterInfoFromJson(minimal({ c_type: 7 }));
    expect([info.privilege, info.cycle_privilege, info.upgrade_lead]).toEqual([null, null, []]);
    const written = JSON.parse(JSON.stringify(info)) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'nobility',
      'privilege',
      'top',
      'base',
      'cycle_privilege',
      'upgrade_lead',
    ]);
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
    ['privilege list not a list', minimal({}, { privilege: { list: {} } })],
    ['a privilege without detail', minimal({}, { privilege: { list: [{ name: 'x' }] } })],
    ['upgrade_lead not a list', minimal({}, { upgrade_lead: 'x' })],
  ])('fails on %s', (_case, json) => {
    expect(() => levelCenterInfoFromJson(json)).toThrow(TypeError);
  });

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
    const info = levelCenterInfoFromJson(json);
    expect([info.top.rate, info.privilege!.list[0]!.type, info.top.c_type]).toEqual([
      46,
      2,
      LevelScene.divinity,
    ]);
    expect(
      levelCenterInfoFromJson(JSON.parse(JSON.stringify(info)) as Record<string, unknown>).equals(info),
    ).toBe(true);
    const byKind = cyclePrivilegesByKind(info.cycle_privilege!);
    expect([...byKind.keys()]).toEqual([DecorateEnum.homeFloat]);
    expect(byKind.get(DecorateEnum.homeFloat)?.is_display).toBe(true);
  });
});

describe('LevelPageState.loadLevelCenter', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  const load = async (routeScene: LevelScene | null, mounted = true) => {
    const state = new LevelPageState();
    state.start(routeScene);
    const changed = jest.fn();
    const info: LevelCenterInfo = await state.loadLevelCenter(() => mounted, changed);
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
    expect(road.service.requests.matching(LEVEL_CENTER_PATH).map((r) => r.query.c_type)).toEqual([sent]);
    expect(state.scene).toBe(shown);
    expect(info.top.c_type).toBe(shown);
  });

  it('takes the guide flag and the rules only while the page is shown', async () => {
    await road.signInSeeded(10001);
    const shown = await load(null);
    expect([shown.state.isFirstJoin, shown.state.ruleUrl, shown.changed.mock.calls.length]).toEqual([
      true,
      '/quillon/dist/level-rule.html',
      1,
    ]);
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
    const failure = state.loadLevelCenter(() => true, jest.fn());
    await expect(failure).rejects.toThrow(StateError);
    await expect(failure).rejects.toThrow('数据异常');
  });
});
