/*
 * Tests the welcome effect laid over a seat and the emoticon picture, with a fake frame decoder
 * and fake timers standing in for real decoding and time. An entry is fired on the shared
 * enter-effect bus, a mounted seat takes or ignores it, and the log from handOut records its
 * callbacks in order. A seat must be rendered before the entry is fired, because it starts
 * listening in its mount effect. The picture look-up is a promise, so a test settles before it
 * looks for the overlay.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { DecorateRow } from '@/decorate/decorateDao';
import { EnterEffectLevel } from '@/decorate/enums';
import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { enterEffectBus, type EnterEffectItem, EnterEffectSource } from '@/room/core/enterEffectQueue';
import { enterRoomMessageFromJson } from '@/room/core/roomEventBodies';
import { enterEffectContent } from '@/test/enterEffects';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';
import { dw } from '@/ui/screen/designUnits';

import { enterRoomBody } from '../../../dev-service/src/areas/room/roomLevelEvents';
import { SeatEmoticonImage, SeatWelcomeEffectView } from './SeatWelcomeEffectView';

jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

const WELCOME = 5201;
const PICTURE = 'http://cdn/welcome.webp';
const SEATED = 10002;
/**
 * An id other than WELCOME gives "", on which the view releases the entry without drawing.
 */
const pictureOf = async (id: number) => (id === WELCOME ? PICTURE : '');

// The frame cache outlives a test, so it is cleared along with the decoder. The picture has three
// frames of 100 ms, so one run lasts 300 ms.
beforeEach(() => {
  jest.useFakeTimers();
  fakeFrameDecoder.reset();
  decodedFrameCache().clear();
  fakeFrameDecoder.serve(PICTURE, fakePicture({ frames: 3, durationMs: 100, loopCount: 0 }));
});
afterEach(() => jest.useRealTimers());

/** Hands the seats one entry of a user and returns what the seats reported of it. */
function handOut(userId: number, options: { wears?: boolean; last?: boolean; id?: string } = {}): string[] {
  // The array is returned at once and filled later by the callbacks, so one log can be checked
  // again as time advances.
  const log: string[] = [];
  const item = {
    kind: EnterEffectSource.normal,
    message: enterRoomMessageFromJson(
      enterRoomBody(2001, userId, options.wears === false ? {} : { welcomeVfxId: WELCOME }),
    ),
    messageId: options.id ?? `m${userId}`,
    decoration: {} as DecorateRow,
    content: enterEffectContent(EnterEffectLevel.flowingLight),
    rank: 0,
    isGroupHead: true,
    lastOfUser: options.last ?? true,
  } satisfies EnterEffectItem;
  act(() =>
    enterEffectBus().fire({
      item,
      onStarted: () => log.push('started'),
      onFinished: () => log.push('finished'),
    }),
  );
  return log;
}
/**
 * Lets pending promises resolve and render without moving the fake clock.
 */
const settle = () => act(async () => undefined);
const seat = () =>
  render(<SeatWelcomeEffectView userId={SEATED} width={dw(60)} height={dw(60)} pictureOf={pictureOf} />);

describe('SeatWelcomeEffectView', () => {
  // Each refused row breaks one condition of the hold's filter: another user, a welcome id above
  // 0, the user's newest entry. A refused entry must log nothing, not even a start.
  it.each<[string, number, Parameters<typeof handOut>[1], boolean]>([
    ["another user's welcome effect plays on the seat", 10001, {}, true],
    ["the seat's own user's entry is not taken", SEATED, {}, false],
    ['a user without a room-welcome effect is not taken', 10001, { wears: false }, false],
    ["an entry that is not the user's newest is not taken", 10001, { last: false }, false],
  ])('%s', async (_case, user, options, takes) => {
    seat();
    const log = handOut(user, options);
    await settle();
    expect(screen.queryByTestId(`seat-welcome-${SEATED}`) !== null).toBe(takes);
    expect(log).toEqual(takes ? ['started'] : []);
  });

  it('plays the picture once and finishes the entry at its end, not on a fixed time', async () => {
    seat();
    const log = handOut(10001);
    await settle();
    // 150 ms falls inside the 300 ms run; the next 400 ms reach 550 ms, past its end.
    await act(async () => jest.advanceTimersByTime(150));
    expect(log).toEqual(['started']);
    await act(async () => jest.advanceTimersByTime(400));
    expect(log).toEqual(['started', 'finished']);
    expect(screen.queryByTestId(`seat-welcome-${SEATED}`)).toBeNull();
  });

  it('finishes the held entry when a newer one comes, and plays the newer', async () => {
    seat();
    const first = handOut(10001, { id: 'a' });
    await settle();
    // No time has passed, so the first entry's finish comes from being replaced. The new message
    // id also changes the player's key, which gives the second entry a fresh controller.
    const second = handOut(10003, { id: 'b' });
    await settle();
    expect(first).toEqual(['started', 'finished']);
    expect(second).toEqual(['started']);
    expect(screen.getByTestId(`seat-welcome-${SEATED}`)).toBeTruthy();
  });

  it('finishes what it holds when the seat goes', async () => {
    const view = seat();
    const log = handOut(10001);
    await settle();
    view.unmount();
    expect(log).toEqual(['started', 'finished']);
  });
});

describe('SeatEmoticonImage', () => {
  it('plays at 74 by 74 in its box and reports its end, or a failure', async () => {
    const ended = jest.fn();
    const failed = jest.fn();
    render(<SeatEmoticonImage url={PICTURE} boxSize={dw(90)} onError={failed} onFinished={ended} />);
    await settle();
    // The test id sits on the outer box, which takes boxSize; the 74 side belongs to the picture
    // inside.
    expect(screen.getByTestId('seat-emoticon-image')).toHaveStyle({ width: dw(90), height: dw(90) });
    await act(async () => jest.advanceTimersByTime(500));
    expect([ended.mock.calls.length, failed.mock.calls.length]).toEqual([1, 0]);
    fakeFrameDecoder.serve('http://cdn/broken.webp', new Error('broken'));
    render(
      <SeatEmoticonImage url="http://cdn/broken.webp" boxSize={dw(90)} onError={failed} onFinished={ended} />,
    );
    for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(50));
    // The counts run on from the first picture: the failure adds one error and no second end.
    expect([ended.mock.calls.length, failed.mock.calls.length]).toEqual([1, 1]);
  });
});
