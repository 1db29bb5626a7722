import { installChunkLoading } from './index.web';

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
