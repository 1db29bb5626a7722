import { DecorateCategory } from '@/core/model/enums/shared';
import { type FrameKind, setFrameResolver } from '@/ui/image/frameLayout';

import type { UserDecorations } from './userDecorations';

// The server's decoration id keys (as in the ordered badge list "icon_id_sort_v2"), by exact text.
// Its seat frame key is "seat_frame_id", not the record's "seatframe_id".
const KIND_OF_ID_KEY: ReadonlyMap<string, DecorateCategory> = new Map<string, DecorateCategory>([
  ['icon_id', DecorateCategory.levelIcon],
  ['frame_id', DecorateCategory.avatarFrame],
  ['seat_frame_id', DecorateCategory.seatFrame],
  ['mic_id', DecorateCategory.microphone],
  ['lights_id', DecorateCategory.nameLight],
  ['god_score_icon_id', DecorateCategory.godScoreIcon],
  ['jctx_id', DecorateCategory.enterEffect],
  ['title_icon_id', DecorateCategory.nobleIcon],
  ['vcard_id', DecorateCategory.vCard],
  ['bubble_id', DecorateCategory.bubble],
  ['float_id', DecorateCategory.homeFloat],
  ['up_mic_vfx_id', DecorateCategory.upSeatEffect],
  ['nob_seatframe_id', DecorateCategory.nobleSeatFrame],
  ['open_efficacy_id', DecorateCategory.openEffect],
  ['open_broadcast_id', DecorateCategory.openBroadcast],
]);

/** The kind a decoration id key names; unknown for any other text. */
export const decorationKindFromIdKey = (key: string): DecorateCategory =>
  KIND_OF_ID_KEY.get(key) ?? DecorateCategory.unknown;

/**
 * Frame views resolve the frames users wear through the decoration cache, whose code (with the
 * database's tables) comes with the first frame asked for.
 */
export function installFrameResolver(): void {
  setFrameResolver(async (decorations, kind: FrameKind) => {
    const { decorationIdOf, decorationImageUrl } = await import('./decorationLookups');
    return decorationImageUrl(
      decorationIdOf(
        decorations as UserDecorations,
        kind === 'seatFrame' ? DecorateCategory.seatFrame : DecorateCategory.avatarFrame,
      ),
    );
  });
}
