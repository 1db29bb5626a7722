/*
 * Sends real requests through the shared HTTP engine to a local test service and checks what the
 * developer capture records of them. Each test gets a fresh HttpCaptureStore, swapped in for the
 * shared one, and its own running service. Capture follows the stored panel settings, so a test
 * writes these first, then calls setupDebugHttpCapture, sends, and reads store.records. The later
 * groups need no request: they append made-up records to try the limits, or call the naming and
 * error-text functions directly.
 */
import { replaceService, resetService } from '@/core/state/services';
import { StorageKey, storageSet } from '@/core/storage';
import { fetchOssStsToken } from '@/media/upload/ossClient';
import { ApiClients } from '@/net/client/apiClient';
import { sharedHttpEngine } from '@/net/client/engine';
import { buildRequestOptions, httpGet, httpPost } from '@/net/client/request';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';

import { seedUser } from '../../dev-service/src/areas/account';
import {
  CAPTURE_ENCRYPTED_PATH,
  CAPTURE_MISSING_PATH,
  CAPTURE_SLOW_PATH,
  releaseSlowAnswers,
} from '../../dev-service/src/areas/devtools';
import { curlOf } from './capture/requestInspector';
import {
  captureErrorText,
  captureNameOf,
  capturePathOf,
  type HttpCaptureRecord,
  HttpCaptureStore,
  httpCaptureStore,
  removeDebugHttpCapture,
  requestStatusOf,
  setupDebugHttpCapture,
  trimHttpCaptureRecords,
} from './httpCapture';
import { fnPanelState } from './panel/fnPanelState';

const ME = 10002;

let road: Road;
let store: HttpCaptureStore;
let changes: number;

beforeEach(async () => {
  road = await startRoad();
  store = new HttpCaptureStore();
  changes = 0;
  // Counts the store's change notices, which lets a test check how often a listener would be told.
  store.onChanged = () => (changes += 1);
  replaceService(httpCaptureStore, store);
});
afterEach(async () => {
  // The engine and fnPanelState are shared by the whole module, so the interceptor and the open
  // flag have to be undone here or they would carry over into the next test.
  removeDebugHttpCapture();
  fnPanelState.fnPanelOpen = false;
  resetService(httpCaptureStore);
  // Answers the service is still holding back are let go before it closes.
  releaseSlowAnswers(road.service);
  await road.close();
});
afterAll(() => closeJsonWorkers());

const panel = (settings: Record<string, unknown>) => storageSet(StorageKey.fnPanelSettings, settings);
/**
 * The settings are stored before the setup call, because setup joins the chain only if the panel
 * is shown at that moment.
 */
const capturing = async (settings: Record<string, unknown> = {}) => {
  await panel({ showPanel: true, ...settings });
  setupDebugHttpCapture();
};
/**
 * Returns the single record and fails when there are none or several, so its callers also prove
 * that nothing else was captured.
 */
const only = (): HttpCaptureRecord => {
  expect(store.records).toHaveLength(1);
  return store.records[0] as HttpCaptureRecord;
};

