/*
 * Tests the week-star holder's slot by itself and then the whole tab with its lists. The slot
 * cases hand in links directly and read the microphone or the schemes that a press opened. The tab
 * cases inject a ranking loader that parses raw answers and a link loader that returns one live
 * link, while httpGet is stubbed so that requests can be counted but stay unanswered. Lists are
 * found by their test ids, since one already visited stays mounted while another is shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as request from '@/net/client/request';
import { recordOpenedSchemes } from '@/test/openedSchemes';

import { WeeklyRankSubTypeEnum } from '../enums';
import { rankingPageRoomLink } from '../rankingLinks';
import type { RoomLinkItem } from '../roomLinks';
import { WEEK_STAR_SELF_PATH } from '../selfRankBar';
import { WeekStarHolderSlot } from './WeekStarHeader';
import { EMPTY_WEEK_STAR_HEADER, type WeekStarHeaderData, type WeekStarListDeps } from './weekStarRanking';
import { weekStarRankingFromJson } from './weekStarRecords';
import { WeekStarTab } from './WeekStarTab';

const opened = recordOpenedSchemes();
/**
 * These are objects, not numbers: value holds the number that keys the answers below and goes out
 * as rank_id.
 */
const { send, receive, popular } = WeeklyRankSubTypeEnum;

/**
 * Carries both a room id and a user id, so a user holder's tap that fell back to the room would
 * open a scheme and fail the cases that expect none.
 */
const holder: WeekStarHeaderData = {
  ...EMPTY_WEEK_STAR_HEADER,
  username: '星酱',
  avatar: 'https://cdn.example/avatars/20001.png',
  room_id: 2006,
  user_id: 20001,
};
/**
 * The key is the user id as a string, which is how the slot looks it up; a numeric key would not
 * be found.
 */
const link = (roomShow: boolean, to = 'quorvel://enterChatroom?result=x'): Map<string, RoomLinkItem> =>
  new Map([['20001', { dataId: 20001, link: to, roomShow }]]);

describe("the week-star holder's slot", () => {
  it.each<[string, Map<string, RoomLinkItem>, boolean]>([
    ['a holder live in its room', link(true), true],
    ['a holder whose room is not showing', link(false), false],
    ['a holder without a link', new Map(), false],
  ])('shows the microphone for %s: %p', (_case, links, mic) => {
    render(<WeekStarHolderSlot header={holder} subType={receive} links={links} />);
    expect(screen.queryByTestId('rank-mic-animation') !== null).toBe(mic);
  });

  it.each<[string, WeeklyRankSubTypeEnum, Map<string, RoomLinkItem>, string[]]>([
    ['a user holder opens its room link', send, link(true, 'quorvel://room-2006'), ['quorvel://room-2006']],
    ['a user holder without a link opens nothing', receive, new Map(), []],
    ['a user holder with an empty link opens nothing', receive, link(true, ''), []],
    // The room's own flag is not asked: the page enters the holder's room.
    ['a room holder enters its room', popular, new Map(), [rankingPageRoomLink(2006)]],
  ])('%s', async (_case, subType, links, schemes) => {
    render(<WeekStarHolderSlot header={holder} subType={subType} links={links} />);
    // The async act lets work that the press starts as a promise finish before the schemes are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('week-star-holder')));
    expect(opened()).toEqual(schemes);
  });
});

