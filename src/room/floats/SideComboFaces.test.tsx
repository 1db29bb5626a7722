/*
 * Pushes one gift message at a time into a real combo list under a mounted column, then reads the
 * drawn face: avatars, captions, colours, the gift badge and the combo digits. The background
 * group skips rendering and calls the prefetch directly, with a fake loader and its own set of
 * warmed addresses, so no picture is really fetched and the module's shared set stays untouched.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { Assets } from '@/ui/assets';

import { SideComboColumn } from './SideComboArea';
import { prefetchNextComboBackground } from './SideComboFaces';
import { SideComboList } from './sideCombos';

const ROOM = 812;

const user = (name: string) => ({ avatar: `https://cdn.example/${name}.png`, username_v2: name });

/**
 * Left-out fields mean one receiver, one gift, combo 1 and type 1. The combo_nobility key is
 * omitted altogether, not sent as undefined, when a test gives none.
 */
function push(
  list: SideComboList,
  fields: { combo?: number; type?: number; giftNum?: number; receivers?: number; nobility?: object },
) {
  // Names count from 1, so two receivers are 听众1 and 听众2.
  const receivers = Array.from({ length: fields.receivers ?? 1 }, (_, i) => user(`听众${i + 1}`));
  // The list changes outside React, so act flushes the render it causes before a test queries the
  // screen.
  act(() =>
    list.receive(
      {
        room_id: ROOM,
        gift_id: 31,
        gift_num: fields.giftNum ?? 1,
        gift_img: 'https://cdn.example/rose.png',
        combo_effect: {
          unique_key: 'k1',
          combo_v2: fields.combo ?? 1,
          combo_type: fields.type ?? 1,
          ...(fields.nobility === undefined ? {} : { combo_nobility: fields.nobility }),
        },
        sender: user('小月'),
        receivers,
      },
      ROOM,
      false,
    ),
  );
}

/**
 * The column is mounted while its list is still empty, so each face appears through an update
 * rather than on the first render.
 */
function column() {
  const list = new SideComboList();
  render(<SideComboColumn list={list} />);
  return list;
}

describe('the faces of a side combo', () => {
  it.each([
    [2, 2, null],
    [4, 4, null],
    [5, 4, '等5人'],
    [7, 4, '等7人'],
  ])('with %i receivers the normal face shows %i avatars and %p', (count, avatars, more) => {
    push(column(), { receivers: count });
    const face = screen.getByTestId('side-combo-normal-band-0');
    expect(within(face).queryAllByTestId('combo-receiver-avatar')).toHaveLength(avatars);
    // With exact off this is a substring check; an exact one would pass on any face whose whole
    // text is not just 等.
    if (more === null) expect(face).not.toHaveTextContent('等', { exact: false });
    else expect(face).toHaveTextContent(more, { exact: false });
  });

  it('names the one receiver instead of drawing an avatar', () => {
    push(column(), { receivers: 1 });
    const face = screen.getByTestId('side-combo-normal-band-0');
    expect(face).toHaveTextContent('小月送给听众1');
    expect(within(face).queryAllByTestId('combo-receiver-avatar')).toHaveLength(0);
  });

  it.each([
    [1, null],
    [2, '2'],
    [66, '66'],
  ])('a send of %i gifts shows the badge %p', (giftNum, badge) => {
    push(column(), { giftNum });
    if (badge === null) expect(screen.queryByTestId('gift-count-badge')).toBeNull();
    else expect(screen.getByTestId('gift-count-badge')).toHaveTextContent(badge);
  });

  it('counts the combo with one digit picture each, after the x', () => {
    // The zero in the middle would show up a lost digit. The x picture carries no digit testID, so
    // it stays out of the list.
    push(column(), { combo: 307 });
    const count = screen.getByTestId('side-combo-count');
    expect(
      within(count)
        .queryAllByTestId(/^side-combo-digit-/)
        .map((d) => d.props.testID as string),
    ).toEqual(['side-combo-digit-3', 'side-combo-digit-0', 'side-combo-digit-7']);
  });

  it('writes a nobility sender without a name colour in white, the receiver in the text colour', () => {
    // The six-digit colour comes back with FF appended as full opacity.
    push(column(), { type: 2, nobility: { img: '', text_colour: '#FFD700' } });
    const face = screen.getByTestId('side-combo-nobility');
    expect(within(face).getByText('小月')).toHaveStyle({ color: '#FFFFFF' });
    expect(within(face).getByText('送给 听众1')).toHaveStyle({ color: '#FFD700FF' });
  });

  it('rings both best friends and names the first receiver as the friend', () => {
    push(column(), { type: 3, receivers: 2 });
    const face = screen.getByTestId('side-combo-best-friend');
    expect(within(face).getAllByTestId('combo-avatar-ring')).toHaveLength(2);
    expect(within(face).getByText('小月')).toHaveStyle({ color: '#FFEA76' });
    expect(face).toHaveTextContent('送给挚友 听众1', { exact: false });
  });
});

describe('the next band’s background', () => {
  beforeEach(() =>
    jest
      .spyOn(Asset, 'fromModule')
      .mockImplementation((source) => ({ uri: `asset:${JSON.stringify(source)}` }) as unknown as Asset),
  );
  afterEach(() => jest.restoreAllMocks());
  const bg = Assets.room.float.sideCombo.bg;
  const uri = (ref: { source: unknown }) => `asset:${JSON.stringify(ref.source)}`;

  it('goes into the image cache once, again only after a failed load, never past the last band', async () => {
    const warmed = new Set<string>();
    // The first load answers false, the second true, and later ones fall back to true.
    const answers = [false, true];
    const precache = jest.fn(async (_url: string) => answers.shift() ?? true);
    const show = async (count: number) => {
      prefetchNextComboBackground(count, precache, warmed);
      // Lets the loader's promise settle, so a failed address has left the warmed set before the
      // next count is tried.
      await act(async () => undefined);
    };
    // Counts 1 to 10 make band 0, so band 1's picture is wanted; the first load fails.
    await show(9);
    await show(10);
    expect(precache.mock.calls.map(([url]) => url)).toEqual([uri(bg.bg2), uri(bg.bg2)]);
    await show(10);
    await show(11);
    await show(12);
    await show(31);
    // The second 10 finds bg2 warmed, 11 enters band 1 and fetches bg3, 12 finds that warmed, and
    // 31 has no band after it.
    expect(precache.mock.calls.map(([url]) => url)).toEqual([uri(bg.bg2), uri(bg.bg2), uri(bg.bg3)]);
  });
});
