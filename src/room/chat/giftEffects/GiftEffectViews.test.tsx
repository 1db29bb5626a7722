/*
 * Tests the playing of one gift job and the flight of a gift's picture across the room. In the
 * first group a job is rendered with a scripted fake video player, and the tests watch for the
 * finish callback, the log records and the emitted events. The second group mounts the flight
 * alone with fake seats and reads its animated style at chosen times. Time is faked throughout, so
 * the order of flushing promises and advancing the clock decides what has happened by each
 * assertion. A rule both groups keep checking is that the end is reported no more than once.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { materialExtFromText } from '@/gift/catalogueRecords';
import { GiftActionEnum } from '@/gift/enums';
import type { GiftRow, MaterialRow } from '@/gift/giftHelper';
import type { ImMessage } from '@/im/imMessage';
import { fakeAlphaPlayers, type FakePlayerScript, playsFor } from '@/platform/alphaPlayer/fake';
import { coupleUsersFromJson, roomGiftMessageFromJson } from '@/room/core/roomChatRecords';
import { globalTimers } from '@/room/core/roomTimers';
import type { SeatGlobalKeysNotifier } from '@/room/core/seatGlobalKeys';
import { withFakeAlphaPlayers } from '@/test/alphaPlayers';
import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';
import { dw } from '@/ui/screen/designUnits';

import type { GiftEffectPlaybackDeps } from './giftEffectPlayback';
import type { GiftEffectJob } from './giftEffectQueue';
import { CoupleGiftFrameView, GiftAnimateVideoView, TrajectoryGiftView } from './GiftEffectViews';
import { coupleExtOf } from './giftFloatTiming';

// Jest lifts these mocks above the imports, so a factory cannot lean on the file's imported names.
// That is why the player mock fetches the fake through `requireActual`; it is the same
// `fakeAlphaPlayers` that the tests script and inspect.
jest.mock('@/ui/image/precacheNetworkImage', () => ({ precacheNetworkImage: jest.fn(async () => true) }));
jest.mock('@/platform/alphaPlayer', () => ({
  alphaPlayer: jest.requireActual('@/platform/alphaPlayer/fake').fakeAlphaPlayers.layer,
}));

const FILE = '/app/material/effect.mp4';
withFakeAlphaPlayers(FILE);

/**
 * `fields` is spread last, so a case can override one property, such as an empty `mp4Url` for a
 * material without a video.
 */
const material = (id: number, fields: Partial<MaterialRow> = {}): MaterialRow => ({
  id,
  name: `m${id}`,
  mp4Url: `https://cdn/${id}.mp4`,
  mp4Path: `material/${id}.mp4`,
  thumbUrl: `https://cdn/${id}.png`,
  version: '1',
  ext: null,
  marqueeUrl: '',
  superImgHttps: '',
  ...fields,
});
/**
 * The actions decide which parts of the effect run: `animation` for the video, `trajectory` for
 * the flight and `superGift` for the start and stop events.
 */
const gift = (actions: GiftActionEnum[]): GiftRow => ({
  id: 1,
  materialId: 101,
  name: '玫瑰',
  zixLiang: 1,
  description: '',
  actions,
});
const couple = {
  left_user_id: 1,
  left_name: '小鹿',
  left_avatar: '',
  right_user_id: 2,
  right_name: '阿树',
  right_avatar: '',
};
/**
 * Builds a job with a plain animated gift and no box. `boxId` feeds the message's `box_id`, and a
 * case with a box gives `boxMaterial` along with it. The remaining defaults can be replaced
 * because `fields` is spread last.
 */
function job(fields: Partial<GiftEffectJob> & { boxId?: number } = {}): GiftEffectJob {
  const body = roomGiftMessageFromJson({
    room_id: 2001,
    gift_id: 1,
    box_id: fields.boxId ?? 0,
    sender: { user_id: 1 },
    receiver: { user_id: 2 },
    sender_id: 1,
    sender_name: '小鹿',
    extend: couple,
  });
  // The message carries just a uuid and a sender id. The uuid matters to the failure test, which
  // looks for it among the log tags.
  return {
    key: 'u1',
    message: { uuid: 'u1', senderId: 1 } as ImMessage,
    body,
    gift: gift([GiftActionEnum.animation]),
    material: material(101),
    boxMaterial: null,
    ...fields,
  };
}

