/*
 * Checks, without a browser or network, how lists of bundle files are fetched, when their modules
 * are registered and how those modules are run ahead of use. Recording fakes take the place of
 * Expo's loader, the document and Metro's `__d`, and the tests decide when a file arrives or
 * fails. The first group works on the global loader, the second on a fake page, the third on the
 * module collector alone.
 */
import { moduleCollector } from './collectLoadedModules';
import { chunkListLoader, installChunkLoading, listenToRegistrations, scriptChunkDeps } from './index.web';
import type { Registered } from './types';

type Scope = { __loadBundleAsync?: (path: unknown) => Promise<void> };
const scope = globalThis as Scope;

// The loader is a global, so one left behind would reach the next test.
afterEach(() => {
  delete scope.__loadBundleAsync;
});

/** Expo's loader as a recording stand-in: each path resolves when the test lets it. */
function recordingLoader() {
  const requested: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  scope.__loadBundleAsync = (path) => {
    // A list that got through unsplit fails the test here.
    if (typeof path !== 'string') throw new Error(`one path at a time, got ${JSON.stringify(path)}`);
    requested.push(path);
    // Stays pending until the test settles it by its path, in whatever order it likes.
    return new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject }));
  };
  return { requested, pending };
}

describe('the bundle loader on the web', () => {
  it('fetches every file of a list at once and settles once all have arrived', async () => {
    const { requested, pending } = recordingLoader();
    installChunkLoading();
    // A second install must change nothing: each file is still requested once.
    installChunkLoading();
    let settled = false;
    const done = scope.__loadBundleAsync!(['/shared-a.js', '/shared-b.js', '/Page.js']).then(() => {
      settled = true;
    });
    expect(requested).toEqual(['/shared-a.js', '/shared-b.js', '/Page.js']);
    pending.get('/Page.js')!.resolve();
    pending.get('/shared-a.js')!.resolve();
    // Two of three files are in; the list must still wait for the third.
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get('/shared-b.js')!.resolve();
    await done;
    expect(settled).toBe(true);
  });

  it('hands a single path on as it is, and fails a list when one of its files fails', async () => {
    const { requested, pending } = recordingLoader();
    installChunkLoading();
    const single = scope.__loadBundleAsync!('/Only.js');
    pending.get('/Only.js')!.resolve();
    await single;
    const list = scope.__loadBundleAsync!(['/a.js', '/b.js']);
    // `/a.js` never settles, so the list has to fail without waiting for it.
    pending.get('/b.js')!.reject(new Error('Loading module /b.js failed.'));
    await expect(list).rejects.toThrow('/b.js');
    expect(requested).toEqual(['/Only.js', '/a.js', '/b.js']);
  });

  it('leaves a page without a bundle loader alone', () => {
    installChunkLoading();
    expect(scope.__loadBundleAsync).toBeUndefined();
  });
});

