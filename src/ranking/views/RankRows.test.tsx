/*
 * Renders ranking rows one at a time and checks what they draw and what their taps open. Each test
 * builds an item with the row factory, passes it through show, which also waits for pending async
 * work, and then reads the result back by test id as image sources, text colours or props. Taps
 * are judged by the links gathered in one recorder shared by the file. The family tests also run
 * on fake timers, since their result depends on the time between taps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import { recordOpenedSchemes } from '@/test/openedSchemes';
import { Assets } from '@/ui/assets';

import { RankTypeEnum } from '../enums';
import { rankingPageRoomLink } from '../rankingLinks';
import { EMPTY_DECORATIONS, RankItem } from '../rankItem';
import type { RoomLinks } from '../roomLinks';
import { RankListItem } from './RankListItem';
import { FamilyRankRow, RankRoomCover, RankRoomRow } from './RankRoomRows';
import { NO_ROOM_LINKS } from './rankViewRules';

/** Renders and lets the badge row's load settle, as a shown row would. */
async function show(element: React.ReactElement) {
  // The empty async act lets promises started by the render settle, so their state updates land
  // before the assertions. A later rerender does not pass through here and needs its own act.
  const view = render(element);
  await act(async () => undefined);
  return view;
}

/**
 * Registered once for the file and read by calling opened(). The tests compare whole lists, so
 * they count on the record being empty when each one starts.
 */
const opened = recordOpenedSchemes();
/**
 * G holds the god ranking's own art for the first three ranks; R and RR hold the common art used
 * by the other rows.
 */
const G = Assets.ranking.god;
const R = Assets.ranking;
const RR = Assets.room.ranking;

/**
 * Taken from the factory's own parameter, so a renamed or removed field fails type checking here.
 */
type Fields = Parameters<typeof RankItem.create>[0];
/**
 * A complete user row at rank 4, just past the ranks with special art. The given fields are spread
 * last and win over the defaults. The decorations are empty but not null, because null would make
 * the badge line draw nothing.
 */
const row = (fields: Fields = {}) =>
  RankItem.create({
    rank: 4,
    rankHl: '4',
    avatar: 'https://cdn.example/avatars/41001.png',
    name: '星河酱',
    numberHl: '1.2w',
    desc: '魅力值',
    decorates: EMPTY_DECORATIONS,
    user_id: 41001,
    ...fields,
  });

/**
 * An image's source prop may be a single source or a list; taking the first entry lets both
 * compare with an asset's source.
 */
const pictureOf = (source: unknown): unknown => (Array.isArray(source) ? source[0] : source);
const picture = (testID: string) => pictureOf(screen.getByTestId(testID).props.source);
/**
 * Searches inside the avatar button and takes the first picture there, so image buttons elsewhere
 * in the row cannot be picked up.
 */
const avatarBorder = () =>
  pictureOf(
    within(screen.getByTestId('rank-user-avatar')).getAllByTestId('pure-image-button-image')[0]!.props.source,
  );
/**
 * The pattern matches any text, so this returns the colours in drawing order: the score, then its
 * label. The styles are arrays with the colour in a later entry, hence the flattening.
 */
const colours = () =>
  within(screen.getByTestId('rank-score-column'))
    .getAllByText(/.*/)
    .map((t) => StyleSheet.flatten(t.props.style).color);

