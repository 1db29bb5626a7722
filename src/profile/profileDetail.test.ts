import { closeJsonWorkers } from '@/platform/jsonWorker';
import { profileEditBodies } from '@/test/profileEdits';
import { startRoad, type Road } from '@/test/road';

import { fetchProfileDetail, profileDetailFromJson } from './profileDetail';
import { saveProfile } from './profileEdit';

describe('the profile detail and its edit against the dev service', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());
  afterAll(() => closeJsonWorkers());

  const sentBodies = () => profileEditBodies(road.service);

  it('reads the review flags, the edit permission, the remaining seconds and the gender labels', async () => {
    await road.signInSeeded(10001);
    const detail = await fetchProfileDetail();
    expect(detail.profile_info.avatar.dynamic_count_down).toBe(90_000);
    expect(detail.profile_info.birthday).toMatchObject({ value: 889_200_000, can_edit: false });
    expect(detail.profile_info.avatars.value).toHaveLength(2);
    expect([...detail.sex_map]).toEqual([
      [1, '男'],
      [2, '女'],
    ]);
    expect(detail.new_hobby_map[0]?.tags).toContain('旅行');
  });

  it('sends only the given keys, the birthday in whole seconds, and answers the detail with every other field kept', async () => {
    await road.signInSeeded(10002);
    const before = await fetchProfileDetail();
    const after = await saveProfile({ username: '新名字', birthday: 946_684_800.7 });
    expect(sentBodies()).toEqual([{ username: '新名字', birthday: 946_684_800 }]);
    expect(after.profile_info.username.value).toBe('新名字');
    expect(after.profile_info.birthday.value).toBe(946_684_800);
    expect(after.profile_info.signature).toEqual(before.profile_info.signature);
    expect((await fetchProfileDetail()).profile_info.username.value).toBe('新名字');
  });

  it('takes an empty body and fifteen tags', async () => {
    await road.signInSeeded(10002);
    await expect(saveProfile({})).resolves.toMatchObject({ profile_info: { username: { value: '阿树' } } });
    const tags = Array.from({ length: 15 }, (_, i) => `标签${i}`);
    expect((await saveProfile({ hobby: tags })).profile_info.hobby.value).toEqual(tags);
  });

  it('refuses a field in review with the service text and changes nothing else of that request', async () => {
    await road.signInSeeded(10003);
    await expect(saveProfile({ username: '改名', signature: '新的' })).rejects.toThrow(
      '资料正在审核中，不可修改',
    );
    expect((await fetchProfileDetail()).profile_info.username.value).toBe('青禾');
  });
});

it.each([
  ['no answer at all', null],
  [
    'fields of the wrong kind',
    { profile_info: { sex: { value: 'x' }, avatars: { value: 'a' } }, sex_map: [] },
  ],
])('reads %s as the defaults', (_case, json) => {
  const detail = profileDetailFromJson(json);
  expect(detail.profile_info.sex).toEqual({ value: 1, audit: false, dynamic_count_down: 0, can_edit: true });
  expect(detail.profile_info.avatars.value).toEqual([]);
  expect(detail.sex_map.size).toBe(0);
});

it('reads the gender keys from text and drops those that are no number', () => {
  const detail = profileDetailFromJson({ sex_map: { '2': '女', x: '?', '1': '男' } });
  expect([...detail.sex_map]).toEqual([
    [1, '男'],
    [2, '女'],
  ]);
});
