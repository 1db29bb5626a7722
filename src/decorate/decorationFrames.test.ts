/*
 * Checks how the decorations a user wears become picture addresses, and how id keys map to
 * decoration kinds. The first group puts a prepared row cache in place of the shared one and
 * installs the frame resolver, so resolveWornFrame runs from the user's record to the address
 * without a sync. The second group is a plain table of keys and expected kinds.
 */
import { DecorateCategory } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { cacheWithRows, decorationRow } from '@/test/decorations';
import { resolveWornFrame, setFrameResolver } from '@/ui/image/frameLayout';

import { decorationKindFromIdKey, installFrameResolver } from './decorationFrames';
import { decorationMaterialCache } from './decorationLookups';
import { userDecorationsFromJson } from './userDecorations';

describe('the worn frames', () => {
  // The scale in the query must come through unchanged, as the resolver hands on the stored
  // address.
  const FRAME = 'https://cdn.example/frame.png?scale=1.2';
  const SEAT = 'https://cdn.example/seat.png';
  beforeEach(() => {
    replaceService(
      decorationMaterialCache,
      cacheWithRows([
        decorationRow(11, { kind: 'image', url: FRAME }),
        decorationRow(12, { kind: 'image', url: SEAT }),
        decorationRow(14, { kind: 'unknown' }),
      ]),
    );
    installFrameResolver();
  });
  afterEach(() => {
    // Cache and resolver are shared state outside this group, so both are put back to something
    // neutral after each test.
    resetService(decorationMaterialCache);
    setFrameResolver(async () => '');
  });

  // Id 14 has a row without a picture and id 98 has no row; both give an empty address instead of
  // an error.
  it.each([
    ['both frames', { frame_id: 11, seatframe_id: 12 }, FRAME, SEAT],
    ['nothing worn', {}, '', ''],
    ['a decoration that is no picture, and one not stored', { frame_id: 14, seatframe_id: 98 }, '', ''],
  ])('resolve %s by their own ids', async (_case, json, avatar, seat) => {
    const decorations = userDecorationsFromJson(json);
    await expect(resolveWornFrame(decorations, 'avatarFrame')).resolves.toBe(avatar);
    await expect(resolveWornFrame(decorations, 'seatFrame')).resolves.toBe(seat);
  });
});

describe('decoration id keys', () => {
  // Matching is exact: a change of case, a leading space or an empty key gives unknown.
  it.each<[string, string]>([
    ['icon_id', 'levelIcon'],
    ['frame_id', 'avatarFrame'],
    ['seat_frame_id', 'seatFrame'],
    ['mic_id', 'microphone'],
    ['lights_id', 'nameLight'],
    ['god_score_icon_id', 'godScoreIcon'],
    ['jctx_id', 'enterEffect'],
    ['title_icon_id', 'nobleIcon'],
    ['vcard_id', 'vCard'],
    ['bubble_id', 'bubble'],
    ['float_id', 'homeFloat'],
    ['up_mic_vfx_id', 'upSeatEffect'],
    ['nob_seatframe_id', 'nobleSeatFrame'],
    ['open_efficacy_id', 'openEffect'],
    ['open_broadcast_id', 'openBroadcast'],
    // The record's own spelling of the seat frame, a kind's wire text, other spellings and keys.
    ['seatframe_id', 'unknown'],
    ['seatframe', 'unknown'],
    ['ICON_ID', 'unknown'],
    [' icon_id', 'unknown'],
    ['personal_icon_id', 'unknown'],
    ['room_welcome_vfx_id', 'unknown'],
    ['', 'unknown'],
  ])('"%s" names %s', (key, kind) => {
    // The table spells kinds by member name, and byName turns that name into the enum value to
    // compare.
    expect(decorationKindFromIdKey(key)).toBe(DecorateCategory.byName(kind));
  });
});
