/*
 * Checks the floating banners at the top of a room: how long each kind stays, what it writes and
 * what a tap does. Fixtures are put straight into real queues, the host views draw them, and fake
 * timers move the clock. The end of a banner is seen through the queue's pop calls or its emitted
 * events. The timing tests depend on the order render, advance, assert, because a banner's clock
 * starts only when it is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RichTextClickAction } from '@/core/model/enums';
import { NobilityListItem, openNobleMessageFromJson } from '@/decorate/nobilityList';
import { userBrief } from '@/profile/userBrief';
import { roomController } from '@/room/core/roomController';
import { AnimateImageController } from '@/ui/image/AnimateImageController';
import { dw } from '@/ui/screen/designUnits';
import type { RichTextSegment } from '@/ui/views/richTextSegment';

import { type BannerEntry, type GiftBannerItem, GiftBannerQueue, RoomBannerQueue } from './giftFloatQueues';
import { type LoveGiftBanner, type RocketSuccessFloat, roomGiftBannerFromJson } from './giftFloatRecords';
import { fillPercentPlaceholders, FloatTextLine, GiftBannerHost, RoomBannerSlot } from './GiftFloatViews';
import { BannerUserCell, nobleColor, SuiteSendBanner } from './RoomTopBanners';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only when their names start with "mock". The arrow function inside reads this one when a link is
 * opened, by which time it has been assigned.
 */
const mockOpenScheme = jest.fn();
jest.mock('@/web/scheme', () => ({ openScheme: (url: string) => mockOpenScheme(url) }));
// Backgrounds decode only when a test finishes them, so the online notice's runs by its own limit.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