describe('RankListItem', () => {
  // The two colours are the score's and the label's. The last two cases mark the limits of the god
  // look: rank 4 of the same ranking and rank 1 of another both get the common art.
  it.each([
    ['god rank 1', RankTypeEnum.god, 1, G.oneBackground, G.oneStar, G.oneFrame, ['#FA8309', '#545454']],
    ['god rank 2', RankTypeEnum.god, 2, G.twoBackground, G.twoStar, G.twoFrame, ['#FA8309', '#545454']],
    [
      'god rank 3',
      RankTypeEnum.god,
      3,
      G.threeBackground,
      G.threeStart,
      G.threeFrame,
      ['#FA8309', '#545454'],
    ],
    [
      'god rank 4',
      RankTypeEnum.god,
      4,
      R.rankItemBg,
      R.rankTextBg,
      RR.rankOtherAvatarBorder,
      ['#FFF0AC', '#435D88'],
    ],
    [
      'charm rank 1',
      RankTypeEnum.charm,
      1,
      R.rankItemBg,
      R.rankTextBg,
      RR.rankOtherAvatarBorder,
      ['#FFF0AC', '#435D88'],
    ],
  ])('draws a %s row in its look', async (_case, kind, rank, background, badge, border, scoreColours) => {
    await show(<RankListItem item={row({ rank, rankHl: String(rank) })} kind={kind} links={NO_ROOM_LINKS} />);
    expect(picture('rank-row-background')).toEqual(background.source);
    expect(picture('rank-number-badge-image')).toEqual(badge.source);
    expect(avatarBorder()).toEqual(border.source);
    expect(colours()).toEqual(scoreColours);
  });

  // The two ranks disagree on purpose: the number 7 asks for the common card while the text '1'
  // would ask for the winner's.
  it('takes the god look by the number rank, not by the rank text', async () => {
    await show(
      <RankListItem item={row({ rank: 7, rankHl: '1' })} kind={RankTypeEnum.god} links={NO_ROOM_LINKS} />,
    );
    expect(picture('rank-row-background')).toEqual(R.rankItemBg.source);
  });

  it('draws a compact row on the small card with the pair’s names stacked', async () => {
    const pair = row({ name_b: '晚风', avatar_b: 'https://cdn.example/b.png' });
    await show(<RankListItem item={pair} kind={RankTypeEnum.love} links={NO_ROOM_LINKS} compact />);
    expect(picture('rank-row-background')).toEqual(R.rankItemBgMini.source);
    expect(within(screen.getByTestId('stacked-pair-names')).getByText('晚风')).toBeOnTheScreen();
  });

  // The last value says whether a score column is expected. It splits the kinds: a vacant god row
  // still draws the column, while charm and noble rows leave it out.
  it.each([
    ['a god placeholder keeps its score', RankTypeEnum.god, true],
    ['a charm placeholder has none', RankTypeEnum.charm, false],
    ['a noble placeholder has none', RankTypeEnum.noble, false],
  ])('%s', async (_case, kind, scored) => {
    await show(
      <RankListItem item={row({ isEmpty: true, rank: 0, rankHl: '' })} kind={kind} links={NO_ROOM_LINKS} />,
    );
    // Written out instead of using the shared constant, so a change to the wording shows up here.
    expect(screen.getByText('荣耀虚位以待')).toBeOnTheScreen();
    expect(screen.queryByTestId('rank-score-column') !== null).toBe(scored);
  });

  // Null means that no strip is drawn at all, which differs from a strip with no categories in it.
  it.each([
    ['noble', RankTypeEnum.noble, null],
    ['charm', RankTypeEnum.charm, [DecorateCategory.levelIcon, DecorateCategory.personalIcon]],
    ['contribution', RankTypeEnum.contribution, [DecorateCategory.levelIcon]],
    ['god', RankTypeEnum.god, [DecorateCategory.levelIcon]],
    ['week-star', RankTypeEnum.weekStar, [DecorateCategory.levelIcon]],
  ])('gives %s rows their badges', async (_case, kind, categories) => {
    await show(<RankListItem item={row()} kind={kind} links={NO_ROOM_LINKS} />);
    const strip = screen.queryByTestId('rank-badge-strip');
    if (categories === null) {
      expect(strip).toBeNull();
      return;
    }
    expect(strip).toBeOnTheScreen();
    // Reads the prop handed to the badge row, since the test is about which categories are asked
    // for and the empty decorations give no badges to look at.
    expect(screen.UNSAFE_getByType(BadgeIconRow).props.categories).toEqual(categories);
  });

  it('shows the microphone for a live user and opens the link; without an entry neither', async () => {
    // The map is keyed by the user id as text, '41001', though the item holds the number 41001.
    const links: RoomLinks = new Map([
      ['41001', { dataId: 41001, link: 'quorvel://enterChatroom?x', roomShow: true }],
    ]);
    const view = await show(<RankListItem item={row()} kind={RankTypeEnum.charm} links={links} />);
    expect(screen.getByTestId('rank-mic-animation')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rank-user-avatar'));
    expect(opened()).toEqual(['quorvel://enterChatroom?x']);
    // User 41002 has no entry in the map, so the microphone must go, and the next press must leave
    // the count of opened links at 1.
    view.rerender(<RankListItem item={row({ user_id: 41002 })} kind={RankTypeEnum.charm} links={links} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('rank-mic-animation')).toBeNull();
    fireEvent.press(screen.getByTestId('rank-user-avatar'));
    expect(opened()).toHaveLength(1);
  });

  // Here the rank text chooses the border: the item's number rank stays 4 in each case while the
  // text runs from '1' to '4'. This is the reverse of the god look, which follows the number.
  it.each([
    ['1', RR.rank1AvatarBorder],
    ['2', RR.rank2AvatarBorder],
    ['3', RR.rank3AvatarBorder],
    ['4', RR.rankOtherAvatarBorder],
  ])('borders the second avatar of a confession pair ranked %p by its place', async (rankHl, border) => {
    await show(
      <RankListItem
        item={row({ rankHl, avatar_b: 'https://cdn.example/b.png' })}
        kind={RankTypeEnum.love}
        links={NO_ROOM_LINKS}
      />,
    );
    expect(picture('pair-avatar-b-border')).toEqual(border.source);
  });

  // Both names are empty, so the whole names box is expected to be absent, not just blank.
  it('leaves out the names of a pair that has none', async () => {
    await show(
      <RankListItem item={row({ name: '', name_b: '' })} kind={RankTypeEnum.love} links={NO_ROOM_LINKS} />,
    );
    expect(screen.queryByTestId('pair-names')).toBeNull();
  });
});

describe('FamilyRankRow', () => {
  // The throttle is measured in time, so the clock is stepped by hand; real timers are restored so
  // that other tests can wait normally.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // A family item has no user behind it: the user id is 0 and the decorations are null.
  const family = (fields: Fields) =>
    row({ user_id: 0, decorates: null, grade: 'https://cdn.example/grade.png', ...fields });

  // The taps fall at 0, 499 and 501 ms. The second is dropped and must not restart the wait: if it
  // did, the third, only 2 ms later, would be dropped too and the count would stay at 1.
  it('opens its target once for two taps within 500 ms, and again after', async () => {
    await show(<FamilyRankRow item={family({ target: 'quorvel://clan?id=7101' })} />);
    fireEvent.press(screen.getByTestId('family-rank-row'));
    act(() => jest.advanceTimersByTime(499));
    fireEvent.press(screen.getByTestId('family-rank-row'));
    expect(opened()).toEqual(['quorvel://clan?id=7101']);
    act(() => jest.advanceTimersByTime(2));
    fireEvent.press(screen.getByTestId('family-rank-row'));
    expect(opened()).toHaveLength(2);
  });

  it('without a target takes no taps and is not dimmed; without a grade shows none', async () => {
    await show(<FamilyRankRow item={family({ target: '', grade: '' })} />);
    const button = screen.getByTestId('family-rank-row');
    fireEvent.press(button);
    expect(opened()).toEqual([]);
    // Full opacity is checked because a button without a handler would otherwise be free to dim
    // itself.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(1);
    expect(screen.queryByTestId('family-rank-grade')).toBeNull();
  });
});

describe('RankRoomCover', () => {
  // The columns are can_click, the room id and whether a tap enters. Both conditions are needed: a
  // clickable item with room id 0 opens nothing, and neither does room 3101 when can_click is
  // false.
  it.each([
    ['clickable with a room', true, 3101, true],
    ['not clickable', false, 3101, false],
    ['without a room id', true, 0, false],
  ])('%s', async (_case, can_click, room_id, enters) => {
    await show(<RankRoomCover item={row({ can_click, room_id })} />);
    const cover = screen.getByTestId('rank-room-cover');
    fireEvent.press(cover);
    // The expected link is built by the same helper the rankings use, so this checks that the
    // right room id is passed, not how the link is written.
    expect(opened()).toEqual(enters ? [rankingPageRoomLink(room_id)] : []);
    expect(StyleSheet.flatten(cover.props.style).opacity).toBe(1);
  });

  // Goes through the full row because the choice between vacancy text and score is made there, not
  // in the cover.
  it('a placeholder room row shows its badge, its cover and the vacancy, and no score', async () => {
    await show(<RankRoomRow item={row({ isEmpty: true, rankHl: '5' })} kind={RankTypeEnum.heat} />);
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByTestId('rank-room-cover')).toBeOnTheScreen();
    expect(screen.getByText('荣耀虚位以待')).toBeOnTheScreen();
    expect(screen.queryByTestId('rank-score-column')).toBeNull();
  });
});
