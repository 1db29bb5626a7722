import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { UPDATE_TIP_PATH } from '../dev-service/src/areas/settings';
import { SKIN_PATH, SYS_CONFIG_PATH, UN_LOGIN_SPLASH_PATH } from '../dev-service/src/areas/shell';
import type { Harness } from './support/harness';
import { browserSession, splashInRootOverlay, until, visibleById } from './support/pages';
import { readStored, writeStored } from './support/storage';

// A seeded session of the dev service: the service signs an unknown token out at the first request
// that needs a session.
const USER_ID = 10002;
const TOKEN = 'dev-token-10002';

/** Every file of the origin-private file system with its size, as "/dir/name size". */
const FILE_TREE = `(async () => {
  const out = [];
  // The app goes on writing while the tree is read: an entry that is gone by the time it is opened
  // (a rename, a rotated log) is left out rather than failing the read.
  const gone = (error) => {
    if (error.name !== 'NotFoundError') throw error;
  };
  const walk = async (dir, prefix) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') await walk(handle, prefix + name + '/').catch(gone);
      else await handle.getFile().then((file) => out.push(prefix + name + ' ' + file.size), gone);
    }
  };
  await walk(await navigator.storage.getDirectory(), '/');
  return out;
})()`;

/**
 * The text of a file of the origin-private file system, by its "/"-separated path, or null while it
 * is not there: closing a write stream moves its swap file over the file, and a read in that moment
 * finds no file.
 */
const fileTextScript = (path: string) => `(async () => {
  let dir = await navigator.storage.getDirectory();
  const parts = ${JSON.stringify(path.split('/').filter(Boolean))};
  const name = parts.pop();
  try {
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    return await (await (await dir.getFileHandle(name)).getFile()).text();
  } catch (error) {
    if (error.name === 'NotFoundError') return null;
    throw error;
  }
})()`;

/** The text of a file the app is writing, read again while a write replaces it. */
async function fileText(h: Harness, path: string): Promise<string> {
  let text: string | null = null;
  await until(async () => (text = (await h.page.evaluate(fileTextScript(path))) as string | null) !== null);
  return text ?? '';
}

/**
 * The "user_version" of a database the driver keeps in its pool of origin-private files: each file
 * starts with a 4096-byte header that names the database, then holds the SQLite file itself.
 */
const databaseVersion = (name: string) => `(async () => {
  const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
  for await (const handle of pool.values()) {
    // A file the driver's worker is writing this moment cannot be read: the caller asks again.
    const read = await handle.getFile().then((file) => file.arrayBuffer()).catch((error) => {
      if (error.name !== 'NotReadableError') throw error;
      return null;
    });
    if (read === null) return 'busy';
    const bytes = new Uint8Array(read);
    const path = new TextDecoder().decode(bytes.subarray(0, 512)).replace(/\\0.*$/s, '');
    if (!path.endsWith('/' + ${JSON.stringify(name)})) continue;
    const data = new DataView(bytes.buffer, 4096);
    if (new TextDecoder().decode(bytes.subarray(4096, 4111)) !== 'SQLite format 3') return 'not sqlite';
    return data.getUint32(60);
  }
  return 'missing';
})()`;

