/*
 * Drives the room's noble seat with a mocked count, real IM messages and real entrance requests,
 * and checks what it draws and when it lets an entrance go. Fake timers move the swap and the
 * showing time forward, while `settle` lets promises finish without moving the clock. `drawn` sums
 * up the screen in one string, and the log returned by `enter` records the claim and release of
 * one entrance. Most cases therefore follow the same path: set the count, render, settle, send an
 * event, advance the clock, compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { findNobleSeatFrameDecoration } from '@/decorate/decorationLookups';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { ContentType, MessageType, PrimaryMessageType } from '@/im/enums';
import { ImMessage } from '@/im/imMessage';
import { imService } from '@/im/imService';
import { userBrief } from '@/profile/userBrief';
import { enterEffectBus, type EnterEffectItem, EnterEffectSource } from '@/room/core/enterEffectQueue';
import { enterRoomMessageFromJson } from '@/room/core/roomEventBodies';
import { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';

import { enterRoomBody, type EntryWear } from '../../../dev-service/src/areas/room/roomLevelEvents';
import { NOBLE_ENTRY_SHOWN_MS } from './nobleSeatEntries';
import { NobleSeatView } from './NobleSeatView';
import { CountSummary, fetchRoomNobleCount } from './roomNobleList';
import { openRoomNoblePanel } from './RoomNoblePanel';

jest.mock('@/decorate/decorationLookups', () => ({ findNobleSeatFrameDecoration: jest.fn() }));
jest.mock('./RoomNoblePanel', () => ({ openRoomNoblePanel: jest.fn() }));
// `CountSummary` must stay real because the tests build their answers with it; only the fetch is
// replaced.
jest.mock('./roomNobleList', () => ({
  ...jest.requireActual<object>('./roomNobleList'),
  fetchRoomNobleCount: jest.fn(),
}));
const countFetch = jest.mocked(fetchRoomNobleCount);
const frameLookup = jest.mocked(findNobleSeatFrameDecoration);
const openPanel = jest.mocked(openRoomNoblePanel);

const ROOM_ID = 12001;
const FRAME = 5001;
let scope: RoomScope;
beforeEach(() => {
  // The clock is faked before anything renders, so timers started by the seat are already under
  // the test's control.
  jest.useFakeTimers();
  scope = new RoomScope();
  jest.spyOn(RoomSession, 'currentRoomId', 'get').mockReturnValue(ROOM_ID);
  // `sUp` is the picture drawn as the frame around the avatar; the other fields are left out,
  // hence the cast.
  frameLookup.mockResolvedValue({
    row: {},
    content: { sUp: 'http://cdn/frame-up.png' },
  } as unknown as Awaited<ReturnType<typeof findNobleSeatFrameDecoration>>);
});
// The scope, the IM service and the mocks are renewed for each test. Resetting `countFetch` also
// clears its calls, which the exact call counts below rely on.
afterEach(() => {
  scope.dispose();
  resetService(imService);
  jest.restoreAllMocks();
  countFetch.mockReset();
  openPanel.mockReset();
  jest.useRealTimers();
});

const topNoble = userBrief({
  id: 10001,
  username: '小鹿',
  avatar: 'http://cdn/10001.png',
  decorates: userDecorationsFromJson({ nob_seatframe_id: FRAME }),
});
/**
 * Without a top noble the summary is a count of 0 with `isShow` false; with one it is 23 and true.
 */
const summary = (top1: typeof topNoble | null) =>
  CountSummary.create({ count: top1 === null ? 0 : 23, countFormat: '', isShow: top1 !== null, top1 });
const settle = () => act(async () => undefined);

/** What the seat is drawing: the placeholder, or the avatar it shows. */
function drawn(): string {
  // The old layer is looked for first because old and new are mounted together during a swap: an
  // empty seat on its way out would otherwise be reported as the placeholder.
  if (screen.queryByTestId('top-noble-old') !== null) return 'swapping';
  if (screen.queryByTestId('noble-seat') !== null) return 'placeholder';
  const picture = screen.queryByTestId('top-noble-picture');
  return picture === null ? 'nothing' : (picture.props.source as { uri: string }).uri;
}
/**
 * These tests take 500 ms as enough for a swap to end and the old layer to go.
 */
const afterSwap = () => act(async () => jest.advanceTimersByTime(500));