let records: { message: string; tags: readonly unknown[]; type: string }[];
let events: string[];
let overrides: Partial<GiftEffectPlaybackDeps>;
/**
 * Built anew at each call so that it picks up the current `overrides`; a test must therefore set
 * them before it calls `show`.
 */
const deps = (): GiftEffectPlaybackDeps => ({
  timers: globalTimers,
  localFile: async () => FILE,
  download: async () => FILE,
  emitEvent: (event) => events.push(`${event.name}`),
  logRecord: (message, tags, type) => records.push({ message, tags, type }),
  ...overrides,
});

beforeEach(() => {
  records = [];
  events = [];
  overrides = {};
});

/**
 * Settles promises without moving the clock. Finding the file, starting the player and passing
 * from box to gift are spread over several promise rounds, hence the repeated calls in the tests.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Counts the player views made so far in the test, including one that has already failed: box and
 * gift together give 2.
 */
const layers = () => fakeAlphaPlayers.views.length;

/**
 * Returns the finish mock itself with the rendered view attached, so one value serves both for
 * counting calls and for unmounting.
 */
function show(effect: GiftEffectJob, onLateDownload = jest.fn()) {
  const finished = jest.fn();
  const view = render(
    <GiftAnimateVideoView job={effect} onFinished={finished} onLateDownload={onLateDownload} deps={deps()} />,
  );
  return Object.assign(finished, { view });
}

