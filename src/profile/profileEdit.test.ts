/*
 * Saves profile fields to a dev service as the seeded user 10002, once through editOwnTags with
 * the real saveProfile and then directly with tags the service must refuse.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { editOwnTags } from './ownTags';
import { PROFILE_EDIT_PATH, saveProfile } from './profileEdit';

describe('saving the profile against the dev service', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
  });
  afterEach(() => road.close());
  afterAll(() => closeJsonWorkers());

  it('sends only the given fields and keeps the tags', async () => {
    const changed = jest.fn();
    await editOwnTags({ pushHobbyEdit: async () => ['旅行', '音乐'], saveProfile, onChanged: changed });
    const [sent] = road.service.requests.matching(PROFILE_EDIT_PATH);
    expect(JSON.parse(sent!.body)).toMatchObject({ hobby: ['旅行', '音乐'] });
    // toMatchObject above lets extra keys pass, so the absence of username needs its own check.
    expect(Object.keys(JSON.parse(sent!.body) as object)).not.toContain('username');
    expect(road.service.data.profile.details[10002]!.profile_info.hobby.value).toEqual(['旅行', '音乐']);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // saveProfile checks no tags itself, so these texts come from the service. Each case is just
  // past a limit: a lone blank counts as empty, the long tag has eleven characters, and sixteen
  // tags are one over fifteen.
  it.each([
    ['an empty tag', { hobby: ['旅行', ' '] }, 'hobby 格式错误'],
    ['a tag over ten characters', { hobby: ['一二三四五六七八九十一'] }, 'hobby 格式错误'],
    ['sixteen tags', { hobby: Array.from({ length: 16 }, (_, i) => `标签${i}`) }, '标签最多选择15个'],
  ])('refuses %s', async (_name, fields, text) => {
    await expect(saveProfile(fields)).rejects.toThrow(text);
    expect(road.service.data.profile.details[10002]!.profile_info.hobby.value).toEqual(['游戏']);
  });
});