// Fake timers must be in place before a test renders, or the banner would schedule on the real
// clock and advance would not move it.
beforeEach(() => {
  jest.useFakeTimers();
  mockOpenScheme.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promise callbacks and the resulting renders settle, so an assertion
 * after it sees the finished state.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const segment = (text: string, color?: string): RichTextSegment => ({
  text,
  color,
  bold: false,
  click: RichTextClickAction.unknown,
  userId: 0,
});

// ---- fixtures, one per kind ----

const rocket = (time: number): RocketSuccessFloat => ({
  awardWinnerAvatar: '/files/avatars/10002.png',
  awardWinnerName: '阿树',
  lastSenderAvatar: '/files/avatars/10001.png',
  lastSenderName: '小鹿',
  content: '恭喜 阿树 获得火箭大奖',
  url: '',
  highlight: [segment('阿树', '#FFE14D')],
  time,
});
/**
 * The defaults give the plainest banner: price 0 hides count and value, and an empty target leaves
 * it without a tap.
 */
const suite = (fields: { name?: string; price?: number; num?: number; target?: string } = {}) => ({
  target: fields.target ?? '',
  background: '',
  sender: userBrief({ id: 1, username: '小鹿', avatar: '' }),
  receiver: userBrief({ id: 2, username: '阿树', avatar: '' }),
  gift: {
    id: 5,
    name: fields.name ?? '浪漫套系',
    image: '',
    num: fields.num ?? 1,
    price: fields.price ?? 0,
    marqueeHttps: '',
    second: 300,
  },
});

/**
 * Only the colour varies between the noble cases; the user name and rank name are the texts that
 * the colour test looks for.
 */
const nobleEntry = (key: string, c: string): BannerEntry => ({
  kind: 'nobleBroadcast',
  key,
  message: openNobleMessageFromJson({ room_id: -1, username: '小鹿' }),
  rank: NobilityListItem.create({ id: 6, name: '公爵', icon: '' }),
  look: { kind: 'openBroadcast', bg: '', c, intro: '' },
});

/**
 * Each kind is a function of its key, so a test can queue the same kind twice under different
 * keys.
 */
const ENTRIES: Record<string, (key: string) => BannerEntry> = {
  fullSeatGift: (key) => ({
    kind: 'fullSeatGift',
    key,
    notice: { roomId: 1, giftId: 3, giftNum: 3, senderId: 1, senderName: '小鹿' },
    giftName: '神秘礼物',
  }),
  fullServerNotice: (key) => ({
    kind: 'fullServerNotice',
    key,
    notice: { sRoomId: 0, roomId: 0, text: '全服公告 小鹿', highlight: [segment('小鹿', '#FFE871')] },
  }),
  nobleBroadcast: (key) => nobleEntry(key, ''),
  highlight: (key) => ({
    kind: 'highlight',
    key,
    banner: { backgroundImg: '/files/floats/h.png', width: 1125, height: 225, text: '三生石', highlight: [] },
  }),
  // The hold is the time less two seconds: 10 gives 8000 ms, and with the slides in and out 9000
  // ms in all. Times 2 and 1 both give a hold of 0, which leaves the 1000 ms of sliding.
  rocket10: (key) => ({ kind: 'rocketFloat', key, float: rocket(10) }),
  rocket2: (key) => ({ kind: 'rocketFloat', key, float: rocket(2) }),
  rocket1: (key) => ({ kind: 'rocketFloat', key, float: rocket(1) }),
  suiteGift: (key) => ({ kind: 'suiteGift', key, notice: suite() }),
  onlineNotice: (key) => ({
    kind: 'onlineNotice',
    key,
    notice: {
      avatar: '',
      content: '好友 小鹿 上线了',
      highlight: [segment('小鹿', '#FFE871')],
      // Never loads here: the float ends by its own limit.
      backgroundImg: 'https://cdn.example/online.webp',
      dId: 0,
      username: '小鹿',
    },
  }),
};

/**
 * The given fields are spread last and so override the defaults. The combo of 0 is what later
 * reads as "x 0", and 2001 is the room a tap must enter.
 */
const banner = (fields: Record<string, unknown>) =>
  roomGiftBannerFromJson({
    room_id: 0,
    gift_room_id: 2001,
    gift_room_name: '星河茶话会',
    sender_name: '小鹿',
    receiver_name: '阿树',
    combo: 0,
    ...fields,
  });
const love: LoveGiftBanner = {
  roomId: 1,
  giftId: 8,
  senderId: 1,
  senderName: '小鹿',
  senderAvatar: '',
  receiverName: '阿树',
  receiverAvatar: '',
  combo: 1,
  content: '小鹿 向 阿树 表白了',
  contentStyle: [segment('小鹿', '#FFE14D')],
  backImgUrl: '',
  senderAvatarFrame: '',
  receiverAvatarFrame: '',
};
/**
 * The two full-server items differ by content: with it the banner shows the filled sentence,
 * without it the separate room, names and count, and it also stays longer (8000 against 3500 ms).
 */
const GIFT_ITEMS: Record<string, GiftBannerItem> = {
  'full-server with content': {
    kind: 'fullServer',
    uuid: 'c',
    banner: banner({ content: '%s 送给 %s 城堡', content_style: [{ t: '小鹿' }, { t: '阿树' }] }),
    thumbUrl: '',
  },
  'full-server without content': { kind: 'fullServer', uuid: 'g', banner: banner({}), thumbUrl: '' },
  love: { kind: 'love', uuid: 'l', love },
};

/**
 * The entries are written directly to the store, so a test starts from a filled queue in exactly
 * the given order.
 */
function roomQueue(...entries: BannerEntry[]): RoomBannerQueue {
  const queue = new RoomBannerQueue({ auditMode: () => false, background: () => false });
  queue.store.setState(entries, true);
  return queue;
}

/**
 * The events list keeps just the hasFullServerGift flag of what the queue emits. A single false
 * therefore shows both that one event was sent and that no full-server gift was left.
 */
function giftQueue(...items: GiftBannerItem[]): { queue: GiftBannerQueue; events: boolean[] } {
  const events: boolean[] = [];
  const queue = new GiftBannerQueue({
    currentRoomId: () => 1,
    auditMode: () => false,
    background: () => false,
    precacheImage: async () => undefined,
    giftMaterial: async () => null,
    emitEvent: (event) => events.push((event as unknown as { hasFullServerGift: boolean }).hasFullServerGift),
  });
  queue.store.setState(items, true);
  return { queue, events };
}

describe('time on screen', () => {
  it.each([
    ['fullSeatGift', 3500],
    ['fullServerNotice', 8500],
    ['nobleBroadcast', 8500],
    ['highlight', 8500],
    ['rocket10', 9000],
    // Two seconds or less only slides in and out, and still finishes once.
    ['rocket2', 1000],
    ['rocket1', 1000],
    ['suiteGift', 7000],
    ['onlineNotice', 8000],
  ])('a %s banner leaves the slot after %p ms, once', async (kind, total) => {
    const queue = roomQueue(ENTRIES[kind]!('a'));
    const pop = jest.spyOn(queue, 'pop');
    render(<RoomBannerSlot queue={queue} underFullServer={false} />);
    // Stopping one millisecond short proves that the banner does not leave early; the next
    // millisecond must then end it.
    await advance(total - 1);
    expect(pop).not.toHaveBeenCalled();
    await advance(1);
    // The long extra run would expose a leftover timer that reports the same banner a second time.
    await advance(30_000);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('room-banner-slot')).toBeNull();
  });

  it.each([
    ['full-server with content', 3500],
    ['full-server without content', 8000],
    ['love', 8500],
  ])('a %s banner is dismissed after %p ms, and the event says the queue emptied', async (kind, total) => {
    const { queue, events } = giftQueue(GIFT_ITEMS[kind]!);
    render(<GiftBannerHost queue={queue} />);
    await advance(total - 1);
    expect(events).toEqual([]);
    await advance(1);
    await advance(30_000);
    // Comparing the whole list checks the value and the number of events at once, so a second
    // dismissal would fail here too.
    expect(events).toEqual([false]);
  });

  it('shows a full-mic banner queued behind four others once their times have run, then ends it', async () => {
    const ahead = ['fullServerNotice', 'highlight', 'suiteGift', 'onlineNotice'];
    // The full-mic entry goes last, so its start time is the sum of the four before it: 8500 +
    // 8500 + 7000 + 8000 = 32,000 ms.
    const queue = roomQueue(...ahead.map((kind) => ENTRIES[kind]!(kind)), ENTRIES.fullSeatGift!('seat'));
    render(<RoomBannerSlot queue={queue} underFullServer={false} />);
    // Each banner's clock starts when it is drawn, so time runs in steps the views can follow.
    const shownAt = new Map<string, number>();
    // The head is read before each step, so a banner that ends in the step from 8400 to 8500 has
    // its successor recorded at 8500. The loop runs past 35,500 ms, when the last banner's 3500 ms
    // are over, so the slot must be empty afterwards.
    for (let ms = 0; ms <= 40_000; ms += 100) {
      const key = queue.head?.key;
      if (key !== undefined && !shownAt.has(key)) shownAt.set(key, ms);
      await advance(100);
    }
    // The full-mic banner's turn comes 8.5 + 8.5 + 7 + 8 s in, past a 20 s wait for it.
    expect(Object.fromEntries(shownAt)).toEqual({
      fullServerNotice: 0,
      highlight: 8500,
      suiteGift: 17_000,
      onlineNotice: 24_000,
      seat: 32_000,
    });
    expect(screen.queryByTestId('room-banner-slot')).toBeNull();
  });

  it('never reports a banner whose slot is torn down', async () => {
    const queue = roomQueue(ENTRIES.fullSeatGift!('a'));
    const pop = jest.spyOn(queue, 'pop');
    const view = render(<RoomBannerSlot queue={queue} underFullServer />);
    await advance(1000);
    // Unmounting at 1000 ms falls in the middle of the 3500 ms run. The pending end must go with
    // the view, or it would pop an entry the slot no longer shows.
    view.unmount();
    await advance(30_000);
    expect(pop).not.toHaveBeenCalled();
  });

  it('restarts the slide for the second of two banners of one kind', async () => {
    const queue = roomQueue(ENTRIES.fullSeatGift!('a'), ENTRIES.fullSeatGift!('b'));
    render(<RoomBannerSlot queue={queue} underFullServer={false} />);
    // Reads the horizontal shift from the first transform of the flattened style: 0 means the
    // banner rests in place, a positive value that it is still to the right.
    const offset = () =>
      (
        StyleSheet.flatten(screen.getByTestId('timed-float-body').props.style) as {
          transform: { translateX: number }[];
        }
      ).transform[0]!.translateX;
    await advance(1000);
    expect(offset()).toBe(0);
    // Brings the total to 3500 ms, the moment the first banner leaves and the second becomes the
    // head. Both are of one kind, so a view reused without a restart would show the old offset of
    // the first.
    await advance(2500);
    // The second banner starts again one width to the right instead of going on from the first.
    expect(queue.head?.key).toBe('b');
    expect(offset()).toBeGreaterThan(0);
    await advance(600);
    expect(offset()).toBe(0);
  });
});

describe('texts', () => {
  // The doubled percent sign in the title prints a literal "%s", so it does not use up a column of
  // the row.
  it.each([
    ['fills markers in order', '%s 送给 %s', ['小鹿', '阿树'], '小鹿 送给 阿树'],
    ['ignores surplus segments', '%s 来了', ['小鹿', '阿树'], '小鹿 来了'],
    ['keeps surplus markers', '%s 送给 %s', ['小鹿'], '小鹿 送给 %s'],
    ['keeps text without markers', '城堡', ['小鹿'], '城堡'],
  ])('"%%s" filling %s', (_case, content, texts, expected) => {
    expect(fillPercentPlaceholders(content, { contentStyle: texts.map((t) => segment(t)) })).toBe(expected);
  });

  it('shows the filled content of a content banner, and the room, names and "x 0" of one without', () => {
    const { queue } = giftQueue(GIFT_ITEMS['full-server with content']!);
    const view = render(<GiftBannerHost queue={queue} />);
    // The inexact match accepts the sentence as part of a longer text.
    expect(screen.getByText('小鹿 送给 阿树 城堡', { exact: false })).toBeTruthy();
    // The first tree has to go before the second renders, since the screen queries look at the
    // latest render and a live first banner would keep its timers.
    view.unmount();
    const plain = giftQueue(GIFT_ITEMS['full-server without content']!);
    render(<GiftBannerHost queue={plain.queue} />);
    expect(screen.getByText('星河茶话会')).toBeTruthy();
    expect(screen.getByText('送给')).toBeTruthy();
    expect(screen.getByText('x 0')).toBeTruthy();
  });

  it('writes the full-mic runs with the gift name in its colour', () => {
    // The notice has giftNum 3, hence "3个". The gift name is a run of its own, which is why it can
    // be found alone and its colour checked.
    render(<RoomBannerSlot queue={roomQueue(ENTRIES.fullSeatGift!('a'))} underFullServer={false} />);
    expect(screen.getByText(' 送给 全麦 3个')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('「神秘礼物」').props.style)).toMatchObject({
      color: '#FFE871',
    });
  });

  it.each([
    ['fits', 100, 200, 'float-text-still'],
    ['overflows', 300, 200, 'float-text-marquee'],
  ])('a love text that %s shows still or scrolls', (_case, textWidth, boxWidth, shown) => {
    render(<FloatTextLine text="小鹿 向 阿树 表白了" segments={[]} />);
    // The test renderer computes no layout, so both widths are fed in by hand: 100 in a box of 200
    // stays still, 300 in 200 scrolls. The text width comes from the measuring copy, the box width
    // from the line.
    fireEvent(screen.getByTestId('float-text-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: textWidth, height: 15 } },
    });
    fireEvent(screen.getByTestId('float-text-line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: boxWidth, height: 15 } },
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'float-text-still')
      expect(StyleSheet.flatten(screen.getByTestId(shown).props.style)).toMatchObject({ width: textWidth });
  });

  it.each([
    ['an empty colour', '', '#FFB4C5'],
    ['pure green', '#00FF00', '#00FF00'],
    ['no colour at all', 'grün', undefined],
  ])('names the opener and the listed rank, coloured for %s', (_case, c, expected) => {
    // Both sides go through nobleColor, so the check holds whatever notation the parser returns;
    // upper-casing removes differences in letter case. "grün" is no hex colour and must give
    // undefined, not the default pink.
    expect(nobleColor(c)?.toUpperCase()).toBe(
      expected === undefined ? undefined : nobleColor(expected)?.toUpperCase(),
    );
    render(<RoomBannerSlot queue={roomQueue(nobleEntry('a', c))} underFullServer={false} />);
    expect(screen.getByTestId('noble-name')).toHaveTextContent('小鹿');
    expect(screen.getByTestId('noble-rank')).toHaveTextContent('公爵');
    // Both runs must carry the same colour, and with no colour they must set none of their own.
    for (const id of ['noble-name', 'noble-rank'])
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)?.color).toBe(
        expected === undefined ? undefined : nobleColor(expected),
      );
  });

  it('draws the highlight picture at a third of its pixels, unscaled', () => {
    render(<RoomBannerSlot queue={roomQueue(ENTRIES.highlight!('a'))} underFullServer={false} />);
    // 1125 x 225 divided by three is 375 x 75, compared as plain numbers and not through dw.
    expect(StyleSheet.flatten(screen.getByTestId('highlight-picture').props.style)).toMatchObject({
      width: 375,
      height: 75,
    });
  });
});

