import { chunkListLoader, installChunkLoading } from './index.web';

type Scope = { __loadBundleAsync?: (path: unknown) => Promise<void> };
const scope = globalThis as Scope;

afterEach(() => {
  delete scope.__loadBundleAsync;
});

/** Expo's loader as a recording stand-in: each path resolves when the test lets it. */
function recordingLoader() {
  const requested: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  scope.__loadBundleAsync = (path) => {
    if (typeof path !== 'string') throw new Error(`one path at a time, got ${JSON.stringify(path)}`);
    requested.push(path);
    return new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject }));
  };
  return { requested, pending };
}

describe('the bundle loader on the web', () => {
  it('fetches every file of a list at once and settles once all have arrived', async () => {
    const { requested, pending } = recordingLoader();
    installChunkLoading();
    installChunkLoading();
    let settled = false;
    const done = scope.__loadBundleAsync!(['/shared-a.js', '/shared-b.js', '/Page.js']).then(() => {
      settled = true;
    });
    expect(requested).toEqual(['/shared-a.js', '/shared-b.js', '/Page.js']);
    pending.get('/Page.js')!.resolve();
    pending.get('/shared-a.js')!.resolve();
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
  /** Files that arrive when the test lets them; what runs is recorded in order. */
  function page() {
    const fetched: string[] = [];
    const ran: string[] = [];
    const pending = new Map<string, { resolve: (code: string) => void; reject: (e: Error) => void }>();
    const loadAll = chunkListLoader({
      load: (path) => {
        ran.push(`expo:${path}`);
        return Promise.resolve();
      },
      fetchText: (path) => {
        fetched.push(path);
        return new Promise<string>((resolve, reject) => pending.set(path, { resolve, reject }));
      },
      evaluate: (code) => ran.push(code),
    });
    const arrive = async (path: string) => {
      pending.get(path)!.resolve(`code of ${path}`);
      await new Promise((r) => setImmediate(r));
    };
    return { loadAll, fetched, ran, pending, arrive };
  }

  it('runs none of its files before all have arrived, then all in one go, the page after its shared files', async () => {
    const p = page();
    const done = p.loadAll(['/shared-a.js', '/shared-b.js', '/Page.js']);
    expect(p.fetched).toEqual(['/shared-a.js', '/shared-b.js', '/Page.js']);
    await p.arrive('/Page.js');
    await p.arrive('/shared-a.js');
    // A page that ran here would require a module of shared-b that is not there yet.
    expect(p.ran).toEqual([]);
    await p.arrive('/shared-b.js');
    await done;
    expect(p.ran).toEqual(['code of /shared-a.js', 'code of /shared-b.js', 'code of /Page.js']);
  });

  it('fetches and runs a file that two imports share once, whichever is first', async () => {
    const p = page();
    const room = p.loadAll(['/shared-a.js', '/Room.js']);
    const card = p.loadAll(['/shared-a.js', '/Card.js']);
    expect(p.fetched).toEqual(['/shared-a.js', '/Room.js', '/Card.js']);
    await p.arrive('/shared-a.js');
    await p.arrive('/Card.js');
    await card;
    expect(p.ran).toEqual(['code of /shared-a.js', 'code of /Card.js']);
    await p.arrive('/Room.js');
    await room;
    expect(p.ran).toEqual(['code of /shared-a.js', 'code of /Card.js', 'code of /Room.js']);
  });

  it('runs nothing of a list when one file fails, and fetches that file again for the next import', async () => {
    const p = page();
    const first = p.loadAll(['/shared-a.js', '/Page.js']);
    await p.arrive('/shared-a.js');
    p.pending.get('/Page.js')!.reject(new Error('Loading module /Page.js failed.'));
    await expect(first).rejects.toThrow('/Page.js');
    expect(p.ran).toEqual([]);
    const again = p.loadAll(['/shared-a.js', '/Page.js']);
    expect(p.fetched).toEqual(['/shared-a.js', '/Page.js', '/Page.js']);
    await p.arrive('/Page.js');
    await again;
    expect(p.ran).toEqual(['code of /shared-a.js', 'code of /Page.js']);
  });

  it("hands a single file to Expo's loader", async () => {
    const p = page();
    await p.loadAll('/Only.js');
    expect(p.fetched).toEqual([]);
    expect(p.ran).toEqual(['expo:/Only.js']);
  });
});
