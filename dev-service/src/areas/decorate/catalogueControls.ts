/**
 * Test controls over the decoration catalogue: replace it, change one entry's version or video, make
 * one entry unreadable, hold the next answer, and push the catalogue-change command (type 17108, only
 * ever sent by the service; its body is not read) to a user's IM links.
 */
import type { HeldAnswer } from '../../answerControl';
import type { DevService } from '../../devService';
import { DECORATE_CONFIG_PATH } from '.';

/** The custom type of a pushed decoration catalogue change. */
export const DECORATE_MATERIAL_UPDATE = 17108;

type Entry = Record<string, unknown>;

function entryOf(service: DevService, id: number): Entry {
  const entry = service.data.decorate.entries.find((e) => e['id'] === id);
  if (entry === undefined) throw new Error(`no decoration ${id} in the catalogue`);
  return entry;
}

/** Test control: the catalogue becomes these entries ("{host}" standing for the CDN's origin). */
export function replaceDecorateCatalogue(service: DevService, entries: readonly Entry[]): void {
  service.data.decorate.entries = entries.map((entry) => ({ ...entry }));
}

/** Test control: one entry takes a new version, nothing else of it changing. */
export function setDecorateEntryVersion(service: DevService, id: number, version: string): void {
  entryOf(service, id)['version'] = version;
}

/**
 * Test control: one video entry (an enter effect, opening effect or noble seat frame) names a new
 * video, which the CDN serves; answers its path.
 */
export function changeDecorateEntryVideo(service: DevService, id: number): string {
  const entry = entryOf(service, id);
  const content = JSON.parse(String(entry['content'])) as Entry;
  const key = entry['alias'] === 'nob_seatframe' ? 'vfx' : 'mp4';
  const path = `/files/decorate/${id}/effect-${Date.now().toString(36)}.mp4`;
  content[key] = `{host}${path}`;
  entry['content'] = JSON.stringify(content);
  return path;
}

/** Test control: one entry loses its title to a number, so the whole answer no longer reads. */
export function breakDecorateEntry(service: DevService, id: number): void {
  entryOf(service, id)['title'] = 404;
}

/** Test control: the next configuration answer waits until the test releases it. */
export function holdDecorateConfig(service: DevService): HeldAnswer {
  return service.answers.hold(DECORATE_CONFIG_PATH);
}

/** Test control: pushes the catalogue-change command to the user's links; answers how many got it. */
export function pushDecorateUpdate(service: DevService, userId: number): number {
  return service.im.pushToUser(userId, {
    MT: 1,
    CT: Date.now(),
    U: `dev-decorate-update-${userId}-${Math.random().toString(36).slice(2, 10)}`,
    T: `1:0:${userId}`,
    S: 0,
    R: userId,
    P: { M: '{}', CTT: 403, ST: DECORATE_MATERIAL_UPDATE },
  });
}
