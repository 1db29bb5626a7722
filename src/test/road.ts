import { AppLogPrinter, Log, LogLevel, ThresholdFilter } from '@/core/log';
import { appSettings } from '@/core/settings/settings';
import { resetService } from '@/core/state/services';
import type { KeyValueStore } from '@/core/storage';
import { defaultKeyValueStore, StorageKey } from '@/core/storage';
import { ossClient } from '@/media/upload';
import { apiClientsMade } from '@/net/client/apiClient';
import { sharedHttpEngine } from '@/net/client/engine';
import { loadEngine } from '@/net/client/engineModule';
import { closeJsonWorkers } from '@/platform/jsonWorker';

import { seedUser } from '../../dev-service/src/areas/account';
import { type DevService, startDevService } from '../../dev-service/src/server';
import { CapturedLines } from './capturedLog';
import { installMemoryStore } from './memoryStore';
import { backToQuietLog } from './quietLog';

export { CapturedLines } from './capturedLog';

export interface Road {
  service: DevService;
  store: KeyValueStore;
  http: CapturedLines;
  app: CapturedLines;
  /** Signs a user in as far as the request road can tell. */
  signIn(userId: number, token: string): Promise<void>;
  /** Signs a seeded user of the dev service in: its `currentUserId` and session `token`. */
  signInSeeded(userId: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * The app's request road pointed at a fresh dev service: settings, clients and engine rebuilt, a
 * loaded in-memory key-value store (on the clock `now` when given), and the "app" and "http" log
 * categories captured.
 */
export async function startRoad(options: { readonly now?: () => number } = {}): Promise<Road> {
  const service = await startDevService();
  globalThis.__APP_SETTINGS__ = { ...service.appSettings };
  resetService(appSettings);
  resetService(apiClientsMade);
  resetService(sharedHttpEngine);
  // Credentials of an earlier service mean nothing to this one.
  resetService(ossClient);
  // The engine's code, which the app fetches with its first request, there before a test reaches it.
  await loadEngine();

  const store = await installMemoryStore({ now: options.now, translateKeys: true });

  const http = new CapturedLines();
  const app = new CapturedLines();
  await Log.resetForTest();
  await Log.configure({
    appenders: [
      { name: 'app', filter: new ThresholdFilter(), outputs: [app] },
      { name: 'http', filter: new ThresholdFilter(), outputs: [http] },
    ],
    printer: new AppLogPrinter({ frameCount: 0 }),
    rootLevel: LogLevel.trace,
  });

  return {
    service,
    store,
    http,
    app,
    async signIn(userId, token) {
      await store.set(StorageKey.currentUserId, userId);
      await store.set(StorageKey.token, token);
    },
    async signInSeeded(userId) {
      await store.set(StorageKey.currentUserId, userId);
      await store.set(StorageKey.token, seedUser(userId).token);
    },
    async close() {
      await service.close();
      await backToQuietLog();
      resetService(defaultKeyValueStore);
      globalThis.__APP_SETTINGS__ = undefined;
      resetService(appSettings);
      resetService(apiClientsMade);
      resetService(sharedHttpEngine);
      resetService(ossClient);
    },
  };
}

/**
 * One road for all tests of a file, signed in as the seeded user `userId`; the answer gives it once
 * the file's set-up has run.
 */
export function withSignedInRoad(userId: number): () => Road {
  let road: Road | undefined;
  beforeAll(async () => {
    road = await startRoad();
    await road.signInSeeded(userId);
  });
  afterAll(async () => {
    await road?.close();
    await closeJsonWorkers();
  });
  return () => {
    if (road === undefined) throw new Error('the road starts in beforeAll');
    return road;
  };
}
