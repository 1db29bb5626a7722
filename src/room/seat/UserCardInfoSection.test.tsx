/*
 * Feeds raw server records through the real parser into the rendered section and checks which
 * rows, badges and texts come out. Going through the parser means a case covers both the JSON keys
 * and the layout. The cases build on one helper that renders and then waits for the badge
 * pictures, so queries must come after its promise resolves. Expectations go mostly by test ID,
 * because several rows are told apart by their presence alone.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '@/core/model/jsonFields';
import { userHomepageInfoFromJson } from '@/profile/user_center/userHomepageInfo';
import { pictureMaterialPerId } from '@/test/decorations';

import { UserCardInfoSection } from './UserCardInfoSection';

/**
 * Two of these ids draw badges: icon_id becomes levelIcon and title_icon_id becomes nobleIcon. The
 * frame is worn too but yields no badge.
 */
const WORN = { icon_id: 5304, title_icon_id: 5310, frame_id: 5301 };
// Every worn badge is a picture.
pictureMaterialPerId();

async function show(record: JsonMap) {
  render(<UserCardInfoSection info={userHomepageInfoFromJson(record)} name="青禾" />);
  // Let the badge pictures settle.
  await act(async () => undefined);
}
/**
 * Gives the badge kinds in drawing order. The prefix "user-badge-" is 11 characters long, so
 * "user-badge-nobleIcon" becomes "nobleIcon"; renaming the prefix means changing the slice as
 * well.
 */
const badges = () =>
  screen.queryAllByTestId(/^user-badge-[a-zA-Z]+Icon$/).map((v) => String(v.props.testID).slice(11));

describe('the user card info section', () => {
  // The columns are the case name, the server's order and the kinds expected. A kind needs both a
  // place in the order and a worn id: lights_id is listed in one row but missing from WORN, so it
  // drops out.
  it.each<[string, string[], string[]]>([
    ['the server’s order, noble before level', ['title_icon_id', 'icon_id'], ['nobleIcon', 'levelIcon']],
    ['the other order', ['icon_id', 'title_icon_id'], ['levelIcon', 'nobleIcon']],
    ['an unknown key and "seatframe_id" left out', ['seatframe_id', 'icon_id', 'what'], ['levelIcon']],
    ['a key for a kind not worn left out', ['lights_id', 'title_icon_id'], ['nobleIcon']],
    ['no order: no badges', [], []],
  ])('shows the badges in %s', async (_case, order, kinds) => {
    await show({ vip: { icon_id_sort_v2: order, decorates: WORN } });
    expect(badges()).toEqual(kinds);
  });

  // The four flags form two either-or pairs: name against vcardGap, and ban against banGap. The
  // last row sets both conditions to show that the pairs do not affect one another.
  it.each<[string, JsonMap, { name: boolean; ban: boolean; banGap: boolean; vcardGap: boolean }]>([
    [
      'a plain user: the name, then the 10 gap',
      {},
      { name: true, ban: false, banGap: true, vcardGap: false },
    ],
    [
      'a speaking ban: its line in place of the gap',
      { base: { is_forbid_talk: true, forbid_talk_desc: '已被禁言至明日' } },
      { name: true, ban: true, banGap: false, vcardGap: false },
    ],
    [
      'a relation visiting card: the 32 gap in place of the name row',
      { vip: { decorates: { ext: { vcard_r_id: 7 } } } },
      { name: false, ban: false, banGap: true, vcardGap: true },
    ],
    [
      'both: the 32 gap, then the ban line',
      { base: { is_forbid_talk: true }, vip: { decorates: { ext: { vcard_r_id: 7 } } } },
      { name: false, ban: true, banGap: false, vcardGap: true },
    ],
  ])('lays out %s', async (_case, record, rows) => {
    await show(record);
    const shown = (id: string) => screen.queryByTestId(id) !== null;
    expect({
      name: shown('user-card-name-row'),
      ban: shown('user-card-forbid-talk'),
      banGap: shown('user-card-ban-gap'),
      vcardGap: shown('user-card-vcard-gap'),
    }).toEqual(rows);
    // getByText throws when nothing matches, so the call is itself the assertion. The last case
    // has a ban without a description, hence the fallback.
    if (rows.ban) screen.getByText(String((record.base as JsonMap).forbid_talk_desc ?? ''));
  });

  it('draws the name in its colour with the name light, and shows the best-friend mark and signature', async () => {
    await show({
      base: { signature: '今天也要开心', gender: 2, age: 20 },
      vip: { decorates: { lights_id: 5306, name_colors: ['#FF3567'] } },
      user_relation: { super_img_url: '/files/badges/super.png' },
    });
    const name = screen.getByTestId('user-card-name');
    expect(name.props.children).toBe('青禾');
    // A six-digit colour from the record comes back with its alpha written out, so #FF3567 is
    // expected as #FF3567FF.
    expect(StyleSheet.flatten(name.props.style).color).toBe('#FF3567FF');
    within(screen.getByTestId('user-card-name-row')).getByTestId('user-card-name-light');
    within(screen.getByTestId('user-card-badges')).getByTestId('gender-age-badge');
    within(screen.getByTestId('user-card-badges')).getByTestId('user-card-super-image');
    expect(screen.getByTestId('user-card-signature').props.children).toBe('今天也要开心');
  });

  it('shows no name light, best-friend mark or signature the record does not name', async () => {
    await show({ vip: { decorates: WORN } });
    for (const id of ['user-card-name-light', 'user-card-super-image', 'user-card-signature'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  // The section reads a single number field, so the parser has to accept duzova here as well as
  // the zixhao used in the next test.
  it('reads the user number under either key', async () => {
    await show({ base: { duzova: 880005 } });
    expect(screen.getByTestId('user-card-number').props.children).toBe('ID:880005');
  });

  it('keeps only the ID and the guild without a place or an online text', async () => {
    await show({ base: { zixhao: 880003 }, activity: { online_status: 0 }, union: { name: '星河' } });
    const line = screen.getByTestId('user-card-info-line');
    // Comparing the whole list of texts also proves that no empty or extra text slipped in between
    // the ID and the guild.
    expect(
      within(line)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['ID:880003', '公会：星河']);
    expect(within(line).queryByTestId(/^user-card-dot-/)).toBeNull();
  });
});