describe('the suite banner', () => {
  // The first row has a count of 2 but price 0, which shows that the price alone decides whether
  // the count appears.
  it.each([
    [0, 2, '豪送 浪漫套系', null],
    [520, 2, '豪送 浪漫套系 ×2', '价值520萝卜'],
  ])('with price %p and num %p reads %p and %p', (price, num, title, value) => {
    render(<SuiteSendBanner notice={suite({ price, num })} onFinished={() => undefined} />);
    expect(screen.getByText(title)).toBeTruthy();
    if (value === null) expect(screen.queryByText(/价值/)).toBeNull();
    else expect(screen.getByText(value)).toBeTruthy();
  });

  // The second name contains the special suite's name yet gets no offset, so the comparison must
  // stay an exact one.
  it.each([
    ['神龙套', 18, 38],
    ['至尊神龙套', 0, 0],
  ])('named %p moves its columns %p and its centre %p down', (name, columns, centre) => {
    render(<SuiteSendBanner notice={suite({ name })} onFinished={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('suite-sender').props.style)).toMatchObject({
      marginTop: dw(columns),
    });
    expect(StyleSheet.flatten(screen.getByTestId('suite-centre').props.style)).toMatchObject({
      marginTop: dw(centre),
    });
  });

  // The button exists only when there is a target, so its test id tells the two forms apart.
  it('opens its target when tapped, and takes no tap without one', () => {
    const view = render(<SuiteSendBanner notice={suite()} onFinished={() => undefined} />);
    expect(screen.queryByTestId('suite-send-tap')).toBeNull();
    view.unmount();
    render(<SuiteSendBanner notice={suite({ target: 'quorvel://suite' })} onFinished={() => undefined} />);
    fireEvent.press(screen.getByTestId('suite-send-tap'));
    expect(mockOpenScheme).toHaveBeenCalledWith('quorvel://suite');
  });
});

