/*
 * Checks the card texts, card sizes and progress marker with tables of inputs and expected values;
 * the records come from the real JSON parser, so missing fields take their defaults.
 */
import { bestFriendItemFromJson } from './bestFriends';
import { companionCardLayout, companionHoursText, companionName, progressMarkerLeft } from './companionCard';

const friend = { user_id: 7, user_name: '小鹿', user_avatar: 'a.png' };

it.each([
  ['an empty slot', {}, '虚位以待', '0'],
  ['a slot without hours, whoever it names', { relation_num: 0, user_info: friend }, '虚位以待', '0'],
  ['a super relation', { is_super: 1, relation_num: 36, super_num: 50, user_info: friend }, '小鹿', '36'],
  ['an ordinary relation', { relation_num: 36, super_num: 50, user_info: friend }, '小鹿', '36/50'],
])('%s shows its name and hours', (_name, json, name, hours) => {
  const item = bestFriendItemFromJson(json);
  expect([companionName(item), companionHoursText(item)]).toEqual([name, hours]);
});

// An undefined width falls back to the default of 120, which has its own gaps and avatar size.
it.each([
  ['the grid card', undefined, { width: 120, height: 158, topGap: 25, avatar: 62, avatarGap: 3 }],
  ['a slot card', 110, { width: 110, height: (110 * 158) / 120, topGap: 22, avatar: 58, avatarGap: 1 }],
])('%s scales with its width', (_name, width, layout) => {
  expect(companionCardLayout(width)).toEqual(layout);
});

// Half way gives 200 × 0.5 − 30 = 70; a full share would give 170 and is held at 200 − 44 = 156.
// The left side is not clamped, hence −30.
it.each([
  ['half way', 200, 25, 50, 70],
  ['at the start', 200, 0, 50, -30],
  ['a target of 0 is reached and kept inside', 200, 12, 0, 156],
  ['hours past the target stay inside', 200, 80, 50, 156],
])('the progress marker %s', (_name, bar, hours, target, left) => {
  expect(progressMarkerLeft(bar, hours, target)).toBe(left);
});