describe('a lazy import of several files', () => {
  /**
   * A page whose chunk scripts arrive when the test lets them: a script that arrives runs (its
   * `__d` calls) and then fires its load event. `registered` are the modules Metro was given.
   */
  function page() {
    const registered: string[] = [];
    // Every script put into the head, in order; a file fetched twice appears twice.
    const appended: { src: string; onload: () => void; onerror: () => void; removed: boolean }[] = [];
    const fake = {
      baseURI: 'http://app.test/home',
      currentScript: null as unknown,
      head: { appendChild: (script: (typeof appended)[number]) => appended.push(script) },
      createElement: () => ({
        src: '',
        onload: () => undefined,
        onerror: () => undefined,
        removed: false,
        // A method, not an arrow function, so `this` is the script it is called on.
        remove() {
          this.removed = true;
        },
      }),
    };
    const ran: string[] = [];
    const scope: Record<string, unknown> = {
      // Metro's registration: the factory, then the module's id.
      __d: (_factory: unknown, id: unknown) => registered.push(String(id)),
    };
    const collect = moduleCollector(listenToRegistrations, (id) => ran.push(String(id)));
    /** Runs a chunk's module registrations as the browser would while `script` runs. */
    const running = (script: unknown, path: string) => {
      // A registration does not say which file it came from; the current script does, so it is set
      // only while the chunk runs.
      fake.currentScript = script;
      // Read from the scope at call time, so a wrapper put over `__d` is the one called.
      (scope.__d as (factory: unknown, id: string) => void)(() => undefined, `module of ${path}`);
      fake.currentScript = null;
    };
    const loadAll = chunkListLoader(
      scriptChunkDeps(
        (path) => {
          // Plays the part of Expo's loader: the chunk runs at once, and its script is not among
          // the appended ones.
          running({ src: path }, path);
          return Promise.resolve();
        },
        scope,
        fake as unknown as Document,
        '__d',
      ),
    );
    const fetched = () => appended.map((script) => script.src.replace('http://app.test', ''));
    const scriptOf = (path: string) => {
      // The newest script for the path, since a failed file is fetched again.
      const script = appended.findLast((s) => s.src === `http://app.test${path}`);
      if (!script) throw new Error(`${path} was not fetched`);
      return script;
    };
    // `setImmediate` runs after the waiting promise callbacks, so their effects can be checked.
    const settle = () => new Promise((r) => setImmediate(r));
    const arrive = async (path: string) => {
      const script = scriptOf(path);
      running(script, path);
      script.onload();
      await settle();
    };
    const fail = (path: string) => scriptOf(path).onerror();
    return { loadAll, fetched, registered, appended, arrive, fail, collect, ran };
  }

  it('runs each file as it arrives but registers its modules only once all have run, the page after its shared files', async () => {
    const p = page();
    const done = p.loadAll(['/shared-a.js', '/shared-b.js', '/Page.js']);
    expect(p.fetched()).toEqual(['/shared-a.js', '/shared-b.js', '/Page.js']);
    await p.arrive('/Page.js');
    await p.arrive('/shared-a.js');
    // A page module that could be required here would need a module of shared-b that is not there.
    expect(p.registered).toEqual([]);
    await p.arrive('/shared-b.js');
    await done;
    // The list's order, not the order of arrival, which began with the page.
    expect(p.registered).toEqual(['module of /shared-a.js', 'module of /shared-b.js', 'module of /Page.js']);
    expect(p.appended.every((script) => script.removed)).toBe(true);
  });

  it('fetches a file two imports share once, and registers it with whichever import has all its files first', async () => {
    const p = page();
    const room = p.loadAll(['/shared-a.js', '/Room.js']);
    const card = p.loadAll(['/shared-a.js', '/Card.js']);
    expect(p.fetched()).toEqual(['/shared-a.js', '/Room.js', '/Card.js']);
    await p.arrive('/shared-a.js');
    // This completes the card's list, though the room's is still missing a file.
    await p.arrive('/Card.js');
    await card;
    // The room is half way: its page is not registered, so its import waits rather than failing.
    expect(p.registered).toEqual(['module of /shared-a.js', 'module of /Card.js']);
    await p.arrive('/Room.js');
    await room;
    // The shared module appears once, although both lists name its file.
    expect(p.registered).toEqual(['module of /shared-a.js', 'module of /Card.js', 'module of /Room.js']);
  });

  it('registers nothing of a list when one file fails, and fetches that file again for the next import', async () => {
    const p = page();
    const first = p.loadAll(['/shared-a.js', '/Page.js']);
    await p.arrive('/shared-a.js');
    p.fail('/Page.js');
    await expect(first).rejects.toThrow('http://app.test/Page.js');
    expect(p.registered).toEqual([]);
    // The shared file arrived earlier and is held, so only the failed page is fetched again.
    const again = p.loadAll(['/shared-a.js', '/Page.js']);
    expect(p.fetched()).toEqual(['/shared-a.js', '/Page.js', '/Page.js']);
    await p.arrive('/Page.js');
    await again;
    expect(p.registered).toEqual(['module of /shared-a.js', 'module of /Page.js']);
  });

  it("runs ahead what the collected imports registered, the held files' modules included, as far as asked", async () => {
    const p = page();
    // Loaded before collecting starts, so it must not be run ahead; `/After.js` below is the same
    // on the other side.
    await p.loadAll('/Before.js');
    const collected = p.collect(async () => {
      const list = p.loadAll(['/shared-a.js', '/Room.js']);
      await p.arrive('/Room.js');
      await p.arrive('/shared-a.js');
      await list;
      await p.loadAll('/Tray.js');
    });
    const modules = await collected;
    await p.loadAll('/After.js');
    // The condition holds twice (at 2, then 1) and fails at 0: two of the three modules run, and
    // true says that one is left.
    let budget = 2;
    expect(modules.runWhile(() => budget-- > 0)).toBe(true);
    expect(p.ran).toEqual(['module of /shared-a.js', 'module of /Room.js']);
    expect(modules.runWhile(() => true)).toBe(false);
    expect(p.ran).toEqual(['module of /shared-a.js', 'module of /Room.js', 'module of /Tray.js']);
    // Nothing is left, so a further call runs no module a second time.
    expect(modules.runWhile(() => true)).toBe(false);
    expect(p.ran).toHaveLength(3);
  });

  it("hands a single file to Expo's loader, whose chunk registers its modules as it runs", async () => {
    const p = page();
    await p.loadAll('/Only.js');
    // No script was appended: a single path went to the loader passed in.
    expect(p.fetched()).toEqual([]);
    expect(p.registered).toEqual(['module of /Only.js']);
  });
});

describe('modules run ahead of their first use', () => {
  /** The loader's registrations as the test makes them. */
  function registrations() {
    let listener: Registered | null = null;
    return {
      listen: (next: Registered | null) => void (listener = next),
      // Ids registered while nobody listens are lost, as `3` is in the last test.
      register: (...ids: number[]) => ids.forEach((id) => listener?.(id)),
      listening: () => listener !== null,
    };
  }

  it('goes on past a module whose factory throws, which Metro keeps for its first use', async () => {
    const loader = registrations();
    const ran: unknown[] = [];
    const collect = moduleCollector(loader.listen, (id) => {
      ran.push(id);
      if (id === 2) throw new Error('factory failed');
    });
    const modules = await collect(async () => loader.register(1, 2, 3));
    // False means that nothing is left: the failed module counts as run.
    expect(modules.runWhile(() => true)).toBe(false);
    expect(ran).toEqual([1, 2, 3]);
  });

  it('collects nothing from a load that fails, and stops listening after each load', async () => {
    const loader = registrations();
    const ran: unknown[] = [];
    const collect = moduleCollector(loader.listen, (id) => ran.push(id));
    await expect(
      collect(async () => {
        // Registered before the failure, so it must not turn up among the modules run later.
        loader.register(1);
        throw new Error('Loading module failed.');
      }),
    ).rejects.toThrow('failed');
    expect(loader.listening()).toBe(false);
    const later = await collect(async () => loader.register(2));
    expect(loader.listening()).toBe(false);
    // Comes after the collection closed; only `2` belongs to it.
    loader.register(3);
    later.runWhile(() => true);
    expect(ran).toEqual([2]);
  });
});
