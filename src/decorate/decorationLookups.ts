/**
 * The app's one way to a worn decoration: a bounded cache of table rows by id in front of the
 * decoration table, and lookups that answer only when the row's content is of the kind asked for.
 */
import { DecorateCategory } from '@/core/model/enums/shared';
import { defineService } from '@/core/state/services';
import type { ChangeStream } from '@/core/storage/changeStream';
import { MemoryCache } from '@/core/storage/memoryCache';

import type {
  BubbleContent,
  DecorateContent,
  EnterEffectContent,
  NobleSeatFrameContent,
} from './decorateContent';
import { decorateDao, type DecorateRow } from './decorateDao';
import { decorateManagerInstance } from './decorateManager';
import type { UserDecorations } from './userDecorations';

/** Rows held at most; seats, chat lines and badges ask again and again for a few hundred at most. */
export const DECORATION_CACHE_SIZE = 100;

/** A row with its content of one kind. */
export interface DecorationOfKind<C> {
  readonly row: DecorateRow;
  readonly content: C;
}

type ContentOf<K extends DecorateContent['kind']> = Extract<DecorateContent, { kind: K }>;

/**
 * Decoration rows by id, never expiring. A row leaves when the table announces its id (every update
 * and delete) or when the bound trims it; a missing row is not kept, as inserts announce nothing.
 */
export class DecorationMaterialCache {
  private readonly rows = new MemoryCache<number, DecorateRow>({ maxEntries: DECORATION_CACHE_SIZE });

  /**
   * `read` is the manager's row read, which asks again once a running sync is done, so an effect
   * that arrives during start-up finds the row the sync is storing.
   */
  constructor(
    private readonly read: (id: number) => Promise<DecorateRow | null> = (id) =>
      decorateManagerInstance().rowOf(id),
    changes: ChangeStream<number> = decorateDao().changes,
  ) {
    changes.listen((id) => {
      this.rows.remove(id);
    });
  }

  /** The stored row; none for an id below 1, which is never queried. A failed read fails every caller. */
  async getDecorationMaterial(id: number): Promise<DecorateRow | null> {
    if (id < 1) return null;
    return (await this.rows.getOrLoad(id, () => this.read(id))) ?? null;
  }
}

export const decorationMaterialCache = defineService(
  'decorationMaterialCache',
  () => new DecorationMaterialCache(),
);

export function getDecorationMaterial(
  id: number,
  cache: DecorationMaterialCache = decorationMaterialCache(),
): Promise<DecorateRow | null> {
  return cache.getDecorationMaterial(id);
}

/** The row's content when it is of `kind`; none for no row or another kind. */
export function contentOfKind<K extends DecorateContent['kind']>(
  row: DecorateRow | null,
  kind: K,
): ContentOf<K> | null {
  return row?.content.kind === kind ? (row.content as ContentOf<K>) : null;
}

async function findOfKind<K extends DecorateContent['kind']>(
  id: number,
  kind: K,
  cache: DecorationMaterialCache,
): Promise<DecorationOfKind<ContentOf<K>> | null> {
  const row = await cache.getDecorationMaterial(id);
  const content = contentOfKind(row, kind);
  return row === null || content === null ? null : { row, content };
}

export const findEnterEffectDecoration = (
  id: number,
  cache: DecorationMaterialCache = decorationMaterialCache(),
): Promise<DecorationOfKind<EnterEffectContent> | null> => findOfKind(id, 'enterEffect', cache);

export const findNobleSeatFrameDecoration = (
  id: number,
  cache: DecorationMaterialCache = decorationMaterialCache(),
): Promise<DecorationOfKind<NobleSeatFrameContent> | null> => findOfKind(id, 'nobleSeatFrame', cache);

/** The picture of an image decoration; "" for no row or any other kind. */
export async function decorationImageUrl(
  id: number,
  cache: DecorationMaterialCache = decorationMaterialCache(),
): Promise<string> {
  return contentOfKind(await cache.getDecorationMaterial(id), 'image')?.url ?? '';
}

type IdField = Exclude<keyof UserDecorations, 'nameColors' | 'ext'>;

// By the category's member name; the online notice and unknown have no id of their own.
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

/** The id of the decoration of `category` the user wears; 0 for none or a category no id stands for. */
export function decorationIdOf(decorations: UserDecorations, category: DecorateCategory): number {
  const field = Object.hasOwn(ID_FIELD_OF, category.name) ? ID_FIELD_OF[category.name] : undefined;
  return field === undefined ? 0 : decorations[field];
}

/** The row of the decoration the user wears in `category`, whatever its content. */
export function decorationOfCategory(
  decorations: UserDecorations,
  category: DecorateCategory,
  cache: DecorationMaterialCache = decorationMaterialCache(),
): Promise<DecorateRow | null> {
  return cache.getDecorationMaterial(decorationIdOf(decorations, category));
}

/** The bubble the user wears; none when none is worn, its row is missing or it is no bubble. */
export async function bubbleOfDecorations(
  decorations: UserDecorations,
  cache: DecorationMaterialCache = decorationMaterialCache(),
): Promise<BubbleContent | null> {
  return contentOfKind(await decorationOfCategory(decorations, DecorateCategory.bubble, cache), 'bubble');
}

/** The noble seat frame the user wears, when its row holds one. */
export const nobleSeatFrameOfDecorations = (
  decorations: UserDecorations,
  cache: DecorationMaterialCache = decorationMaterialCache(),
): Promise<DecorationOfKind<NobleSeatFrameContent> | null> =>
  findNobleSeatFrameDecoration(decorations.nobSeatframeId, cache);
