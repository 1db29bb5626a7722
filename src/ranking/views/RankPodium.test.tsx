/*
 * Renders the two podiums with hand-made rows and checks what each place draws and which link a
 * tap opens. Queries are scoped to one place by its test ID, because the same texts and pictures'
 * IDs recur in the others. Taps are checked through the recorded links, compared as whole lists,
 * so an extra or missing opening fails as well as a wrong one. The family tests also control the
 * clock, since repeated taps there depend on time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { recordOpenedSchemes } from '@/test/openedSchemes';
import { Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw } from '@/ui/screen/designUnits';

import { RankTypeEnum } from '../enums';
import { rankingPageRoomLink } from '../rankingLinks';
import { placeholderRankRows, RankItem } from '../rankItem';
import type { RoomLinkItem, RoomLinks } from '../roomLinks';
import { CouplePodium } from './CouplePodium';
import { RankPodium } from './RankPodium';
import { NO_ROOM_LINKS } from './rankViewRules';

/**
 * Called for the list of links opened so far. The tests compare that list in full, so each of them
 * relies on starting with an empty one.
 */
const opened = recordOpenedSchemes();
const R = Assets.ranking;
const RR = Assets.room.ranking;

/**
 * Builds a filled row whose values follow from its place: place 2 has user id 40002 and score
 * "2.5w". The given fields are spread last and so replace the defaults.
 */
const user = (place: number, fields: Partial<Parameters<typeof RankItem.create>[0]> = {}) =>
  RankItem.create({
    rank: place,
    rankHl: String(place),
    avatar: `https://cdn.example/avatars/${place}.png`,
    name: `用户${place}`,
    numberHl: `${place}.5w`,
    desc: '天神值',
    user_id: 40000 + place,
    ...fields,
  });
/**
 * Builds the map with text keys, since Object.entries turns the id 40001 into "40001", while
 * dataId holds the number. An entry that names no link or roomShow gets an empty link and false.
 */
const links = (entries: Record<number, Partial<RoomLinkItem>>): RoomLinks =>
  new Map(
    Object.entries(entries).map(([id, e]) => [id, { dataId: Number(id), link: '', roomShow: false, ...e }]),
  );
const place = (n: number) => within(screen.getByTestId(`podium-place-${n}`));
/** The picture a view draws; the image host takes its source as a list. */
const pictureOf = (source: unknown): unknown => (Array.isArray(source) ? source[0] : source);
const sourceOf = (n: number, testID: string) => pictureOf(place(n).getByTestId(testID).props.source);
/**
 * Reads the radius prop of each avatar on screen; undefined means that the podium passed none.
 */
const avatarRadius = () => screen.UNSAFE_getAllByType(FrameImageView).map((v) => v.props.radius);