/** Hands an entrance out on the room's entry bus; the log says what the seat did with it. */
function enter(userId: number, wear: EntryWear, isGroupHead = true): string[] {
  const log: string[] = [];
  // The message is built by the dev service and read by the room's own parser, so the avatar and
  // the worn frame reach the seat as they would from a room event.
  const item: EnterEffectItem = {
    kind: EnterEffectSource.nobleSeat,
    message: enterRoomMessageFromJson(enterRoomBody(ROOM_ID, userId, wear)),
    messageId: `m${userId}`,
    decoration: { id: FRAME } as EnterEffectItem['decoration'],
    content: {} as EnterEffectItem['content'],
    rank: 3,
    isGroupHead,
  };
  act(() =>
    enterEffectBus().fire({
      item,
      onStarted: () => log.push('claimed'),
      onFinished: () => log.push('released'),
    }),
  );
  // The same array is returned that the callbacks push to, so a release that comes later still
  // appears in a log taken earlier.
  return log;
}

/**
 * The seat reads only the type and the thread: the type selects the message, and the thread must
 * contain the current room id.
 */
function pushNobleChange(thread: string) {
  act(() =>
    imService().client.messages.publish(
      new ImMessage({
        raw: {},
        primaryType: PrimaryMessageType.chatRoom,
        uuid: '',
        thread,
        senderId: 0,
        receiverId: 0,
        illegal: false,
        body: {},
        messageType: MessageType.onlineNobleChange,
        rawMessageType: 9237,
        contentType: ContentType.text,
      }),
    ),
  );
}

