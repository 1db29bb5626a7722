/*
 * Checks that the CP partner is found by matching the visiting card's id against the relation
 * entries, and that the found entry is read into typed fields. Cards are built from a small helper
 * that can leave out either side of that match.
 */
import type { JsonMap } from '@/core/model/jsonFields';

import { userCardCpPartnerOf } from './userCardCpPartner';

const partner = {
  avatar: '/files/avatars/10001.png',
  user_id: 10001,
  username: '小鹿',
  name_colors: ['#FF5FA2', 3],
  frame_id: 61,
};
/**
 * An undefined id leaves out "ext" and a null relation leaves out the whole relation part. The
 * partner stands second by default, so the lookup has to pass 10004 first.
 */
const card = (
  vcardRId: number | undefined,
  relation: unknown = { cp_users: [{ user_id: 10004 }, partner] },
): JsonMap => ({
  vip: {
    decorates: vcardRId === undefined ? {} : { ext: { vcard_r_id: vcardRId } },
    ...(relation === null ? {} : { decorates_relation: relation }),
  },
});

describe('the user card’s CP partner', () => {
  it.each<[string, JsonMap | null, boolean, number | null]>([
    ['a CP card finds the entry its visiting card names', card(10001), true, 10001],
    ['a card of another kind never looks, though the id is set', card(10001), false, null],
    ['a visiting card id of 0', card(0), true, null],
    ['no visiting card id', card(undefined), true, null],
    ['an id no entry has', card(10009), true, null],
    ['no relation at all', card(10001, null), true, null],
    ['nothing loaded yet', null, true, null],
  ])('%s', (_case, info, cp, expected) => {
    // A missing partner gives undefined through the optional chain, which is folded into null to
    // match the table.
    expect(userCardCpPartnerOf(info, cp)?.userId ?? null).toBe(expected);
  });

  // The number 3 among the colours is dropped, not turned into text.
  it('reads the partner’s name, colours and frame', () => {
    expect(userCardCpPartnerOf(card(10001), true)).toEqual({
      avatar: '/files/avatars/10001.png',
      userId: 10001,
      username: '小鹿',
      nameColors: ['#FF5FA2'],
      frameId: 61,
    });
  });
});