describe('taps', () => {
  it.each([
    ['full-server with content', 'full-server-content-text'],
    ['full-server without content', 'full-server-gift-banner'],
  ])('a %s banner enters the gift room when %s is tapped', (kind, testId) => {
    // Replaces the shared controller's method so that no room is really entered. The expected 2001
    // is gift_room_id; room_id is 0 in the fixture, so a banner using the wrong one would fail.
    const enter = jest.spyOn(roomController(), 'enterRoom').mockImplementation(() => undefined as never);
    render(<GiftBannerHost queue={giftQueue(GIFT_ITEMS[kind]!).queue} />);
    fireEvent.press(screen.getByTestId(testId));
    expect(enter).toHaveBeenCalledWith(2001);
    enter.mockRestore();
  });

  it('lets no touch reach the love banner, and releases its background controller when it goes', () => {
    // The banner makes its controller itself, out of the test's reach, so the spy sits on the
    // prototype. It is restored at the end to keep it from counting in other tests.
    const dispose = jest.spyOn(AnimateImageController.prototype, 'dispose');
    const view = render(<GiftBannerHost queue={giftQueue(GIFT_ITEMS.love!).queue} />);
    expect(screen.getByTestId('love-gift-banner').props.pointerEvents).toBe('none');
    expect(dispose).not.toHaveBeenCalled();
    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    dispose.mockRestore();
  });

  it('hands the online notice to its float, whose end without a background moves on once', async () => {
    const online = ENTRIES.onlineNotice!('a') as Extract<BannerEntry, { kind: 'onlineNotice' }>;
    // An empty background gives the float nothing to play, so it ends almost at once and the
    // full-mic banner behind it takes the slot.
    const queue = roomQueue(
      { ...online, notice: { ...online.notice, backgroundImg: '' } },
      ENTRIES.fullSeatGift!('b'),
    );
    const pop = jest.spyOn(queue, 'pop');
    render(<RoomBannerSlot queue={queue} underFullServer={false} />);
    await advance(20);
    expect(screen.queryByTestId('online-notice-float')).toBeNull();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('full-mic-gift-banner')).toBeTruthy();
    // Ten seconds cover the full-mic banner's 3500 ms, so the second pop belongs to it; a third
    // would mean the online notice reported twice.
    await advance(10_000);
    expect(pop).toHaveBeenCalledTimes(2);
  });

  // Reversing the row puts the avatar of an "end" cell on the right, so in a pair of cells the
  // names face each other.
  it.each([
    ['start', 'row'],
    ['end', 'row-reverse'],
  ] as const)('keeps the avatar of a %s user cell at the outer edge', (alignment, direction) => {
    render(<BannerUserCell avatar="" name="小鹿" alignment={alignment} textDirection="ltr" />);
    expect(StyleSheet.flatten(screen.getByTestId(`banner-user-cell-${alignment}`).props.style)).toMatchObject(
      {
        flexDirection: direction,
      },
    );
  });
});
