/*
 * Checks lenient reading of hobby categories, the editor's start state and the order in which the
 * region page releases things.
 */
import {
  HOBBY_CATEGORY_IMAGES,
  hobbyCategoryFromJson,
  initialHobbyEditorState,
  RegionPageState,
  startedHobbyEditorState,
} from './hobbyTags';

it.each<[string, unknown, Record<string, unknown>]>([
  ['without tags', { category: '运动' }, { category: '运动', tags: [] }],
  ['without anything', {}, { category: '', tags: [] }],
  [
    'with its tags',
    { category: '游戏', tags: ['王者', 3, '吃鸡'] },
    { category: '游戏', tags: ['王者', '吃鸡'] },
  ],
])('a hobby category read %s is written back whole', (_case, json, written) => {
  // Serialising first compares what would be written out, not the record object; the number 3
  // among the tags has been dropped on reading.
  expect(JSON.parse(JSON.stringify(hobbyCategoryFromJson(json)))).toEqual(written);
});

it('the hobby editor starts empty with the three category marks, then takes the user’s tags twice over', () => {
  const start = initialHobbyEditorState();
  expect(start).toEqual({ selected: [], initial: [], categoryImages: [...HOBBY_CATEGORY_IMAGES] });
  expect(start.categoryImages).toEqual([
    'assets/user/hobby.png',
    'assets/user/hobby-team.png',
    'assets/user/hobby-game.png',
  ]);
  const started = startedHobbyEditorState(start, ['唱歌']);
  expect([started.selected, started.initial]).toEqual([['唱歌'], ['唱歌']]);
  // Two separate arrays, so a change to the selection can't also alter the list it is compared
  // with.
  expect(started.selected).not.toBe(started.initial);
});

it('the region page starts with nothing chosen and releases its tabs before its own disposal', () => {
  const steps: string[] = [];
  const page = new RegionPageState(() => steps.push('page'));
  expect([page.province, page.city, page.tabs]).toEqual(['', '', null]);
  // Both callbacks write to one list, so the final check covers their order as well as that each
  // ran once.
  page.start(() => ({ dispose: () => steps.push('tabs') }));
  page.dispose();
  expect(steps).toEqual(['tabs', 'page']);
});
