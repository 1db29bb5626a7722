/*
 * Drives a pushed catalogue change from the test service over the IM connection to the decoration
 * manager, then checks what the bench's DAO holds. One road and one bench are opened per test and
 * shared through the variables below. A test changes the service's catalogue, pushes the command,
 * waits for the spied handler calls and the syncs behind them, and then reads the requests and the
 * stored rows.
 */
import type { Unsubscribe } from '@/core/storage';
import { type DecorateBench, openDecorateBench } from '@/test/decorateSync';
import { type ImRoad, startImRoad } from '@/test/imRoad';
import { waitUntil } from '@/test/waitUntil';

import { DECORATE_CONFIG_PATH } from '../../../dev-service/src/areas/decorate';
import {
  holdDecorateConfig,
  pushDecorateUpdate,
  replaceDecorateCatalogue,
} from '../../../dev-service/src/areas/decorate/catalogueControls';
import { installDecorateUpdateCommand } from './initNetworkRelated';

const USER = 10001;
const NEW_FRAME = {
  id: 5990,
  title: '新到头像框',
  alias: 'frame',
  content: '{host}/files/decorate/5990/frame.png',
};

let t: ImRoad;
let bench: DecorateBench;
let stop: Unsubscribe;
let commands: jest.SpyInstance<Promise<void>, []>;

beforeEach(async () => {
  t = await startImRoad();
  bench = await openDecorateBench();
  // The spy still calls the real method and keeps the promise it returned, which is how
  // commandsHandled can await the syncs.
  commands = jest.spyOn(bench.manager, 'onUpdateCommand');
  stop = installDecorateUpdateCommand(
    (type, handler) => t.im.onImMessageType(type, handler),
    () => bench.manager,
  );
  await t.connect();
});
afterEach(async () => {
  stop();
  await t.close();
  await bench.close();
});

const fetches = () => t.road.service.requests.matching(DECORATE_CONFIG_PATH);
const addNewFrame = () =>
  replaceDecorateCatalogue(t.road.service, [...t.road.service.data.decorate.entries, NEW_FRAME]);

/** Waits until the manager took `count` pushed commands, then until the syncs they started ended. */
async function commandsHandled(count: number): Promise<void> {
  // Counts the calls first: results awaited before the push has arrived would be an empty list,
  // and the wait would end at once.
  await waitUntil(() => commands.mock.calls.length >= count);
  await Promise.all(commands.mock.results.map((result) => result.value as Promise<void>));
}

describe('the pushed decoration catalogue change', () => {
  it('runs a sync past the CDN cache and stores what changed', async () => {
    addNewFrame();
    expect(pushDecorateUpdate(t.road.service, USER)).toBeGreaterThan(0);
    await commandsHandled(1);
    const [asked] = fetches();
    expect(asked?.query['ignore_cdn']).toBe(String(t.road.service.data.decorate.cacheBreakers[0]));
    expect(await bench.dao.getById(NEW_FRAME.id)).toMatchObject({ name: '新到头像框' });
    expect(t.road.app.lines.some((line) => line.includes('收到装扮更新cmd'))).toBe(true);
  });

  it('arriving during a sync, runs one forced sync after it, however many arrive', async () => {
    const held = holdDecorateConfig(t.road.service);
    const first = bench.manager.syncDecorateConfig();
    await held.arrived;
    // The first answer left the service before the catalogue changed, and the service says so twice.
    addNewFrame();
    pushDecorateUpdate(t.road.service, USER);
    pushDecorateUpdate(t.road.service, USER);
    // Both commands must have reached the manager while the first answer is held, or they would
    // not arrive during a sync.
    await waitUntil(() => commands.mock.calls.length === 2);
    // A plain call meanwhile still does nothing.
    void bench.manager.syncDecorateConfig();
    held.release();
    await first;
    expect(await bench.dao.getById(NEW_FRAME.id)).toBeNull();

    await commandsHandled(2);
    // Four asks make two fetches: the held one without ignore_cdn, then a single forced one for
    // both pushes. The plain call adds none.
    expect(fetches().map((request) => request.query['ignore_cdn'] !== undefined)).toEqual([false, true]);
    expect(await bench.dao.getById(NEW_FRAME.id)).toMatchObject({ name: '新到头像框' });
  });
});