describe('the developer HTTP capture', () => {
  it('joins the end of the chain once, only while the panel is shown, and leaves it again', async () => {
    // No panel setting has been written yet, so this call must leave the chain alone.
    setupDebugHttpCapture();
    expect(sharedHttpEngine().interceptorNames()).not.toContain('HttpCaptureInterceptor');
    await capturing();
    // A second setup must not add a second interceptor, which would record each request twice.
    setupDebugHttpCapture();
    const names = sharedHttpEngine().interceptorNames();
    expect(names.filter((n) => n === 'HttpCaptureInterceptor')).toHaveLength(1);
    expect(names.at(-1)).toBe('HttpCaptureInterceptor');
    removeDebugHttpCapture();
    expect(sharedHttpEngine().interceptorNames()).not.toContain('HttpCaptureInterceptor');
  });

  // The path sent is /api/test/v1/answer but the record holds /mia/v1/test/answer, and the name is
  // the last segment, answer. When the answer arrives the record gets its response and end time
  // and leaves `pending`.
  it('records a request as sent and completes it with the answer, in milliseconds', async () => {
    await capturing();
    road.service.route('POST', '/api/test/v1/answer', () => ({ ok: 1 }));
    const before = Date.now();
    await httpPost(ApiClients.main, '/api/test/v1/answer', { data: { a: 1 } });
    const record = only();
    expect(record).toMatchObject({
      method: 'POST',
      // Captured last in the chain, so after the gateway rewrite.
      path: '/mia/v1/test/answer',
      name: 'answer',
      requestData: { a: 1 },
      response: { statusCode: 200 },
      cancelled: false,
    });
    expect(record.requestBody).toContain('"a":1');
    expect(record.errorText).toBeUndefined();
    expect(record.startTime).toBeGreaterThanOrEqual(before);
    expect(record.endTime).toBe(record.response?.time);
    expect(requestStatusOf(record)).toBe('normal');
    expect(store.pending.size).toBe(0);
    // One for the new record, one for its completion.
    expect(changes).toBe(2);
  });

  it('keeps the answer of a 404 and shows the record as an error', async () => {
    await capturing();
    // The caller's rejection is swallowed here because only the record matters.
    await httpGet(ApiClients.main, CAPTURE_MISSING_PATH).catch(() => undefined);
    const record = only();
    expect(record.response?.statusCode).toBe(404);
    // A 404 is still an answer, so it gives the status error with no error text; failed is for
    // requests that end without one.
    expect(record.errorText).toBeUndefined();
    expect(requestStatusOf(record)).toBe('error');
  });

  it('names a time-out and a cancel by their kinds', async () => {
    await capturing();
    await httpGet(ApiClients.main, CAPTURE_SLOW_PATH, { options: { timeout: 300 } }).catch(() => undefined);
    const cancel = new AbortController();
    // This route never answers, so only the abort can end the request.
    road.service.route('POST', '/api/test/v1/never', () => new Promise(() => undefined));
    const cancelled = httpPost(ApiClients.main, '/api/test/v1/never', { cancelToken: cancel.signal });
    // Gives the request a turn of the event loop to get under way, so that the abort meets a
    // request already recorded.
    await new Promise((resolve) => setImmediate(resolve));
    cancel.abort();
    await cancelled.catch(() => undefined);
    // Records stand in the order the requests were sent, so the time-out comes first.
    const [timedOut, aborted] = store.records;
    expect(timedOut?.errorText?.split('\n')[0]).toBe('连接超时（connectionTimeout）');
    expect(timedOut && requestStatusOf(timedOut)).toBe('failed');
    expect(aborted?.errorText?.split('\n')[0]).toBe('请求已取消（cancel）');
    expect(aborted?.cancelled).toBe(true);
    expect(aborted && requestStatusOf(aborted)).toBe('cancelled');
  });

  it('shows an encrypted answer decrypted, with its IV among the headers', async () => {
    await road.signInSeeded(ME);
    await capturing();
    await httpGet(ApiClients.main, CAPTURE_ENCRYPTED_PATH);
    const record = only();
    expect(record.response?.headers['encrypt-iv']?.[0]).toMatch(/^.{16}$/);
    expect(record.response?.data).toMatchObject({ data: { user_id: ME, notice: '这是一条加密返回的数据' } });
  });

  // The first request is under way when capture is switched off and the second starts afterwards.
  // only() therefore shows that the second left no record, and the status 200 that the first was
  // still completed.
  it('records nothing while HTTP capture is off, and still completes what it recorded before', async () => {
    await capturing();
    road.service.route('POST', '/api/test/v1/answer', () => ({}));
    const first = httpPost(ApiClients.main, '/api/test/v1/answer');
    await panel({ showPanel: true, httpEnabled: false });
    await first;
    await httpPost(ApiClients.main, '/api/test/v1/answer');
    expect(only().response?.statusCode).toBe(200);
  });

  // Sends one signed request with a password and one fetch of storage credentials, then searches
  // both records for the real values. Ordinary fields such as nickname must stay readable.
  it('keeps no token, signature or storage secret in a record or its cURL', async () => {
    const user = seedUser(ME);
    await road.signInSeeded(ME);
    await capturing();
    road.service.route('POST', '/api/test/v1/signed', () => ({ token: 'answered-token-value' }));
    await httpPost(ApiClients.main, '/api/test/v1/signed', {
      data: { password: 'pass-word-1', nickname: 'kept' },
      options: buildRequestOptions(),
    });
    // The caller gets the real credentials while the record of the same answer holds the masked
    // ones; the real values then serve as search terms below.
    const credentials = await fetchOssStsToken();
    const [signed, upload] = store.records;
    expect(signed?.requestHeaders['X-Request-Sign']).toBe('***');
    expect(signed?.requestData).toMatchObject({ nickname: 'kept', password: '***' });
    const upData = (upload?.response?.data as { data: Record<string, unknown> }).data;
    expect(upData).toMatchObject({ AccessKeySecret: '***', SecurityToken: '***' });
    const secrets = [
      user.token,
      'pass-word-1',
      'answered-token-value',
      credentials.AccessKeySecret,
      credentials.SecurityToken,
    ];
    // Both forms are searched, since the cURL text is built separately from the record.
    const texts = store.records.flatMap((r) => [JSON.stringify(r), curlOf(r)]);
    for (const text of texts) for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

describe('the capture limits', () => {
  const record = (n: number): HttpCaptureRecord => ({
    url: `https://h/${n}`,
    path: `/${n}`,
    name: `${n}`,
    method: 'GET',
    requestHeaders: {},
    requestBody: '',
    startTime: n,
    cancelled: false,
  });
  const fill = (count: number) => {
    // A new object as the key for each record keeps them apart in `pending`; a shared key would
    // leave one entry there.
    for (let i = 1; i <= count; i += 1) store.append({}, record(i));
  };

  it('drops the oldest beyond the limit while the sheet is closed', async () => {
    await panel({ httpMaxRecords: 100 });
    fill(101);
    expect(store.records).toHaveLength(100);
    // With 101 records and a limit of 100, record 1 goes and record 2 becomes the oldest.
    expect(store.records[0]?.name).toBe('2');
  });

  it('grows past the limit while the sheet is open and is cut back when it closes', async () => {
    await panel({ httpMaxRecords: 100 });
    // While the sheet is open, append does not cut the list, so 105 records stand despite the
    // limit of 100.
    fnPanelState.fnPanelOpen = true;
    fill(105);
    expect(store.records).toHaveLength(105);
    fnPanelState.fnPanelOpen = false;
    trimHttpCaptureRecords();
    // Closing the flag alone cuts nothing; the trim call removes the 105 - 100 = 5 oldest, so the
    // list now begins at 6.
    expect(store.records.map((r) => r.name).slice(0, 2)).toEqual(['6', '7']);
    expect(store.records).toHaveLength(100);
    // Still pending: a trimmed request completes its record, which is no longer listed.
    expect(store.pending.size).toBe(105);
  });

  // A limit of 0 means no limit rather than an empty list, both on append and on an explicit trim.
  it('never trims with the limit 0', async () => {
    await panel({ httpMaxRecords: 0 });
    fill(1001);
    trimHttpCaptureRecords();
    expect(store.records).toHaveLength(1001);
  });
});

describe('record names and failure texts', () => {
  // The name is the path's last segment without the query, so /a/b?x=1 gives b. Where that segment
  // is empty, as after a closing slash, the host stands in for it.
  it.each([
    ['https://api.example.com/', 'api.example.com', 'api.example.com'],
    ['https://api.example.com', 'api.example.com', 'api.example.com'],
    ['https://api.example.com/a/b?x=1', '/a/b?x=1', 'b'],
    ['https://api.example.com/a/b/', '/a/b/', 'api.example.com'],
  ])('%s has the path %s and the name %s', (url, path, name) => {
    expect(capturePathOf(url)).toBe(path);
    expect(captureNameOf(url)).toBe(name);
  });

  it.each([
    [
      'a time-out',
      { code: 'ECONNABORTED', message: 'timeout of 10ms exceeded' },
      '连接超时（connectionTimeout）\ntimeout of 10ms exceeded',
    ],
    ['a cancel', { code: 'ERR_CANCELED', message: 'canceled' }, '请求已取消（cancel）\ncanceled'],
    [
      'a refused connection',
      { code: 'ERR_NETWORK', message: '', cause: new Error('ECONNREFUSED 127.0.0.1') },
      '网络连接失败（connectionError）\nECONNREFUSED 127.0.0.1',
    ],
    [
      'a bad certificate',
      { code: 'DEPTH_ZERO_SELF_SIGNED_CERT', message: 'self-signed' },
      '证书校验失败（badCertificate）\nself-signed',
    ],
    ['an unreadable answer', { code: 'ERR_BAD_RESPONSE', message: '' }, '响应状态码不合法（badResponse）'],
    ['anything else', { message: '' }, '请求处理失败（unknown）'],
  ])('%s reads its kind and detail', (_name, fields, text) => {
    // Copies the code and cause onto a real Error, the shape a failed request has. The first line
    // of the text names the kind; the detail is the message, or the cause's message when that is
    // empty, and with neither there is no second line.
    const error = Object.assign(new Error(fields.message), fields);
    expect(captureErrorText(error)).toBe(text);
  });
});
