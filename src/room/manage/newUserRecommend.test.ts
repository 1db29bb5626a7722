import { withToastedRoad } from '@/test/roomActionRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { DEMAND_LABELS, NEW_USERS } from '../../../dev-service/src/areas/room/newUserRecommend';
import {
  confirmRecommendation,
  fetchNewUsers,
  fetchRecommendRoomConfig,
  type NewUser,
  newUserFromJson,
  RECOMMEND_CONFIG_PATH,
  RECOMMEND_FOR_NEW_USERS_PATH,
  RecommendPanelState,
} from './newUserRecommend';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const MEMBER = 10003;
const { road: t, toasts } = withToastedRoad(OWNER);

const user = (id: number): NewUser => ({ userId: id, userName: `u${id}`, userAvatar: '' });
const sent = () =>
  t()
    .service.requests.matching(RECOMMEND_FOR_NEW_USERS_PATH)
    .map((r) => r.params);

async function loaded(): Promise<RecommendPanelState> {
  const state = new RecommendPanelState(ROOM);
  state.adoptConfig(await fetchRecommendRoomConfig());
  return state;
}

describe('the recommendation configuration', () => {
  it('appends the custom category and makes the first active, whatever the service said; reloads keep the choice', async () => {
    const state = await loaded();
    const view = () => state.store.getState().categories.map((c) => [c.categoryName, c.isActive]);
    expect(view()).toEqual([
      ['交友', true],
      ['娱乐', false],
      ['情感', false],
      ['自定义', false],
    ]);
    state.selectCategory(8);
    state.adoptConfig(await fetchRecommendRoomConfig());
    expect(view().find(([, active]) => active)).toEqual(['情感', true]);
  });

  it('without categories offers only the custom one, active', async () => {
    t().service.answers.answerWith(RECOMMEND_CONFIG_PATH, { demand_labels: ['交朋友'] });
    const state = await loaded();
    expect(state.store.getState().categories).toEqual([
      { categoryId: -1, categoryName: '自定义', isActive: true },
    ]);
    expect(state.customMode).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a category without its id', { categories: [{ category_name: '交友' }] }],
    ['a category without its name', { categories: [{ category_id: 3 }] }],
  ])('fails its load for %s', async (_, reply) => {
    t().service.answers.answerWith(RECOMMEND_CONFIG_PATH, reply);
    await expect(fetchRecommendRoomConfig()).rejects.toThrow();
  });

  it('reads the new users strictly, ids truncated', async () => {
    expect((await fetchNewUsers(ROOM)).map((u) => u.userId)).toEqual(NEW_USERS.map((u) => u.user_id));
    expect(newUserFromJson({ user_id: 7.9 })).toEqual({ userId: 7, userName: '', userAvatar: '' });
    expect(() => newUserFromJson({ user_name: 'x' })).toThrow();
  });
});

