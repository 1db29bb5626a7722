import { replaceService, resetService } from '@/core/state/services';
import { StorageKey, storageSet } from '@/core/storage';
import { ApiClients } from '@/net/client/apiClient';
import { sharedHttpEngine } from '@/net/client/engine';
import { httpGet, httpPost } from '@/net/client/request';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import {
  HttpCaptureStore,
  httpCaptureStore,
  removeDebugHttpCapture,
  setupDebugHttpCapture,
} from './httpCapture';

let road: Road;
let store: HttpCaptureStore;
let changes: number;

beforeEach(async () => {
  road = await startRoad();
  store = new HttpCaptureStore(() => 2);
  changes = 0;
  store.records.subscribe(() => (changes += 1));
  replaceService(httpCaptureStore, store);
});
afterEach(async () => {
  resetService(httpCaptureStore);
  await road.close();
});
afterAll(() => closeJsonWorkers());

const panel = (settings: Record<string, unknown>) => storageSet(StorageKey.fnPanelSettings, settings);

describe('the developer HTTP capture', () => {
  it('joins the end of the chain once, only while the panel is shown, and leaves it again', async () => {
    setupDebugHttpCapture();
    expect(sharedHttpEngine().interceptorNames()).not.toContain('HttpCaptureInterceptor');
    await panel({ showPanel: true });
    setupDebugHttpCapture();
    setupDebugHttpCapture();
    const names = sharedHttpEngine().interceptorNames();
    expect(names.filter((n) => n === 'HttpCaptureInterceptor')).toHaveLength(1);
    expect(names.at(-1)).toBe('HttpCaptureInterceptor');
    removeDebugHttpCapture();
    expect(sharedHttpEngine().interceptorNames()).not.toContain('HttpCaptureInterceptor');
  });

  it('records a request and completes it with the answer', async () => {
    await panel({ showPanel: true });
    setupDebugHttpCapture();
    road.service.route('POST', '/api/test/v1/answer', () => ({ ok: 1 }));
    await httpPost(ApiClients.main, '/api/test/v1/answer', { data: { a: 1 } });
    const [record] = store.all;
    expect(record).toMatchObject({
      method: 'POST',
      // Captured last in the chain, so after the gateway rewrite.
      pathWithQuery: '/mia/v1/test/answer',
      response: { status: 200 },
      cancelled: false,
    });
    expect(record?.bodyText).toContain('"a":1');
    expect(record?.endTime).toBeGreaterThanOrEqual(record?.startTime ?? Infinity);
    expect(changes).toBe(2);
  });

  it('keeps the query in the path, records a failure, and keeps only the newest records', async () => {
    await panel({ showPanel: true });
    setupDebugHttpCapture();
    road.service.route('GET', '/api/test/v1/q', () => ({}));
    await httpGet(ApiClients.main, '/api/test/v1/q', { query: { k: 'v' } });
    expect(store.all[0]?.pathWithQuery).toMatch(/^\/mia\/v1\/test\/q\?.*k=v/);
    const url = road.service.urls.api;
    await road.service.close();
    await httpPost(ApiClients.main, `${url}/api/test/v1/gone`).catch(() => undefined);
    await httpPost(ApiClients.main, `${url}/api/test/v1/gone2`).catch(() => undefined);
    const records = store.all;
    expect(records.map((r) => r.pathWithQuery)).toEqual(['/mia/v1/test/gone', '/mia/v1/test/gone2']);
    expect(records[0]?.response).toBeUndefined();
    expect(records[0]?.cancelled).toBe(false);
    expect(records[0]?.error).toEqual(expect.any(String));
  });

  it('records nothing while the panel has HTTP capture switched off', async () => {
    await panel({ showPanel: true, httpEnabled: false });
    setupDebugHttpCapture();
    road.service.route('POST', '/api/test/v1/answer', () => ({}));
    await httpPost(ApiClients.main, '/api/test/v1/answer');
    expect(store.all).toEqual([]);
  });
});