describe('GiftAnimateVideoView', () => {
  it('plays the box first and, after the box fails, logs it and plays the gift', async () => {
    let plays = 0;
    // The first `play` is the box's and fails at once; the second is the gift's and runs for 1500
    // ms. The counter moves on `play` alone, so other player calls do not disturb the order.
    const script: FakePlayerScript = (view, call) => {
      if (call.method !== 'play') return;
      if (plays++ === 0) view.emit('error', { code: 3, message: 'decode' });
      else playsFor(1500)(view, call);
    };
    fakeAlphaPlayers.script = script;
    const finished = show(job({ boxId: 6, boxMaterial: material(106) }));
    await flush();
    await flush();
    // Just the box's failure is logged. The job goes on to the gift, and finishing waits for the
    // gift video's end.
    expect(records.map((r) => [r.message, r.type])).toEqual([['盒子动效播放失败', 'GiftAnimateVideo']]);
    expect(records[0]!.tags).toEqual(expect.arrayContaining(['uuid', 'u1', 'material']));
    await flush();
    expect(screen.getByTestId('gift-effect-normal')).toBeTruthy();
    expect(layers()).toBe(2);
    await advance(1500);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('with a box and a flight, flies 1400 ms into the box and finishes once the video and the flight end', async () => {
    fakeAlphaPlayers.script = playsFor(1000);
    const finished = show(
      job({
        boxId: 6,
        boxMaterial: material(106),
        gift: gift([GiftActionEnum.animation, GiftActionEnum.trajectory]),
      }),
    );
    await flush();
    // On the clock from the box's start: the box ends at 1000 ms, the flight appears at 1400, the
    // gift video ends at 2000 and the flight, 2000 ms long, ends at 3400. The checks at 3380 and
    // 3420 bracket that end.
    await advance(1000);
    // The box ended; the gift video plays while the flight waits its turn.
    expect(screen.getByTestId('gift-effect-normal')).toBeTruthy();
    expect(screen.queryByTestId('gift-trajectory')).toBeNull();
    await advance(400);
    expect(screen.getByTestId('gift-trajectory')).toBeTruthy();
    // The video has ended; the flight, from the panel's place to a receiver off the seats, runs 2 s.
    await advance(600);
    expect(finished).not.toHaveBeenCalled();
    await advance(1380);
    expect(finished).not.toHaveBeenCalled();
    await advance(40);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('skips the flight of a box that fails before it plays, and finishes with the gift video', async () => {
    let plays = 0;
    fakeAlphaPlayers.script = (view, call) => {
      if (call.method !== 'play') return;
      if (plays++ === 0) view.emit('error', { code: 3, message: 'decode' });
      else playsFor(1000)(view, call);
    };
    const finished = show(
      job({
        boxId: 6,
        boxMaterial: material(106),
        gift: gift([GiftActionEnum.animation, GiftActionEnum.trajectory]),
      }),
    );
    await flush();
    await flush();
    await advance(1000);
    // Passes the 1400 ms at which a flight would have appeared, and shows that no second finish
    // comes after the gift video's.
    await advance(1400);
    expect(screen.queryByTestId('gift-trajectory')).toBeNull();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('finishes its job exactly once, whatever ends, times out and fails after', async () => {
    // The player reports that it started but never that it ended, so the timeout is what finishes
    // the job.
    fakeAlphaPlayers.script = (view, call) => {
      if (call.method === 'play') view.emit('play');
    };
    const finished = show(job());
    await flush();
    await flush();
    await advance(120_000);
    expect(records.map((r) => r.message)).toEqual(['礼物动效播放超时']);
    const player = fakeAlphaPlayers.lastView!;
    // An error and a stop that arrive after the timeout must not finish the job again, or one job
    // would be counted as ended several times.
    await act(async () => player.emit('error', { code: 1, message: 'late' }));
    await act(async () => player.emit('stop'));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a material without a video', job({ material: material(101, { mp4Url: '' }) })],
    ['a gift without the animation action', job({ gift: gift([]) })],
  ])('mounts no player for %s and finishes at once', async (_case, effect) => {
    // With nothing to play the view must still report the end; a queue waiting for it would
    // otherwise stay on this job.
    const finished = show(effect);
    await flush();
    expect(fakeAlphaPlayers.views).toEqual([]);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('shows the couple frames while the gift video plays, placed by the ext', async () => {
    fakeAlphaPlayers.script = playsFor(2000);
    // The frames are given 1500 ms of a 2000 ms video, so both times have run out when the last
    // assertion looks for them.
    const ext = materialExtFromText(
      JSON.stringify({ ext_type: 1, x: 10, y: 900, show_start_time: 0, show_duration: 1500 }),
    );
    show(job({ material: material(108, { ext }) }));
    await flush();
    await flush();
    const frames = screen.getByTestId('couple-gift-frames');
    expect(screen.getByText('小鹿')).toBeTruthy();
    expect(screen.getByText('阿树')).toBeTruthy();
    expect(frames).toHaveStyle({ position: 'absolute' });
    // Both plates of a couple gift sit at one place in their portraits, whatever their side.
    for (const side of ['left', 'right']) {
      expect(within(frames).getByTestId(`couple-portrait-plate-${side}`)).toHaveStyle({
        left: dw(18),
        top: dw(107),
      });
    }
    await advance(2000);
    expect(screen.queryByTestId('couple-gift-frames')).toBeNull();
  });

  it('loads both frames and both avatars into the image cache as the frames start', () => {
    const ext = coupleExtOf(
      materialExtFromText(
        JSON.stringify({
          ext_type: 1,
          left_frame_url: 'https://cdn/frame-left.png',
          right_frame_url: 'https://cdn/frame-right.png',
        }),
      ),
    )!;
    const users = coupleUsersFromJson({
      ...couple,
      left_avatar: 'https://cdn/deer.png',
      right_avatar: 'https://cdn/tree.png',
    });
    // Drops calls recorded by earlier renders, since the assertion compares the full list of
    // calls.
    jest.mocked(precacheNetworkImage).mockClear();
    const view = render(<CoupleGiftFrameView ext={ext} users={users} />);
    // Rendering again with the same ext and users must add no loads: the list stays at four, the
    // frames first and then the avatars.
    view.rerender(<CoupleGiftFrameView ext={ext} users={users} />);
    expect(jest.mocked(precacheNetworkImage).mock.calls).toEqual([
      ['https://cdn/frame-left.png'],
      ['https://cdn/frame-right.png'],
      ['https://cdn/deer.png'],
      ['https://cdn/tree.png'],
    ]);
  });

  it('gives up its turn after 10 s without its video, and hands the job back once the download lands', async () => {
    // There is no local file, and the download takes 15 s, longer than the 10 s the job may wait
    // for its video.
    overrides = {
      localFile: async () => null,
      download: () => new Promise((resolve) => setTimeout(() => resolve(FILE), 15_000)),
    };
    const late = jest.fn();
    const effect = job();
    const finished = show(effect, late);
    await flush();
    await advance(10_000);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(records.map((r) => r.message)).toEqual(['礼物动效排队超时']);
    await advance(5000);
    // The download lands 5 s after the job gave up its turn. The very same job object is handed
    // back, so that it can be played after all.
    expect(late).toHaveBeenCalledWith(effect);
  });

  it.each([
    ['played to its end', true, ['gift-play', 'gift-stop']],
    ['removed before its end', false, ['gift-play', 'dispose-fallback']],
  ])('tells a super gift %s started and stopped once', async (_case, toEnd, expected) => {
    fakeAlphaPlayers.script = playsFor(1000);
    const finished = show(job({ gift: gift([GiftActionEnum.animation, GiftActionEnum.superGift]) }));
    await flush();
    await flush();
    if (toEnd) await advance(1000);
    // Unmounting after a normal end must add no event, while unmounting during play must send the
    // fallback, so that each start is matched by one stop.
    finished.view.unmount();
    expect(events).toEqual(expected);
  });
});

describe('a gift flight', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // `SELF` is declared further down, which works because this hook runs after the whole describe
    // body has been evaluated.
    jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(SELF);
  });
  afterEach(() => jest.useRealTimers());
  const SELF = 5;
  const WINDOW = Dimensions.get('window');
  const SEATED = 9;
  const SENDER_SEAT = { x: 10, y: 20 };
  const RECEIVER_SEAT = { x: 100, y: 200 };
  // Users 9 and 1 have a seat and user 10 has none. `seatAnchor` gives the sender's place for
  // anyone but 9, so it is `keyForUser` that marks a user as off the seats.
  const seats = {
    keyForUser: (userId: number) => (userId === SEATED || userId === 1 ? {} : null),
    seatAnchor: (userId: number) => (userId === SEATED ? RECEIVER_SEAT : SENDER_SEAT),
  } as unknown as SeatGlobalKeysNotifier;
  // Frames come every 16 ms under the fake clock, so a run ends within a frame of its length.
  const FRAME = 20;

  // By default a seated sender sends a combo of 3 to a seated receiver, with no box before it.
  function fly(props: { receiverId?: number; combo?: number; afterBox?: boolean; senderId?: number } = {}) {
    const onEnd = jest.fn();
    const view = render(
      <TrajectoryGiftView
        senderId={props.senderId ?? 1}
        receiverId={props.receiverId ?? SEATED}
        combo={props.combo ?? 3}
        thumbUrl=""
        afterBox={props.afterBox}
        seats={seats}
        onEnd={onEnd}
      />,
    );
    return Object.assign(onEnd, { view });
  }
  const motion = () => {
    const style = StyleSheet.flatten(screen.getByTestId('gift-trajectory').props.style) as {
      opacity: number;
      transform: Record<string, number>[];
    };
    // Relies on the order of the transform list: horizontal move, vertical move, then scale, with
    // one value in each entry.
    const [x, y, scale] = style.transform.map((t) => Object.values(t)[0]!);
    return { x, y, scale, opacity: style.opacity };
  };
  const to = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it.each([
    ['a seated receiver of a combo', SEATED, 3, true],
    ['a receiver off the seats', 10, 3, false],
    ['a seated receiver of a single gift', SEATED, 1, true],
  ])('counts, 1200 ms in, for %s: %s', (_case, receiverId, combo, counted) => {
    // The count depends on the receiver having a seat and not on the combo: a single gift shows it
    // too, while a combo of 3 to someone off the seats does not.
    fly({ receiverId, combo });
    to(1199);
    expect(screen.queryByTestId('trajectory-combo-digits')).toBeNull();
    to(1);
    expect(screen.queryByTestId('trajectory-combo-digits') !== null).toBe(counted);
  });

  it.each([
    ['from a seat to a seated receiver', { receiverId: SEATED }, 4000],
    ['from a seat to a receiver off the seats', { receiverId: 10 }, 2000],
    ['out of a box to a seated receiver', { receiverId: SEATED, afterBox: true }, 4000],
    ['out of a box to a receiver off the seats', { receiverId: 10, afterBox: true }, 2000],
  ])('%s ends once after %p ms', (_case, props, runMs) => {
    const onEnd = fly(props);
    // Checks one frame before the expected end and one frame after it: for 4000 ms that is 3980
    // and 4020. The further 10 s would reveal a second call.
    to(runMs - FRAME);
    expect(onEnd).not.toHaveBeenCalled();
    to(2 * FRAME);
    expect(onEnd).toHaveBeenCalledTimes(1);
    to(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends nothing when it is removed before its run completes', () => {
    const onEnd = fly();
    to(1000);
    // Removal cancels the run, so a flight that is torn down early does not report an end to its
    // owner.
    onEnd.view.unmount();
    to(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('flies from the sender’s seat small, springs to full size mid-screen and shrinks into the seat', () => {
    fly();
    // The waits below add up: mid-screen at 1200 ms, on the seat at 2400, swollen again at 3200,
    // and small and invisible at 4000, the full length of a seated flight.
    const middle = { x: WINDOW.width / 2 - dw(20), y: dw(420) };
    expect(motion()).toMatchObject({ ...SENDER_SEAT, scale: 0.2, opacity: 1 });
    to(1200);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, and with 1 digit below 0.05,
    // which leaves room for the last frame falling just short of the target.
    expect(motion().x).toBeCloseTo(middle.x, 0);
    expect(motion().y).toBeCloseTo(middle.y, 0);
    expect(motion().scale).toBeCloseTo(1, 1);
    to(1200);
    expect(motion()).toMatchObject({ ...RECEIVER_SEAT, opacity: 1 });
    expect(motion().scale).toBeCloseTo(0.4, 1);
    to(800);
    expect(motion().scale).toBeCloseTo(1, 1);
    to(800);
    expect(motion()).toMatchObject({ ...RECEIVER_SEAT, scale: 0.4, opacity: 0 });
  });

  it('out of a box, rises faint from the panel’s place and swells above it', () => {
    fly({ afterBox: true });
    const panel = { x: WINDOW.width / 2 - dw(20), y: WINDOW.height - dw(310) };
    expect(motion()).toMatchObject({ ...panel, scale: 1 });
    expect(motion().opacity).toBeCloseTo(0.2, 2);
    to(1200);
    expect(motion().x).toBeCloseTo(panel.x, 0);
    // The picture climbs 70 units straight up in the first 1200 ms while growing from full size to
    // 2.5 times; its horizontal place does not change.
    expect(motion().y).toBeCloseTo(panel.y - dw(70), 0);
    expect(motion().scale).toBeCloseTo(2.5, 1);
  });

  it('starts one’s own gift at the bottom of the screen, though its sender sits', () => {
    fly({ senderId: SELF });
    expect(motion()).toMatchObject({ x: WINDOW.width / 2 - dw(20), y: WINDOW.height });
  });

  it('shows the count below the receiving seat 1200 ms in, fading in, holding through the landing and out', () => {
    fly();
    to(1200);
    // A function, so that each call reads the style as it stands at that moment of the animation.
    const box = () =>
      StyleSheet.flatten(screen.getByTestId('fade-in-out-box').props.style) as {
        left: number;
        top: number;
        opacity: number;
      };
    // Not carried by the flying picture: the count waits below the end point.
    expect(within(screen.getByTestId('fade-in-out-box')).getByTestId('trajectory-combo-digits')).toBeTruthy();
    expect(within(screen.getByTestId('gift-trajectory')).queryByTestId('trajectory-combo-digits')).toBeNull();
    expect(box()).toMatchObject({
      left: RECEIVER_SEAT.x - dw(30),
      top: RECEIVER_SEAT.y + dw(72),
      opacity: 0,
    });
    // The waits are steps, not absolute times: counted from the box's start they reach 320, 1200,
    // 1280 and 1599 ms. The opacity is full at the first three and almost gone at the last.
    const opacities: number[] = [];
    // 320 ms into the box, at the landing (2400 ms into the flight), 1280 ms into the box, then 1599.
    for (const ms of [320, 880, 80, 319]) {
      to(ms);
      opacities.push(box().opacity);
    }
    expect(opacities.slice(0, 3)).toEqual([1, 1, 1]);
    expect(opacities[3]).toBeLessThan(0.01);
  });
});