describe('the week-star tab', () => {
  // Raw answers by wire value, each with its own shape: send has a gift without a name and a
  // list_num of 0, receive a named gift and 50, popular a room title and room id with no gift at
  // all.
  const answers: Record<number, unknown> = {
    [send.value]: {
      last_week: { list: { username: '送礼王', user_id: 20001 } },
      now_week: { gift: { name: '', icon: 'https://cdn.example/gifts/star.png' }, list: [] },
      list_num: 0,
    },
    [receive.value]: {
      last_week: { list: { username: '星酱', user_id: 20001 } },
      now_week: {
        gift: { name: '玫瑰花束', icon: 'https://cdn.example/gifts/rose.png' },
        list: [{ gift_count: '520', user_info: { user_id: 41001, username: '青禾' } }],
      },
      list_num: 50,
    },
    [popular.value]: {
      last_week: { list: { title: '派对房', room_id: 2006 } },
      now_week: {
        list: [{ gift_count: '9', room_info: { room_id: 2001, title: '茶话会', can_click: true } }],
      },
    },
  };
  let deps: WeekStarListDeps;
  // The stubbed request stays pending, so an own bar keeps its bare background, while its path and
  // query can still be read from the recorded calls.
  let asked: jest.SpyInstance;
  beforeEach(() => {
    // Parsing the raw answer here makes the tab cases cover the way from wire fields to text: a
    // user's username and a room's title both end up as the holder's name.
    deps = {
      fetchRanking: jest.fn(async (subType) => weekStarRankingFromJson(answers[subType.value] as never)),
      fetchLinks: jest.fn(async () => link(true)),
    };
    // The own bars ask the service; their answers play no part here.
    asked = jest.spyOn(request, 'httpGet').mockImplementation(() => new Promise(() => undefined) as never);
  });
  afterEach(() => asked.mockRestore());

  const list = (name: string) => within(screen.getByTestId(`week-star-list-${name}`));

  it('opens on "收到" with its header, note and own bar', async () => {
    render(<WeekStarTab deps={deps} />);
    // The injected loads resolve without timers, so an empty act is enough for them and the
    // renders they cause.
    await act(async () => undefined);
    const shown = list('receive');
    expect(shown.getByTestId('week-star-holder-name').props.children).toBe('星酱');
    expect(shown.getByTestId('week-star-gift-name').props.children).toBe('玫瑰花束');
    // The 50 is the answer's list_num, not the length of the list, which has one row.
    expect(shown.getByTestId('week-star-note').props.children).toBe('榜单仅展示前50名');
    expect(shown.getByTestId('rank-mic-animation')).toBeOnTheScreen();
    expect(shown.getByTestId('self-rank-bar')).toBeOnTheScreen();
    expect(shown.getByTestId('week-star-title')).toBeOnTheScreen();
    // Calls are cut down to path and query. The single entry also shows that a list not yet opened
    // has asked for nothing.
    expect(asked.mock.calls.map(([, path, call]) => [path, call?.query])).toEqual([
      [WEEK_STAR_SELF_PATH, { rank_id: receive.value }],
    ]);
  });

  it('keeps a list alive while another is shown, and shows the gift icon alone without a name', async () => {
    render(<WeekStarTab deps={deps} />);
    await act(async () => undefined);
    const first = screen.getByTestId('week-star-list-receive');
    // Tabs are pressed by their place on screen: 1 is send, 0 is the receive list shown at the
    // start.
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    await act(async () => undefined);
    expect(list('send').queryByTestId('week-star-gift-name')).toBeNull();
    expect(list('send').getByTestId('week-star-gift-icon')).toBeOnTheScreen();
    // A list_num of 0 leaves the note without text, yet its element is still drawn.
    expect(list('send').getByTestId('week-star-note').props.children).toBe('');
    fireEvent.press(screen.getAllByRole('tab')[0]!);
    await act(async () => undefined);
    // toBe compares identity, so a list that was unmounted and mounted again would fail even if it
    // looked the same.
    expect(screen.getByTestId('week-star-list-receive')).toBe(first);
    // Three showings but two loads: going back to receive uses what it already holds.
    expect((deps.fetchRanking as jest.Mock).mock.calls.map(([t]) => t)).toEqual([receive, send]);
  });

  it('opens "人气" by its wire value: rooms, no own bar and no links', async () => {
    // The 3 is matched as popular's wire value, not as a place among the tabs.
    render(<WeekStarTab deps={deps} initialSubIndex={3} />);
    await act(async () => undefined);
    const shown = list('popular');
    expect(shown.getByTestId('week-star-holder-name').props.children).toBe('派对房');
    expect(shown.queryByTestId('self-rank-bar')).toBeNull();
    // Rooms are entered by their own id, so this list asks for no user links, and without an own
    // bar httpGet stays untouched too.
    expect(deps.fetchLinks).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
  });
});
