/**
 * Test controls over the gift catalogue: its version and rows, the catalogue changes the service
 * pushes to a user's IM links (type 17107, only ever sent by the service, never relayed from a user),
 * and the effect videos made slow, short or failing.
 */
import type { DevService } from '../../devService';
import type { Stall } from '../../files';

/** The custom type of a pushed catalogue change. */
export const GIFT_MATERIAL_UPDATE = 17107;

type Row = Record<string, unknown>;

export interface CatalogueChange {
  readonly adds?: { gifts?: Row[]; materials?: Row[] };
  readonly updates?: { gifts?: Row[]; materials?: Row[] };
  /** Rows by id only: {gid} for gifts, {id} for materials. */
  readonly deletes?: { gifts?: Row[]; materials?: Row[] };
}

const bundle = (part: { gifts?: Row[]; materials?: Row[] } | undefined) => ({
  gifts: part?.gifts ?? [],
  materials: part?.materials ?? [],
});

/** Test control: the catalogue takes a new version without any row changing. */
export function setCatalogueVersion(service: DevService, version: string): void {
  service.data.gift.catalogueVersion = version;
}

/** Test control: stores or replaces one gift of the catalogue (by "gid"). */
export function putCatalogueGift(service: DevService, gift: Row): void {
  service.data.gift.catalogueGifts[String(gift.gid)] = gift;
}

/** Test control: stores or replaces one material of the catalogue (by "id"). */
export function putCatalogueMaterial(service: DevService, material: Row): void {
  service.data.gift.materials[String(material.id)] = material;
}

/** Test control: the gift stays known to the by-id lookup but leaves the full catalogue. */
export function unlistCatalogueGift(service: DevService, giftId: number): void {
  if (!service.data.gift.unlistedGifts.includes(giftId)) service.data.gift.unlistedGifts.push(giftId);
}

/** A system message carrying a catalogue change to one user; a text `body` goes as it is. */
export function catalogueDeltaMessage(userId: number, body: unknown): Record<string, unknown> {
  return {
    MT: 1,
    CT: Date.now(),
    U: `dev-gift-delta-${userId}-${Math.random().toString(36).slice(2, 10)}`,
    T: `1:0:${userId}`,
    S: 0,
    R: userId,
    P: {
      M: typeof body === 'string' ? body : JSON.stringify(body),
      CTT: 403,
      ST: GIFT_MATERIAL_UPDATE,
    },
  };
}

/** Test control: pushes a change body as it is (stale, broken or made up) to the user's links. */
export function pushCatalogueDelta(service: DevService, userId: number, body: unknown): number {
  return service.im.pushToUser(userId, catalogueDeltaMessage(userId, body));
}

/**
 * Test control: applies a change to the catalogue, moves its version to `version`, and pushes the
 * change from the old version to each of `userIds`. Answers the delta body.
 */
export function changeCatalogue(
  service: DevService,
  change: CatalogueChange,
  version: string,
  userIds: readonly number[],
): Record<string, unknown> {
  const data = service.data.gift;
  const body = {
    last_version: data.catalogueVersion,
    current_version: version,
    adds: bundle(change.adds),
    updates: bundle(change.updates),
    deletes: bundle(change.deletes),
  };
  for (const gift of [...body.adds.gifts, ...body.updates.gifts]) putCatalogueGift(service, gift);
  for (const material of [...body.adds.materials, ...body.updates.materials]) {
    putCatalogueMaterial(service, material);
  }
  for (const gift of body.deletes.gifts) delete data.catalogueGifts[String(gift.gid)];
  for (const material of body.deletes.materials) delete data.materials[String(material.id)];
  data.catalogueVersion = version;
  for (const userId of userIds) pushCatalogueDelta(service, userId, body);
  return body;
}

/** Where the service serves a material's effect video. */
export const effectVideoPath = (materialId: number): string => `/files/gift/${materialId}/effect.mp4`;

/**
 * Test control: the material's next video downloads are slow (held until released), short (cut
 * after a few bytes, `times` of them) or failing (`times` answers of 500).
 */
export function arrangeEffectVideo(
  service: DevService,
  materialId: number,
  arrangement: 'slow' | 'short' | 'failing',
  times = 1,
): Stall | undefined {
  const path = effectVideoPath(materialId);
  if (arrangement === 'slow') return service.files.stall(path);
  if (arrangement === 'short') service.files.cutNext(path, times, 16);
  else service.files.failNext(path, times);
  return undefined;
}