describe('the noble seat', () => {
  it('swaps the empty seat for the top noble in the frame worn once the count names one', async () => {
    countFetch.mockResolvedValue(summary(topNoble));
    render(<NobleSeatView scope={scope} />);
    await settle();
    expect(countFetch).toHaveBeenCalledWith(ROOM_ID);
    // Settling does not move the clock, so the avatar has arrived but the empty seat is still on
    // its way out.
    expect(drawn()).toBe('swapping');
    await afterSwap();
    expect(drawn()).toBe('http://cdn/10001.png');
    expect(screen.getByTestId('top-noble-frame').props.source).toEqual({ uri: 'http://cdn/frame-up.png' });
    expect(frameLookup).toHaveBeenCalledWith(FRAME);
  });

  it.each<[string, () => Promise<CountSummary>]>([
    ['a room without a top noble', async () => summary(null)],
    ['a failed count', async () => Promise.reject(new Error('网络异常'))],
  ])('keeps the empty seat for %s', async (_, answer) => {
    // The table holds functions, not promises, so the rejected one is created only when the seat
    // asks and never lies around unhandled.
    countFetch.mockImplementation(answer);
    render(<NobleSeatView scope={scope} />);
    await settle();
    expect(drawn()).toBe('placeholder');
  });

  it('counts again on a noble change of this room only, and opens the list on a tap', async () => {
    countFetch.mockResolvedValue(summary(null));
    render(<NobleSeatView scope={scope} />);
    await settle();
    // A thread of another room must not start a fetch, so the count stays at the one call made on
    // mount.
    pushNobleChange(':99999:');
    await settle();
    expect(countFetch).toHaveBeenCalledTimes(1);
    // The answer changes before the second message, so the top noble can only appear if the seat
    // really fetched again.
    countFetch.mockResolvedValue(summary(topNoble));
    pushNobleChange(`:${ROOM_ID}:`);
    await settle();
    await afterSwap();
    expect(countFetch).toHaveBeenCalledTimes(2);
    expect(drawn()).toBe('http://cdn/10001.png');
    fireEvent.press(screen.getByTestId('online-noble-entry'));
    expect(openPanel).toHaveBeenCalledWith(scope);
  });

  it('shows an entering noble for 3 s over the top noble, claiming and then releasing the entrance', async () => {
    countFetch.mockResolvedValue(summary(topNoble));
    render(<NobleSeatView scope={scope} />);
    await settle();
    await afterSwap();
    const log = enter(10003, { seatFrameId: FRAME, titleId: 3 });
    await settle();
    await afterSwap();
    expect(drawn()).toBe('/files/avatars/10003.png');
    expect(log).toEqual(['claimed']);
    // The swap has already used 500 ms of the showing time, so the rest is the total less 500:
    // with 3 s, 500 + 2500 = 3000. The release falls exactly there.
    await act(async () => jest.advanceTimersByTime(NOBLE_ENTRY_SHOWN_MS - 500));
    expect(log).toEqual(['claimed', 'released']);
    // The top noble comes back through a second swap, which starts only after the entrance ended.
    await afterSwap();
    expect(drawn()).toBe('http://cdn/10001.png');
  });

  // Each row breaks one condition: the first user wears a title but no seat frame, the second
  // wears both but the item is not the head of its group. An empty log means the seat did not even
  // claim it.
  it.each<[string, EntryWear, boolean]>([
    ['a user without a noble seat frame', { titleId: 3 }, true],
    ['an item that is not the first of its entrance', { seatFrameId: FRAME, titleId: 3 }, false],
  ])('leaves alone %s', async (_, wear, head) => {
    countFetch.mockResolvedValue(summary(null));
    render(<NobleSeatView scope={scope} />);
    await settle();
    expect(enter(10003, wear, head)).toEqual([]);
    await settle();
    expect(drawn()).toBe('placeholder');
  });

  it('holds an entrance until the first count has ended, and a failed count opens the way too', async () => {
    let failCount!: (error: Error) => void;
    // The fetch stays open until `failCount` is called, which keeps the seat's first-load gate
    // shut.
    countFetch.mockReturnValue(new Promise((_, reject) => (failCount = reject)));
    render(<NobleSeatView scope={scope} />);
    const log = enter(10003, { seatFrameId: FRAME, titleId: 3 });
    await settle();
    // Claimed at once, so the room's entrances wait; not shown before the count.
    expect(log).toEqual(['claimed']);
    expect(drawn()).toBe('placeholder');
    // Twice the showing time passes with no release, so the time a noble is shown does not run
    // while the entrance waits.
    await act(async () => jest.advanceTimersByTime(NOBLE_ENTRY_SHOWN_MS * 2));
    expect(log).toEqual(['claimed']);
    // The gate is opened in `onFinally`, which runs after a failure as well; were it opened only
    // on success, this entrance would stay claimed for good.
    await act(async () => failCount(new Error('网络异常')));
    await afterSwap();
    expect(drawn()).toBe('/files/avatars/10003.png');
    await act(async () => jest.advanceTimersByTime(NOBLE_ENTRY_SHOWN_MS));
    expect(log).toEqual(['claimed', 'released']);
  });

  it.each<[string, boolean]>([
    ['while an entering noble shows', true],
    ['while an entrance waits for the first count', false],
  ])('releases the entrance it holds when it goes away %s', async (_, counted) => {
    // A resolved count lets the entrance through to the screen; a promise that never settles keeps
    // it waiting at the gate. Unmounting has to release it in both states.
    countFetch.mockReturnValue(counted ? Promise.resolve(summary(null)) : new Promise(() => undefined));
    const view = render(<NobleSeatView scope={scope} />);
    await settle();
    const log = enter(10003, { seatFrameId: FRAME, titleId: 3 });
    await settle();
    view.unmount();
    expect(log).toEqual(['claimed', 'released']);
    // Time runs on after the unmount to show that a leftover timer does not release the entrance a
    // second time.
    await act(async () => jest.advanceTimersByTime(NOBLE_ENTRY_SHOWN_MS));
    expect(log).toEqual(['claimed', 'released']);
  });

  it('releases the shown entrance when a newer one takes its place, once each', async () => {
    countFetch.mockResolvedValue(summary(null));
    render(<NobleSeatView scope={scope} />);
    await settle();
    const first = enter(10003, { seatFrameId: FRAME, titleId: 3 });
    await settle();
    // The second noble enters without the clock moving, so the first release comes from being
    // replaced and not from its time running out.
    const second = enter(10004, { seatFrameId: FRAME, titleId: 3 });
    await settle();
    expect(first).toEqual(['claimed', 'released']);
    await afterSwap();
    expect(drawn()).toBe('/files/avatars/10004.png');
    // By now the first entrance's own time would be over too; its log must still hold a single
    // release.
    await act(async () => jest.advanceTimersByTime(NOBLE_ENTRY_SHOWN_MS));
    expect([first, second]).toEqual([
      ['claimed', 'released'],
      ['claimed', 'released'],
    ]);
  });
});