/** A signed-in user's start-up in the browser: log files, database, key-value store and pictures. */
describe('what start-up keeps in the browser', () => {
  const picture = readFileSync(join(__dirname, '..', 'assets', 'favicon.png'));
  const h = browserSession({
    prepare: async (started) => {
      // The page's clock, so that the app's own time can be run on.
      await started.page.clock.install();
      const cdn = started.service.urls.cdn;
      started.service.files.put('/files/splash.png', picture);
      started.service.files.put('/files/skin-bg.png', picture);
      const now = Math.floor(Date.now() / 1000);
      started.service.route('GET', UN_LOGIN_SPLASH_PATH, () => [
        {
          id: 41,
          title: '春日派对',
          pic: `${cdn}/files/splash.png`,
          url: '',
          start_time: now - 60,
          end_time: now + 86_400,
          show_time: 3,
        },
      ]);
      const images = {
        home1: '',
        home2: '',
        home3: '',
        home4: '',
        bg: `${cdn}/files/skin-bg.png`,
        rocket: '',
      };
      started.service.route('GET', SKIN_PATH, () => ({
        font_color: '#9A97A6',
        font_color_selected: '#FF7EB9',
        static: images,
        dynamic: images,
      }));
    },
  });
  const logFiles = async () =>
    ((await h.page.evaluate(FILE_TREE)) as string[]).filter((f) => f.startsWith('/app/logs/'));
  const sysConfigRequests = () => h.service.requests.all().filter((r) => r.writtenPath === SYS_CONFIG_PATH);

  it('writes start-up lines into the log files once the agreement is accepted, and none before', async () => {
    await h.page.goto(h.web.url);
    await writeStored(h, { currentUserId: USER_ID, [`token:${USER_ID}`]: TOKEN });
    await h.page.reload();
    await visibleById(h, 'agreement-page').waitFor();
    // Several flushes' time: lines kept before the consent would be in the files by now.
    await h.page.clock.runFor(10_000);
    expect(await logFiles()).toEqual([]);

    await h.page.getByText('同意并继续').click();
    await visibleById(h, 'main-tabs').waitFor();
    // Lines reach the files at the next flush, every 2 s.
    await until(async () => (await logFiles()).some((f) => /^\/app\/logs\/http\.log [1-9]/.test(f)));
    // The database opens beside the first screen, so its lines may come with a later flush.
    const appLog = () => fileText(h, '/app/logs/app.log');
    await until(async () => (await appLog()).includes('[DEBUG] [DB] onCreate version: 12'));
    expect(await appLog()).toMatch(/\[INFO\] \[DB\] path: .*chat\.prod\.sqlite, version: 12\n/);
    // Numbered from the process's first request. The start's requests go out side by side, so
    // which of them is first, and which flush takes each, is the machine's affair.
    const sysConfig = /#\d{4} Request curl -i -X POST '[^']*\/coco\/mt\/cache\/appv2\/sysConfig'/;
    await until(async () => sysConfig.test(await fileText(h, '/app/logs/http.log')));
    expect(await fileText(h, '/app/logs/http.log')).toMatch(/#0001 Request curl -i -X /);
  });

  it('creates the database at version 12', async () => {
    await until(async () => (await h.page.evaluate(databaseVersion('chat.prod.sqlite'))) === 12);
  });

  it('fetches the splash and skin pictures from the service and keeps the splash list', async () => {
    await until(() => h.service.files.requests('/files/splash.png').some((r) => r.method === 'GET'));
    await until(() => h.service.files.requests('/files/skin-bg.png').some((r) => r.method === 'GET'));
    expect(await readStored(h, 'splashConfig')).toEqual([
      expect.objectContaining({ id: 41, pic: `${h.service.urls.cdn}/files/splash.png` }),
    ]);
  });

  it('keeps the session token out of every log file, on the answer lines too', async () => {
    // The answers of the start-up requests are on disk by the next flush.
    await until(async () => {
      const http = await fileText(h, '/app/logs/http.log');
      return (http.match(/ Response status=200 /g) ?? []).length >= 4;
    });
    for (const entry of await logFiles()) {
      const text = await fileText(h, entry.split(' ')[0] ?? '');
      expect(text).not.toContain(TOKEN);
    }
  });

  it('reads what the last run stored after a reload: the service tags, the database and the splash', async () => {
    expect(sysConfigRequests()[0]?.headers['x-tag']).toBe('');
    await h.page.reload();
    await splashInRootOverlay(h);
    // The stored splash shows at once, its picture decoded from the service's bytes.
    const width = picture.readUInt32BE(16);
    const splashImageWidths = `[...document.querySelectorAll('[data-testid="splash-view"] img')].map((e) => e.naturalWidth)`;
    await until(async () => ((await h.page.evaluate(splashImageWidths)) as number[]).includes(width));
    await h.screenshot('storage-01-stored-splash');
    await until(() => sysConfigRequests().length === 2);
    // The tag the service handed out in the last run goes with the first request of this one.
    expect(sysConfigRequests()[1]?.headers['x-tag']).toBe('dev-x-tag');
    // A read while the driver's worker is writing the file finds it busy, and is made again.
    let version: unknown;
    await until(
      async () => (version = await h.page.evaluate(databaseVersion('chat.prod.sqlite'))) !== 'busy',
    );
    expect(version).toBe(12);
    await until(async () => {
      const app = await fileText(h, '/app/logs/app.log');
      return (app.match(/\[DB\] path: /g) ?? []).length === 2;
    });
    const app = await fileText(h, '/app/logs/app.log');
    // The file was found at its version: not created again, nothing to upgrade.
    expect(app.match(/onCreate version/g)).toHaveLength(1);
    expect(app).not.toContain('onUpgrade');
  });
});

/** A download in the browser: through the fetch stream into the app's storage. */
describe('a download in the browser', () => {
  const packagePath = '/files/app-9.9.0.apk';
  // Several megabytes in a pattern, so that a lost, repeated or reordered chunk changes the digest.
  const bytes = Uint8Array.from({ length: 3 * 1024 * 1024 + 17 }, (_, i) => (i * 31 + (i >> 12)) & 0xff);
  const h = browserSession({
    prepare: (started) => {
      started.service.files.put(packagePath, bytes);
      started.service.route('POST', UPDATE_TIP_PATH, () => ({
        release_version: '9.9.0',
        build_version: '990',
        install_url: `${started.service.urls.cdn}${packagePath}`,
        app_name: '岚岚雀',
        size: bytes.length,
        title: '',
        content: '',
        force: 1,
        max_tip_num: 1,
        scope: [1, 2],
      }));
    },
  });
  const digestOf = (path: string) => `(async () => {
    let dir = await navigator.storage.getDirectory();
    const parts = ${JSON.stringify(path.split('/').filter(Boolean))};
    const name = parts.pop();
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    const data = await (await dir.getFileHandle(name)).getFile().then((f) => f.arrayBuffer());
    return [...new Uint8Array(await crypto.subtle.digest('SHA-256', data))].map((b) => b.toString(16).padStart(2, '0')).join('');
  })()`;

  it('keeps the whole package in the app storage, with no partial file left behind', async () => {
    await h.page.goto(h.web.url);
    await h.page.getByText('同意并继续').click();
    await visibleById(h, 'app-update-dialog').waitFor();
    await h.page.getByText('立即更新').click();
    await h.page.getByText('安装失败(重试)').waitFor();

    const files = (await h.page.evaluate(FILE_TREE)) as string[];
    // The package and its partial file are named after its address.
    const address = createHash('md5').update(`${h.service.urls.cdn}${packagePath}`).digest('hex');
    const kept = files.filter((f) => f.startsWith('/app/apk/'));
    expect(kept).toEqual([`/app/apk/${address} ${bytes.length}`]);
    // The start preloads the gift effects meanwhile, whose partial files may be there this moment.
    expect(files.filter((f) => f.startsWith(`/tmp/downloader-${address}-`))).toEqual([]);
    const path = kept[0]?.split(' ')[0] ?? '';
    expect(await h.page.evaluate(digestOf(path))).toBe(createHash('sha256').update(bytes).digest('hex'));
  });
});

/** A database that a page closed in the middle of its first start left unfinished. */
describe('the database after a page closed while its files were first made', () => {
  const h = browserSession();

  it('makes the files the database and its journal need, and creates the database', async () => {
    await h.page.goto(h.web.url);
    await visibleById(h, 'agreement-page').waitFor();
    // What such a page leaves: the driver's pool holding one file, its header half written.
    await h.page.evaluate(`(async () => {
      const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite', { create: true });
      const file = await (await pool.getFileHandle('half', { create: true })).createWritable();
      await file.write(new Uint8Array(4096).fill(7));
      await file.close();
    })()`);
    await writeStored(h, { currentUserId: USER_ID, [`token:${USER_ID}`]: TOKEN });
    await h.page.reload();
    await h.page.getByText('同意并继续').click();
    await visibleById(h, 'main-tabs').waitFor();
    await until(async () => (await h.page.evaluate(databaseVersion('chat.prod.sqlite'))) === 12);
  });
});
