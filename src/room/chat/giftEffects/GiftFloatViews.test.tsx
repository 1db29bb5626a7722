/*
 * Runs the timed gift floats and their queues under fake timers and checks when each shows,
 * finishes and gives way to the next. Most cases fill a real queue, render the host that shows its
 * head, advance the clock, then look for the text or test id of whatever should be at the front.
 * The super gift cases also feed play events through a log and the event bus, since that float
 * follows its effect rather than a set time. The icon cases replace the material look-up so that
 * answers can arrive late.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import * as giftHelper from '@/gift/giftHelper';
import type { MaterialRow } from '@/gift/giftTables';
import type { ImMessage } from '@/im/imMessage';
import { roomGiftMessageFromJson } from '@/room/core/roomChatRecords';
import { giftBodyJson, giftRow, materialRow } from '@/test/giftRows';
import { giftEventBus } from '@/ui/util/eventBus';

import { GiftPlayEvent } from './giftEffectPlayback';
import { AnimateVideoEvent } from './giftEffectQueue';
import { CompanionGiftQueue, GiftPlayLog, RoomBannerQueue } from './giftFloatQueues';
import { timedFloatPhases } from './giftFloatTiming';
import { CompanionGiftHost, GiftBannerGiftIcon, RocketAwardFloat, RoomBannerSlot } from './GiftFloatViews';

// The clock is faked along with the timers, which the companion card needs: it works out its
// remaining time from Date.now().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets pending promises settle and applies the state updates set off by the
 * timers, so an assertion right after it sees the new render.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The uuid is part of the text, so a test can tell which of two rocket banners is showing. Fields
 * in body are spread last and win over the default content.
 */
const rocket = (uuid: string, body: Record<string, unknown>) =>
  ({
    uuid,
    body: { content: `奖励 ${uuid}`, ...body },
    messageType: { name: 'rocketSuccessFloat' },
  }) as unknown as ImMessage;

describe('timedFloatPhases', () => {
  it.each([
    [5, 3000],
    [2, 0],
    [1, 0],
    [0, 0],
    [Number.NaN, 0],
  ])('a display time of %p s stays still %p ms between its 0.5 s in and 0.5 s out', (seconds, still) => {
    expect(timedFloatPhases(seconds)).toEqual({ inMs: 500, stillMs: still, outMs: 500 });
  });
});

