/*
 * Checks how the profile detail is read and how an edit changes it, in two groups. The first signs
 * in a seeded user on a dev service and goes through fetchProfileDetail and saveProfile, comparing
 * the bodies the service received with the profile read back. The second needs no service: it
 * hands literal objects to profileDetailFromJson to pin down defaults, the JSON round trip and the
 * inputs that must fail.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { profileEditBodies } from '@/test/profileEdits';
import { type Road, startRoad } from '@/test/road';

import { fetchProfileDetail, profileDetailFromJson } from './profileDetail';
import { saveProfile } from './profileEdit';

describe('the profile detail and its edit against the dev service', () => {
  let road: Road;
  // Each test starts its own road and closes it afterwards; the check for exactly one sent body
  // relies on no earlier edit being counted.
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
    expect(detail.profile_info.avatars.value).toHaveLength(3);
    // Spreading the map into pairs makes the order count too, since toEqual on two maps ignores
    // the order of their entries.
    expect([...detail.sex_map]).toEqual([
      [1, '男'],
      [2, '女'],
    ]);
    expect(detail.new_hobby_map[0]?.tags).toContain('旅行');
  });

  it('sends only the given keys, the birthday in whole seconds, and answers the detail with every other field kept', async () => {
    await road.signInSeeded(10002);
    const before = await fetchProfileDetail();
    // saveProfile floors the birthday before sending, so 946_684_800.7 leaves as 946_684_800.
    const after = await saveProfile({ username: '新名字', birthday: 946_684_800.7 });
    expect(sentBodies()).toEqual([{ username: '新名字', birthday: 946_684_800 }]);
    expect(after.profile_info.username.value).toBe('新名字');
    expect(after.profile_info.birthday.value).toBe(946_684_800);
    expect(after.profile_info.signature).toEqual(before.profile_info.signature);
    // A second fetch shows that the service stored the new name and did not merely echo it in the
    // reply to the edit.
    expect((await fetchProfileDetail()).profile_info.username.value).toBe('新名字');
  });

  it('sends the given keys in the edit order, whatever order they were given in', async () => {
    await road.signInSeeded(10002);
    // Given as live, hobby, signature, username; saveProfile walks its own key list instead of
    // this object, so the body starts with username and ends with live.
    await saveProfile({ live: '广东 深圳', hobby: ['旅行'], signature: 'a&b=c', username: '阿树' });
    const [body] = sentBodies();
    expect(Object.keys(body!)).toEqual(['username', 'signature', 'hobby', 'live']);
    expect((await fetchProfileDetail()).profile_info.live.value).toBe('广东 深圳');
  });

  it('takes an empty body and fifteen tags', async () => {
    await road.signInSeeded(10002);
    await expect(saveProfile({})).resolves.toMatchObject({ profile_info: { username: { value: '阿树' } } });
    // Fifteen is the largest count accepted; the service refuses sixteen.
    const tags = Array.from({ length: 15 }, (_, i) => `标签${i}`);
    expect((await saveProfile({ hobby: tags })).profile_info.hobby.value).toEqual(tags);
  });

  it('refuses a field in review with the service text and changes nothing else of that request', async () => {
    await road.signInSeeded(10003);
    // Both fields travel in one request, so the old name read back below shows that the refusal
    // left the name unwritten as well.
    await expect(saveProfile({ username: '改名', signature: '新的' })).rejects.toThrow(
      '资料正在审核中，不可修改',
    );
    expect((await fetchProfileDetail()).profile_info.username.value).toBe('青禾');
  });
});

describe('reading the profile detail', () => {
  it('gives every field its default without profile_info: sex 1, editable, not in review', () => {
    const info = profileDetailFromJson({}).profile_info;
    expect(info.sex.value).toBe(1);
    expect(info.birthday.value).toBe(0);
    const fields = Object.values(profileDetailFromJson({}).toJSON().profile_info as object);
    // One entry for each key in INFO_KEYS, so a field added there changes this count.
    expect(fields).toHaveLength(10);
    for (const field of fields) {
      expect(field).toMatchObject({ audit: false, can_edit: true, dynamic_count_down: 0 });
    }
  });

  it('reads the gender labels from text keys and writes them back as texts, the round trip equal', () => {
    const json = {
      profile_info: { avatars: { value: null }, sex: { value: 2.9, audit: true, can_edit: false } },
      sex_map: { '1': '男', '2': '女' },
    };
    const detail = profileDetailFromJson(json);
    expect([...detail.sex_map]).toEqual([
      [1, '男'],
      [2, '女'],
    ]);
    // The 2.9 is read as the whole number 2, and the countdown, which the input leaves out,
    // becomes 0.
    expect(detail.profile_info.sex).toEqual({
      value: 2,
      audit: true,
      dynamic_count_down: 0,
      can_edit: false,
    });
    // An album sent as null stays none, and is written back so.
    expect(detail.profile_info.avatars.value).toBeNull();
    // JSON.stringify goes through the record's toJSON, which turns the label map into a plain
    // object; a bare Map would be written as {}.
    const written = JSON.parse(JSON.stringify(detail)) as Record<string, Record<string, unknown>>;
    expect(written.sex_map).toEqual({ '1': '男', '2': '女' });
    expect(written.profile_info!.avatars).toMatchObject({ value: null });
    expect(profileDetailFromJson(written)).toEqual(detail);
  });

  // One bad part is enough to fail the whole answer. In the gender key case, '1' matches the
  // digits-only pattern but x does not, so the valid label beside it is not returned either.
  it.each([
    ['no answer at all', null],
    ['a nickname without its value', { profile_info: { username: { audit: false } } }],
    ['a nickname whose value is null', { profile_info: { username: { value: null } } }],
    ['a gender sent as text', { profile_info: { sex: { value: '2' } } }],
    ['an album that is no list', { profile_info: { avatars: { value: 'a' } } }],
    ['a review flag sent as a number', { profile_info: { live: { value: '', audit: 1 } } }],
    ['a gender key that is no number', { sex_map: { '1': '男', x: '?' } }],
    ['gender labels sent as a list', { sex_map: [] }],
    ['a hobby tag that is no text', { new_hobby_map: [{ category: '游戏', tags: ['王者', 3] }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => profileDetailFromJson(json)).toThrow(TypeError);
  });
});
