/*
 * Lets a caller outside the process move a ranking settlement to a chosen number of seconds from
 * now. The route turns the raw body into a checked change, or into a text saying why not, and only
 * a checked change reaches `setSettlement`, along with the service clock's present time.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { setSettlement, type SettlementChange } from './areas/ranking/settlements';
import type { DevService } from './devService';

function changeOf(raw: unknown): SettlementChange | string {
  let body: unknown;
  try {
    body = typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : (raw ?? {});
  } catch {
    return 'the body is not JSON';
  }
  // A body that is not an object, such as a number or an empty text, becomes an empty one here and
  // is then refused for its missing kind.
  const { kind, inSeconds, subType } = (typeof body === 'object' && body !== null ? body : {}) as Record<
    string,
    unknown
  >;
  if (kind !== 'heat' && kind !== 'family') return 'kind is not "heat" or "family"';
  if (!Number.isSafeInteger(inSeconds) || (inSeconds as number) < 1 || (inSeconds as number) > 86_400)
    return 'inSeconds is not a whole number of seconds from 1 to 86400';
  // A family change is refused with any `subType`, even 1 or 2. Leaving it out is allowed for both
  // kinds.
  if (subType !== undefined && (kind !== 'heat' || (subType !== 1 && subType !== 2)))
    return 'subType is 1 or 2, for the heat ranking only';
  return { kind, inSeconds: inSeconds as number, subType: subType as 1 | 2 | undefined };
}

/**
 * The ranking controls a browser-driven walk calls: `{ kind, inSeconds, subType? }` brings the heat
 * or family settlement that close. Like every /__dev/ route, no page of another origin may call it.
 */
export function registerDevRankingRoutes(app: FastifyInstance, started: () => DevService): void {
  app.post('/__dev/ranking/settlement', async (req, reply: FastifyReply) => {
    const service = started();
    const change = changeOf(req.body);
    if (typeof change === 'string') return reply.code(400).send({ ok: false, error: change });
    return { ok: true, result: setSettlement(service.data.ranking, change, service.clock.now()) };
  });
}