describe('the panel choices', () => {
  it('takes at most eight labels, always lets one go, and keeps the picking order', async () => {
    const state = await loaded();
    for (const label of DEMAND_LABELS) state.toggleDemandLabel(label);
    expect(toasts()).toEqual(['最多只能选择8个标签']);
    expect(state.store.getState().selectedDemandLabels).toEqual(DEMAND_LABELS.slice(0, 8));
    state.toggleDemandLabel(DEMAND_LABELS[0]!);
    state.toggleDemandLabel(DEMAND_LABELS[8]!);
    expect(state.store.getState().selectedDemandLabels).toEqual([
      ...DEMAND_LABELS.slice(1, 8),
      DEMAND_LABELS[8],
    ]);
  });

  it('selects all after picks by hand with each user once, and unselects all, earlier picks too', () => {
    const state = new RecommendPanelState(ROOM);
    const listed = [1, 2, 3, 4, 5].map(user);
    state.toggleSelectedUser(listed[3]!);
    state.toggleSelectedUser(listed[1]!);
    expect(state.allSelected(listed)).toBe(false);
    state.setAllUsersSelected(!state.allSelected(listed), listed);
    expect(state.store.getState().selectedUsers.map((u) => u.userId)).toEqual([4, 2, 1, 3, 5]);
    expect(state.allSelected(listed)).toBe(true);
    state.setAllUsersSelected(!state.allSelected(listed), listed);
    expect(state.store.getState().selectedUsers).toEqual([]);
    expect(state.allSelected([])).toBe(false);
  });

  it.each<[string, boolean, string, number[], string[], string]>([
    [
      'custom mode without an id, whatever else is missing',
      true,
      '',
      [],
      [],
      '请输入有效的房间ID，ID不能为0或空～',
    ],
    ['custom mode with id 0', true, '0', [1], ['交朋友'], '请输入有效的房间ID，ID不能为0或空～'],
    ['no users', true, '2001', [], [], '请选择指定用户'],
    ['no labels', false, '', [1], [], '请选择用户需求'],
  ])('tells only the first failing check: %s', async (_, custom, typed, users, labels, told) => {
    const state = await loaded();
    if (custom) state.selectCategory(-1);
    state.setRoomIdInput(typed);
    for (const id of users) state.toggleSelectedUser(user(id));
    for (const label of labels) state.toggleDemandLabel(label);
    const closed: number[] = [];
    await confirmRecommendation(state, {
      closePanel: () => void closed.push(1),
      confirm: async () => true,
      toast: () => undefined,
    });
    expect([toasts(), closed, sent()]).toEqual([[told], [], []]);
  });
});

describe('confirming a recommendation', () => {
  async function ready(custom: boolean): Promise<RecommendPanelState> {
    const state = await loaded();
    if (custom) {
      state.selectCategory(-1);
      state.setRoomIdInput(String(SEED_ROOMS.personal));
    }
    state.toggleSelectedUser(newUserFromJson(NEW_USERS[1]));
    state.toggleSelectedUser(newUserFromJson(NEW_USERS[0]));
    state.toggleDemandLabel('想听歌');
    state.toggleDemandLabel('交朋友');
    return state;
  }

  it.each<[string, boolean, string, Record<string, unknown>]>([
    [
      'a category names the category, not its id',
      false,
      '是否确定将已选择的2名用户推送到交友房间',
      { target_room_id: null, category_id: 3, category_name: '交友' },
    ],
    [
      'the custom mode names the typed room',
      true,
      `是否确定将已选择的2名用户推送到${SEED_ROOMS.personal}房间`,
      { target_room_id: SEED_ROOMS.personal, category_id: null, category_name: null },
    ],
  ])('%s; the panel closes before asking', async (_, custom, text, fields) => {
    const state = await ready(custom);
    const events: string[] = [];
    await confirmRecommendation(state, {
      closePanel: () => void events.push('close'),
      confirm: async (asked) => {
        events.push(asked);
        return true;
      },
      toast: (told) => void events.push(told),
    });
    expect(events).toEqual(['close', text, '推荐成功']);
    expect(Object.keys(sent().at(-1)!)).toEqual(
      expect.arrayContaining([
        'room_id',
        'new_user_ids',
        'target_room_id',
        'demand_labels',
        'category_id',
        'category_name',
      ]),
    );
    expect(sent().at(-1)).toMatchObject({
      room_id: ROOM,
      new_user_ids: [NEW_USERS[1]!.user_id, NEW_USERS[0]!.user_id],
      demand_labels: ['想听歌', '交朋友'],
      ...fields,
    });
  });

  it('a cancel sends nothing, and a caller the service refuses is told', async () => {
    const before = sent().length;
    const told: string[] = [];
    const deps = (answer: boolean) => ({
      closePanel: () => undefined,
      confirm: async () => answer,
      toast: (x: string) => void told.push(x),
    });
    await confirmRecommendation(await ready(false), deps(false));
    expect(sent()).toHaveLength(before);
    const state = await ready(false);
    await t().signInSeeded(MEMBER);
    await confirmRecommendation(state, deps(true));
    expect(told).toEqual(['暂无权限操作']);
  });
});