describe('RankPodium', () => {
  it.each([RankTypeEnum.charm, RankTypeEnum.god, RankTypeEnum.heat, RankTypeEnum.family, RankTypeEnum.noble])(
    'shows every vacant place of a %s podium under its stage and crown',
    (kind) => {
      render(<RankPodium items={placeholderRankRows} links={NO_ROOM_LINKS} kind={kind} />);
      for (const n of [1, 2, 3]) {
        expect(place(n).getByText('荣耀虚位以待')).toBeOnTheScreen();
        // Places count from 1 and the array from 0, hence n - 1.
        expect(sourceOf(n, 'podium-stage')).toEqual([R.stage1, R.stage2, R.stage3][n - 1]!.source);
        expect(sourceOf(n, 'podium-crown')).toEqual([RR.crown1, RR.crown2, RR.crown3][n - 1]!.source);
      }
    },
  );

  it('fills the places it has and leaves the missing ones vacant, the first drawn last', () => {
    render(
      <RankPodium
        items={[user(1), user(2), placeholderRankRows[2]!]}
        links={NO_ROOM_LINKS}
        kind={RankTypeEnum.god}
      />,
    );
    expect(place(1).getByText('用户1')).toBeOnTheScreen();
    // The god kind names its value before the score.
    expect(place(2).getByText('天神值：')).toBeOnTheScreen();
    expect(place(2).getByText('2.5w')).toBeOnTheScreen();
    expect(place(3).getByText('荣耀虚位以待')).toBeOnTheScreen();
    // The query returns the places in render order. The first place comes last, so it is painted
    // over its neighbours wherever they overlap.
    expect(screen.getAllByTestId(/^podium-place-/).map((p) => p.props.testID)).toEqual([
      'podium-place-2',
      'podium-place-3',
      'podium-place-1',
    ]);
  });

  it('draws users with the user wings and plain avatars, showing no value label outside the god kind', () => {
    render(
      <RankPodium items={[user(1), user(2), user(3)]} links={NO_ROOM_LINKS} kind={RankTypeEnum.charm} />,
    );
    // The wings are compared by picture source, which tells the user wings from the room wings
    // that the heat podium uses.
    expect([1, 2, 3].map((n) => sourceOf(n, 'podium-wing'))).toEqual([
      RR.rank1UserWing.source,
      RR.rank2UserWing.source,
      RR.rank3UserWing.source,
    ]);
    expect(avatarRadius()).toEqual([undefined, undefined, undefined]);
    expect(screen.queryByText('天神值：')).toBeNull();
  });

  it('enters a heat place’s room on a tap, in the room look, without asking whether it may', () => {
    // The rows set can_click to false on purpose: the tap below must open the room all the same.
    // Place 1 has room id 3101.
    const rooms = [1, 2, 3].map((n) => user(n, { room_id: 3100 + n, can_click: false }));
    render(<RankPodium items={rooms} links={NO_ROOM_LINKS} kind={RankTypeEnum.heat} isRoomRanking />);
    expect(sourceOf(1, 'podium-wing')).toEqual(R.rank1RoomWing.source);
    expect(avatarRadius()).toEqual([dw(6), dw(6), dw(6)]);
    fireEvent.press(screen.getByTestId('podium-avatar-1'));
    expect(opened()).toEqual([rankingPageRoomLink(3101)]);
    // The link also carries the name of the place it was opened from, which is checked apart from
    // the link builder.
    expect(opened()[0]).toContain('"where":"全站排行榜"');
  });

  describe('a family podium', () => {
    // Fake timers let the test step through the 500 ms window without waiting, and real ones are
    // put back so that the other tests keep their normal clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens a place’s target once for two taps within 500 ms, and again after', () => {
      const target = 'quorvel://clan?id=7101';
      render(
        <RankPodium
          items={[user(1, { target }), user(2), user(3)]}
          links={NO_ROOM_LINKS}
          kind={RankTypeEnum.family}
        />,
      );
      // Family places are rounded 8, the heat ones 6.
      expect(avatarRadius()).toEqual([dw(8), dw(8), dw(8)]);
      // The taps fall at 0, 300 and 600 ms. The second is inside the window and opens nothing. The
      // third comes only 300 ms after the second but 600 after the first, and it opens, so the
      // window runs from the tap that opened the link and an ignored tap does not extend it.
      fireEvent.press(screen.getByTestId('podium-avatar-1'));
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByTestId('podium-avatar-1'));
      expect(opened()).toEqual([target]);
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByTestId('podium-avatar-1'));
      expect(opened()).toEqual([target, target]);
    });

    it('leaves a place without a target inert', () => {
      render(
        <RankPodium items={[user(1), user(2), user(3)]} links={NO_ROOM_LINKS} kind={RankTypeEnum.family} />,
      );
      // The rows here carry no target, so a tap must open nothing, although each has a user id.
      fireEvent.press(screen.getByTestId('podium-avatar-2'));
      expect(opened()).toEqual([]);
    });
  });

  it('shows the microphone for a user live on a microphone and opens the link; others show none', () => {
    // Three cases: user 40001 has a link and is shown in a room, 40002 has a link only, and 40003
    // has no entry at all.
    const roomLinks = links({
      40001: { link: 'quorvel://enterChatroom?result={"cid":"3101"}', roomShow: true },
      40002: { link: 'quorvel://enterChatroom?result={"cid":"3102"}', roomShow: false },
    });
    render(<RankPodium items={[user(1), user(2), user(3)]} links={roomLinks} kind={RankTypeEnum.charm} />);
    expect(place(1).queryByTestId('rank-mic-animation')).toBeOnTheScreen();
    expect(place(2).queryByTestId('rank-mic-animation')).toBeNull();
    expect(place(3).queryByTestId('rank-mic-animation')).toBeNull();
    // The place without an entry is tapped first, while the list is still empty, so its silence
    // can be checked alone. Place 2 then opens its link although it shows no microphone: the
    // animation depends on roomShow, the tap on the link.
    fireEvent.press(screen.getByTestId('podium-avatar-3'));
    expect(opened()).toEqual([]);
    fireEvent.press(screen.getByTestId('podium-avatar-2'));
    fireEvent.press(screen.getByTestId('podium-avatar-1'));
    expect(opened()).toEqual([
      'quorvel://enterChatroom?result={"cid":"3102"}',
      'quorvel://enterChatroom?result={"cid":"3101"}',
    ]);
  });
});

describe('CouplePodium', () => {
  // Fills both halves of a pair and leaves the score to the caller, since the value tag depends on
  // it.
  const pair = (n: number, numberHl: string) =>
    RankItem.create({
      rank: n,
      rankHl: String(n),
      name: `甲${n}`,
      name_b: `乙${n}`,
      avatar: `https://cdn.example/a${n}.png`,
      avatar_b: `https://cdn.example/b${n}.png`,
      numberHl,
    });
  const couple = (n: number) => within(screen.getByTestId(`couple-place-${n}`));

  it('tags each pair with its value, names both, and leaves a vacant place untagged', () => {
    // The three rows separate the cases: a pair with a score, a pair whose score is empty, and a
    // vacant place. The second loses its tag but keeps its names; the third has neither and shows
    // the vacant text.
    render(<CouplePodium items={[pair(1, '13.1w'), pair(2, ''), placeholderRankRows[2]!]} />);
    expect(couple(1).getByText('告白值:13.1w')).toBeOnTheScreen();
    expect(couple(1).getByText('乙1')).toBeOnTheScreen();
    expect(couple(2).queryByTestId('love-value-tag')).toBeNull();
    expect(couple(2).getByText('甲2')).toBeOnTheScreen();
    expect(couple(3).getByText('荣耀虚位以待')).toBeOnTheScreen();
    expect(couple(3).queryByTestId('love-value-tag')).toBeNull();
    expect(couple(3).queryByTestId('couple-names')).toBeNull();
  });
});
