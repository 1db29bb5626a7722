/*
 * Checks the HTTP control that brings a ranking settlement close, on both its accepting and its
 * refusing side. Accepted bodies must answer the settlement's time in epoch seconds and store that
 * same time in the ranking data; refused ones must answer 400 and leave the data as it was after
 * the reset.
 */
import { type DevService, startDevService } from './server';

describe('ranking controls over HTTP', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    service.reset();
    // The expected time is worked out after the reply arrives. With the clock held, a second that
    // turns in between cannot make it differ from the service's own.
    service.clock.hold();
  });

  const post = (body: unknown) =>
    fetch(`${service.urls.api}/__dev/ranking/settlement`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  // Rounds down to whole seconds: a clock at 10,900 ms gives 10, so `inSeconds: 5` is expected to
  // settle at 15.
  const nowSeconds = () => Math.floor(service.clock.now() / 1000);

  // The stored value is read through a function because the table is built before `beforeAll` has
  // assigned `service`.
  it.each<[string, Record<string, unknown>, () => unknown, (at: number) => unknown]>([
    [
      'the family period',
      { kind: 'family', inSeconds: 5 },
      () => service.data.ranking.familySettlesAt,
      (at) => at,
    ],
    [
      'the heat hour alone',
      { kind: 'heat', inSeconds: 8, subType: 1 },
      () => service.data.ranking.heatSettlesAt,
      (at) => ({ 1: at }),
    ],
    [
      'both heat periods',
      { kind: 'heat', inSeconds: 8 },
      () => service.data.ranking.heatSettlesAt,
      (at) => ({ 1: at, 2: at }),
    ],
  ])('brings %s that many seconds close', async (_, body, read, expected) => {
    const reply = await post(body);
    expect(reply.status).toBe(200);
    const at = nowSeconds() + (body.inSeconds as number);
    expect(await reply.json()).toEqual({ ok: true, result: at });
    expect(read()).toEqual(expected(at));
  });

  it.each<[string, unknown]>([
    ['no JSON', '{'],
    ['an unknown kind', { kind: 'god', inSeconds: 5 }],
    ['no seconds', { kind: 'heat' }],
    ['seconds in a text', { kind: 'heat', inSeconds: '5' }],
    ['a past moment', { kind: 'family', inSeconds: 0 }],
    ['a period of the family', { kind: 'family', inSeconds: 5, subType: 1 }],
    ['an unknown heat period', { kind: 'heat', inSeconds: 5, subType: 3 }],
  ])('refuses %s and changes nothing', async (_, body) => {
    const reply = await post(body);
    expect(reply.status).toBe(400);
    expect((await reply.json()) as { ok: boolean }).toMatchObject({ ok: false });
    expect(service.data.ranking.familySettlesAt).toBeNull();
    expect(service.data.ranking.heatSettlesAt).toEqual({});
  });
});
