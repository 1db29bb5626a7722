/*
 * Drives the layer through the real enter-effect bus: each test mounts it, fires one hand-built
 * entry and reads back which of the request's two callbacks ran. The frame lookup goes to a
 * stubbed material cache that knows a single row, and a fake clock stands in for the 3 s of show
 * time. The layer has to be rendered before the entry is fired, and the lookup flushed before the
 * result is checked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { contentFromConfigEntry } from '@/decorate/decorateContent';
import type { DecorateRow } from '@/decorate/decorateDao';
import { type DecorationMaterialCache, decorationMaterialCache } from '@/decorate/decorationLookups';
import { EnterEffectLevel } from '@/decorate/enums';
import { enterEffectBus, type EnterEffectItem, EnterEffectSource } from '@/room/core/enterEffectQueue';
import { enterRoomMessageFromJson } from '@/room/core/roomEventBodies';
import { enterEffectContent } from '@/test/enterEffects';

import { enterRoomBody, type EntryWear } from '../../../dev-service/src/areas/room/roomLevelEvents';
import { NOBLE_SEAT_FRAME_SHOW_MS, NobleSeatFrameLayer } from './NobleSeatFrameLayer';

/**
 * The one frame id the stubbed cache knows; 5002 further down stands for an id without a row.
 */
const FRAME = 5001;

/**
 * The inner content is a JSON string, parsed by the real config reader, so its "vnt" text is the
 * caption the first test looks for.
 */
const frameRow: DecorateRow = {
  id: FRAME,
  name: '子爵座驾',
  category: DecorateCategory.nobleSeatFrame,
  mp4Url: '',
  mp4Path: '',
  imageUrl: '',
  version: '1',
  content: contentFromConfigEntry({
    alias: 'nob_seatframe',
    content: '{"s_st": "http://cdn/st.png", "vnt": "驾临", "v": 9}',
  }),
};

// The fake clock goes in before any render, so the show timer started by the layer is one the
// tests can step.
beforeEach(() => {
  jest.useFakeTimers();
  replaceService(decorationMaterialCache, {
    getDecorationMaterial: async (id: number) => (id === FRAME ? frameRow : null),
  } as unknown as DecorationMaterialCache);
});
afterEach(() => {
  resetService(decorationMaterialCache);
  jest.useRealTimers();
});

/**
 * Fires one entry at the mounted layer and returns the log its callbacks write to. The array stays
 * live, so calls made after the return still show up in it. The item's decoration is the known row
 * in every case; what decides the outcome is the frame id inside the message and the group-head
 * flag.
 */
function handOut(userId: number, wear: EntryWear, isGroupHead = true): string[] {
  const log: string[] = [];
  const item: EnterEffectItem = {
    kind: EnterEffectSource.normal,
    message: enterRoomMessageFromJson(enterRoomBody(2001, userId, wear)),
    messageId: `m${userId}`,
    decoration: frameRow,
    content: enterEffectContent(EnterEffectLevel.flowingLight),
    rank: 3,
    isGroupHead,
  };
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
 * Lets the awaited row lookup settle without moving the fake clock.
 */
const flush = () => act(async () => undefined);

describe('NobleSeatFrameLayer', () => {
  it("shows an entering noble's frame for 3 s and releases it", async () => {
    render(<NobleSeatFrameLayer />);
    const log = handOut(10001, { seatFrameId: FRAME, titleId: 3 });
    await flush();
    expect(screen.getByText('驾临')).toBeTruthy();
    // At 2999 ms the frame must still be held; the single millisecond after it brings the release.
    await act(async () => jest.advanceTimersByTime(NOBLE_SEAT_FRAME_SHOW_MS - 1));
    expect(log).toEqual(['started']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(log).toEqual(['started', 'finished']);
    expect(screen.queryByTestId('noble-seat-frame-layer')).toBeNull();
  });

  // An empty log means the layer left the request alone. An unknown frame is different: it is
  // taken, then finished with no clock time passing, so it cannot hold up the effects behind it.
  it.each([
    [
      'a frame the table does not know is released at once',
      { seatFrameId: 5002 },
      true,
      ['started', 'finished'],
    ],
    ['an entry without a frame is not taken', { jctxId: 5101 }, true, []],
    ['an item that heads no group is not taken', { seatFrameId: FRAME }, false, []],
  ] as [string, EntryWear, boolean, string[]][])('%s', async (_case, wear, head, expected) => {
    render(<NobleSeatFrameLayer />);
    const log = handOut(10001, wear, head);
    await flush();
    expect(log).toEqual(expected);
  });
});
