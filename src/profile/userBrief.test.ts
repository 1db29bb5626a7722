import { GenderEnum } from '@/core/model/enums/shared';
import { userDecorationsFromJson } from '@/decorate/userDecorations';

import { copyUserBrief, userBrief } from './userBrief';

const brief = userBrief({
  id: 10001,
  username: '小鹿',
  avatar: 'a.png',
  zixhao: 880001,
  gender: GenderEnum.female,
  decorates: userDecorationsFromJson({ frame_id: 4 }),
});

it.each<[string, Parameters<typeof copyUserBrief>[1], Partial<typeof brief>]>([
  ['a new avatar keeps everything else', { avatar: 'b.png' }, { avatar: 'b.png' }],
  ['null for a field other than the decorations keeps it', { username: null, gender: null }, {}],
  ['decorations left out are kept', { zixhao: 5 }, { zixhao: 5 }],
  ['decorations given as none are cleared', { decorates: null }, { decorates: null }],
])('a copy with %s', (_case, changes, changed) => {
  expect(copyUserBrief(brief, changes)).toEqual({ ...brief, ...changed });
});
