import { DecorateCategory } from '@/core/model/enums/shared';
import { setFrameResolver } from '@/ui/image/frameLayout';

import type { NobleSeatFrameContent } from './decorateContent';
import type { DecorateRow } from './decorateDao';
import {
  type DecorationMaterialCache,
  decorationMaterialCache,
  decorationWithNobleSeatFrame,
} from './decorateManager';
import type { UserDecorations } from './userDecorations';

type IdField = Exclude<keyof UserDecorations, 'nameColors' | 'ext'>;

// By the kind's member name.
const ID_FIELD_OF: Readonly<Record<string, IdField>> = {
  levelIcon: 'iconId',
  avatarFrame: 'frameId',
  seatFrame: 'seatframeId',
  microphone: 'micId',
  nameLight: 'lightsId',
  godScoreIcon: 'godScoreIconId',
  personalIcon: 'personalIconId',
  enterEffect: 'jctxId',
  nobleIcon: 'titleIconId',
  vCard: 'vcardId',
  bubble: 'bubbleId',
  nobleHorn: 'titleHornId',
  homeFloat: 'floatId',
  roomFloat: 'roomFloatId',
  openEffect: 'openEfficacyId',
  openBroadcast: 'openBroadcastId',
  upSeatEffect: 'upMicVfxId',
  nobleSeatFrame: 'nobSeatframeId',
  seatWelcomeEffect: 'roomWelcomeVfxId',
};

/** The id of the decoration of `kind` the user wears; 0 for none or a kind no id stands for. */
export function decorationIdOf(decorations: UserDecorations, kind: DecorateCategory): number {
  const field = Object.hasOwn(ID_FIELD_OF, kind.name) ? ID_FIELD_OF[kind.name] : undefined;
  return field === undefined ? 0 : decorations[field];
}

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

/** The picture of the worn decoration of `kind`; "" when none is worn, known or a plain picture. */
export function decorationImageUrlOf(
  cache: Pick<DecorationMaterialCache, 'pictureOf'>,
  decorations: UserDecorations,
  kind: DecorateCategory,
): Promise<string> {
  const id = decorationIdOf(decorations, kind);
  return id < 1 ? Promise.resolve('') : cache.pictureOf(id);
}

export const avatarFrameImageUrl = (
  decorations: UserDecorations,
  cache: Pick<DecorationMaterialCache, 'pictureOf'> = decorationMaterialCache(),
): Promise<string> => decorationImageUrlOf(cache, decorations, DecorateCategory.avatarFrame);

export const seatFrameImageUrl = (
  decorations: UserDecorations,
  cache: Pick<DecorationMaterialCache, 'pictureOf'> = decorationMaterialCache(),
): Promise<string> => decorationImageUrlOf(cache, decorations, DecorateCategory.seatFrame);

/** The noble seat frame the user wears, when its material is one. */
export const nobleSeatFrameOf = (
  decorations: UserDecorations,
  cache: DecorationMaterialCache = decorationMaterialCache(),
): Promise<{ row: DecorateRow; content: NobleSeatFrameContent } | null> =>
  decorationWithNobleSeatFrame(decorations.nobSeatframeId, cache);

/** Frame views resolve the frames users wear through the decoration cache. */
export function installFrameResolver(): void {
  setFrameResolver((decorations, kind) =>
    kind === 'seatFrame'
      ? seatFrameImageUrl(decorations as UserDecorations)
      : avatarFrameImageUrl(decorations as UserDecorations),
  );
}