describe('the rocket-award float', () => {
  // Each total is the sum of the three phases: 500 + 3000 + 500 = 4000 for a time of 5, and 500 +
  // 0 + 500 = 1000 once the still phase is down to zero.
  it.each([
    [5, 4000],
    [2, 1000],
    [1, 1000],
    [0, 1000],
  ])('with time %p is done once after %p ms', async (time, total) => {
    const done = jest.fn();
    render(
      <RocketAwardFloat
        message={{
          awardWinnerAvatar: '',
          awardWinnerName: '阿树',
          lastSenderAvatar: '',
          lastSenderName: '小鹿',
          content: '恭喜 阿树',
          url: '',
          highlight: [],
          time,
        }}
        onDone={done}
      />,
    );
    await advance(total - 1);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    // A long extra wait shows that no leftover timer reports the end a second time.
    await advance(60_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('lets the next banner show once a float without a display time is done', async () => {
    const queue = new RoomBannerQueue({ auditMode: () => false, background: () => false });
    queue.onRocketSuccessFloat(rocket('a', {}));
    queue.onRocketSuccessFloat(rocket('b', { time: 5 }));
    render(<RoomBannerSlot queue={queue} underFullServer={false} />);
    expect(screen.getByText('奖励 a')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('奖励 b')).toBeTruthy();
    await advance(5000);
    expect(screen.queryByTestId('room-banner-slot')).toBeNull();
  });
});

describe('the super gift float in the banner slot', () => {
  // The uuid given here is the key that play() must repeat for an event to belong to this float.
  const superGift = (uuid: string) =>
    new AnimateVideoEvent(
      uuid,
      roomGiftMessageFromJson(giftBodyJson({ combo: 0, gift_num: 5 })),
      { ...giftRow(3, 3, []), name: '城堡' },
      materialRow(3, { mp4Url: '/files/gift/3.mp4', superImgHttps: '/files/floats/castle-super.png' }),
    );
  // The log keeps the event for a float that mounts later, while the bus reaches whoever is
  // listening now.
  const play = (log: GiftPlayLog, key: string, status: 'started' | 'stopped') =>
    act(() => {
      const event = new GiftPlayEvent(status === 'started' ? 'gift-play' : 'gift-stop', key, status);
      log.record(event);
      giftEventBus.emitEvent(event);
    });

  it.each([
    // What the effect had done before the float reached the front, and what the slot shows then.
    ['nothing', [], 'super-gift-float-pending'],
    ['started', ['started'], 'super-gift-float-playing'],
    ['started and stopped', ['started', 'stopped'], 'super-gift-float-exiting'],
  ] as const)('comes to the front after its effect %s', async (_, before, shown) => {
    const log = new GiftPlayLog();
    const queue = new RoomBannerQueue({ auditMode: () => false, background: () => false });
    queue.onRocketSuccessFloat(rocket('a', {}));
    queue.onAnimateVideo(superGift('s'));
    render(<RoomBannerSlot queue={queue} underFullServer={false} playLog={log} />);
    // Rocket "a" still holds the slot here, so the super gift float is not mounted and can learn
    // of these plays only from the log. When both were logged, the stop decides and the float
    // comes up exiting.
    for (const status of before) play(log, 's', status);
    await advance(2000);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('floats while the effect plays, then leaves the slot to the next banner once', async () => {
    const log = new GiftPlayLog();
    const queue = new RoomBannerQueue({ auditMode: () => false, background: () => false });
    queue.onAnimateVideo(superGift('s'));
    queue.onRocketSuccessFloat(rocket('b', { time: 5 }));
    // The spy still calls the real pop, so the queue moves on while the calls are counted.
    const pop = jest.spyOn(queue, 'pop');
    render(<RoomBannerSlot queue={queue} underFullServer={false} playLog={log} />);
    await advance(10_000);
    // Waiting for its effect, it holds the slot unseen.
    expect(screen.queryByTestId('super-gift-float-card')).toBeNull();
    expect(screen.queryByText('奖励 b')).toBeNull();
    play(log, 's', 'started');
    expect(screen.getByText('城堡×5')).toBeTruthy();
    play(log, 's', 'stopped');
    // A repeated stop must not pop again: the second pop would take rocket "b" off the queue as
    // well.
    play(log, 's', 'stopped');
    await advance(500);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('奖励 b')).toBeTruthy();
  });
});

describe('the companion card', () => {
  it('stays for its grown duration counted from when it showed, then the next one shows', async () => {
    const queue = new CompanionGiftQueue({
      currentRoomId: () => 1,
      giftShield: () => false,
      background: () => false,
    });
    const companion = (sender: string) =>
      ({
        uuid: sender,
        thread: ':1:',
        raw: {},
        body: { content: `${sender} 的陪伴`, sender: { username: sender, avatar: '' } },
        messageType: { name: 'companionGift' },
      }) as unknown as ImMessage;
    queue.onCompanionMessage(companion('A'));
    render(<CompanionGiftHost queue={queue} />);
    await advance(2000);
    act(() => {
      queue.onCompanionMessage(companion('A'));
      queue.onCompanionMessage(companion('B'));
    });
    // The second "A" merges into the card already showing, at 2000 ms. The card leaves at 2000 +
    // 3999 + 1 = 6000 ms after it first showed; a count restarted at the merge would keep it
    // longer.
    await advance(3999);
    expect(screen.getByText('A 的陪伴')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('B 的陪伴')).toBeTruthy();
  });
});

describe('the gift icon of a gift banner', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Material look-ups answered by hand, in any order. */
  function lookups() {
    // Holds the resolver of each look-up by gift id, so a test chooses when and in what order they
    // answer.
    const pending = new Map<number, (row: MaterialRow | null) => void>();
    jest
      .spyOn(giftHelper, 'getGiftMaterial')
      .mockImplementation((id) => new Promise((resolve) => pending.set(id, resolve)));
    return (id: number, row: MaterialRow | null) => act(async () => pending.get(id)!(row));
  }
  // With an empty address a plain View is rendered instead of an Image, so the query finds null
  // and this gives undefined.
  const icon = () => screen.UNSAFE_queryByType(Image)?.props.source;

  it.each<[string, MaterialRow | null, unknown]>([
    [
      'a stored material shows its icon',
      materialRow(5, { thumbUrl: 'http://cdn/rose.png' }),
      { uri: 'http://cdn/rose.png' },
    ],
    ['no material shows nothing', null, undefined],
  ])('%s', async (_, row, shown) => {
    // The look-up has to be replaced before rendering, because the icon asks for its material in
    // an effect on mount.
    const answer = lookups();
    render(<GiftBannerGiftIcon giftId={5} />);
    await answer(5, row);
    expect(icon()).toEqual(shown);
  });

  it('shows the latest gift when an earlier look-up answers late', async () => {
    const answer = lookups();
    const view = render(<GiftBannerGiftIcon giftId={5} />);
    view.rerender(<GiftBannerGiftIcon giftId={6} />);
    await answer(6, materialRow(6, { thumbUrl: 'http://cdn/ring.png' }));
    // Changing the id to 6 ran the cleanup of the effect for 5, which marks that look-up as no
    // longer live. Without that mark the late rose would replace the ring.
    await answer(5, materialRow(5, { thumbUrl: 'http://cdn/rose.png' }));
    expect(icon()).toEqual({ uri: 'http://cdn/ring.png' });
  });
});
